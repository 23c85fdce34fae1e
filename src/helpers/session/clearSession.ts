import { settings } from "../settings";
import { AppModuleManager } from "./AppModuleManager";
import { accessToken } from "./accessToken";
import { isLogin, isStudentAndTeacher } from "./appState";
import { endSessionEpoch } from "./sessionEpoch";
import { UserNotifier } from "./UserNotifier";

/**
 * Ends the session: the whole settings store (the language and the theme included), the access token,
 * the signed-in flag, and every application-wide value of the last user (module flags, the both-roles
 * flag, credit and message counters). The running app keeps its language and theme.
 */
export async function clearSession(): Promise<void> {
  // First of all, so that every holder is back at its start and no answer of the last session counts.
  endSessionEpoch();
  // The in-memory values go next, so that nothing drawn or sent meanwhile belongs to the last user.
  isLogin.value = false;
  isStudentAndTeacher.value = false;
  AppModuleManager.instance.modules = null;
  UserNotifier.reset();
  await Promise.all([settings().clear(), accessToken.remove()]);
}
