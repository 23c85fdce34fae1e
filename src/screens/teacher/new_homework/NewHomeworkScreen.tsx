/*
 * Lays out six pictures in two columns and opens the picker that belongs to the one tapped. The
 * tables at the top tie picture, picker and label together, and a single `open` state decides
 * which dialog or sheet is mounted. Closing a picker sets that state back to null.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { assetUrl } from "../../../helpers/assets";
import { goBack } from "../../../helpers/navigation";
import {
  DatePickerDialog,
  DateRangePickerDialog,
  PersianPickers,
  TimePickerDialog,
  WheelSheet,
} from "./PersianPickers";
import { ScaleGesture } from "./ScaleGesture";

type Picker = "date" | "wheelDate" | "time" | "wheelTime" | "range" | "rangeTyping";

/**
 * Each pair is an image's file name and the picker it opens, listed from top to bottom: "08" loads
 * `assets/images/08.png` and opens the date dialog. The name is also the React key, so it must not
 * repeat within a column.
 */
const LEFT: ReadonlyArray<readonly [string, Picker]> = [
  ["08", "date"],
  ["07", "wheelDate"],
  ["09", "time"],
  ["05", "wheelTime"],
];
const RIGHT: ReadonlyArray<readonly [string, Picker]> = [
  ["03", "range"],
  ["06", "rangeTyping"],
];

/**
 * Holds translation keys, not finished texts; `t` resolves them while rendering. The `Record` type
 * makes the compiler demand an entry for each `Picker`, so a new kind cannot be left without a
 * label.
 */
const LABELS: Record<Picker, string> = {
  date: "date",
  wheelDate: "date_wheel",
  time: "time",
  wheelTime: "time_wheel",
  range: "date_range",
  rangeTyping: "date_range_typing",
};

/**
 * A page of Persian date and time pickers, the ground of the homework form to come: each picture opens
 * a picker, and what is picked is kept nowhere yet. It is left with the back step and answers nothing.
 */
export function NewHomeworkScreen(): ReactNode {
  const { t } = useTranslation();
  // One value instead of a flag per picker, so two can't be open together.
  const [open, setOpen] = useState<Picker | null>(null);
  // Takes no argument, so the day, time, range or null that a picker passes to `onClose` is
  // dropped here, and confirming and cancelling have the same effect on the page.
  const close = (): void => setOpen(null);

  // A zero flex basis with `minWidth: 0` gives both columns equal width whatever the size of their
  // images. The picture's `alt` is empty because the label given to `ScaleGesture` already names
  // it.
  const column = (buttons: ReadonlyArray<readonly [string, Picker]>): ReactNode => (
    <Box sx={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
      {buttons.map(([name, picker]) => (
        <ScaleGesture key={name} scale={1.1} label={t(LABELS[picker])} onTap={() => setOpen(picker)}>
          <Card sx={{ bgcolor: "#FFFFFF", borderRadius: 3, boxShadow: "0 1px 6px rgba(0,0,0,0.12)" }}>
            <Box
              component="img"
              src={assetUrl(`assets/images/${name}.png`)}
              alt=""
              sx={{ display: "block", width: "100%" }}
            />
          </Card>
        </ScaleGesture>
      ))}
    </Box>
  );

  // The title bar and the 70-pixel bottom bar keep their height while the part between them
  // scrolls; without `minHeight: 0` that part would not shrink below its content. A picker is
  // mounted only while it is open, so its state is lost on closing: a date dialog opened again
  // starts at today, not at the day last tapped. The two range kinds share one dialog and differ
  // only in `typing`.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: "transparent", color: "#000000" }}>
        <Toolbar>
          {/* The back button's place is as wide as the room kept after the title, which so stands in the middle. */}
          <Box sx={{ width: 48, flexShrink: 0 }}>
            <IconButton edge="start" color="inherit" aria-label={t("back")} onClick={() => void goBack()}>
              <ArrowBack sx={{ transform: (theme) => (theme.direction === "rtl" ? "scaleX(-1)" : "none") }} />
            </IconButton>
          </Box>
          <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontSize: 16, marginInlineEnd: 6 }}>
            {t("persian_picker_title")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}>
        {/* The two columns keep their places in both directions. */}
        <Box dir="ltr" sx={{ display: "flex", gap: 2 }}>
          {column(LEFT)}
          {column(RIGHT)}
        </Box>
      </Box>
      <Box
        sx={{
          height: 70,
          flexShrink: 0,
          bgcolor: "#FFFFFF",
          color: "#000000",
          boxShadow: "0 -1px 6px rgba(0,0,0,0.12)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Typography>{t("label")}</Typography>
      </Box>
      <PersianPickers>
        {open === "date" ? <DatePickerDialog onClose={close} /> : null}
        {open === "time" ? <TimePickerDialog onClose={close} /> : null}
        {open === "wheelDate" ? <WheelSheet mode="date" onClose={close} /> : null}
        {open === "wheelTime" ? <WheelSheet mode="time" onClose={close} /> : null}
        {open === "range" || open === "rangeTyping" ? (
          <DateRangePickerDialog typing={open === "rangeTyping"} onClose={close} />
        ) : null}
      </PersianPickers>
    </Box>
  );
}
