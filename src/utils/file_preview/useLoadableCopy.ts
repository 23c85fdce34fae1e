/*
 * Turns the name of a temporary copy into a URL the page can show, and releases the loaded file
 * when the name changes or the component goes.
 */
import { useEffect, useState } from "react";
import { type LoadableFile, localFiles } from "../../platform/localFiles";

export type Loadable =
  | { readonly kind: "loading" }
  | { readonly kind: "missing" }
  | { readonly kind: "ready"; readonly url: string };

/** An address the web view loads the copy from, freed when the page no longer shows it. */
export function useLoadableCopy(name: string): Loadable {
  const [loadable, setLoadable] = useState<Loadable>({ kind: "loading" });
  useEffect(() => {
    let live = true;
    let held: LoadableFile | null = null;
    setLoadable({ kind: "loading" });
    // With no name there is nothing to load, and the state stays at loading.
    if (name === "") return;
    localFiles()
      .load("temporary", name)
      .then(
        (file) => {
          // The cleanup ran before the file arrived and had nothing to release, so it is released
          // here.
          if (!live) {
            file?.release();
            return;
          }
          held = file;
          setLoadable(file ? { kind: "ready", url: file.url } : { kind: "missing" });
        },
        () => {
          if (live) setLoadable({ kind: "missing" });
        },
      );
    return () => {
      live = false;
      held?.release();
    };
  }, [name]);
  return loadable;
}
