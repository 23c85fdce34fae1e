/*
 * Checks the reading of category maps on their own, then the store screen through the roles and
 * names a user meets. The screen tests use the built-in tree, so their entries must match
 * `STORE_TREE`. `choose` makes one whole choice, and `entriesOf` reads the list that is open at
 * that moment.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { DecodeError } from "../../data/models/kind";
import { initTranslations } from "../../helpers/i18n";
import { lightThem } from "../../helpers/themes";
import { Category } from "./Category";
import { StoreHomeScreen } from "./StoreHomeScreen";

const HINTS = { category: "انتخاب دسته\u200Cبندی", sub: "انتخاب زیردسته", option: "انتخاب گزینه نهایی" };

/**
 * The entries exist only once the menu has opened, so `findByRole` waits for the wanted one.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, hint: string, entry: string) {
  await user.click(screen.getByRole("combobox", { name: hint }));
  await user.click(await screen.findByRole("option", { name: entry }));
}

/**
 * Works only while a menu is open: `getAllByRole` throws when there is no option.
 */
function entriesOf(): string[] {
  return screen.getAllByRole("option").map((option) => option.textContent ?? "");
}

beforeEach(async () => {
  await initTranslations({ language: "en", load: async () => ({ store: "Store" }) });
});

describe("Category.fromMap", () => {
  it("reads a tree, leaves without children", () => {
    expect(
      Category.fromMap({ title: "a", children: [{ title: "b", children: null }, { title: "c" }] }),
    ).toEqual({
      title: "a",
      children: [
        { title: "b", children: null },
        { title: "c", children: null },
      ],
    });
  });

  // The expected path names the exact spot of the fault, as in `children[0].title` for a bad first
  // child. The last case is a list, which `typeof` would call an object and which is refused all
  // the same.
  it.each([
    [{}, "Category.title"],
    [{ title: 3 }, "Category.title"],
    [{ title: "a", children: "b" }, "Category.children"],
    [{ title: "a", children: [{ title: null }] }, "Category.children[0].title"],
    [[{ title: "a" }], "Category"],
  ])("refuses %j at %s", (map, path) => {
    // This assertion makes sure that something is thrown; without it the `try` below would pass
    // silently when nothing is.
    expect(() => Category.fromMap(map)).toThrow(DecodeError);
    try {
      Category.fromMap(map);
    } catch (error) {
      expect(error instanceof DecodeError ? error.path : null).toBe(path);
    }
  });
});

describe("StoreHomeScreen", () => {
  function renderStore() {
    render(
      <ThemeProvider theme={lightThem("Roboto")}>
        <StoreHomeScreen />
      </ThemeProvider>,
    );
    return userEvent.setup();
  }

  it("narrows the choice in three steps, in Persian under an English title", async () => {
    const user = renderStore();
    expect(screen.getByRole("heading")).toHaveTextContent("Store");
    expect(screen.getAllByRole("combobox")).toHaveLength(1);
    expect(screen.getByRole("combobox", { name: HINTS.category })).toHaveTextContent(HINTS.category);

    await user.click(screen.getByRole("combobox", { name: HINTS.category }));
    expect(entriesOf()).toEqual(["کتاب"]);
    await user.click(screen.getByRole("option", { name: "کتاب" }));
    await user.click(screen.getByRole("combobox", { name: HINTS.sub }));
    expect(entriesOf()).toEqual(["انگلیسی"]);
    await user.click(screen.getByRole("option", { name: "انگلیسی" }));
    await user.click(screen.getByRole("combobox", { name: HINTS.option }));
    expect(entriesOf()).toEqual(["کودکان", "نوجوان", "بزرگسالان"]);
    await user.click(screen.getByRole("option", { name: "نوجوان" }));

    expect(screen.getByText("انتخاب شما: نوجوان")).toBeVisible();
  });

  it("choosing a category again drops the later choices", async () => {
    const user = renderStore();
    await choose(user, HINTS.category, "کتاب");
    await choose(user, HINTS.sub, "انگلیسی");
    await choose(user, HINTS.option, "کودکان");

    // The same category is picked again, so the select's value does not change and only the click
    // on the entry can trigger the reset.
    await choose(user, HINTS.category, "کتاب");

    // The category is still set, so the second select stays but shows its hint again; the third
    // one and the result line go away.
    expect(screen.getByRole("combobox", { name: HINTS.sub })).toHaveTextContent(HINTS.sub);
    expect(screen.queryByRole("combobox", { name: HINTS.option })).not.toBeInTheDocument();
    expect(screen.queryByText(/انتخاب شما/)).not.toBeInTheDocument();
  });
});
