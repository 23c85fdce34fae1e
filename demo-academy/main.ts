// `npm run demo`: the demo academy on 127.0.0.1, port DEMO_PORT (8787 by default).
import { parseClockStart } from "./clock";
import { createDemoAcademy } from "./server";

const port = Number(process.env.DEMO_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEMO_PORT must be a port number, got "${process.env.DEMO_PORT}".`);
  process.exit(1);
}

const clock = process.env.DEMO_NOW;
// Checked before the academy is created, so a bad value ends the process before an upload
// directory is made.
if (clock !== undefined && clock !== "" && parseClockStart(clock) === null) {
  console.error(`DEMO_NOW must be a local date and time such as 2026-12-26T10:00, got "${clock}".`);
  process.exit(1);
}

const academy = createDemoAcademy();
/**
 * Port 0 lets the system choose a free port, so the bound port is printed, not the one asked for.
 */
const { port: bound } = await academy.listen(port);
console.log(`Demo academy on http://127.0.0.1:${bound}/ (REST under /api/, test endpoints under /__test/)`);

let stopping = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    // A second signal during the shutdown is ignored; the exit waits for close, which deletes the
    // uploads.
    if (stopping) return;
    stopping = true;
    void academy.close().then(() => process.exit(0));
  });
}
