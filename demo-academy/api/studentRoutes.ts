import type { ApiRoutes } from "./ApiRoute";

/** Student operations outside the areas of api/areas/ (the payment order lives with enrolment). */
export const studentRoutes: ApiRoutes = {};
