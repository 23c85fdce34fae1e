import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { tr } from "../helpers/i18n";
import { CentredColumn } from "./CentredColumn";
import { ServerText } from "./ServerText";

export interface ErrorStateProps {
  /** The failure's text, already translated, or the server's own message (drawn in its own direction). */
  message: string;
  /** When given, a "retry" button under the text runs it. */
  onRetry?: () => void;
}

/** A failed load: its message centred and, where the page offers one, a retry button. */
export function ErrorState({ message, onRetry }: ErrorStateProps): ReactNode {
  return (
    <CentredColumn role="alert" gap={2} padded>
      <Typography>
        <ServerText>{message}</ServerText>
      </Typography>
      {onRetry ? (
        <Button variant="outlined" onClick={onRetry}>
          {tr("retry")}
        </Button>
      ) : null}
    </CentredColumn>
  );
}
