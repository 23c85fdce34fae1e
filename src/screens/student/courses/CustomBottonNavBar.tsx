import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import { assetUrl } from "../../../helpers/assets";
import { tr } from "../../../helpers/i18n";
import { useObservable } from "../../../helpers/observable";
import { isThemeDark } from "../../../helpers/session/appState";

/** The five tabs of a course, in the bar's order: their icons and the keys that name them. */
export const COURSE_TABS = [
  { icon: "assets/images/info.svg", title: "course_details" },
  { icon: "assets/images/salary.svg", title: "course_financial_info" },
  { icon: "assets/images/scores.svg", title: "scores" },
  { icon: "assets/images/attendance.svg", title: "attendance" },
  { icon: "assets/images/clock.svg", title: "class_time" },
] as const;

export interface CustomBottonNavBarProps {
  /** Called after every tap with the index of the tapped button, also the one already selected. */
  onTab: (index: number) => void;
}

/** A picture drawn in one colour: the asset is its shape, so that the bar can tint it. */
function TintedIcon({ path, color }: { path: string; color: string }): ReactNode {
  const url = `url("${assetUrl(path)}")`;
  return (
    <Box
      aria-hidden
      sx={{
        width: 30,
        height: 30,
        bgcolor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: "contain",
        WebkitMaskSize: "contain",
        maskRepeat: "no-repeat",
        WebkitMaskRepeat: "no-repeat",
        maskPosition: "center",
        WebkitMaskPosition: "center",
      }}
    />
  );
}

/** The floating bar of the course page: five icon buttons, the selected one in the primary colour. */
export function CustomBottonNavBar({ onTab }: CustomBottonNavBarProps): ReactNode {
  const theme = useTheme();
  const dark = useObservable(isThemeDark);
  const [selected, setSelected] = useState(0);
  return (
    <Paper
      component="nav"
      elevation={6}
      sx={{
        position: "absolute",
        insetInline: 16,
        bottom: "calc(12px + env(safe-area-inset-bottom, 0px))",
        borderRadius: "24px",
        bgcolor: theme.palette.tertiary.main,
        display: "flex",
        justifyContent: "space-around",
        py: 0.5,
        zIndex: 1,
      }}
    >
      {COURSE_TABS.map((tab, index) => (
        <IconButton
          key={tab.icon}
          aria-label={tr(tab.title)}
          aria-pressed={index === selected}
          onClick={() => {
            setSelected(index);
            onTab(index);
          }}
        >
          <TintedIcon
            path={tab.icon}
            color={index === selected ? theme.palette.primary.main : dark ? "#FFFFFF" : "#090909"}
          />
        </IconButton>
      ))}
    </Paper>
  );
}
