import type { ApiRoutes } from "./ApiRoute";
import { accountRoutes } from "./accountRoutes";
import { coursesRoutes } from "./areas/coursesRoutes";
import { enrolmentRoutes } from "./areas/enrolmentRoutes";
import { examsRoutes } from "./areas/examsRoutes";
import { messagingRoutes } from "./areas/messagingRoutes";
import { teacherRoutes } from "./areas/teacherRoutes";
import { baseRoutes } from "./baseRoutes";
import { customerRoutes } from "./customerRoutes";
import { studentRoutes } from "./studentRoutes";

/**
 * Every operation under "/api/" but the sign-in, by its path exactly as the app sends it (letter case
 * included). A new operation is a new entry in one of these tables.
 */
export const apiRoutes: ApiRoutes = {
  ...accountRoutes,
  ...customerRoutes,
  ...baseRoutes,
  ...studentRoutes,
  ...coursesRoutes,
  ...enrolmentRoutes,
  ...examsRoutes,
  ...teacherRoutes,
  ...messagingRoutes,
};
