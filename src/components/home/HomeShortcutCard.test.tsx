/*
 * Draws the shortcut card on a rendered home page, once bare and once with a row above the
 * shortcuts, and presses a shortcut to see its page arrive by way of the navigation helpers.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it } from "vitest";
import { initTranslations } from "../../helpers/i18n";
import { canPop } from "../../helpers/navigation";
import { renderPage, setUpHomeTests } from "../../test/setUpHomeTests";
import { type HomeShortcut, HomeShortcutCard } from "./HomeShortcutCard";

setUpHomeTests();

const SHORTCUTS: readonly HomeShortcut[] = [
  { caption: "today", image: "assets/images/today_class.svg", page: () => <h1>today's classes</h1> },
  { caption: "support", image: "assets/images/support.svg", page: () => <h1>support form</h1> },
];

beforeEach(async () => {
  // The loader yields no translations, so a caption shows as its key and the button is found by
  // the name "support".
  await initTranslations({ language: "en", load: async () => ({}) });
});

it.each([
  ["without a top row", undefined],
  ["under a top row", <span key="top">credit row</span>],
])("%s pushes the page of the shortcut pressed over the home", async (_name, top) => {
  const user = userEvent.setup();
  renderPage(() => <HomeShortcutCard shortcuts={SHORTCUTS}>{top}</HomeShortcutCard>);
  // Without a row both sides are false; with the span both are true.
  expect(screen.queryByText("credit row") !== null).toBe(top !== undefined);
  await user.click(screen.getByRole("button", { name: "support" }));
  expect(await screen.findByRole("heading", { name: "support form" })).toBeVisible();
  // Being able to pop proves that the home still lies beneath the pushed page.
  expect(canPop()).toBe(true);
});
