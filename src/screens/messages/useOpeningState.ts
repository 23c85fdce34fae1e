import { useState } from "react";
import type { Bloc } from "../../helpers/bloc/Bloc";
import { useBlocListener } from "../../helpers/bloc/hooks";

/**
 * The states that a holder emits while this page is open, starting from `initial`: a holder lives for
 * the whole run, and its last state belongs to an earlier opening (another message, another folder
 * load), which must never be drawn on this one.
 */
export function useOpeningState<S>(bloc: Bloc<object, S>, initial: () => S): S {
  const [state, setState] = useState<S>(initial);
  useBlocListener(bloc, (next: S) => setState(() => next));
  return state;
}
