/*
 * Sends each address through both entry points, the app's own and the one for links in content,
 * with a recording adapter in place of the platform's. Both the answer and the recorded calls are
 * checked, so a refusal must also open nothing.
 */
import { afterAll, afterEach, expect, it } from "vitest";
import {
  type ExternalBrowserAdapter,
  openContentLink,
  openInExternalBrowser,
  setExternalBrowserAdapter,
} from "./externalBrowser";

const calls: string[] = [];
const original = setExternalBrowserAdapter({
  open: async (address) => void calls.push(`open ${address}`),
  openMail: async (address) => void calls.push(`mail ${address}`),
} satisfies ExternalBrowserAdapter);
afterEach(() => {
  calls.length = 0;
});
afterAll(() => setExternalBrowserAdapter(original));

// Null means refused. Schemes match in any case because URL parsing lowercases them, yet the
// address is passed on as written; a relative path has no scheme and fails to parse.
it.each<[string, string | null, string | null]>([
  ["https://academy.example/a", "open https://academy.example/a", "open https://academy.example/a"],
  ["HTTP://academy.example/", "open HTTP://academy.example/", "open HTTP://academy.example/"],
  ["mailto:office@academy.example", null, "mail mailto:office@academy.example"],
  ["MAILTO:office@academy.example", null, "mail MAILTO:office@academy.example"],
  ["javascript:alert(1)", null, null],
  ["data:text/html,x", null, null],
  ["tel:+98123", null, null],
  ["file:///etc/passwd", null, null],
  ["intent://scan/#Intent;scheme=x;end", null, null],
  ["/relative/path", null, null],
])("%s: from the app %j, from content %j", async (address, fromApp, fromContent) => {
  expect(await openInExternalBrowser(address)).toBe(fromApp !== null);
  expect(calls).toEqual(fromApp === null ? [] : [fromApp]);
  // Both calls share one list, so the first one's record must go.
  calls.length = 0;
  expect(await openContentLink(address)).toBe(fromContent !== null);
  expect(calls).toEqual(fromContent === null ? [] : [fromContent]);
});
