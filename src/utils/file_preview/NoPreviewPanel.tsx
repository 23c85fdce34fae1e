import InsertDriveFile from "@mui/icons-material/InsertDriveFile";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { CentredColumn } from "../../components/CentredColumn";
import { tr } from "../../helpers/i18n";

export interface NoPreviewPanelProps {
  readonly mimeType: string;
  /** Opens the local copy with the device; it does not download. */
  readonly onOpen: () => void;
}

/** For a type the app cannot show: the type, and a button that hands the copy to the device. */
export function NoPreviewPanel({ mimeType, onOpen }: NoPreviewPanelProps): ReactNode {
  return (
    <CentredColumn gap={1.5} padded>
      <InsertDriveFile sx={{ fontSize: 64, color: "grey.500" }} aria-hidden />
      <Typography sx={{ fontSize: 18 }}>{tr("preview_not_available")}</Typography>
      <Typography sx={{ color: "text.secondary" }}>
        {tr("type")}: <bdi>{mimeType}</bdi>
      </Typography>
      <Button variant="contained" onClick={onOpen}>
        {tr("download")}
      </Button>
    </CentredColumn>
  );
}
