/*
 * Draws the profile line on a page from a session whose settings each case chooses, and reads back
 * the names and the picture's status. The language picks which stored names show, while the
 * picture goes from "loading" to its end state by events that the test sends itself.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { changeLanguage, initTranslations } from "../../helpers/i18n";
import { renderPage, SARA, setUpHomeTests } from "../../test/setUpHomeTests";
import { testSession } from "../../test/testSession";
import { ProfileInfo } from "./ProfileInfo";

setUpHomeTests();

const renderInfo = () => renderPage(() => <ProfileInfo testId="info" />);

beforeEach(async () => {
  await initTranslations({ language: "fa", load: async () => ({}) });
  // Tests that need another picture, or none, open a further session before they draw.
  await testSession({ token: "t", settings: SARA });
});

describe("the names", () => {
  it.each([
    ["fa", "سارااحمدی"],
    ["en", "SaraAhmadi"],
  ] as const)("in %s are %s", async (language, names) => {
    await initTranslations({ language, load: async () => ({}) });
    renderInfo();
    // The two names stand in separate elements with no space between them, so their text runs
    // together.
    expect(screen.getByTestId("info")).toHaveTextContent(names);
  });

  it("follow a switch of language", async () => {
    await initTranslations({ language: "en", load: async () => ({}) });
    renderInfo();
    // Switching after the first drawing, inside `act`, lets the new render finish before the names
    // are read.
    await act(() => changeLanguage("fa"));
    expect(screen.getByTestId("info")).toHaveTextContent("سارااحمدی");
  });
});

describe("the picture", () => {
  it.each([
    ["load", "loaded"],
    ["error", "failed"],
  ])("comes from the web root's files and on %s is %s", async (event, status) => {
    await testSession({ token: "t", settings: { ...SARA, Picture: "sara one.jpg" } });
    renderInfo();
    const avatar = screen.getByTestId("info").querySelector("[data-avatar-status]");
    const img = avatar?.querySelector("img");
    // The stored name has a space, which must arrive in the address as %20.
    expect(img).toHaveAttribute("src", "http://127.0.0.1:8787/files/sara%20one.jpg");
    expect(avatar).toHaveAttribute("data-avatar-status", "loading");
    // The status is "loading" until this event, whose handler stores "loaded" or "failed".
    act(() => img?.dispatchEvent(new Event(event)));
    expect(avatar).toHaveAttribute("data-avatar-status", status);
  });

  it("leaves the avatar empty, asking for no picture, and the names blank when none is stored", async () => {
    // These settings hold no names at all, and `readProfile` turns a missing name into blank text.
    await testSession({ token: "t", settings: { Picture: "" } });
    renderInfo();
    const info = screen.getByTestId("info");
    expect(info.querySelector("[data-avatar-status]")).toHaveAttribute("data-avatar-status", "empty");
    expect(info.querySelector("img")).toBeNull();
    expect(info).toHaveTextContent("");
  });
});
