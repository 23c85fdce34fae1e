import { goToScreen } from "../../helpers/navigation";
import { RoleKind } from "../../helpers/session/roles";
import { StudentHomeScreen, TeacherHomeScreen } from "../homes";

/**
 * Opens the home of a complete session by its stored role kind, from the sign-in page or the branch
 * choice. A student's home goes on top, with the opening page beneath; the other homes take its place.
 * Any other role kind opens nothing.
 */
export function openHome(roleKind: number | null): void {
  if (roleKind === RoleKind.student) void goToScreen(<StudentHomeScreen />);
  else if (roleKind === RoleKind.teacher) void goToScreen(<TeacherHomeScreen />, { close: true });
  else if (roleKind === RoleKind.personnel || roleKind === RoleKind.admin)
    void goToScreen(<StudentHomeScreen />, { close: true });
}
