import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { assetUrl } from "../helpers/assets";
import { ServerText } from "./ServerText";

/** A card of the exam pages: a picture and a title of two lines at most, a thin divider, then its rows and buttons. */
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
