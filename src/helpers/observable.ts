import { useSyncExternalStore } from "react";
import { createStore, type Store } from "./store";

/** An application-wide value that views and holders can watch. */
export class Observable<T> {
  private readonly store: Store<T>;

  constructor(initial: T) {
    this.store = createStore(initial);
  }

  get value(): T {
    return this.store.get();
  }

  set value(next: T) {
    this.store.set(next);
  }

  subscribe(listener: (value: T) => void): () => void {
    return this.store.subscribe(() => listener(this.store.get()));
  }
}

/** The observable's value; the component redraws when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    (onChange) => observable.subscribe(onChange),
    () => observable.value,
  );
}
