import type { ReactNode } from "react";
import { AlertHost } from "../helpers/alerts";
import { DialogHost } from "../helpers/dialogs";

/** The alerts and dialogs that any code can show; rendered once by the root, above the pages. */
export function OverlayHost(): ReactNode {
  return (
    <>
      <DialogHost />
      <AlertHost />
    </>
  );
}
