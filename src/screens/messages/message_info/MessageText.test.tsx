import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { darkThem, lightThem } from "../../../helpers/themes";
import { setExternalBrowserAdapter } from "../../../platform/externalBrowser";
import { MessageText, textPieces } from "./MessageText";

afterEach(() => vi.restoreAllMocks());

describe("a message text", () => {
  it("links web and mail addresses, without their scheme and without a final full stop", () => {
    // The full stop after "/a" goes to the next text piece, so the address opens without it.
    expect(textPieces("See https://example.com/a. Write to me@kavri.com")).toEqual([
      { kind: "text", text: "See " },
      { kind: "link", text: "example.com/a", href: "https://example.com/a" },
      { kind: "text", text: ". Write to " },
      { kind: "link", text: "me@kavri.com", href: "mailto:me@kavri.com" },
    ]);
  });

  it("draws HTML as text and opens only web and mail links", async () => {
    const open = vi.fn(async () => undefined);
    const mail = vi.fn(async () => undefined);
    // The adapter is shared by the whole module, so the earlier one is kept and put back at the
    // end.
    const before = setExternalBrowserAdapter({ open, openMail: mail });
    render(<MessageText text={"<b>bold</b> javascript:alert(1) www.example.com mail: a@b.com"} />);
    expect(screen.getByText(/<b>bold<\/b>/)).toBeInTheDocument();
    expect(document.querySelector("b")).toBeNull();
    // `javascript:alert(1)` yields no button; it stays in the plain text.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["www.example.com", "a@b.com"]);
    await userEvent.click(screen.getByRole("button", { name: "www.example.com" }));
    // The label stays as typed, while the address opened has gained https.
    expect(open).toHaveBeenCalledWith("https://www.example.com");
    await userEvent.click(screen.getByRole("button", { name: "a@b.com" }));
    expect(mail).toHaveBeenCalledWith("mailto:a@b.com");
    setExternalBrowserAdapter(before);
  });

  it.each([
    ["light", lightThem("Vazirmatn")],
    ["dark", darkThem("Vazirmatn")],
  ])("is drawn in the %s theme's text colour, never a fixed black", (_theme, theme) => {
    render(
      <ThemeProvider theme={theme}>
        <MessageText text="Hello" />
      </ThemeProvider>,
    );
    const body = document.querySelector("[data-message-body]");
    if (!(body instanceof HTMLElement)) throw new Error("no body");
    // Setting the theme colour on a probe element puts it in the DOM's own notation, so a hex
    // value can be compared with the computed rgb one.
    const probe = document.createElement("span");
    probe.style.color = theme.palette.text.primary;
    expect(getComputedStyle(body).color).toBe(probe.style.color);
  });
});
