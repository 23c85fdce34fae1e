// `npm start`: the demo academy and the app's dev server together; Ctrl+C stops both.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);

const children = [
  spawn(bin("tsx"), ["demo-academy/main.ts"], { cwd: root, stdio: "inherit" }),
  spawn(bin("vite"), [], { cwd: root, stdio: "inherit" }),
];

let stopping = false;
/**
 * The first call wins. Killing one child makes its own exit event call this again. If vite exits
 * with 1, the other child's later exit is ignored and 1 stays the exit code.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  // Sets the code without exiting, so the process lasts until the children have ended.
  process.exitCode = code;
}
for (const child of children) child.on("exit", (code) => stop(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => stop(0));
