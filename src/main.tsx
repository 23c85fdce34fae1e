// First: the built-ins that the oldest web views lack, before any code that calls them.
import "./platform/builtins";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { registerSignInPage } from "./helpers/navigation";
import { MyApp } from "./MyApp";
import { LoginScreen } from "./screens/login/LoginScreen";
import { SplashScreen } from "./screens/splash/SplashScreen";
import { startApp } from "./startApp";

/** Prepares the app (`startApp`) and draws it into the page's #root element. */
export async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("the page has no #root element");
  const root = createRoot(container);

  const outcome = await startApp();
  registerSignInPage(() => <LoginScreen />);

  if (outcome.kind === "translationsFailed") {
    root.render(<TranslationFailure error={outcome.error} />);
    return;
  }
  root.render(
    <StrictMode>
      <MyApp firstPage={() => <SplashScreen />} />
    </StrictMode>,
  );
}

function TranslationFailure({ error }: { error: unknown }) {
  return (
    <pre role="alert" style={{ padding: 16, whiteSpace: "pre-wrap" }}>
      {error instanceof Error ? error.message : String(error)}
    </pre>
  );
}

main().catch((error: unknown) => {
  // A start that fails before the interface exists leaves no page to show it on but the console.
  console.error("The app could not start", error);
});
