// The HTTP client first: the services and the session helpers import each other in a cycle.
import "./http/httpClient";
import demo from "@flavor";
import { render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { LoginScreen } from "../screens/login/LoginScreen";
import { testSession } from "../test/testSession";
import { AppConfig } from "./AppConfig";
import { assetUrl, webRootAddress } from "./assets";
import { initTranslations } from "./i18n";
import { isThemeDark } from "./session/appState";

beforeAll(async () => {
  AppConfig.initialize({ ...demo, siteUrl: "https://academy.example/portal/" });
  await initTranslations({ language: "en", load: async () => ({ app_name: "Academy" }) });
});

describe("assetUrl", () => {
  it.each([
    ["assets/images/poll.svg", "/assets/images/poll.svg"],
    ["/assets/images/poll.svg", "/assets/images/poll.svg"],
    ["assets/translations/fa.json", "/assets/translations/fa.json"],
  ])("%s is served at %s", (path, expected) => {
    expect(assetUrl(path)).toBe(expected);
  });

  afterEach(() => {
    isThemeDark.value = false;
    window.history.replaceState(null, "", "/");
  });

  it.each([false, true])(
    "draws the sign-in logo (dark: %s) from the app's root on any page address",
    async (dark) => {
      await testSession();
      isThemeDark.value = dark;
      // A page address with a path of its own: a logo taken relative to it would be looked for there.
      window.history.replaceState(null, "", "/deep/page");
      render(<LoginScreen />);
      const logo = screen.getByRole<HTMLImageElement>("img", { name: "Academy" });
      const file = dark ? "white-logo.png" : "logo.png";
      expect(new URL(logo.src).pathname).toBe(`/assets/academies/kavri/${file}`);
    },
  );
});

describe("webRootAddress", () => {
  it.each<[string, string | null]>([
    ["files/a.png", "https://academy.example/portal/files/a.png"],
    ["/files/a.png", "https://academy.example/portal/files/a.png"],
    ["https://academy.example/portal/files/a%20b.png", "https://academy.example/portal/files/a%20b.png"],
    ["HTTPS://ACADEMY.EXAMPLE/portal/x.png", "https://academy.example/portal/x.png"],
    ["files/../../secret.png", null],
    ["%2e%2e/secret.png", null],
    ["https://academy.example/other/x.png", null],
    ["http://academy.example/portal/x.png", null],
    ["https://academy.example.evil.test/portal/x.png", null],
    ["https://academy.example:444/portal/x.png", null],
    ["//evil.test/portal/x.png", null],
    ["https://user:pass@academy.example/portal/x.png", null],
    ["javascript:alert(1)", null],
    ["data:image/png;base64,AAAA", null],
    ["https://evil.test/portal/x.png", null],
  ])("%j is %j", (address, expected) => {
    expect(webRootAddress(address)).toBe(expected);
  });
});
