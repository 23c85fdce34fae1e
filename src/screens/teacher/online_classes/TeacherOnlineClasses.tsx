import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** The teacher's online classes: an empty page for now, left with the back step. */
export function TeacherOnlineClasses(): ReactNode {
  return <Box data-testid="teacher-online-classes" sx={{ height: "100%" }} />;
}
