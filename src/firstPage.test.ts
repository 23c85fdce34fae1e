import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

// The first page (the splash and the sign-in) is what main.tsx imports statically, module by module;
// what a later screen needs waits behind a dynamic import. This walks the static graph of the sources,
// as the bundler does, so that a stray import is caught here before it grows the first download.

const root = dirname(fileURLToPath(import.meta.url));
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"`;]*?\sfrom\s+)?["']([^"']+)["']/gm;

function resolveSource(from: string, specifier: string): string | null {
  const base = specifier === "@flavor" ? join(root, "flavors", "demo") : resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")]) {
    if (existsSync(candidate) && candidate.match(/\.tsx?$/)) return candidate;
  }
  return null;
}

function firstPage(): { sources: Set<string>; packages: Set<string>; specifiers: Set<string> } {
  const sources = new Set<string>();
  const packages = new Set<string>();
  const specifiers = new Set<string>();
  const visit = (file: string): void => {
    if (sources.has(file)) return;
    sources.add(file);
    for (const [, specifier = ""] of readFileSync(file, "utf8").matchAll(STATIC_IMPORT)) {
      if (specifier.startsWith(".") || specifier === "@flavor") {
        const next = resolveSource(file, specifier);
        if (next === null) throw new Error(`${relative(root, file)}: cannot resolve "${specifier}"`);
        visit(next);
      } else {
        specifiers.add(specifier);
        packages.add(
          specifier
            .split("/")
            .slice(0, specifier.startsWith("@") ? 2 : 1)
            .join("/"),
        );
      }
    }
  };
  visit(join(root, "main.tsx"));
  return { sources: new Set([...sources].map((file) => relative(root, file))), packages, specifiers };
}

it("keeps the date libraries, the HTML sanitiser and MUI's select machinery out of the first page", () => {
  const { sources, packages, specifiers } = firstPage();
  // The walk itself works: the sign-in page and its holder are reached.
  expect(sources).toContain("screens/login/bloc/LoginBloc.ts");
  expect(packages).toContain("react-dom");
  expect([...packages].filter((name) => /^(date-fns|date-fns-jalali|dompurify)$/.test(name))).toEqual([]);
  expect(
    [...sources].filter((file) => /^helpers\/(GlobalFunctions|format\/dates|sanitizeHtml)/.test(file)),
  ).toEqual([]);
  // MUI's TextField always brings its select variant, with menus and popovers; dialogs come with the first one.
  expect(
    [...specifiers].filter((name) => /^@mui\/material\/(TextField|Select|Menu|Dialog)$/.test(name)),
  ).toEqual([]);
});
