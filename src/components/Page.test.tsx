/*
 * Drives Page inside a real PageStack, since both the presence of its back button and the effect
 * of a press come from the navigation state.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { initTranslations } from "../helpers/i18n";
import { goToScreen, PageStack, resetNavigationForTests, useRefusePop } from "../helpers/navigation";
import { setBackButtonAdapter } from "../platform/backButton";
import { Page } from "./Page";

beforeAll(async () => {
  await initTranslations({ language: "en", load: async () => ({ back: "Back" }) });
});
beforeEach(() => setBackButtonAdapter({ connect: () => ({ setCanGoBack() {}, stop() {} }) }));
afterEach(() => {
  cleanup();
  act(() => resetNavigationForTests());
  setBackButtonAdapter(null);
});

/**
 * The hook runs inside the stacked page, so the refusal is tied to that page.
 */
function Busy() {
  useRefusePop(true);
  return <Page title="Paying">…</Page>;
}

it("offers the back button only with a page below, and it goes back", async () => {
  const user = userEvent.setup();
  render(<PageStack firstPage={() => <Page title="Home">home</Page>} />);
  expect(screen.queryByRole("button", { name: "Back" })).not.toBeInTheDocument();

  act(() => void goToScreen(<Page title="Details">details</Page>));
  await user.click(screen.getByRole("button", { name: "Back" }));
  expect(screen.getByRole("heading")).toHaveTextContent("Home");
});

it("does not leave a page that refuses the back step", async () => {
  const user = userEvent.setup();
  render(<PageStack firstPage={() => <Page title="Home">home</Page>} />);
  act(() => void goToScreen(<Busy />));
  await user.click(screen.getByRole("button", { name: "Back" }));
  // getByRole fails on two matches, so this also proves that the covered Home heading is out of
  // reach.
  expect(screen.getByRole("heading")).toHaveTextContent("Paying");
});
