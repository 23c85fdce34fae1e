import { lazy, type ReactNode, Suspense } from "react";
import { AlertHost } from "../helpers/alerts";
import { overlays } from "../helpers/dialogs";
import { useObservable } from "../helpers/observable";

// Loaded with the first dialog: most starts show none, and the first page stays small without them.
const DialogHost = lazy(async () => ({ default: (await import("../helpers/DialogViews")).DialogHost }));

/** The alerts and dialogs that any code can show; rendered once by the root, above the pages. */
export function OverlayHost(): ReactNode {
  const anyDialog = useObservable(overlays).length > 0;
  return (
    <>
      {anyDialog ? (
        <Suspense fallback={null}>
          <DialogHost />
        </Suspense>
      ) : null}
      <AlertHost />
    </>
  );
}
