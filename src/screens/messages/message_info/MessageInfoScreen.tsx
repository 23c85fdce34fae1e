/*
 * Shows one message with its files and lets the user answer it, delete it or save an attachment.
 * The subject and date come from the folder's row and show at once, while the text, recipients and
 * attachments arrive through the holder's state after the start event. Two results go back to the
 * caller: `onMarkedRead` when the holder reports the row newly read, and a close value of true
 * when the user confirms a deletion. Downloads bypass the holder and live in this component's own
 * state.
 */
import Download from "@mui/icons-material/Download";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import {
  attachmentShownName,
  type PubMessageAttachment,
} from "../../../data/models/messaging/PubMessageAttachment";
import { type PubMessageUser, senderFullName } from "../../../data/models/messaging/PubMessageUser";
import { AppConfig } from "../../../helpers/AppConfig";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { confirmDeletion } from "../../../helpers/dialogs";
import { GlobalFunctions } from "../../../helpers/GlobalFunctions";
import { tr } from "../../../helpers/i18n";
import { goToScreen, useClosePage } from "../../../helpers/navigation";
import { downloadFile, progressPercent } from "../../../utils/downloadFile";
import { safeBaseName } from "../../../utils/fileNames";
import { ReplyMessageScreen } from "../compose/ReplyMessageScreen";
import { LabeledRow } from "../LabeledRow";
import { MessageInfoBloc } from "./bloc/MessageInfoBloc";
import { MessageInfoStarted } from "./bloc/MessageInfoEvent";
import { MessageInfoError, MessageInfoLoading, MessageInfoSuccess } from "./bloc/MessageInfoState";
import { MessageText } from "./MessageText";

export interface MessageInfoScreenProps {
  /**
   * Supplies the header and sender directly, and the ids with which the rest is fetched.
   */
  row: PubMessageUser;
  /** Opened from the sent or the deleted folder. */
  sentView: boolean;
  /** Opened from the deleted folder. */
  deletedView: boolean;
  /** Told when this opening marked the row read, so that the folder shows it read. */
  onMarkedRead?: () => void;
}

/** One download at a time for the whole page: `progress` is null while the size is not known. */
type DownloadState = { readonly busy: false } | { readonly busy: true; readonly progress: number | null };

/** Where a stored attachment is served: the web root, "/files/" and the stored path, each segment encoded. */
export function attachmentAddress(attachment: PubMessageAttachment): string {
  return AppConfig.fileUrl(attachment.MessageFile_FileName ?? "", "/files/");
}

/** One message of a folder: who wrote it or to whom, its text with links, its files, reply and delete. */
export function MessageInfoScreen({
  row,
  sentView,
  deletedView,
  onMarkedRead,
}: MessageInfoScreenProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(MessageInfoBloc);
  const state = useBlocState(bloc);
  const closePage = useClosePage();
  const [download, setDownload] = useState<DownloadState>({ busy: false });
  // The ref changes at once, while `download` keeps its old value until the next render. Two quick
  // clicks in one render would both see `busy: false`; the ref turns the second away.
  const downloading = useRef(false);
  const markedRead = useRef(onMarkedRead);
  // Holds the newest callback without making it an effect dependency. A parent that passes a new
  // arrow function on each render would otherwise run the notifying effect again for the same
  // state.
  markedRead.current = onMarkedRead;

  // Starts again when the holder, the row object or the view changes. An equal row in a new object
  // also counts as a change, since React compares dependencies by identity.
  useEffect(() => {
    void bloc.add(
      new MessageInfoStarted(
        row.MessageUser_Message_Ref ?? 0,
        row.MessageUser_ID ?? 0,
        row.MessageUser_IsRead === true,
        sentView,
      ),
    );
  }, [bloc, row, sentView]);

  // Depends on the state alone, so a re-render caused by download progress doesn't tell the folder
  // again.
  useEffect(() => {
    if (state instanceof MessageInfoSuccess && state.markedRead) markedRead.current?.();
  }, [state]);

  const save = async (attachment: PubMessageAttachment): Promise<void> => {
    if (downloading.current) return;
    downloading.current = true;
    // Nothing is known of the size until the server answers.
    setDownload({ busy: true, progress: null });
    // The shown name comes from the server, so it is reduced to a base name before it is used as a
    // file name.
    const name = safeBaseName(attachmentShownName(attachment));
    try {
      // Each progress report replaces the whole download state and so redraws the buttons; a null
      // percentage keeps the spinner.
      const saved = await downloadFile(attachmentAddress(attachment), name, (received, total) =>
        setDownload({ busy: true, progress: progressPercent(received, total) }),
      );
      // The text depends on where the file ended up, and it names the file as it was actually
      // saved, which is taken from the result and not from the name asked for.
      const where = saved.place === "browserDownloads" ? "file_saved_to_downloads" : "file_saved";
      showCustomAlert(tr(where, { name: saved.name }), AlertType.success);
    } catch (error) {
      // A thrown value need not be an Error in JavaScript, so anything else is turned into text
      // for the alert.
      const cause = error instanceof Error ? error.message : String(error);
      showCustomAlert(tr("download_failed", { error: cause }), AlertType.error);
    } finally {
      // Runs after success and failure alike. Without it one failed download would leave the ref
      // set, and every later click would return at the guard.
      downloading.current = false;
      setDownload({ busy: false });
    }
  };

  const askDelete = async (): Promise<void> => {
    // Anything but an explicit true, such as a dismissed dialog, leaves the page open.
    const sure = await confirmDeletion();
    // No delete request is sent from here: the true is the page's result, and the opener acts on
    // it.
    if (sure === true) closePage(true);
  };

  // Both stay null until the holder leaves its initial state, so the header and the attachments
  // heading are drawn with nothing beneath them.
  let details: ReactNode = null;
  let grid: ReactNode = null;
  if (state instanceof MessageInfoLoading) grid = <LoadingState />;
  else if (state instanceof MessageInfoError)
    grid = (
      <Typography role="alert" sx={{ textAlign: "center", py: 4 }}>
        <ServerText>{state.message}</ServerText>
      </Typography>
    );
  else if (state instanceof MessageInfoSuccess) {
    // The two flags choose the people shown. From the inbox (both false) it is the sender, from
    // the sent folder (`sentView` only) the recipients, and from the deleted folder (both true)
    // the two together, as that folder can hold either kind.
    details = (
      <>
        {deletedView || !sentView ? (
          <LabeledRow label={t("sender")}>
            <ServerText>{senderFullName(row)}</ServerText>
          </LabeledRow>
        ) : null}
        {deletedView || sentView ? (
          <LabeledRow label={t("recipient")}>
            <ServerText>{state.recipients}</ServerText>
          </LabeledRow>
        ) : null}
        <Box>
          <Typography sx={{ color: "text.secondary", mb: 2 }}>{`${t("message_body")}: `}</Typography>
          <MessageText text={state.body} />
        </Box>
      </>
    );
    // All cards share the one download state, so during a download every button is disabled and
    // shows the same progress, not just the one clicked. A progress of 37.5 reads "37.5%" and 40
    // reads "40.0%"; while it is null a spinner stands there.
    grid = (
      <CardGrid>
        {state.attachments.map((attachment, index) => (
          <Card
            key={attachment.MessageAttachment_ID ?? `at-${index}`}
            data-attachment=""
            sx={{ display: "flex", alignItems: "center", gap: 1, p: 1.5 }}
          >
            <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
              <ServerText>{attachmentShownName(attachment)}</ServerText>
            </Typography>
            <Button
              size="small"
              variant="outlined"
              disabled={download.busy}
              aria-label={t("download")}
              onClick={() => void save(attachment)}
              sx={{ fontSize: 12, minWidth: 72 }}
            >
              {!download.busy ? (
                <Download fontSize="small" />
              ) : download.progress === null ? (
                <CircularProgress size={16} aria-label={t("downloading")} />
              ) : (
                <span data-progress="">{`${download.progress.toFixed(1)}%`}</span>
              )}
            </Button>
          </Card>
        ))}
      </CardGrid>
    );
  }

  // The footer doesn't depend on the state, so answer and delete can be used while the message is
  // loading or after it failed. Answer is left out when `sentView` is true, which covers the
  // deleted folder too.
  return (
    <Page
      title={t("message")}
      footer={
        <Box sx={{ display: "flex", gap: 1, p: 2 }}>
          {!sentView ? (
            <Button
              variant="contained"
              sx={{ flex: 1 }}
              onClick={() => void goToScreen(<ReplyMessageScreen row={row} />)}
            >
              {t("answer")}
            </Button>
          ) : null}
          <Button variant="contained" color="error" sx={{ flex: 1 }} onClick={() => void askDelete()}>
            {t("delete_message")}
          </Button>
        </Box>
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <LabeledRow label={t("subject")}>
          <ServerText>{row.Message_Subject}</ServerText>
        </LabeledRow>
        <LabeledRow label={t("date")}>{GlobalFunctions.formatDateTimeDateFirst(row.Message_Date)}</LabeledRow>
        {details}
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ color: "text.secondary" }}>{t("attachments")}</Typography>
          <Divider sx={{ flex: 1 }} />
        </Box>
        {grid}
      </Box>
    </Page>
  );
}
