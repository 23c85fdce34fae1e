/*
 * Shows up to three selects that walk down the category tree one level at a time. The screen holds
 * just the chosen titles; the lists of the second and third select are derived from them on every
 * render. A choice clears the choices below it, and that in turn hides the selects and the result
 * line that depend on them.
 */
import Box from "@mui/material/Box";
import FormControl from "@mui/material/FormControl";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { Page } from "../../components/Page";
import { Category, STORE_TREE } from "./Category";

// The store's own texts, in Persian whatever the interface language.
const HINT_CATEGORY = "انتخاب دسته\u200Cبندی";
const HINT_SUBCATEGORY = "انتخاب زیردسته";
const HINT_OPTION = "انتخاب گزینه نهایی";
const YOUR_CHOICE = "انتخاب شما: ";

/**
 * Shared by every mount of the screen. It is assigned only after all maps have been read, so a
 * `DecodeError` leaves it null and the next call reads again.
 */
let categories: readonly Category[] | null = null;

/** The tree read once, on first use. */
function storeCategories(): readonly Category[] {
  categories ??= STORE_TREE.map((map) => Category.fromMap(map));
  return categories;
}

/**
 * One select whose value is owned by the parent. A null `value` becomes "", which together with
 * `displayEmpty` makes `renderValue` draw the hint. The select has no `onChange`: a choice is
 * reported by the click on a `MenuItem` alone. Titles serve as both key and value, so they must be
 * unique within one list.
 */
function Choice(props: {
  hint: string;
  entries: readonly Category[];
  value: string | null;
  onChoose: (title: string) => void;
}): ReactNode {
  const { hint, entries, value, onChoose } = props;
  return (
    <FormControl sx={{ minWidth: 220, maxWidth: "100%" }}>
      <Select<string>
        value={value ?? ""}
        displayEmpty
        inputProps={{ "aria-label": hint }}
        renderValue={(selected) =>
          selected === "" ? (
            <Typography component="span" color="text.secondary">
              {hint}
            </Typography>
          ) : (
            selected
          )
        }
      >
        {entries.map((entry) => (
          // Chosen on every click, the current entry too: choosing again resets the later steps.
          <MenuItem key={entry.title} value={entry.title} onClick={() => onChoose(entry.title)}>
            {entry.title}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

/** The store: a category, then its subcategory, then the final option, each list shown once the one before is chosen. */
export function StoreHomeScreen(): ReactNode {
  const { t } = useTranslation();
  const [category, setCategory] = useState<string | null>(null);
  const [subcategory, setSubcategory] = useState<string | null>(null);
  const [option, setOption] = useState<string | null>(null);

  const tree = storeCategories();
  // The children are looked up by title. With "کتاب" chosen the list is its one child, "انگلیسی";
  // with nothing chosen, or a leaf chosen, it is empty.
  const subcategories = tree.find((c) => c.title === category)?.children ?? [];
  // Searches the list just derived, not the whole tree, so a subcategory counts only under the
  // chosen category.
  const options = subcategories.find((c) => c.title === subcategory)?.children ?? [];

  return (
    <Page title={t("store")}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 2 }}>
        <Choice
          hint={HINT_CATEGORY}
          entries={tree}
          value={category}
          onChoose={(title) => {
            setCategory(title);
            // Both later choices go together. If `subcategory` stayed, a title from the former
            // category would remain selected and the third select would stay on screen.
            setSubcategory(null);
            setOption(null);
          }}
        />
        {category !== null ? (
          <Choice
            hint={HINT_SUBCATEGORY}
            entries={subcategories}
            value={subcategory}
            onChoose={(title) => {
              setSubcategory(title);
              // The final option belongs to the former subcategory, so it cannot outlive it.
              setOption(null);
            }}
          />
        ) : null}
        {subcategory !== null ? (
          <Choice hint={HINT_OPTION} entries={options} value={option} onChoose={setOption} />
        ) : null}
        {option !== null ? <Typography>{`${YOUR_CHOICE}${option}`}</Typography> : null}
      </Box>
    </Page>
  );
}
