import type { Flavor } from "./Flavor";

// The local demo academy (demo-academy/) serves both roots on the loopback address over plain http.
// A real academy's flavor uses https addresses; plain http is accepted only for loopback hosts.
const demo: Flavor = {
  name: "demo",
  apiBaseUrl: "http://127.0.0.1:8787",
  siteUrl: "http://127.0.0.1:8787/",
  linkScheme: "academy",
  logo: "assets/academies/kavri/logo.png",
  whiteLogo: "assets/academies/kavri/white-logo.png",
  primaryColor: "#FFFFFF",
  loadingColor: "#000000",
};

export default demo;
