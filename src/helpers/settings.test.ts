/*
 * Checks the settings store over an in-memory backend: the kind of each value, what is left after
 * reopening, text that is not JSON, and the refusal of fractions.
 */
import { describe, expect, it } from "vitest";
import { memoryPreferences } from "../platform/preferences";
import { SettingsStore } from "./settings";

describe("SettingsStore", () => {
  it("keeps each value's kind and reads another kind as absent", async () => {
    const store = await SettingsStore.open(memoryPreferences());
    await store.setString("FName", "12");
    await store.setInt("customerId", 12);
    await store.setBool("isDark", true);
    // The text is kept as JSON with its quotes, so "12" does not turn into the number 12 when read
    // back.
    expect([store.getString("FName"), store.getInt("FName"), store.getBool("FName")]).toEqual([
      "12",
      null,
      null,
    ]);
    expect([store.getInt("customerId"), store.getString("customerId")]).toEqual([12, null]);
    expect([store.getBool("isDark"), store.getString("isDark")]).toEqual([true, null]);
    expect(store.getString("missing")).toBeNull();
  });

  it("survives a restart, and clear removes every key", async () => {
    const backend = memoryPreferences();
    const store = await SettingsStore.open(backend);
    void store.setString("locale", "en");
    void store.setInt("roleKind", 2);
    // The two writes above are not awaited; `flush` waits for the queue they joined.
    await store.flush();
    // Opening a second store on the same backend acts as the restart: it sees only what was really
    // written there.
    const again = await SettingsStore.open(backend);
    expect([again.getString("locale"), again.getInt("roleKind")]).toEqual(["en", 2]);
    await again.clear();
    expect(again.containsKey("locale")).toBe(false);
    expect((await SettingsStore.open(backend)).containsKey("roleKind")).toBe(false);
  });

  it("reads a value written by an older build as plain text", async () => {
    // The leading zeros make this invalid JSON, so the parse fails and the raw text is returned.
    const store = await SettingsStore.open(memoryPreferences({ username: "0012345678" }));
    expect(store.getString("username")).toBe("0012345678");
  });

  it("refuses an integer setting that is not a whole number", async () => {
    const store = await SettingsStore.open(memoryPreferences());
    // The check throws at once instead of rejecting a promise, hence the wrapping function.
    expect(() => store.setInt("branchId", 1.5)).toThrow(/integer/);
  });
});
