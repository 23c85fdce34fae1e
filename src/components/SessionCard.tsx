import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ALERT_COLORS } from "../helpers/alerts";
import { assetUrl } from "../helpers/assets";
import { InfoRow } from "./InfoRow";
import { TimeRange } from "./TimeRange";

export interface SessionCardProps {
  /** The picture at the head of the card, an asset path. */
  image: string;
  /** What follows the picture in the head row (a day and a date, a course name). */
  header: ReactNode;
  number: number | null;
  /** The label of the number row, already translated; "number" by default. */
  numberLabel?: string;
  beginTime: string | null;
  endTime: string | null;
  room: string | null;
  /** The status text, already translated. */
  status: string;
  /** The confirmation row and button; left out where the page shows no confirmation. */
  confirmation?: {
    readonly confirmed: boolean;
    /** A confirmation of this page is under way: the button sends nothing more until it ends. */
    readonly busy: boolean;
    readonly onPress: () => void;
  };
  /** What closes the card where it offers something else (a button into the session's content). */
  children?: ReactNode;
}

/** One class session: its number, times, room and status, and whether it was confirmed as held. */
export function SessionCard(props: SessionCardProps): ReactNode {
  const { t } = useTranslation();
  const { confirmation } = props;
  return (
    <Card data-session-card="" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", minHeight: 32 }}>
        <Box component="img" src={assetUrl(props.image)} alt="" sx={{ width: 26, height: 26 }} />
        {props.header}
      </Box>
      <Divider sx={{ borderColor: "grey.300", my: 0.5 }} />
      <InfoRow label={props.numberLabel ?? t("number")}>
        {props.number === null ? "" : String(props.number)}
      </InfoRow>
      <InfoRow label={t("start_time")}>
        <TimeRange begin={props.beginTime} end={props.endTime} />
      </InfoRow>
      <InfoRow label={t("class_location")}>{props.room ?? ""}</InfoRow>
      <InfoRow label={t("session_status")}>{props.status}</InfoRow>
      {confirmation ? (
        <>
          <InfoRow label={t("approve_holding")}>
            {confirmation.confirmed ? (
              <Check data-confirmed="true" aria-label={t("confirmed")} sx={{ color: ALERT_COLORS.success }} />
            ) : (
              <Close
                data-confirmed="false"
                aria-label={t("not_confirmed")}
                sx={{ color: ALERT_COLORS.error }}
              />
            )}
          </InfoRow>
          <Button
            variant="outlined"
            fullWidth
            disabled={confirmation.busy}
            onClick={confirmation.onPress}
            sx={{ mt: 1.5 }}
          >
            {confirmation.confirmed ? t("disapprove") : t("approve_holding")}
          </Button>
        </>
      ) : null}
      {props.children}
    </Card>
  );
}
