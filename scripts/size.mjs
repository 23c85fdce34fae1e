// `npm run size`: builds the app and reports the gzip size of what the first page needs (the entry
// and its static imports: the splash and the sign-in page) and of the whole app.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist");
const GOAL_KB = 200;

execFileSync(join(root, "node_modules", ".bin", "vite"), ["build", "--manifest"], {
  cwd: root,
  stdio: "ignore",
});
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// The entry's static imports are loaded before the first frame; dynamic imports wait for their screen.
const first = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || first.has(chunk.file)) return;
  first.add(chunk.file);
  for (const css of chunk.css ?? []) first.add(css);
  for (const next of chunk.imports ?? []) visit(next);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

const all = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(m?js|css)$/.test(name)) all.push(path.slice(dist.length + 1));
  }
};
walk(join(dist, "assets"));

const isJs = (file) => /\.m?js$/.test(file);
const sum = (files, ext) =>
  files.filter((f) => (ext === ".js" ? isJs(f) : f.endsWith(ext))).reduce((total, f) => total + gz(f), 0);
const firstJs = sum([...first], ".js");
const lazyChunks = Object.values(manifest).filter((c) => c.isDynamicEntry).length;
console.log(`first page: JavaScript ${kb(firstJs)} gzip, CSS ${kb(sum([...first], ".css"))} gzip`);
console.log(`whole app:  JavaScript ${kb(sum(all, ".js"))} gzip, CSS ${kb(sum(all, ".css"))} gzip`);
console.log(`chunks loaded on demand: ${lazyChunks}`);
// What is not on the first page, largest first: screens, viewers, players and workers.
for (const file of all.filter((f) => isJs(f) && !first.has(f)).sort((a, b) => gz(b) - gz(a))) {
  console.log(`  ${kb(gz(file)).padStart(9)}  ${file}`);
}
console.log(
  `goal: first page JavaScript at most ${GOAL_KB} KB gzip: ${firstJs <= GOAL_KB * 1024 ? "ok" : "over"}`,
);
