/*
 * Draws one poll question with radio buttons, checkboxes or a text field, depending on its type.
 * The card keeps no answers of its own: it reads them from the choices it is given and passes a
 * new choices object to onChange for each edit. The parent has to store that object and hand it
 * back, or the edit will not show. Each kind of answer has its own map keyed by question id, so an
 * edit replaces one map and carries the other two over.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormGroup from "@mui/material/FormGroup";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId } from "react";
import { ServerText } from "../../../components/ServerText";
import type { PollChoices } from "../../../data/models/student/PollAnswerQuestionModel";
import { tickOption } from "../../../data/models/student/PollAnswerQuestionModel";
import { PollQuestionType, type PorPollQuestion } from "../../../data/models/tables/PorPollQuestion";
import type { PorPollQuestionOption } from "../../../data/models/tables/PorPollQuestionOption";
import { tr } from "../../../helpers/i18n";
import { useLanguage } from "../../../helpers/useLanguage";

const QUESTION_IMAGE = "assets/images/request.svg";

/**
 * Copies before writing, so the map held by the parent stays unchanged and the new reference lets
 * React see the edit. With 1 → 10 in the map, key 2 and value 20 give a new map with both entries;
 * key 1 would replace the 10.
 */
function withEntry<V>(map: ReadonlyMap<number, V>, key: number, value: V): Map<number, V> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

export interface PollQuestionCardProps {
  question: PorPollQuestion;
  /** The options of this question, in list order. */
  options: readonly PorPollQuestionOption[];
  /**
   * Looked up by question id, so one object can hold the answers of several questions.
   */
  choices: PollChoices;
  /**
   * Receives the complete next choices, with the other entries carried over, not just the changed
   * answer.
   */
  onChange: (next: PollChoices) => void;
  disabled: boolean;
}

/** One question with the input of its type; a question of another type offers none. */
export function PollQuestionCard({
  question,
  options,
  choices,
  onChange,
  disabled,
}: PollQuestionCardProps): ReactNode {
  const language = useLanguage();
  // Unique to each card, so with several questions on a page every option group is labelled by its
  // own title.
  const titleId = useId();
  const id = question.PollQuestion_ID;
  // Stays null when the question has no id, since an answer could not be stored without a key; the
  // card then shows the title alone.
  let input: ReactNode = null;
  if (id !== null && question.PollQuestion_Type === PollQuestionType.single) {
    // Radio values are strings, so ids are converted on the way out and back: option 12 is offered
    // as "12" and stored as the number 12. The empty string for an unanswered question selects
    // nothing and keeps the group controlled from its first render.
    input = (
      <RadioGroup
        aria-labelledby={titleId}
        value={String(choices.single.get(id) ?? "")}
        onChange={(_event, value) =>
          onChange({ ...choices, single: withEntry(choices.single, id, Number(value)) })
        }
      >
        {options.map((option) => (
          <FormControlLabel
            key={option.PollQuestionOption_ID}
            value={String(option.PollQuestionOption_ID)}
            control={<Radio disabled={disabled} />}
            label={<ServerText>{option.PollQuestionOption_Title}</ServerText>}
          />
        ))}
      </RadioGroup>
    );
  } else if (id !== null && question.PollQuestion_Type === PollQuestionType.multiple) {
    // A question not touched yet has no entry; the empty list leaves its boxes unticked.
    const ticked = choices.multiple.get(id) ?? [];
    input = (
      <FormGroup aria-labelledby={titleId}>
        {options.map((option) => {
          const optionId = option.PollQuestionOption_ID;
          return (
            <FormControlLabel
              key={optionId}
              // The box stands before its label in Persian and after it in English.
              labelPlacement={language === "fa" ? "end" : "start"}
              sx={language === "fa" ? undefined : { justifyContent: "space-between", ml: 0 }}
              control={
                <Checkbox
                  disabled={disabled || optionId === null}
                  checked={optionId !== null && ticked.includes(optionId)}
                  onChange={(_event, on) => {
                    // The box is already disabled without an id; the check also narrows the type
                    // to the number that tickOption is given.
                    if (optionId === null) return;
                    onChange({
                      ...choices,
                      multiple: withEntry(choices.multiple, id, tickOption(ticked, optionId, on)),
                    });
                  }}
                />
              }
              label={<ServerText>{option.PollQuestionOption_Title}</ServerText>}
            />
          );
        })}
      </FormGroup>
    );
  } else if (id !== null && question.PollQuestion_Type === PollQuestionType.text) {
    // Text is stored as typed. Clearing the field leaves an entry with an empty string and does
    // not remove the question from the map.
    input = (
      <TextField
        label={tr("description")}
        multiline
        maxRows={4}
        fullWidth
        disabled={disabled}
        value={choices.text.get(id) ?? ""}
        onChange={(event) => onChange({ ...choices, text: withEntry(choices.text, id, event.target.value) })}
        sx={{ mt: 1 }}
      />
    );
  }
  return (
    <Card data-question-card="" variant="outlined">
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
          <img src={`${import.meta.env.BASE_URL}${QUESTION_IMAGE}`} alt="" width={26} height={26} />
          <Typography component="div" id={titleId}>
            <ServerText lines={4}>{question.PollQuestion_Title}</ServerText>
          </Typography>
        </Box>
        {input}
      </CardContent>
    </Card>
  );
}
