/*
 * Fills the stores and the application-wide values with one user's data, calls clearSession once
 * and then looks at every place that data was put.
 */
import { describe, expect, it } from "vitest";
import { testSession } from "../../test/testSession";
import { settings } from "../settings";
import { AppModule } from "./AppModule";
import { AppModuleManager } from "./AppModuleManager";
import { isLogin, isStudentAndTeacher, isThemeDark } from "./appState";
import { clearSession } from "./clearSession";
import { SettingsKeys } from "./SettingsKeys";
import { sessionEpoch } from "./sessionEpoch";
import { UserNotifier } from "./UserNotifier";

describe("clearSession", () => {
  it("removes the token and every setting, and resets every value of the last user", async () => {
    // Built from SettingsKeys itself, so a key added there is covered here without a change.
    const everyKey = Object.fromEntries(
      Object.values(SettingsKeys).map((key) => [key, key === "isDark" ? true : "x"]),
    );
    const { preferences, secure } = await testSession({ token: "tok-1", settings: everyKey });
    isStudentAndTeacher.value = true;
    isThemeDark.value = true;
    AppModuleManager.instance.modules = AppModule.fromJson({ Student: "1" });
    // The four numbers are all above 0, so a counter that was not reset shows up below.
    UserNotifier.updateCredit(1500);
    UserNotifier.updateInboxCount(4);
    UserNotifier.updateSentCount(5);
    UserNotifier.updateDeleteCount(6);
    // Read after the set-up and compared as a difference, since the epoch belongs to the whole
    // module and its absolute number depends on what ran before.
    const before = sessionEpoch();

    await clearSession();

    expect(Object.values(SettingsKeys).filter((key) => settings().containsKey(key))).toEqual([]);
    // Also catches an entry stored under a key that SettingsKeys does not list.
    expect(preferences.data.size).toBe(0);
    expect(secure.data.has("token")).toBe(false);
    expect([isLogin.value, isStudentAndTeacher.value, AppModuleManager.instance.modules]).toEqual([
      false,
      false,
      null,
    ]);
    expect(
      [
        UserNotifier.customerCreditNotifier,
        UserNotifier.inboxMsgCountNotifier,
        UserNotifier.sentMsgCountNotifier,
        UserNotifier.deletedMsgCountNotifier,
      ].map((counter) => counter.value),
    ).toEqual([0, 0, 0, 0]);
    // The running app keeps its theme until the next start.
    expect(isThemeDark.value).toBe(true);
    expect(sessionEpoch()).toBe(before + 1);
  });
});
