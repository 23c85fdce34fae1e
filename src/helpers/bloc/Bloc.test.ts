import { describe, expect, it, vi } from "vitest";
import { Bloc } from "./Bloc";
import { HOLDER_NAMES, lookupHolder, registeredHolders, registerHolder } from "./holders";

class Load {
  constructor(
    readonly id: number,
    readonly wait: Promise<void>,
  ) {}
}
class Ping {}
type Ev = Load | Ping;

class Loaded {
  constructor(readonly id: number) {}
}
class Pinged {}
class Idle {}
type St = Loaded | Pinged | Idle;

class TestBloc extends Bloc<Ev, St> {
  constructor() {
    super(new Idle());
    this.on(Load, async (event, emit) => {
      await event.wait;
      emit(new Loaded(event.id));
    });
    this.on(Ping, (_event, emit) => emit(new Pinged()));
  }
}

describe("Bloc", () => {
  it("drops the answer of an event that a newer one of its class superseded", async () => {
    const bloc = new TestBloc();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    let releaseFirst = () => {};
    const first = new Promise<void>((r) => {
      releaseFirst = r;
    });
    const a = bloc.add(new Load(1, first));
    const b = bloc.add(new Load(2, Promise.resolve()));
    await b;
    releaseFirst();
    await a;
    expect(seen.map((s) => (s instanceof Loaded ? s.id : "other"))).toEqual([2]);
    expect(bloc.state).toBeInstanceOf(Loaded);
  });

  it("does not let an event of another class supersede a running one", async () => {
    const bloc = new TestBloc();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    await Promise.all([bloc.add(new Load(7, Promise.resolve())), bloc.add(new Ping())]);
    expect(seen).toHaveLength(2);
  });

  it("passes two equal states in a row to the listeners", async () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    await bloc.add(new Ping());
    await bloc.add(new Ping());
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("keeps working after a handler throws", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const bloc = new TestBloc();
    await expect(bloc.add(new Load(1, Promise.reject(new Error("boom"))))).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledOnce();
    await bloc.add(new Ping());
    expect(bloc.state).toBeInstanceOf(Pinged);
  });
});

describe("holder list", () => {
  it("creates a holder at its first lookup and answers the same one afterwards", () => {
    class SplashLike extends TestBloc {}
    const create = vi.fn(() => new SplashLike());
    registerHolder("SplashBloc", SplashLike, create);
    expect(create).not.toHaveBeenCalled();
    expect(registeredHolders()).toEqual([{ name: "SplashBloc", created: false }]);
    const first = lookupHolder(SplashLike);
    expect(lookupHolder(SplashLike)).toBe(first);
    expect(create).toHaveBeenCalledOnce();
    expect(registeredHolders()).toEqual([{ name: "SplashBloc", created: true }]);
  });

  it("refuses a name outside the list, a name taken by another class, and an unregistered class", () => {
    class Other extends TestBloc {}
    // @ts-expect-error: not a holder name
    expect(() => registerHolder("NopeBloc", Other, () => new Other())).toThrow(/not an application holder/);
    expect(() => registerHolder("SplashBloc", Other, () => new Other())).toThrow(/registered twice/);
    expect(() => lookupHolder(Other)).toThrow(/not in the holder list/);
  });

  it("lists 61 holders, each once", () => {
    expect(new Set(HOLDER_NAMES).size).toBe(61);
  });
});
