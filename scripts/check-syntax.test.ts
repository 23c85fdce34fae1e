// @vitest-environment node
import { describe, expect, it } from "vitest";
import { inlineScripts, tooNewSyntax } from "./check-syntax.ts";

describe("tooNewSyntax", () => {
  it("accepts what Chrome 90 and Safari 15 parse: ES2021, class fields, private methods, top-level await", () => {
    // The third line parses only because `tooNewSyntax` defaults to "module": as a classic script,
    // both `export` and top-level `await` would be errors.
    const code = [
      "a ??= b; const n = 1_000; const r = /x/d;",
      "class A { #x = 1; static y = 2; #m() { return this.#x; } }",
      "export const data = await fetch('/');",
    ].join("\n");
    expect(tooNewSyntax(code)).toEqual([]);
  });

  // The first two rows parse as ES2022 and are caught by the walk over the tree; the last two make
  // the parser throw, hence "not ES2022". With Chrome 90 and Safari 15 as the oldest, `#x in o` is
  // refused for Android alone: 91 is above 90, 15 is not above 15.
  it.each([
    ["a class static block", "class A {\n  static { init(); }\n}", 2, /static block/],
    ["a private-name test", "class A { #x; static has(o) { return #x in o; } }", 1, /#field in object/],
    ["a regular expression with the v flag (ES2024)", "const r = /[\\p{L}--a]/v;", 1, /not ES2022/],
    ["an import attribute (ES2025)", 'import d from "./d.json" with { type: "json" };', 1, /not ES2022/],
  ])("refuses %s, at its line", (_what, code, line, message) => {
    const problems = tooNewSyntax(code);
    expect(problems).toHaveLength(1);
    expect(problems[0]?.line).toBe(line);
    expect(problems[0]?.message).toMatch(message);
  });

  it("parses a classic script as a script", () => {
    expect(tooNewSyntax("var await = 1;", "script")).toEqual([]);
    expect(tooNewSyntax("var await = 1;", "module")[0]?.message).toMatch(/not ES2022/);
  });
});

describe("inlineScripts", () => {
  it("takes the inline scripts with the line each starts on, and leaves out loaded ones", () => {
    const html = [
      "<html><head>",
      '<script type="module" src="/assets/index.js"></script>',
      "<script>",
      "  go();",
      "</script>",
      '<script type="module">await x;</script>',
      "</head></html>",
    ].join("\n");
    expect(inlineScripts(html)).toEqual([
      { code: "\n  go();\n", line: 3, module: false },
      { code: "await x;", line: 6, module: true },
    ]);
  });
});
