import { useEffect, useRef, useSyncExternalStore } from "react";
import type { Bloc } from "./Bloc";
import { lookupHolder } from "./holders";

// biome-ignore lint/suspicious/noExplicitAny: holders differ in their event and state types
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: constructor types must accept any argument list
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends Bloc<object, infer S> ? S : never;

/** The application-wide holder of this class. */
export function useBloc<B extends AnyBloc>(cls: BlocClass<B>): B {
  return lookupHolder(cls);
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
