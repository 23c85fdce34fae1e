import { showSignInPage } from "../navigation";
import { isLogin } from "./appState";
import { clearSession } from "./clearSession";
import { sessionEpoch } from "./sessionEpoch";

let ending: Promise<void> | null = null;

/**
 * Ends the session numbered `session` (the current one unless given) and leaves one sign-in page with
 * no earlier page behind it. Once per session: for a session that has already ended, or is ending, it
 * waits for that sign-out instead of opening a second sign-in page. The menu and a reply 401 both end
 * sessions through here.
 */
export function signOutOnce(session: number = sessionEpoch()): Promise<void> {
  if (session !== sessionEpoch()) return ending ?? Promise.resolve();
  const run = (async () => {
    try {
      await clearSession();
    } finally {
      // Even when the device's store refused, this user's session is over in the running app.
      isLogin.value = false;
      showSignInPage();
    }
  })();
  ending = run;
  return run.finally(() => {
    if (ending === run) ending = null;
  });
}
