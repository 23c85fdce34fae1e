/*
 * Checks the two opposite readings of a module flag through the shared manager. Each case that
 * asks the manager first assigns its own flags, so none depends on what an earlier one left there.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../data/models/kind";
import { AppModule } from "./AppModule";
import { AppModuleManager } from "./AppModuleManager";

describe("AppModuleManager", () => {
  // Null and "2" answer false to both questions: the feature stays hidden, yet the role is
  // admitted.
  it.each([
    ["1", true, false],
    ["0", false, true],
    [null, false, false],
    ["2", false, false],
    ["", false, false],
  ])("a flag %j: shown %s, refused %s", (flag, shown, refused) => {
    AppModuleManager.instance.modules = AppModule.fromJson({ Homework: flag, Student: flag });
    expect(AppModuleManager.shows("Homework")).toBe(shown);
    expect(AppModuleManager.refuses("Student")).toBe(refused);
  });

  it("with no flags held shows no gated item and refuses no role", () => {
    AppModuleManager.instance.modules = null;
    expect([AppModuleManager.shows("OnlineExam"), AppModuleManager.refuses("Admin")]).toEqual([false, false]);
  });

  it("refuses a flag that is not a text", () => {
    expect(() => AppModule.fromJson({ Student: 1 })).toThrow(DecodeError);
  });
});
