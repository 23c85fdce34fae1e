import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../helpers/AppConfig";
import { type AppLinksAdapter, setAppLinksAdapter } from "../platform/appLinks";
import { parseAppLink } from "./appLink";
import { listenForAppLinks } from "./appLinkRouter";

function fakeLinks() {
  const sinks = new Set<(address: string) => void>();
  const adapter: AppLinksAdapter = {
    listen(onLink) {
      sinks.add(onLink);
      return () => sinks.delete(onLink);
    },
  };
  return { adapter, sinks, send: (address: string) => sinks.forEach((sink) => void sink(address)) };
}

beforeAll(() => AppConfig.initialize());

describe("parseAppLink", () => {
  it.each([
    ["academy://payment_success?OrderID=9001", "payment_success"],
    ["ACADEMY://payment_error", "payment_error"],
    ["  academy://payment_success  ", "payment_success"],
    ["https://payment_success/", null],
    ["javascript://payment_success", null],
    ["other://payment_success", null],
    ["academy:payment_success", null],
    ["academy://user@payment_success", null],
    ["academy://", null],
    ["not a link", null],
  ])("%j gives the host %j", (address, host) => {
    expect(parseAppLink(address)?.host ?? null).toBe(host);
  });

  it("keeps the query of the link", () => {
    expect(parseAppLink("academy://payment_success?OrderID=9001")?.query.get("OrderID")).toBe("9001");
  });
});

describe("listenForAppLinks", () => {
  const links = fakeLinks();
  setAppLinksAdapter(links.adapter);
  const stops: Array<() => void> = [];
  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
  });

  it("hands each link of the app's scheme to the top-most listener only", () => {
    const home = vi.fn();
    const payment = vi.fn();
    stops.push(listenForAppLinks(home, 1), listenForAppLinks(payment, 2));

    links.send("academy://payment_success");
    links.send("https://example.com/payment_success");

    expect(payment.mock.calls.map(([link]) => link.host)).toEqual(["payment_success"]);
    expect(home).not.toHaveBeenCalled();
  });

  it("reaches the page below once the one above stops listening, and nobody after the last has gone", () => {
    const home = vi.fn();
    const stopHome = listenForAppLinks(home, 1);
    const stopPayment = listenForAppLinks(vi.fn(), 2);
    stopPayment();
    links.send("academy://payment_error");
    expect(home).toHaveBeenCalledTimes(1);

    stopHome();
    expect(links.sinks.size).toBe(0);
  });

  it("ranks by place, not by the order of subscribing", () => {
    const upper = vi.fn();
    const lower = vi.fn();
    stops.push(listenForAppLinks(upper, 5), listenForAppLinks(lower, 3));
    links.send("academy://payment_success");
    expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 0]);
  });
});
