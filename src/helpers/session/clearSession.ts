import { settings } from "../settings";
import { AppModuleManager } from "./AppModuleManager";
import { accessToken } from "./accessToken";
import { isLogin, isStudentAndTeacher } from "./appState";
import { UserNotifier } from "./UserNotifier";

let generation = 0;

/**
 * Counts the sessions ended so far. A request remembers the count at its start, so that a 401 to a
 * request of a session that has already ended does not end the next one.
 */
export function sessionGeneration(): number {
  return generation;
}

/**
 * Ends the session: the whole settings store (the language and the theme included), the access token,
 * the signed-in flag, and every application-wide value of the last user (module flags, the both-roles
 * flag, credit and message counters). The running app keeps its language and theme.
 */
export async function clearSession(): Promise<void> {
  generation += 1;
  // The in-memory values go first, so that nothing drawn or sent meanwhile belongs to the last user.
  isLogin.value = false;
  isStudentAndTeacher.value = false;
  AppModuleManager.instance.modules = null;
  UserNotifier.reset();
  await Promise.all([settings().clear(), accessToken.remove()]);
}
