/*
 * Checks the home header's buttons through what they change: the unread badge, the inbox page, the
 * language and the theme. The tests press real buttons or move the shared counter, then read both
 * the drawing and the stored setting. The translations are loaded empty, so buttons are found by
 * their translation keys.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { currentLanguage, initTranslations } from "../../helpers/i18n";
import { canPop } from "../../helpers/navigation";
import { isThemeDark } from "../../helpers/session/appState";
import { UserNotifier } from "../../helpers/session/UserNotifier";
import { settings } from "../../helpers/settings";
import { renderPage, setUpHomeTests } from "../../test/setUpHomeTests";
import { testSession } from "../../test/testSession";
import { HomeHeader } from "./HomeHeader";

setUpHomeTests();

const renderHeader = () =>
  renderPage(() => <HomeHeader onOpenMenu={null} messagesPage={() => <h1>inbox</h1>} />);

beforeEach(async () => {
  await initTranslations({ language: "fa", load: async () => ({}) });
  await testSession({ token: "t" });
});

describe("the unread badge", () => {
  // The rows stand at the edges of the rule: 0 hides the badge, 99 is the last number written out,
  // and 100 is the first to become "+99".
  it.each([
    [0, null],
    [1, "1"],
    [7, "7"],
    [99, "99"],
    [100, "+99"],
    [250, "+99"],
  ])("with %i unread messages shows %j, and follows the counter", (count, shown) => {
    // MUI keeps the badge element in the page and marks it with a class when hidden, so the checks
    // read that class instead of looking for a missing element.
    const badge = () => screen.getByTestId("unread-badge").querySelector(".MuiBadge-badge");
    const expectShown = () => {
      if (shown === null) expect(badge()).toHaveClass("MuiBadge-invisible");
      else {
        expect(badge()).not.toHaveClass("MuiBadge-invisible");
        expect(badge()).toHaveTextContent(shown);
      }
    };
    // Set before drawing, so the first check covers the starting value; the later changes to 0 and
    // back prove that the mounted header follows the counter.
    UserNotifier.updateInboxCount(count);
    renderHeader();
    expectShown();
    act(() => UserNotifier.updateInboxCount(0));
    expect(badge()).toHaveClass("MuiBadge-invisible");
    act(() => UserNotifier.updateInboxCount(count));
    expectShown();
  });

  it("opens the home's inbox over the home", async () => {
    const user = userEvent.setup();
    renderHeader();
    await user.click(screen.getByRole("button", { name: "messages" }));
    expect(await screen.findByRole("heading", { name: "inbox" })).toBeVisible();
    expect(canPop()).toBe(true);
  });
});

it("switches from English to Persian, saves the choice and then offers the English flag", async () => {
  // Replaces the Persian start from beforeEach, so that the press has to go from English to
  // Persian.
  await testSession({ token: "t", settings: { locale: "en" } });
  await initTranslations({ language: "en", load: async () => ({}) });
  const user = userEvent.setup();
  renderHeader();
  const button = screen.getByRole("button", { name: "change_language" });
  expect(button.querySelector("img")).toHaveAttribute("data-flag", "assets/images/iran-flag-circle.svg");

  await user.click(button);

  // The switch ends after the press has returned, so the language is waited for. The flag shows
  // the language on offer, not the current one.
  await waitFor(() => expect(currentLanguage()).toBe("fa"));
  expect(settings().getString("locale")).toBe("fa");
  expect(button.querySelector("img")).toHaveAttribute("data-flag", "assets/images/us-flag-circle.svg");
});

it("flips the theme on each press and keeps the last one under isDark", async () => {
  const user = userEvent.setup();
  renderHeader();
  const button = screen.getByRole("button", { name: "change_theme" });
  await user.click(button);
  // The live value and the saved one are compared together, so neither can change without the
  // other.
  expect([isThemeDark.value, settings().getBool("isDark")]).toEqual([true, true]);
  expect(button.querySelector("[data-icon]")).toHaveAttribute("data-icon", "light-mode");
  await user.click(button);
  expect([isThemeDark.value, settings().getBool("isDark")]).toEqual([false, false]);
  expect(button.querySelector("[data-icon]")).toHaveAttribute("data-icon", "dark-mode");
});
