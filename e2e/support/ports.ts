// The one place that says where the journeys find the demo academy and the app. Every Playwright worker
// runs its own academy, on DEMO_PORT plus the worker's slot (0, 1, …), so that journeys side by side never
// see each other's writes; all workers share one preview of the build (APP_PORT), and each browser is told
// its worker's academy before the app starts (support/test.ts). Both bases can be moved, so that two
// checkouts can run their journeys on one machine.
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const DEMO_BASE_PORT = Number(process.env.DEMO_PORT ?? 8787);
export const DEMO_PORT = DEMO_BASE_PORT + slot;
export const APP_PORT = Number(process.env.APP_PORT ?? 4173);

/** This worker's demo academy: its REST root, web root and test endpoints. */
export const DEMO = `http://127.0.0.1:${DEMO_PORT}`;
/** The built app, served by `vite preview`. */
export const APP = `http://127.0.0.1:${APP_PORT}`;
