import type { Flavor } from "./Flavor";

// The demo academy's port, from DEMO_PORT at build time (8787 unless told otherwise). A browser that was
// handed `demoAcademyPort` before the app's first script (the journeys give each worker its own academy,
// all served by one build) talks to that academy instead.
declare const __DEMO_PORT__: number;
const builtPort = typeof __DEMO_PORT__ === "number" ? __DEMO_PORT__ : 8787;
const givenPort: unknown = (globalThis as { demoAcademyPort?: unknown }).demoAcademyPort;
const port =
  typeof givenPort === "number" && Number.isInteger(givenPort) && givenPort > 0 && givenPort < 65536
    ? givenPort
    : builtPort;

// The local demo academy (demo-academy/) serves both roots on the loopback address over plain http.
// A real academy's flavor uses https addresses; plain http is accepted only for loopback hosts.
const demo: Flavor = {
  name: "demo",
  appId: "app.academy.mobile",
  appName: "Academy",
  apiBaseUrl: `http://127.0.0.1:${port}`,
  siteUrl: `http://127.0.0.1:${port}/`,
  linkScheme: "academy",
  logo: "assets/academies/kavri/logo.png",
  whiteLogo: "assets/academies/kavri/white-logo.png",
  primaryColor: "#FFFFFF",
  loadingColor: "#000000",
};

export default demo;
