import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/**
 * A screen loaded with its own chunk the first time it is opened, so that the first page carries only
 * what the splash and the sign-in need. `name` is the screen's named export. Each page of the stack
 * shows the loading indicator while its chunk arrives.
 */
export function lazyScreen<P extends object, N extends string>(
  load: () => Promise<Record<N, ComponentType<P>>>,
  name: N,
): LazyExoticComponent<ComponentType<P>> {
  return lazy<ComponentType<P>>(async () => ({ default: (await load())[name] }));
}
