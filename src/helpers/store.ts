/**
 * One value that others watch: read it, replace it, hear of each change. Shaped for
 * `useSyncExternalStore` (a listener takes no arguments and reads `get()`), and the base of the page
 * stack, the link router and `Observable`.
 */
export interface Store<T> {
  get(): T;
  /** Replaces the value; listeners hear of it only when the new value is not the same one. */
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      // A copy: a listener may unsubscribe itself, or another one, while it is being told.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
