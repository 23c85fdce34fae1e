/*
 * Draws one request with its comment thread and lets the user send a comment or cancel the
 * request. Presses become events for a `RequestDetailsBloc`, and its states come back through a
 * listener that sorts them into the thread, the busy flags and a local copy of the status. The
 * thread is kept apart from the bloc's latest state because send and cancel states come through
 * the same bloc. A recorded comment reloads the thread or, if it reopened the request, closes the
 * page with true, as a successful cancel does.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ErrorState } from "../../../components/ErrorState";
import { ProfileAvatar } from "../../../components/home/ProfileAvatar";
import { LinkifiedText } from "../../../components/LinkifiedText";
import { LoadingState } from "../../../components/LoadingState";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import { Page } from "../../../components/Page";
import { TextField } from "../../../components/TextField";
import {
  type ReqRequest,
  RequestStatus,
  requestStatusName,
  requestTypeName,
} from "../../../data/models/messaging/ReqRequest";
import {
  isCustomerComment,
  newRequestComment,
  type ReqRequestComment,
} from "../../../data/models/messaging/ReqRequestComment";
import { MissingBodyValue } from "../../../data/models/student/MissingBodyValue";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { confirmAreYouSure } from "../../../helpers/dialogs";
import { GlobalFunctions } from "../../../helpers/GlobalFunctions";
import { tr } from "../../../helpers/i18n";
import { useClosePage } from "../../../helpers/navigation";
import { SettingsKeys } from "../../../helpers/session/SettingsKeys";
import { settings } from "../../../helpers/settings";
import { useLanguage } from "../../../helpers/useLanguage";
import { RequestDetailsBloc } from "./bloc/RequestDetailsBloc";
import {
  RequestDetailsCancelClick,
  RequestDetailsScreenStarted,
  RequestDetailsSendClick,
} from "./bloc/RequestDetailsEvent";
import {
  RequestDetailsCancelError,
  RequestDetailsCancelLoading,
  RequestDetailsCancelSuccess,
  RequestDetailsError,
  RequestDetailsLoading,
  RequestDetailsSendError,
  RequestDetailsSendLoading,
  RequestDetailsSendSuccess,
  type RequestDetailsState,
  RequestDetailsSuccess,
} from "./bloc/RequestDetailsState";

/**
 * The author decides the layout: the user's own comment has the stored profile picture before the
 * bubble, any other comment has a plain "A" avatar after it. A missing body or date becomes an
 * empty text, so the row is still drawn.
 */
function CommentRow({ comment }: { comment: ReqRequestComment }): ReactNode {
  const own = isCustomerComment(comment);
  const date = comment.RequestComment_Date;
  const bubble = (
    <Box sx={{ flex: 1, minWidth: 0, border: 1, borderColor: "grey.400", borderRadius: 2, px: 1.5, py: 1 }}>
      <Typography component="div" sx={{ fontSize: 12, overflowWrap: "anywhere" }}>
        <LinkifiedText>{comment.RequestComment_Body ?? ""}</LinkifiedText>
      </Typography>
      <Typography component="div" sx={{ fontSize: 10, mt: 0.5, color: "text.secondary" }}>
        {date ? `${GlobalFunctions.formatDate(date)} ${GlobalFunctions.formatTime(date)}` : ""}
      </Typography>
    </Box>
  );
  return (
    <Box
      data-comment={own ? "own" : "staff"}
      sx={{ display: "flex", alignItems: "flex-start", gap: 0.5, mb: "10px" }}
    >
      {own ? <ProfileAvatar picture={settings().getString(SettingsKeys.Picture)} /> : null}
      {bubble}
      {own ? null : <Avatar sx={{ width: 40, height: 40 }}>A</Avatar>}
    </Box>
  );
}

export interface RequestDetailsScreenProps {
  request: ReqRequest;
}

/**
 * One request with its comments, a box for a new comment and the cancel. Closes with true when the
 * request was cancelled or reopened, so that the list shows its new status.
 */
export function RequestDetailsScreen({ request }: RequestDetailsScreenProps): ReactNode {
  const language = useLanguage();
  const close = useClosePage();
  const bloc = useBlocOpening(RequestDetailsBloc);
  const state = useBlocState(bloc);
  const requestId = request.Request_ID;
  // Starts from the request handed in and then follows what the bloc reports. It decides whether
  // the cancel button is drawn, and it travels with the next comment, where a cancelled status
  // makes the bloc reopen the request first.
  const [status, setStatus] = useState(request.Request_RequestStatus_Ref);
  // The thread of this opening: it stays on screen while a comment is sent or the request cancelled.
  const [thread, setThread] = useState<RequestDetailsState | null>(null);
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  // A second press before the first one's state has been drawn sends nothing either.
  const busy = useRef({ sending: false, cancelling: false });

  // The final states of a send or a cancel must release both the ref and the state flag. The ref
  // lets `send` or `cancel` run again, the flag enables the button; with the ref left true, the
  // button would look ready and do nothing.
  useBlocListener(bloc, (next) => {
    if (
      next instanceof RequestDetailsLoading ||
      next instanceof RequestDetailsSuccess ||
      next instanceof RequestDetailsError
    )
      setThread(next);
    else if (next instanceof RequestDetailsSendLoading) setSending(true);
    else if (next instanceof RequestDetailsSendSuccess) {
      busy.current.sending = false;
      setSending(false);
      // The field is emptied only on success. After an error the typed text stays, so the user can
      // press send again.
      setText("");
      showCustomAlert(tr("request_registered"), AlertType.success);
      // A reopened request goes back to the list, which shows its new status; the thread is not needed.
      if (next.reopened) {
        // Reached only when the comment was sent on a cancelled request. Otherwise the page stays
        // open and asks for the comments again, which is how the new one gets into the thread.
        setStatus(RequestStatus.open);
        close(true);
      } else void bloc.add(new RequestDetailsScreenStarted(requestId));
    } else if (next instanceof RequestDetailsSendError) {
      busy.current.sending = false;
      setSending(false);
      // The reopening can succeed and the comment still fail. The next send must then carry the
      // open status: with the old cancelled one, the bloc would reopen a request that is already
      // open before trying the comment again.
      if (next.reopened) setStatus(RequestStatus.open);
      showCustomAlert(next.message, AlertType.error);
    } else if (next instanceof RequestDetailsCancelLoading) setCancelling(true);
    else if (next instanceof RequestDetailsCancelSuccess) {
      busy.current.cancelling = false;
      setCancelling(false);
      setStatus(RequestStatus.cancelled);
      close(true);
      showCustomAlert(tr("request_successfully_canceled"), AlertType.success);
    } else if (next instanceof RequestDetailsCancelError) {
      busy.current.cancelling = false;
      setCancelling(false);
      showCustomAlert(next.message, AlertType.error);
    }
  });

  // Loads the comments on mount, and again if the bloc or the request's id changes. The id may be
  // null, which the bloc answers with an error state.
  useEffect(() => {
    void bloc.add(new RequestDetailsScreenStarted(requestId));
  }, [bloc, requestId]);

  // The checks run from the cheapest to the building of the comment, and all of them come before
  // the busy flag is set. An early return therefore leaves the button usable.
  const send = (): void => {
    if (busy.current.sending) return;
    if (text === "") {
      showCustomAlert(tr("msg_plz_enter_request_text"), AlertType.error);
      return;
    }
    // A rejected request takes no further comment, whereas a cancelled one passes, since the bloc
    // can open it again.
    if (status === RequestStatus.rejected) {
      showCustomAlert(tr("request_rejected"), AlertType.error);
      return;
    }
    // A comment that cannot be built comes back as a `MissingBodyValue` instead of an exception,
    // so it has to be tested for before the event is added.
    const comment = newRequestComment(request, text);
    if (comment instanceof MissingBodyValue) {
      showCustomAlert(tr("unknown_error"), AlertType.error);
      return;
    }
    busy.current.sending = true;
    setSending(true);
    // Sends the local status, not the one in `request`, which still holds the value from when the
    // page was opened. The promise is not awaited because the outcome arrives through the
    // listener.
    void bloc.add(new RequestDetailsSendClick(comment, status));
  };

  const cancel = async (): Promise<void> => {
    if (busy.current.cancelling) return;
    const confirmed = await confirmAreYouSure();
    // Tested again after the dialog, because the flag is set only once the user has confirmed. Two
    // presses could both get past the first test and open a dialog each; the second confirmation
    // then stops here.
    if (confirmed !== true || busy.current.cancelling) return;
    busy.current.cancelling = true;
    setCancelling(true);
    void bloc.add(new RequestDetailsCancelClick(requestId));
  };

  // Before the listener has stored anything, a loading state already held by the bloc is used, so
  // the spinner does not wait for the first stored state. Any other state without a thread draws
  // nothing.
  const shown = thread ?? (state instanceof RequestDetailsLoading ? state : null);
  // Stays null until there is something to show. In the list of comments, one without an
  // identifier is keyed by its place, such as `at-2` for the third, so missing ids do not collide.
  let threadBody: ReactNode = null;
  if (shown instanceof RequestDetailsLoading) threadBody = <LoadingState />;
  else if (shown instanceof RequestDetailsError) threadBody = <ErrorState message={shown.message} />;
  else if (shown instanceof RequestDetailsSuccess)
    threadBody =
      shown.comments.length === 0 ? (
        <Typography sx={{ textAlign: "center", pt: 4 }}>{tr("no_result")}</Typography>
      ) : (
        shown.comments.map((comment, index) => (
          <CommentRow key={comment.RequestComment_ID ?? `at-${index}`} comment={comment} />
        ))
      );

  // The send button sits inside the text field as its end adornment. While a comment is under way
  // only the button is disabled; the field still accepts typing.
  const footer = (
    <Box sx={{ px: 2, pt: 1.5, pb: 2 }}>
      <TextField
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder={tr("request_text")}
        fullWidth
        slotProps={{
          htmlInput: { "aria-label": tr("request_text") },
          input: {
            endAdornment: (
              <Button
                variant="text"
                disabled={sending}
                onClick={send}
                sx={{ minWidth: 72, flexShrink: 0 }}
                aria-label={tr("send")}
              >
                {sending ? <CircularProgress size={20} /> : tr("send")}
              </Button>
            ),
          },
        }}
      />
    </Box>
  );

  // The cancel button depends on the local status, so it goes away as soon as a cancel succeeds
  // and comes back after a reopening. The thread has a fixed height and scrolls within itself, so
  // a long one does not stretch the page.
  return (
    <Page title={tr("request")} footer={footer}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 40 }}>
        <Typography component="span">{GlobalFunctions.formatDate(request.Request_Date)}</Typography>
        <Box sx={{ flex: 1 }} />
        {status === RequestStatus.cancelled ? null : (
          <Button
            variant="outlined"
            disabled={cancelling}
            onClick={() => void cancel()}
            aria-label={tr("cancel")}
          >
            {cancelling ? <CircularProgress size={20} /> : tr("cancel")}
          </Button>
        )}
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <MyFieldInfo label={tr("request_type")} value={requestTypeName(request, language)} fromServer />
        <MyFieldInfo label={tr("subject")} value={request.Request_Subject ?? ""} fromServer />
        <MyFieldInfo label={tr("status")} value={requestStatusName(request, language)} fromServer />
      </Box>
      <Typography sx={{ mt: 2 }}>{`${tr("request_text")}:`}</Typography>
      <Typography component="div" data-request-body="" sx={{ my: 2, overflowWrap: "anywhere" }}>
        <LinkifiedText>{request.Request_Body ?? ""}</LinkifiedText>
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
        <Typography component="h2" variant="body1">
          {tr("chat_answers")}
        </Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>
      <Box data-thread="" sx={{ height: 400, overflowY: "auto" }}>
        {threadBody}
      </Box>
    </Page>
  );
}
