/*
 * Exercises the start-up constants, the colour parser and the addresses of stored files. AppConfig
 * keeps its constants in one module-wide variable, so a test sees what the last successful
 * initialize left there. Tests that depend on particular constants therefore call initialize
 * themselves, and the one about reading too early loads a separate copy of the module.
 */
import demo from "@flavor";
import { describe, expect, it, vi } from "vitest";
import type { Flavor } from "../flavors/Flavor";
import { AppConfig, type Color } from "./AppConfig";

describe("AppConfig", () => {
  it("refuses to be read before it is initialised", async () => {
    // Clearing the module cache makes the next import evaluate AppConfig again, with its constants
    // still null. The copy imported at the top may already be initialised.
    vi.resetModules();
    const fresh = await import("./AppConfig");
    expect(() => fresh.AppConfig.siteUrl).toThrow(/before AppConfig.initialize/);
  });

  it("takes the demo academy's constants from the build's flavor", () => {
    AppConfig.initialize();
    expect({
      apiBaseUrl: AppConfig.apiBaseUrl,
      siteUrl: AppConfig.siteUrl,
      linkScheme: AppConfig.linkScheme,
      logo: AppConfig.logo,
      whiteLogo: AppConfig.whiteLogo,
      primary: AppConfig.primaryColor.css,
      loading: AppConfig.loadingColor,
    }).toEqual({
      apiBaseUrl: "http://127.0.0.1:8787",
      siteUrl: "http://127.0.0.1:8787/",
      linkScheme: "academy",
      logo: "assets/academies/kavri/logo.png",
      whiteLogo: "assets/academies/kavri/white-logo.png",
      primary: "#ffffff",
      loading: { r: 0, g: 0, b: 0, a: 1, css: "#000000" },
    });
  });

  // The query row also lacks a final "/", yet it must report the query, because checkRoot looks
  // for a query before it looks at the ending.
  it.each<[string, Partial<Flavor>, RegExp]>([
    ["a real academy on plain http", { apiBaseUrl: "http://academy.example" }, /https/],
    ["a relative API root", { apiBaseUrl: "academy.example" }, /absolute/],
    ["an API root ending in /", { apiBaseUrl: "https://academy.example/" }, /not end with/],
    ["a web root without a final /", { siteUrl: "https://academy.example" }, /end with/],
    ["a web root with a query", { siteUrl: "https://academy.example/?x=1" }, /query/],
    ["a malformed link scheme", { linkScheme: "my app" }, /scheme/],
    ["a malformed colour", { primaryColor: "#FFF" }, /6 or 8/],
  ])("fails at start on %s", (_, change, message) => {
    // The new constants are built in full before they are assigned, so a failed initialize leaves
    // the former ones in place.
    expect(() => AppConfig.initialize({ ...demo, ...change })).toThrow(message);
  });

  it("accepts an https academy", () => {
    AppConfig.initialize({
      ...demo,
      apiBaseUrl: "https://api.academy.example",
      siteUrl: "https://academy.example/",
    });
    expect(AppConfig.fileUrl("a.png")).toBe("https://academy.example/files/a.png");
  });
});

describe("AppConfig._hexToColor", () => {
  // Turns the 0 to 1 channels back into 0 to 255 so that they compare as whole numbers.
  const channels = (color: Color) =>
    [color.r, color.g, color.b, color.a].map((value) => Math.round(value * 255));

  // With eight digits alpha comes first: in "#80FF0000" it is 0x80 = 128, and 128 / 255 rounded to
  // three places gives 0.502. Six digits get an alpha of FF and keep the short CSS form.
  it.each<[string, number[], string]>([
    ["#FFFFFF", [255, 255, 255, 255], "#ffffff"],
    ["#000000", [0, 0, 0, 255], "#000000"],
    ["#28a745", [40, 167, 69, 255], "#28a745"],
    ["DC3545", [220, 53, 69, 255], "#dc3545"],
    ["##FFC107", [255, 193, 7, 255], "#ffc107"],
    ["#80FF0000", [255, 0, 0, 128], "rgba(255, 0, 0, 0.502)"],
    ["#00000000", [0, 0, 0, 0], "rgba(0, 0, 0, 0)"],
  ])("%s has channels %j and the CSS form %s", (text, expected, css) => {
    const color = AppConfig._hexToColor(text);
    expect(channels(color)).toEqual(expected);
    expect(color.css).toBe(css);
    expect([color.r, color.g, color.b, color.a].every((value) => value >= 0 && value <= 1)).toBe(true);
  });

  // "0xFFFFFF" has eight characters, but "x" is no hexadecimal digit. Spaces are not trimmed.
  it.each([
    "",
    "#",
    "#FFF",
    "#FFFFF",
    "#1234567",
    "#FF00FF00FF",
    "#GGGGGG",
    " #FFFFFF",
    "#FF FF FF",
    "0xFFFFFF",
  ])("refuses %j", (text) => {
    expect(() => AppConfig._hexToColor(text)).toThrow(/6 or 8 hexadecimal digits/);
  });
});

describe("AppConfig.fileUrl", () => {
  // The web root already ends in "/", so a prefix that starts with one gives "//files/". In
  // "%2e%2e" the percent sign itself is encoded, to "%25", so a URL parser no longer reads the
  // segment as "..".
  it.each<[string, Parameters<typeof AppConfig.fileUrl>[1], string]>([
    ["a b.pdf", undefined, "http://127.0.0.1:8787/files/a%20b.pdf"],
    ["abc/def.pdf", "/files/", "http://127.0.0.1:8787//files/abc/def.pdf"],
    ["clip.mp4", "Files/", "http://127.0.0.1:8787/Files/clip.mp4"],
    ["opt.png", "/Files/", "http://127.0.0.1:8787//Files/opt.png"],
    ["تمرین.pdf", undefined, "http://127.0.0.1:8787/files/%D8%AA%D9%85%D8%B1%DB%8C%D9%86.pdf"],
    ["x?y#z.pdf", undefined, "http://127.0.0.1:8787/files/x%3Fy%23z.pdf"],
    ["../../Apps/Upload", undefined, "http://127.0.0.1:8787/files/Apps/Upload"],
    ["a/./b/../c.pdf", undefined, "http://127.0.0.1:8787/files/a/b/c.pdf"],
    ["%2e%2e/secret", undefined, "http://127.0.0.1:8787/files/%252e%252e/secret"],
    ["https://evil.example/x", undefined, "http://127.0.0.1:8787/files/https%3A/evil.example/x"],
  ])("%j under %s is %s", (name, prefix, expected) => {
    // Needed on each row: an earlier test leaves the https academy's roots in the shared
    // constants.
    AppConfig.initialize();
    const url = AppConfig.fileUrl(name, prefix);
    expect(url).toBe(expected);
    // URL parsing resolves any remaining dot segments, so the parsed path shows whether a name
    // climbed out of the files folder.
    expect(new URL(url).pathname).toMatch(/^\/\/?[Ff]iles\//);
  });
});
