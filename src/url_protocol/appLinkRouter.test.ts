/*
 * Checks how an incoming address is taken apart and which listener then receives it. The parsing
 * tests call `parseAppLink` directly; the routing tests send addresses through a fake platform
 * stream, so they pass through the same parsing before the ranks decide. The router's listener
 * list lives at module level and is shared by these tests, so each must end with its listeners
 * stopped.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../helpers/AppConfig";
import { type AppLinksAdapter, setAppLinksAdapter } from "../platform/appLinks";
import { parseAppLink } from "./appLink";
import { listenForAppLinks } from "./appLinkRouter";

/**
 * `sinks` is exposed so that a test can see whether the router still listens to the platform, not
 * only whether a link arrived.
 */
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
  // The refusals come from different steps: a blank or backslash inside the text is caught before
  // parsing, "academy:payment_success" does not match the link pattern, "https" and "other" are
  // foreign schemes, and an empty host, a port or "user@" fails the host pattern. Outer blanks are
  // trimmed first, so that link passes.
  it.each([
    ["academy://payment_success?OrderID=9001", "payment_success"],
    ["ACADEMY://payment_error", "payment_error"],
    ["Academy://Payment_Success/", "payment_success"],
    ["academy://payment_success#done", "payment_success"],
    ["  academy://payment_success  ", "payment_success"],
    ["academy://payment_success:443", null],
    ["academy://payment success", null],
    ["academy://payment_success\\evil", null],
    ["academy:///payment_success", null],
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

  it("keeps the path and the query of the link", () => {
    const link = parseAppLink("academy://payment_success/order?OrderID=9001&x=a%20b#top");
    // The query ends before "#top", and its "%20" comes back as a blank, whereas the path is kept
    // as written.
    expect([link?.path, link?.query.get("OrderID"), link?.query.get("x")]).toEqual(["/order", "9001", "a b"]);
  });

  it("reads the host where the URL parser gives none for the app's scheme, as older web views do", () => {
    // Such a parser leaves the host empty and keeps "//payment_success" as the path.
    class OlderURL extends URL {
      override get hostname(): string {
        return "";
      }
      override get host(): string {
        return "";
      }
      override get pathname(): string {
        return `//${super.host}${super.pathname}`;
      }
    }
    vi.stubGlobal("URL", OlderURL);
    try {
      expect(parseAppLink("academy://payment_success?OrderID=7")?.host).toBe("payment_success");
      expect(parseAppLink("ACADEMY://payment_error")?.host).toBe("payment_error");
    } finally {
      // Runs even when an expectation throws; otherwise the later tests would work with the
      // altered URL class.
      vi.unstubAllGlobals();
    }
  });
});

describe("listenForAppLinks", () => {
  const links = fakeLinks();
  // Runs while the tests are being collected, which is early enough: the router asks for the
  // adapter only when its first listener arrives.
  setAppLinksAdapter(links.adapter);
  const stops: Array<() => void> = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands out the functions, so none is called again after a
    // later test.
    for (const stop of stops.splice(0)) stop();
  });

  it("hands each link of the app's scheme to the top-most listener only", () => {
    const home = vi.fn();
    const payment = vi.fn();
    stops.push(listenForAppLinks(home, 1), listenForAppLinks(payment, 2));

    links.send("academy://payment_success");
    // A foreign scheme is dropped before a listener is chosen, so the payment listener ends with
    // one call, not two.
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
    // With the last listener gone the router calls the platform's stop function, which removes its
    // sink from the set.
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
