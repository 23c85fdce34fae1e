import type { ApiRoutes } from "./ApiRoute";
import { accountRoutes } from "./accountRoutes";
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
};
