// The one place that says where the journeys find the demo academy and the app. Both can be moved with
// DEMO_PORT and APP_PORT, so that two checkouts can run their journeys side by side; the app under test
// must then be built with the same DEMO_PORT, since the demo flavor compiles its address in.
export const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8787);
export const APP_PORT = Number(process.env.APP_PORT ?? 4173);

/** The demo academy: its REST root, web root and test endpoints. */
export const DEMO = `http://127.0.0.1:${DEMO_PORT}`;
/** The built app, served by `vite preview`. */
export const APP = `http://127.0.0.1:${APP_PORT}`;
