/*
 * Checks how linkifyText cuts a text: the table compares just the link pieces, the last test all
 * pieces joined again.
 */
import { describe, expect, it } from "vitest";
import { linkifyText } from "./LinkifiedText";

const links = (text: string) =>
  linkifyText(text).flatMap((piece) => (piece.kind === "link" ? [[piece.text, piece.address]] : []));

describe("addresses in a text", () => {
  it.each([
    ["see https://kavri.example/books.", [["https://kavri.example/books", "https://kavri.example/books"]]],
    ["(http://a.example/x?y=1)", [["http://a.example/x?y=1", "http://a.example/x?y=1"]]],
    ["write to info@kavri.example،", [["info@kavri.example", "mailto:info@kavri.example"]]],
    ["mailto:a@b.example", [["mailto:a@b.example", "mailto:a@b.example"]]],
    ["www.kavri.example", [["www.kavri.example", "https://www.kavri.example"]]],
    ["javascript:alert(1) data:text/html,x file:///etc/passwd ftp://x.example", []],
    ['<a href="https://x.example">x</a>', [["https://x.example", "https://x.example"]]],
  ])("in %j are %j", (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it("keeps every character of the text, links included, in order", () => {
    // The comma after "/p" is cut from the link, so it must begin the next plain piece.
    const text = "a https://x.example/p, b info@x.example. c";
    expect(
      linkifyText(text)
        .map((piece) => piece.text)
        .join(""),
    ).toBe(text);
  });
});
