import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.academy.mobile",
  appName: "Academy",
  webDir: "dist",
  android: { allowMixedContent: false },
};

export default config;
