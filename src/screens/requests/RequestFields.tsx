import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import OutlinedInput from "@mui/material/OutlinedInput";
import { type ReactNode, useId, useState } from "react";
import type { RequestSender } from "../../data/models/messaging/ReqRequest";
import { tr } from "../../helpers/i18n";
import { SettingsKeys } from "../../helpers/session/SettingsKeys";
import { settings } from "../../helpers/settings";

function Field({
  value,
  onChange,
  hint,
  error,
  lines,
}: {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  error: string | null;
  lines?: number;
}): ReactNode {
  const id = useId();
  return (
    <FormControl variant="outlined" error={error !== null} fullWidth>
      <OutlinedInput
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        multiline={lines !== undefined}
        rows={lines}
        inputProps={{ "aria-label": hint, "aria-describedby": error === null ? undefined : `${id}-error` }}
      />
      {error === null ? null : <FormHelperText id={`${id}-error`}>{error}</FormHelperText>}
    </FormControl>
  );
}

/**
 * The subject and text of a new request, as both request forms ask for them. Blanks alone count as
 * text: the server takes a subject as the user wrote it.
 */
export function useRequestFields() {
  const [subject, setSubject] = useState("");
  const [body, setBody] = useState("");
  const [checked, setChecked] = useState(false);
  const subjectError = checked && subject === "" ? tr("msg_plz_enter_subject") : null;
  const bodyError = checked && body === "" ? tr("msg_plz_enter_request_text") : null;
  return {
    subject,
    body,
    /** Shows the fields' messages from now on; true when both fields hold text. */
    validate(): boolean {
      setChecked(true);
      return subject !== "" && body !== "";
    },
    fields: (
      <>
        <Field value={subject} onChange={setSubject} hint={tr("subject")} error={subjectError} />
        <Field value={body} onChange={setBody} hint={tr("request_text")} error={bodyError} lines={5} />
      </>
    ),
  };
}

/** Who files the request: the stored branch and customer. */
export function storedSender(): RequestSender {
  return {
    branchId: settings().getInt(SettingsKeys.branchId),
    customerId: settings().getInt(SettingsKeys.customerId),
  };
}
