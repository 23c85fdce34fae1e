import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { Page } from "../../../components/Page";
import { tr } from "../../../helpers/i18n";

/**
 * The teacher's online classes: an empty page for now. Its title bar carries the way back, since an
 * iPhone has no back button of its own.
 */
export function TeacherOnlineClasses(): ReactNode {
  return (
    <Page title={tr("online_classes")}>
      <Box data-testid="teacher-online-classes" sx={{ height: "100%" }} />
    </Page>
  );
}
