import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { tr } from "../../../helpers/i18n";
import type { UploadProgress } from "../../../utils/FileHandler";

export interface HomeworkUploadDialogProps {
  readonly fileName: string;
  /** Set from the press of "upload" until the page hears the outcome. */
  readonly busy: boolean;
  /** How far the file has gone; null before its first report. */
  readonly progress: UploadProgress | null;
  readonly onUpload: () => void;
  readonly onCancel: () => void;
}

/** The percentage sent, or null while the length is not known (an indeterminate circle then). */
export function sentPercent(progress: UploadProgress | null): number | null {
  if (progress === null || progress.total <= 0) return null;
  return Math.min(100, Math.floor((progress.sent / progress.total) * 100));
}

/** Asks before a picked file goes up, and shows its progress; without an `onClose`, neither a tap outside nor Escape closes it. */
export function HomeworkUploadDialog({
  fileName,
  busy,
  progress,
  onUpload,
  onCancel,
}: HomeworkUploadDialogProps): ReactNode {
  const percent = sentPercent(progress);
  return (
    <Dialog open aria-labelledby="homework-upload-title" fullWidth maxWidth="xs">
      <DialogTitle id="homework-upload-title">{tr("upload_file")}</DialogTitle>
      <DialogContent>
        <Typography sx={{ overflowWrap: "anywhere" }}>
          {`${tr("file_name")}: `}
          <Box component="span" dir="auto" data-upload-file-name="">
            {fileName}
          </Box>
        </Typography>
        {busy ? (
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1.5, mt: 2 }}>
            <CircularProgress
              aria-label={tr("uploading")}
              variant={percent === null ? "indeterminate" : "determinate"}
              value={percent ?? undefined}
            />
            {percent === null ? null : <Typography data-upload-percent="">{`${percent}%`}</Typography>}
          </Box>
        ) : null}
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={onCancel}>
          {tr("cancel")}
        </Button>
        <Button disabled={busy} variant="contained" onClick={onUpload}>
          {tr("upload")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
