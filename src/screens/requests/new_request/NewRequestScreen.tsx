/*
 * Shows the form for a new request once the server has named the types that the user may choose
 * from. The page sends the start event, keeps the types it receives and mounts the form with them.
 * The form sends the filled request through the same bloc and listens for the outcome. A success
 * closes the page with true, while a failure shows an alert and leaves the fields as they were.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import FormControl from "@mui/material/FormControl";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { newRequest } from "../../../data/models/messaging/ReqRequest";
import type { ReqRequestType } from "../../../data/models/messaging/ReqRequestType";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBloc, useBlocListener, useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { tr } from "../../../helpers/i18n";
import { useClosePage } from "../../../helpers/navigation";
import { useLanguage } from "../../../helpers/useLanguage";
import { storedSender, useRequestFields } from "../RequestFields";
import { NewRequestBloc } from "./bloc/NewRequestBloc";
import { NewRequestScreenStarted, NewRequestSendClick } from "./bloc/NewRequestEvent";
import {
  NewRequestError,
  NewRequestLoading,
  NewRequestSendError,
  NewRequestSendLoading,
  NewRequestSendSuccess,
  NewRequestSuccess,
} from "./bloc/NewRequestState";

/**
 * Persian uses RequestType_Name and every other language RequestType_LName. A missing name gives
 * an empty label; the other name is not tried.
 */
function typeName(type: ReqRequestType, language: string): string {
  return (language === "fa" ? type.RequestType_Name : type.RequestType_LName) ?? "";
}

function RequestForm({ types }: { types: readonly ReqRequestType[] }): ReactNode {
  const language = useLanguage();
  // The page's own holder, opened by the page around this form.
  const bloc = useBloc(NewRequestBloc);
  const close = useClosePage();
  const form = useRequestFields();
  // The form starts on the first type the server offers.
  const [chosen, setChosen] = useState(0);
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas the sending state is seen only after the next drawing. Two
  // clicks before that drawing would both pass a check on the state, but the second is stopped by
  // the ref.
  const busy = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof NewRequestSendLoading) setSending(true);
    else if (next instanceof NewRequestSendError) {
      // Both the ref and the state must be released, or the button would look usable and still do
      // nothing.
      busy.current = false;
      setSending(false);
      showCustomAlert(next.message, AlertType.error);
    } else if (next instanceof NewRequestSendSuccess) {
      busy.current = false;
      setSending(false);
      close(true);
      showCustomAlert(tr("your_request_been_successfully_recorded"), AlertType.success);
    }
  });

  // The choice is a position in types, not an id. When the server offers no types this is
  // undefined: the select then shows an empty value and send does nothing.
  const type = types[chosen];
  const send = (): void => {
    // The order matters. A press during sending does not touch the fields' messages, and validate
    // runs before the type is checked, so the messages for empty fields appear even when there is
    // no type.
    if (busy.current || !form.validate() || type === undefined) return;
    busy.current = true;
    setSending(true);
    // The stored sender is read here, at the press, and not when the form was opened.
    void bloc.add(
      new NewRequestSendClick(newRequest(storedSender(), type.RequestType_ID, form.subject, form.body)),
    );
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <FormControl fullWidth>
        <Select
          value={type === undefined ? "" : String(chosen)}
          onChange={(event) => setChosen(Number(event.target.value))}
          inputProps={{ "aria-label": tr("request_type") }}
          displayEmpty
        >
          {types.map((item, index) => (
            <MenuItem key={item.RequestType_ID ?? `at-${index}`} value={String(index)}>
              <span dir="auto">{typeName(item, language)}</span>
            </MenuItem>
          ))}
        </Select>
      </FormControl>
      {form.fields}
      <Button variant="contained" fullWidth disabled={sending} onClick={send} aria-label={tr("request")}>
        {sending ? <CircularProgress size={22} color="inherit" /> : tr("request")}
      </Button>
    </Box>
  );
}

export interface NewRequestScreenProps {
  /** The kind of request the opener files; the list files kind 0. */
  requestKind: number;
}

/** A new request of one of the types offered to the user's role. Closes with true once recorded. */
export function NewRequestScreen({ requestKind }: NewRequestScreenProps): ReactNode {
  const bloc = useBlocOpening(NewRequestBloc);
  const state = useBlocState(bloc);
  // The types of this opening; the send states that follow leave the form in place.
  const [types, setTypes] = useState<readonly ReqRequestType[] | null>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof NewRequestSuccess) setTypes(next.types);
  });

  // Runs on opening and again if the kind changes, which loads the types anew.
  useEffect(() => {
    void bloc.add(new NewRequestScreenStarted(requestKind));
  }, [bloc, requestKind]);

  // The stored types are checked first, so a later send state cannot take the form away and lose
  // what was typed. The load error is drawn only while no types have arrived, and the initial
  // state draws nothing.
  let body: ReactNode = null;
  if (types !== null) body = <RequestForm types={types} />;
  else if (state instanceof NewRequestError) body = <ErrorState message={state.message} />;
  else if (state instanceof NewRequestLoading) body = <LoadingState />;

  return <Page title={tr("new_request")}>{body}</Page>;
}
