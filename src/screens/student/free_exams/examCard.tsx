import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ServerText } from "../../../components/ServerText";
import type { FreeExamDetails } from "../../../data/models/views/FreeExamDetails";
import { assetUrl } from "../../../helpers/assets";
import { tr } from "../../../helpers/i18n";

/** A card of the free-exam pages: a picture and a title, a thin divider, then its rows and button. */
export function ExamCard({
  image,
  title,
  children,
  cardTag,
}: {
  image: string;
  title: string;
  children: ReactNode;
  /** Marks the card for the journeys (`data-<tag>`). */
  cardTag: string;
}): ReactNode {
  return (
    <Card {...{ [`data-${cardTag}`]: "" }} sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Box component="img" src={assetUrl(image)} alt="" sx={{ width: 26, height: 26, flexShrink: 0 }} />
        <Typography
          component="h2"
          variant="body1"
          sx={{
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          <ServerText>{title}</ServerText>
        </Typography>
      </Box>
      <Divider sx={{ borderColor: "grey.300" }} />
      {children}
    </Card>
  );
}

/** The Persian text in "fa", the other language's otherwise; "" when absent. */
export function byLanguage(language: string, fa: string | null, other: string | null): string {
  return (language === "fa" ? fa : other) ?? "";
}

/** "confirmed" once the institute has confirmed the registration, else "wating_review". */
export function reviewText(registration: FreeExamDetails): string {
  return tr(registration.FreeExamDtl_Ok === true ? "confirmed" : "wating_review");
}
