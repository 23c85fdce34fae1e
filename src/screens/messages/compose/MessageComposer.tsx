import AttachFile from "@mui/icons-material/AttachFile";
import Close from "@mui/icons-material/Close";
import Upload from "@mui/icons-material/Upload";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Page } from "../../../components/Page";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { tr } from "../../../helpers/i18n";
import { FileHandler, type PickedFileData } from "../../../utils/FileHandler";
import { isAllowedAttachment } from "./sendMessage";

export interface MessageComposerProps {
  /** The recipient part at the top of the form. */
  recipients: ReactNode;
  /** A send is under way: the button is busy and takes no press. */
  busy: boolean;
  /** Raised after each successful send: the subject and body are emptied, recipients and files stay. */
  sentCount: number;
  /** Called with the form's values once both fields are filled; answers whether a send started. */
  onSend: (subject: string, body: string, files: readonly PickedFileData[]) => boolean;
  /** Stands in for the platform's picker (tests). */
  fileHandler?: FileHandler;
}

/** The form shared by a new message and a reply: subject, body, attachments and the send button. */
export function MessageComposer({
  recipients,
  busy,
  sentCount,
  onSend,
  fileHandler,
}: MessageComposerProps): ReactNode {
  const { t } = useTranslation();
  const [subject, setSubject] = useState("");
  const [body, setBody] = useState("");
  const [checked, setChecked] = useState(false);
  const [files, setFiles] = useState<readonly PickedFileData[]>([]);
  const handler = useRef(fileHandler ?? new FileHandler());
  // The press itself is remembered until the holder says the send has ended, so that a second press in
  // the same moment sends nothing.
  const pressed = useRef(false);

  useEffect(() => {
    if (!busy) pressed.current = false;
  }, [busy]);

  useEffect(() => {
    if (sentCount === 0) return;
    setSubject("");
    setBody("");
    setChecked(false);
  }, [sentCount]);

  const pick = async (): Promise<void> => {
    const file = await handler.current.pickFile();
    if (file === null) return;
    if (!isAllowedAttachment(file)) {
      showCustomAlert(tr("forbidden_file_type"), AlertType.error);
      return;
    }
    setFiles((list) => [...list, file]);
  };

  const send = (): void => {
    if (busy || pressed.current) return;
    setChecked(true);
    if (subject === "" || body === "") return;
    pressed.current = onSend(subject, body, files);
  };

  const subjectError = checked && subject === "";
  const bodyError = checked && body === "";
  return (
    <Page
      title={t("new_message")}
      footer={
        <Box sx={{ p: 2 }}>
          <Button fullWidth variant="contained" disabled={busy} onClick={send} aria-busy={busy}>
            {busy ? <CircularProgress size={22} aria-label={t("send")} /> : t("send")}
          </Button>
        </Box>
      }
    >
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        {recipients}
        <TextField
          fullWidth
          sx={{ mt: 2 }}
          label={t("subject")}
          value={subject}
          onChange={(event) => setSubject(event.target.value)}
          error={subjectError}
          helperText={subjectError ? t("enter_subject") : undefined}
        />
        <TextField
          fullWidth
          multiline
          minRows={4}
          sx={{ mt: 2 }}
          label={t("message_body")}
          value={body}
          onChange={(event) => setBody(event.target.value)}
          error={bodyError}
          helperText={bodyError ? t("msg_plz_enter_body") : undefined}
        />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
          <Typography sx={{ color: "text.secondary" }}>{t("attachments")}</Typography>
          <Divider sx={{ flex: 1 }} />
          <Button variant="outlined" onClick={() => void pick()} aria-label={t("add_attachment")}>
            <AttachFile />
          </Button>
        </Box>
        <Box sx={{ mt: 1.25 }}>
          {files.map((file, index) => (
            <Card
              // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be attached twice
              key={index}
              data-picked-file=""
              sx={{ display: "flex", alignItems: "center", gap: 1, p: 1, mb: 1 }}
            >
              <Upload color="action" />
              <Typography noWrap dir="auto" sx={{ flex: 1, minWidth: 0 }}>
                {file.fileName}
              </Typography>
              <IconButton
                aria-label={t("remove")}
                onClick={() => setFiles((list) => list.filter((_, at) => at !== index))}
              >
                <Close />
              </IconButton>
            </Card>
          ))}
        </Box>
      </Box>
    </Page>
  );
}
