/*
 * Checks when a store's listeners are told, and that leaving takes effect without disturbing the
 * others.
 */
import { describe, expect, it, vi } from "vitest";
import { createStore } from "./store";

describe("createStore", () => {
  it("tells its listeners of a new value, not of the same one again, and no longer once they leave", () => {
    const store = createStore<readonly number[]>([]);
    const heard: Array<readonly number[]> = [];
    const stop = store.subscribe(() => heard.push(store.get()));
    const same = [1];
    store.set(same);
    // The very same array counts as no change; a fresh [1] would be told again.
    store.set(same);
    stop();
    store.set([2]);
    expect(heard).toEqual([[1]]);
    expect(store.get()).toEqual([2]);
  });

  it("tells every listener even when one of them leaves while being told", () => {
    const store = createStore(0);
    const second = vi.fn();
    // Removes itself on the first change, while the listeners are being gone through.
    const stopFirst = store.subscribe(() => stopFirst());
    store.subscribe(second);
    store.set(1);
    store.set(2);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
