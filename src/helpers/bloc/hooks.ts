import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Bloc } from "./Bloc";
import { lookupHolder } from "./holders";

// biome-ignore lint/suspicious/noExplicitAny: holders differ in their event and state types
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: constructor types must accept any argument list
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
// The events are inferred too: a holder whose events carry fields is no Bloc<object, S>.
type StateOf<B> = B extends Bloc<infer _E extends object, infer S> ? S : never;

/** The application-wide holder of this class, as it stands (for a part of a page, or a watcher). */
export function useBloc<B extends AnyBloc>(cls: BlocClass<B>): B {
  return lookupHolder(cls);
}

/**
 * The holder of a page, for the page itself: each opening of the page starts from the holder's initial
 * state, and whatever an earlier opening left running is dropped. The reset happens once per mount,
 * while the page first draws, so that its first frame never shows an earlier opening's data; a page that
 * stays mounted while covered keeps its state, and a development double mount resets only once.
 */
export function useBlocOpening<B extends AnyBloc>(cls: BlocClass<B>): B {
  const bloc = lookupHolder(cls);
  useState(() => {
    // Quiet: telling other components now would update them in the middle of this page's draw.
    bloc.reset({ quiet: true });
    return null;
  });
  return bloc;
}

/** The holder's current state; the component redraws on every state it emits. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
  );
}

/** Calls `listener` for each state emitted while the component is mounted (alerts, dialogs, navigation). */
export function useBlocListener<B extends AnyBloc>(bloc: B, listener: (state: StateOf<B>) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.subscribe((state) => latest.current(state as StateOf<B>)), [bloc]);
}
