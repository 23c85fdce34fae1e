import { type ComponentType, type LazyExoticComponent, lazy, useState } from "react";

/**
 * A screen's chunk that did not arrive. `reload` makes the next drawing of the screen fetch the chunk
 * again: React keeps a failed import for good, so without it a retry would only show the failure anew.
 */
export class ScreenLoadError extends Error {
  constructor(
    cause: unknown,
    readonly reload: () => void,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = "ScreenLoadError";
  }
}

/** A screen of its own chunk; `preload` fetches the chunk ahead of the screen's first drawing. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the chunk, and never fails: a chunk that did not arrive is asked for again when drawn. */
  readonly preload: () => void;
};

/**
 * A screen loaded with its own chunk the first time it is opened, so that the first page carries only
 * what the splash and the sign-in need. `name` is the screen's named export. Each page of the stack
 * shows the loading indicator while its chunk arrives, and its error state, with a retry that fetches
 * the chunk again, when the chunk fails to load.
 *
 * A screen whose chunk has already arrived (preloaded, or opened before) is drawn at once. Through
 * React's lazy component it would still suspend on its first drawing, as lazy reads its module only
 * after a promise, and React then holds the content back for its fallback's minimum showing (some
 * 300 ms), when nothing is left to wait for.
 */
export function lazyScreen<P extends object, N extends string>(
  load: () => Promise<Record<N, ComponentType<P>>>,
  name: N,
): LazyScreen<P> {
  let arrived: ComponentType<P> | null = null;
  const fetchChunk = async (): Promise<ComponentType<P>> => {
    const chunk = await load();
    arrived = chunk[name];
    return arrived;
  };
  // Replaced only when a retry asks for it: drawing the failed one again must show the failure, not
  // start a new fetch on every drawing.
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy<ComponentType<P>>(async () => {
      let screen: ComponentType<P>;
      try {
        screen = await fetchChunk();
      } catch (cause) {
        const failed = current;
        throw new ScreenLoadError(cause, () => {
          if (current === failed) current = fresh();
        });
      }
      return { default: screen };
    });
  current = fresh();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level, like React.lazy
  function LazyScreen(props: P) {
    // Chosen when the page is first drawn: turning from the lazy one to the arrived one would draw the
    // screen anew and lose its state.
    const [ready] = useState(() => arrived);
    const Screen = ready ?? current;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = name;
  LazyScreen.preload = (): void => {
    fetchChunk().catch(() => undefined);
  };
  return LazyScreen;
}
