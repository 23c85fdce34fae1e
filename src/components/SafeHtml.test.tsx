import demo from "@flavor";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../helpers/AppConfig";
import { showCustomAlert } from "../helpers/alerts";
import { initTranslations } from "../helpers/i18n";
import { type ExternalBrowserAdapter, setExternalBrowserAdapter } from "../platform/externalBrowser";
import { SafeHtml } from "./SafeHtml";

vi.mock("../helpers/alerts", async (original) => ({
  ...(await original<typeof import("../helpers/alerts")>()),
  showCustomAlert: vi.fn(),
}));

const opened: string[] = [];
let failing = false;
const fake: ExternalBrowserAdapter = {
  open: async (address) => {
    if (failing) throw new Error("no browser");
    opened.push(`browser ${address}`);
  },
  openMail: async (address) => {
    opened.push(`mail ${address}`);
  },
};
let original: ExternalBrowserAdapter;

beforeAll(async () => {
  AppConfig.initialize({ ...demo, siteUrl: "https://academy.example/" });
  await initTranslations({ language: "en", load: async () => ({ link_open_failed: "Link failed" }) });
});
beforeEach(() => {
  opened.length = 0;
  failing = false;
  original = setExternalBrowserAdapter(fake);
});
afterEach(() => {
  setExternalBrowserAdapter(original);
});

const HTML = [
  '<p>See <a href="https://help.example/q?id=1">the guide</a>,',
  '<a href="mailto:office@academy.example">write</a>,',
  '<a href="javascript:alert(1)">run</a> or <a href="files/q.pdf"><b>the file</b></a>.</p>',
  '<img src="https://evil.test/t.png" onerror="alert(1)" alt="tracker">',
].join("");

describe("SafeHtml", () => {
  it("draws the sanitised text", () => {
    render(<SafeHtml html={HTML} />);
    expect(screen.getByText("the guide")).toBeInTheDocument();
    expect(screen.getByAltText("tracker")).not.toHaveAttribute("src");
    expect(screen.getByAltText("tracker")).not.toHaveAttribute("onerror");
  });

  it.each<[string, string | null]>([
    ["the guide", "browser https://help.example/q?id=1"],
    ["write", "mail mailto:office@academy.example"],
    ["the file", "browser https://academy.example/files/q.pdf"],
    ["run", null],
  ])("a press on %j opens %j outside the app and never navigates the app", async (text, expected) => {
    render(<SafeHtml html={HTML} />);
    const notPrevented = fireEvent.click(screen.getByText(text));
    expect(notPrevented).toBe(false);
    await vi.waitFor(() => expect(opened).toEqual(expected === null ? [] : [expected]));
  });

  it("says so when the browser cannot be opened", async () => {
    failing = true;
    render(<SafeHtml html={HTML} />);
    fireEvent.click(screen.getByText("the guide"));
    await vi.waitFor(() => expect(showCustomAlert).toHaveBeenCalledWith("Link failed", "error"));
  });
});
