import { useCallback, useRef, useState } from "react";

/**
 * An action button that starts one run per press: while a run is going (a request, a page opened that
 * answers), further presses start nothing. Answers whether a run is going, for the button's busy look,
 * and the function that starts one.
 */
export function useOnePress(): readonly [boolean, (run: () => Promise<void>) => void] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = useCallback((run: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void run().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return [busy, press] as const;
}
