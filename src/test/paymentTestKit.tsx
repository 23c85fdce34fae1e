import { screen, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { completeOnlineOrder } from "../../demo-academy/api/areas/enrolmentRoutes";
import type { DemoAcademy } from "../../demo-academy/server";
import { hideCustomAlert } from "../helpers/alerts";
import { initTranslations } from "../helpers/i18n";
import { UserNotifier } from "../helpers/session/UserNotifier";
import { setAppLinksAdapter } from "../platform/appLinks";
import { type ExternalBrowserAdapter, setExternalBrowserAdapter } from "../platform/externalBrowser";
import { demoAcademyHarness } from "./demoAcademyHarness";
import { setUpHomeTests, setWidth } from "./setUpHomeTests";

/** For tests only: the device's incoming links and the external browser, as fakes. */
export function fakeDevice() {
  let sink: ((address: string) => void) | null = null;
  setAppLinksAdapter({
    listen(onLink) {
      sink = onLink;
      return () => {
        sink = null;
      };
    },
  });
  const opened: string[] = [];
  let fails = false;
  const browser: ExternalBrowserAdapter = {
    async open(address) {
      if (fails) throw new Error("no browser");
      opened.push(address);
    },
    async openMail() {},
  };
  setExternalBrowserAdapter(browser);
  return {
    opened,
    failBrowser: () => {
      fails = true;
    },
    link: (host: string) => sink?.(`academy://${host}`),
  };
}

type FakeDevice = ReturnType<typeof fakeDevice>;

/** For tests only: pays the academy's newest order on its online payment page. */
export function payNewestOrder(academy: DemoAcademy): void {
  const order = academy.state.orders.at(-1);
  if (order?.status !== "pending") throw new Error("no order waits");
  order.status = "paid";
  completeOnlineOrder(academy.state, order);
}

export async function chooseGateway(user: UserEvent, name: string): Promise<void> {
  await user.click(await screen.findByRole("combobox"));
  await user.click(within(await screen.findByRole("listbox")).getByRole("option", { name }));
}

export const payButton = () => screen.getByRole("button", { name: "payment" });

export function requestsTo(seen: readonly { line: string }[], path: string): string[] {
  // Under jsdom a request that carries the token is announced by a preflight first; it is no request.
  return seen
    .map((request) => request.line)
    .filter((line) => !line.startsWith("OPTIONS ") && line.includes(`/api/${path}`));
}

export async function expectDialog(title: string): Promise<void> {
  expect(await screen.findByRole("dialog")).toHaveTextContent(title);
}

/**
 * For tests only: the set-up of the payment pages and of the pages that lead to one, against the demo
 * academy (Sara signed in, `now` its date): English keys as texts, a phone's width, a fake device for
 * each test, no alert left from the test before and, when given, the credit known at the start.
 * `device` stands for the current test's fake.
 */
export function setUpPaymentPageTests(options: { readonly now?: Date; readonly credit?: number } = {}) {
  const demo = demoAcademyHarness({ now: options.now });
  setUpHomeTests();
  let current: FakeDevice | null = null;
  const now = (): FakeDevice => {
    if (current === null) throw new Error("the fake device exists only while a test runs");
    return current;
  };
  beforeEach(async () => {
    await initTranslations({ language: "en", load: async () => ({}) });
    setWidth(390);
    current = fakeDevice();
    // An alert of the test before would hold back this test's alerts.
    hideCustomAlert();
    if (options.credit !== undefined) UserNotifier.updateCredit(options.credit);
  });
  afterEach(() => vi.restoreAllMocks());
  const device: FakeDevice = {
    get opened() {
      return now().opened;
    },
    failBrowser: () => now().failBrowser(),
    link: (host) => now().link(host),
  };
  return { demo, device };
}
