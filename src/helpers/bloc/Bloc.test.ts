import { describe, expect, it, vi } from "vitest";
import { testSession } from "../../test/testSession";
import { clearSession } from "../session/clearSession";
import { Bloc } from "./Bloc";
import { HOLDER_NAMES, lookupHolder, registeredHolders, registerHolder } from "./holders";

class Load {
  constructor(
    readonly id: number,
    readonly wait: Promise<void>,
  ) {}
}
class Ping {}
/** The page's start event: it supersedes whatever the holder is doing. */
class Start {
  constructor(readonly wait: Promise<void>) {}
}
/** Ends the session itself and reports it, as a sign-out does. */
class SignOut {}
/** A next page or a delete: a second one while the first runs must not silence the first. */
class More {
  constructor(
    readonly id: number,
    readonly wait: Promise<void>,
  ) {}
}
type Ev = Load | Ping | Start | SignOut | More;

class Loaded {
  constructor(readonly id: number) {}
}
class Pinged {}
class Started {}
class SignedOut {}
class Idle {}
type St = Loaded | Pinged | Started | SignedOut | Idle;

class TestBloc extends Bloc<Ev, St> {
  /** Whether the last load's answer was already out of date when it came. */
  doneOnAnswer: boolean | null = null;

  constructor() {
    super(new Idle());
    this.on(Load, async (event, emit) => {
      await event.wait;
      this.doneOnAnswer = emit.isDone;
      emit(new Loaded(event.id));
    });
    this.on(Ping, (_event, emit) => emit(new Pinged()));
    this.on(
      Start,
      async (event, emit) => {
        await event.wait;
        emit(new Started());
      },
      { supersedesAll: true },
    );
    this.on(SignOut, async (_event, emit) => {
      await emit.endSession(clearSession);
      emit(new SignedOut());
    });
    this.on(
      More,
      async (event, emit) => {
        await event.wait;
        this.sessionEndedOnAnswer = emit.sessionEnded;
        emit(new Loaded(event.id));
      },
      { overlaps: true },
    );
  }

  /** Whether the last overlapping event's session had ended when its answer came. */
  sessionEndedOnAnswer: boolean | null = null;
}

/** A promise and the function that settles it. */
function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

const names = (states: St[]) => states.map((s) => s.constructor.name);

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

  it("lets a start event supersede a running event of another class", async () => {
    const bloc = new TestBloc();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    const load = gate();
    const running = bloc.add(new Load(7, load.wait));
    await bloc.add(new Start(Promise.resolve()));
    load.open();
    await running;
    expect(names(seen)).toEqual(["Started"]);
  });

  it("does not let an ordinary event of another class cancel a running one", async () => {
    const bloc = new TestBloc();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    const start = gate();
    const running = bloc.add(new Start(start.wait));
    await bloc.add(new Ping());
    start.open();
    await running;
    expect(names(seen)).toEqual(["Pinged", "Started"]);
  });

  it("lets an overlapping event run on beside a newer one of its class, until a start event", async () => {
    const bloc = new TestBloc();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    const [first, second, third] = [gate(), gate(), gate()];
    const runs = [bloc.add(new More(1, first.wait)), bloc.add(new More(2, second.wait))];
    second.open();
    await runs[1];
    first.open();
    await runs[0];
    expect(seen.map((s) => (s instanceof Loaded ? s.id : s.constructor.name))).toEqual([2, 1]);
    const late = bloc.add(new More(3, third.wait));
    await bloc.add(new Start(Promise.resolve()));
    third.open();
    await late;
    expect(names(seen).at(-1)).toBe("Started");
  });

  it("tells an answer that its session has ended apart from one whose page was opened again", async () => {
    await testSession({ token: "t" });
    for (const [cut, ended] of [
      [(bloc: TestBloc) => bloc.reset({ quiet: true }), false],
      [() => clearSession(), true],
    ] as const) {
      const bloc = new TestBloc();
      const answer = gate();
      const running = bloc.add(new More(1, answer.wait));
      await Promise.resolve();
      await cut(bloc);
      answer.open();
      await running;
      expect(bloc.sessionEndedOnAnswer).toBe(ended);
    }
  });

  it.each<[string, (bloc: TestBloc) => Promise<void> | void]>([
    ["the session ended", () => clearSession()],
    ["the page was opened again", (bloc) => bloc.reset({ quiet: true })],
  ])("drops a running answer, isDone included, once %s", async (_case, cut) => {
    await testSession({ token: "t" });
    const bloc = new TestBloc();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    const load = gate();
    const running = bloc.add(new Load(2, load.wait));
    await Promise.resolve();
    await cut(bloc);
    load.open();
    await running;
    expect([names(seen), bloc.doneOnAnswer]).toEqual([[], true]);
    // The holder works on for the next session or opening.
    await bloc.add(new Load(1, Promise.resolve()));
    expect(bloc.state).toBeInstanceOf(Loaded);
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

  it("puts every created holder back at its initial state when the session ends", async () => {
    await testSession({ token: "t" });
    class StudentHomeLike extends TestBloc {}
    registerHolder("StudentHomeBloc", StudentHomeLike, () => new StudentHomeLike());
    const bloc = lookupHolder(StudentHomeLike);
    await bloc.add(new Load(4, Promise.resolve()));
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    await clearSession();
    expect(bloc.state).toBeInstanceOf(Idle);
    expect(names(seen)).toEqual(["Idle"]);
  });

  it("goes on after ending the session itself, keeping its state, while other runs are dropped", async () => {
    await testSession({ token: "t" });
    class Holder extends TestBloc {}
    registerHolder("SelectBranchBloc", Holder, () => new Holder());
    const bloc = lookupHolder(Holder);
    await bloc.add(new Ping());
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    const load = gate();
    const running = bloc.add(new Load(3, load.wait));
    await bloc.add(new SignOut());
    load.open();
    await running;
    expect(names(seen)).toEqual(["SignedOut"]);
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
