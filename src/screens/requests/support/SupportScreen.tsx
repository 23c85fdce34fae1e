/*
 * Shows one subject and body form under a two-way switch, and sends what was typed as a request of
 * the chosen type. A press validates the fields, builds the request and hands it to the bloc,
 * whose states come back through the listener. Success closes the page with true, while an error
 * leaves it open with the form still there. Both outcomes release the send button, which a press
 * locks.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef, useState } from "react";
import { Page } from "../../../components/Page";
import { SegmentedSwitch } from "../../../components/SegmentedSwitch";
import { newRequest, SupportRequestType } from "../../../data/models/messaging/ReqRequest";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening } from "../../../helpers/bloc/hooks";
import { tr } from "../../../helpers/i18n";
import { useClosePage } from "../../../helpers/navigation";
import { storedSender, useRequestFields } from "../RequestFields";
import { SupportBloc } from "./bloc/SupportBloc";
import { SupportSendClick } from "./bloc/SupportEvent";
import { SupportSendError, SupportSendLoading, SupportSendSuccess } from "./bloc/SupportState";

/**
 * `value` is also the entry's position: the screen looks its segment up with `SEGMENTS[segment]`,
 * so the two must stay equal when entries are moved or added.
 */
const SEGMENTS = [
  { value: 0, title: "educational_support", type: SupportRequestType.educational },
  { value: 1, title: "technical_support", type: SupportRequestType.technical },
] as const;

const THUMB_GREEN = "#28A745";

/** A request of educational or technical support, from the homes' support tile. Closes with true once recorded. */
export function SupportScreen(): ReactNode {
  const bloc = useBlocOpening(SupportBloc);
  const close = useClosePage();
  const form = useRequestFields();
  const [segment, setSegment] = useState<0 | 1>(0);
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` reaches the button only at the next drawing; a second
  // press in between is stopped by this one.
  const busy = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof SupportSendLoading) setSending(true);
    else if (next instanceof SupportSendError) {
      busy.current = false;
      setSending(false);
      showCustomAlert(next.message, AlertType.error);
    } else if (next instanceof SupportSendSuccess) {
      busy.current = false;
      setSending(false);
      close(true);
      showCustomAlert(tr("your_request_been_successfully_recorded"), AlertType.success);
    }
  });

  const chosen = SEGMENTS[segment];
  const send = (): void => {
    // Validation comes before the lock, so a form that fails it can be corrected and sent again.
    if (busy.current || !form.validate()) return;
    busy.current = true;
    setSending(true);
    // The type is read at the press: with segment 1 the request is technical, and turning the
    // switch while it is sent does not change it.
    void bloc.add(new SupportSendClick(newRequest(storedSender(), chosen.type, form.subject, form.body)));
  };

  return (
    <Page title={tr("support")}>
      <Box sx={{ display: "flex", flexDirection: "column", pt: "30px" }}>
        <SegmentedSwitch
          segments={SEGMENTS.map((item) => ({ value: item.value, label: tr(item.title) }))}
          value={segment}
          onChange={setSegment}
          thumb={THUMB_GREEN}
        />
        <Typography component="h2" sx={{ fontWeight: "bold", mt: "30px", mb: 2, textAlign: "start" }}>
          {tr(chosen.title)}
        </Typography>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          {form.fields}
          <Button variant="contained" fullWidth disabled={sending} onClick={send} aria-label={tr("request")}>
            {sending ? <CircularProgress size={22} color="inherit" /> : tr("request")}
          </Button>
        </Box>
      </Box>
    </Page>
  );
}
