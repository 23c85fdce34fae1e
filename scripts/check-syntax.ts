// Part of `npm test`, after the build: fails when the built JavaScript uses syntax that the oldest web
// views (scripts/webViews.ts) cannot parse, so that an old phone never gets a blank page from a
// syntax error. Every dist/**/*.js file and every inline script of dist/**/*.html is parsed.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { type AnyNode, parse } from "acorn";
import { OLDEST_WEB_VIEWS } from "./webViews.ts";

/**
 * ES2022 is the newest edition the parser accepts. Chrome 90 and Safari 15 have all of ES2021 and the
 * class fields, private methods and top-level await of ES2022; these ES2022 forms came later, so they
 * are refused on their own.
 */
const LATER_FORMS: ReadonlyArray<{
  readonly what: string;
  readonly androidWebView: number;
  readonly iosSafari: number;
  readonly matches: (node: AnyNode) => boolean;
}> = [
  {
    what: "a class static block",
    androidWebView: 94,
    iosSafari: 16.4,
    matches: (node) => node.type === "StaticBlock",
  },
  {
    what: "a private-name test (#field in object)",
    androidWebView: 91,
    iosSafari: 15,
    matches: (node) => node.type === "BinaryExpression" && node.left.type === "PrivateIdentifier",
  },
];

// Every object with a text "type" in acorn's tree is one of its nodes.
function isNode(value: unknown): value is AnyNode {
  return typeof value === "object" && value !== null && typeof Reflect.get(value, "type") === "string";
}

/** Every node of the tree, depth first. */
function* nodesOf(node: AnyNode): Generator<AnyNode> {
  yield node;
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value]) {
      if (isNode(child)) yield* nodesOf(child);
    }
  }
}

export interface SyntaxProblem {
  readonly line: number;
  readonly column: number;
  readonly message: string;
}

/** What in `code` the oldest web views cannot parse; empty when they all can. */
export function tooNewSyntax(code: string, sourceType: "module" | "script" = "module"): SyntaxProblem[] {
  let tree: AnyNode;
  try {
    tree = parse(code, { ecmaVersion: 2022, sourceType, locations: true, allowHashBang: false });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const loc: unknown = error instanceof Error ? Reflect.get(error, "loc") : undefined;
    const line = isLoc(loc) ? loc.line : 0;
    const column = isLoc(loc) ? loc.column : 0;
    return [{ line, column, message: `not ES2022: ${message}` }];
  }
  const forms = LATER_FORMS.filter(
    (form) =>
      form.androidWebView > OLDEST_WEB_VIEWS.androidWebView || form.iosSafari > OLDEST_WEB_VIEWS.iosSafari,
  );
  const problems: SyntaxProblem[] = [];
  for (const node of nodesOf(tree)) {
    for (const form of forms) {
      if (form.matches(node)) {
        problems.push({
          line: node.loc?.start.line ?? 0,
          column: node.loc?.start.column ?? 0,
          message: `${form.what} needs Android WebView ${form.androidWebView} and Safari ${form.iosSafari}`,
        });
      }
    }
  }
  return problems;
}

function isLoc(value: unknown): value is { line: number; column: number } {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof Reflect.get(value, "line") === "number" &&
    typeof Reflect.get(value, "column") === "number"
  );
}

/** The inline scripts of an HTML page, with the line each starts on. */
export function inlineScripts(html: string): Array<{ code: string; line: number; module: boolean }> {
  const scripts: Array<{ code: string; line: number; module: boolean }> = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const attributes = match[1] ?? "";
    const code = match[2] ?? "";
    if (/\bsrc\s*=/i.test(attributes) || code.trim() === "") continue;
    const before = html.slice(0, (match.index ?? 0) + match[0].indexOf(">") + 1);
    scripts.push({
      code,
      line: before.split("\n").length,
      module: /type\s*=\s*["']?module/i.test(attributes),
    });
  }
  return scripts;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The build's folder: dist/ unless another is named.
  const dist = process.argv[2] ?? join(fileURLToPath(new URL("..", import.meta.url)), "dist");
  let files: string[];
  try {
    files = readdirSync(dist, { recursive: true, encoding: "utf8" }).filter((file) =>
      /\.(m?js|html)$/.test(file),
    );
  } catch {
    console.error(`There is no web build in ${dist}: run \`npm run build\` first.`);
    process.exit(1);
  }
  const found: string[] = [];
  let scripts = 0;
  for (const file of files.sort()) {
    const text = readFileSync(join(dist, file), "utf8");
    const parts = file.endsWith(".html")
      ? inlineScripts(text).map((script) => ({ ...script, offset: script.line - 1 }))
      : [{ code: text, offset: 0, module: true }];
    for (const part of parts) {
      scripts += 1;
      for (const problem of tooNewSyntax(part.code, part.module ? "module" : "script")) {
        found.push(
          `  ${relative(process.cwd(), join(dist, file))}:${problem.line + part.offset}:${problem.column + 1} ${problem.message}`,
        );
      }
    }
  }
  const target = `Android WebView ${OLDEST_WEB_VIEWS.androidWebView} and Safari ${OLDEST_WEB_VIEWS.iosSafari}`;
  if (found.length > 0) {
    console.error(`The build uses syntax that ${target} cannot parse:\n${found.join("\n")}`);
    process.exit(1);
  }
  console.log(`${scripts} scripts of the build parse in ${target}.`);
}
