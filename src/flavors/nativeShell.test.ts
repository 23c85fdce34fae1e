/*
 * Follows a flavor from its module to the values that the native projects take. loadFlavor imports
 * and decodes the file, then nativeShellOf checks the addresses, identifier, name and scheme. The
 * refusal cases replace one field of the valid demo flavor, so the expected message can only come
 * from that field.
 */
import { describe, expect, it } from "vitest";
import type { Flavor } from "./Flavor";
import { decodeFlavor, loadFlavor, nativeShellOf } from "./nativeShell.ts";

describe("the native shell of a flavor", () => {
  it("reads the demo flavor as the native sync does, loopback http and all", async () => {
    expect(nativeShellOf(await loadFlavor("demo"))).toEqual({
      appId: "app.academy.mobile",
      appName: "Academy",
      linkScheme: "academy",
      plainHttp: true,
    });
  });

  it("needs no plain http for an https academy", async () => {
    const flavor: Flavor = {
      ...(await loadFlavor("demo")),
      apiBaseUrl: "https://api.academy.example",
      siteUrl: "https://academy.example/",
    };
    expect(nativeShellOf(flavor).plainHttp).toBe(false);
  });

  it.each<[string, Partial<Flavor>, RegExp]>([
    ["an identifier with capitals", { appId: "App.Academy" }, /appId/],
    ['an identifier with "_" (refused by iOS)', { appId: "app.my_academy" }, /appId/],
    ["a one-part identifier", { appId: "academy" }, /appId/],
    ["a name that would break the XML", { appName: "A & B" }, /appName/],
    ["a real academy on plain http", { siteUrl: "http://academy.example/" }, /https/],
  ])("refuses %s", async (_what, change, message) => {
    // The change is spread last, so it wins over the demo value.
    const flavor: Flavor = { ...(await loadFlavor("demo")), ...change };
    expect(() => nativeShellOf(flavor)).toThrow(message);
  });

  it.each([
    ["a missing key", { name: "x" }, /"appId" must be a text/],
    ["no object", null, /does not default-export/],
  ])("fails to read a flavor file with %s", (_what, value, message) => {
    // Keys are read in order: "name" is present here, so "appId" is the first one reported.
    expect(() => decodeFlavor(value, "src/flavors/x.ts")).toThrow(message);
  });

  it("refuses a flavor name that is not a plain file name", async () => {
    // loadFlavor is async, so its name check shows as a rejected promise, not a direct throw.
    await expect(loadFlavor("../demo")).rejects.toThrow(/plain file name/);
  });
});
