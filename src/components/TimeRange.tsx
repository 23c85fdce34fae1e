import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";

export interface TimeRangeProps {
  /** The begin and end as the server writes them ("HH:mm"); empty text for a missing one. */
  begin: string | null | undefined;
  end: string | null | undefined;
}

/**
 * "begin time_to end" with each time isolated as a left-to-right piece, while the word between follows
 * the page: one left-to-right run around the whole would let the bidi rules carry the second time over
 * to the Persian word's side ("09:00 10:30 تا"); in Persian the first time stands at the right.
 */
export function TimeRange({ begin, end }: TimeRangeProps): ReactNode {
  const { t } = useTranslation();
  return (
    <Typography component="span" variant="body2" data-time-range="" sx={{ textAlign: "end" }}>
      <bdi dir="ltr" data-range-piece="begin">
        {begin ?? ""}
      </bdi>{" "}
      <span data-range-piece="word">{t("time_to")}</span>{" "}
      <bdi dir="ltr" data-range-piece="end">
        {end ?? ""}
      </bdi>
    </Typography>
  );
}
