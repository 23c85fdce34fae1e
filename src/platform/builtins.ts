// The few newer built-ins that the app and its libraries call, for the oldest web views it runs in
// (scripts/webViews.ts): the build lowers syntax, not library functions. Each is added only where missing.

function define<T extends object>(target: T, name: string, value: unknown): void {
  if (name in target) return;
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

function relativeIndex(length: number, index: number): number {
  const whole = Math.trunc(index) || 0;
  return whole < 0 ? length + whole : whole;
}

/** Where the built-ins live: the page's own globals, or stand-ins in a test. */
export interface BuiltinTargets {
  readonly arrayPrototype: object;
  readonly stringPrototype: object;
  readonly object: object;
}

/** Adds each missing built-in to `where`. */
export function addMissingBuiltins(
  where: BuiltinTargets = {
    arrayPrototype: Array.prototype,
    stringPrototype: String.prototype,
    object: Object,
  },
): void {
  define(where.arrayPrototype, "at", function at<T>(this: T[], index: number): T | undefined {
    const i = relativeIndex(this.length, index);
    return i < 0 || i >= this.length ? undefined : this[i];
  });
  define(where.stringPrototype, "at", function at(this: string, index: number): string | undefined {
    const i = relativeIndex(this.length, index);
    return i < 0 || i >= this.length ? undefined : this.charAt(i);
  });
  define(where.arrayPrototype, "findLastIndex", function findLastIndex<
    T,
  >(this: T[], test: (value: T, index: number, array: T[]) => unknown): number {
    for (let i = this.length - 1; i >= 0; i--) if (test(this[i] as T, i, this)) return i;
    return -1;
  });
  define(where.arrayPrototype, "findLast", function findLast<
    T,
  >(this: T[], test: (value: T, index: number, array: T[]) => unknown): T | undefined {
    for (let i = this.length - 1; i >= 0; i--) if (test(this[i] as T, i, this)) return this[i];
    return undefined;
  });
  define(where.object, "hasOwn", (object: object, key: PropertyKey): boolean => Object.hasOwn(object, key));
}

addMissingBuiltins();
