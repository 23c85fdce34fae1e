import { type ComponentType, type LazyExoticComponent, lazy } from "react";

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

/**
 * A screen loaded with its own chunk the first time it is opened, so that the first page carries only
 * what the splash and the sign-in need. `name` is the screen's named export. Each page of the stack
 * shows the loading indicator while its chunk arrives, and its error state, with a retry that fetches
 * the chunk again, when the chunk fails to load.
 */
export function lazyScreen<P extends object, N extends string>(
  load: () => Promise<Record<N, ComponentType<P>>>,
  name: N,
): ComponentType<P> {
  // Replaced only when a retry asks for it: drawing the failed one again must show the failure, not
  // start a new fetch on every drawing.
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy<ComponentType<P>>(async () => {
      let chunk: Record<N, ComponentType<P>>;
      try {
        chunk = await load();
      } catch (cause) {
        const failed = current;
        throw new ScreenLoadError(cause, () => {
          if (current === failed) current = fresh();
        });
      }
      return { default: chunk[name] };
    });
  current = fresh();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level, like React.lazy
  function LazyScreen(props: P) {
    const Screen = current;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
