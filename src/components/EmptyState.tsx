import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { assetUrl } from "../helpers/assets";
import { tr } from "../helpers/i18n";
import { CentredColumn } from "./CentredColumn";

export interface EmptyStateProps {
  /** The text, already translated; "no_result" by default. */
  message?: string;
  /** An asset path under the app's root, such as "assets/images/today_class.svg", drawn 150 by 150. */
  image?: string;
}

/** What a page shows for an empty list: a picture, a gap of 12 and a centred text. */
export function EmptyState({ message, image }: EmptyStateProps): ReactNode {
  return (
    <CentredColumn gap={1.5}>
      {image ? <img src={assetUrl(image)} alt="" width={150} height={150} /> : null}
      <Typography>{message ?? tr("no_result")}</Typography>
    </CentredColumn>
  );
}
