/*
 * Draws one class registration as a card and leaves what the button does to the caller. The
 * language decides which of the paired course and term names is read, while the class title has a
 * single form. Term and teacher are elements, which InfoRow draws as they are, so the card gives
 * them their text style itself.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { RegistrationStudent } from "../data/models/views/RegistrationStudent";
import { teacherFullName } from "../data/models/views/teacherFullName";
import { assetUrl } from "../helpers/assets";
import { useLanguage } from "../helpers/useLanguage";
import { InfoRow } from "./InfoRow";
import { ServerText } from "./ServerText";

/**
 * Picture, mark and button text come from the caller, so one card can serve lists with different
 * actions. The image must be a bare asset path, as the card passes it through assetUrl.
 */
export interface RegistrationClassCardProps {
  registration: RegistrationStudent;
  /** The picture at the head of the card, an asset path. */
  image: string;
  /** A mark at the end of the head row (the registration's approval). */
  mark?: ReactNode;
  /** The button's text, already translated. */
  action: string;
  /**
   * Runs on every press: the card keeps no busy state, so a caller whose action must not run twice
   * has to guard it.
   */
  onAction: () => void;
}

/** One class of the student: its course, title, term and teacher, and a button into its content. */
export function RegistrationClassCard({
  registration,
  image,
  mark,
  action,
  onAction,
}: RegistrationClassCardProps): ReactNode {
  // The hook, unlike a plain lookup, draws the card again when i18next changes its language.
  const { t } = useTranslation();
  const language = useLanguage();
  // "fa" reads Course_Name and Term_Name; any other language reads Course_LName and Term_LName.
  // The teacher's name is chosen by teacherFullName, which gets the language itself.
  const fa = language === "fa";
  return (
    <Card data-class-card="" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", minHeight: 32 }}>
        <Box component="img" src={assetUrl(image)} alt="" sx={{ width: 26, height: 26, flexShrink: 0 }} />
        <Typography
          component="h2"
          variant="body1"
          sx={{
            flex: 1,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          <ServerText>{fa ? registration.Course_Name : registration.Course_LName}</ServerText>
        </Typography>
        {mark}
      </Box>
      <Divider sx={{ borderColor: "grey.300" }} />
      <Typography variant="body2">
        <Box component="span" sx={{ color: "text.secondary" }}>{`${t("class_title")}: `}</Box>
        <ServerText>{registration.Class_Title}</ServerText>
      </Typography>
      <InfoRow label={t("term")}>
        <Typography component="span" variant="body2">
          <ServerText>{fa ? registration.Term_Name : registration.Term_LName}</ServerText>
        </Typography>
      </InfoRow>
      <InfoRow label={t("teacher")}>
        <Typography component="span" variant="body2">
          <ServerText>{teacherFullName(registration, language).trim()}</ServerText>
        </Typography>
      </InfoRow>
      <Button variant="outlined" fullWidth onClick={onAction}>
        {action}
      </Button>
    </Card>
  );
}
