import { sessionEpoch } from "../session/sessionEpoch";

/**
 * The state holder base: events go in through `add`, states come out through `emit`, `state` is the
 * current one and `subscribe` listens for the next ones. States carry no equality: two equal states in
 * a row both reach the listeners.
 *
 * One guard decides whether a handler's answer still counts. It counts while all of these hold:
 * - no newer event of its class has arrived (each event class is "restartable"); an event registered
 *   with `{ supersedesAll: true }` (a page's start or reload event) supersedes every run of the holder,
 *   whatever its class;
 * - the holder's page has not been opened again since (`useBlocOpening` resets the holder to its initial
 *   state before the page's first draw, dropping whatever an earlier opening left running);
 * - the session in which the event was sent has not ended (at each end of a session every created holder
 *   goes back to its initial state, so no page can draw the previous user's data).
 * Once it no longer counts, `emit` does nothing and `emit.isDone` is true: a handler checks `isDone`
 * after each wait before any other effect (an application-wide value, a settings write, the next
 * request), and stops there.
 *
 *   class CourseBloc extends Bloc<CourseEvent, CourseState> {
 *     constructor() {
 *       super(new CourseInitial());
 *       this.on(CourseStarted, (event, emit) => this.load(event, emit), { supersedesAll: true });
 *       this.on(CourseFileClick, (event, emit) => this.open(event, emit)); // restartable in its class
 *     }
 *     private async load(event: CourseStarted, emit: Emitter<CourseState>): Promise<void> {
 *       emit(new CourseLoading());
 *       const answer = await StudentService.getCourse({ courseId: event.courseId });
 *       if (emit.isDone) return; // nothing below runs for a page or a session that is gone
 *       UserNotifier.updateCredit(answer.data.credit);
 *       emit(new CourseSuccess(answer.data));
 *     }
 *   }
 *   // Its page: the holder back at CourseInitial before the first draw, then the start event.
 *   const bloc = useBlocOpening(CourseBloc);
 *   const state = useBlocState(bloc);
 *   useEffect(() => void bloc.add(new CourseStarted(courseId)), [bloc, courseId]);
 */
export type Emitter<S> = {
  (state: S): void;
  /** True once this run's answer no longer counts: superseded, its page opened again, or its session ended. */
  readonly isDone: boolean;
  /**
   * For the few handlers that end the session themselves and go on (the sign-in, which clears the last
   * session before it opens the next; a sign-out that reports its end): runs `end` (the session's
   * clearing), and this run goes on in the session that follows, its holder keeping its state; every
   * other holder is reset and every other run is dropped as at any end of a session. Does nothing for a
   * run that is already done, so a superseded sign-in never clears a newer one's session.
   */
  endSession(end: () => Promise<void>): Promise<void>;
  /** True once the session in which the event was sent has ended: nothing of it may touch the next one. */
  readonly sessionEnded: boolean;
};

export interface HandlerOptions {
  /**
   * The event starts or reloads the page: it supersedes every run of the holder, of any class. Without
   * it, an event supersedes only the running one of its own class.
   */
  readonly supersedesAll?: boolean;
  /**
   * A newer event of its class leaves this one running: for actions that the handler itself turns away
   * while one is under way (the next page of a list, a delete), whose running answer must still land.
   * Start events, a new opening and the end of the session still supersede it.
   */
  readonly overlaps?: boolean;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// biome-ignore lint/suspicious/noExplicitAny: constructor types must accept any argument list
type Ctor<T> = abstract new (...args: any[]) => T;

export type Listener<S> = (state: S) => void;

/** What one handled event belongs to: its place among its class's events, the holder's round, the session. */
interface Run {
  readonly turn: number;
  round: number;
  session: number;
}

interface Entry<E, S> {
  readonly cls: Ctor<E>;
  readonly handler: Handler<E, S>;
  readonly supersedesAll: boolean;
  readonly overlaps: boolean;
  turn: number;
}

export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly initial: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly handlers: Array<Entry<E, S>> = [];
  /** Moves on at each opening, reset and holder-wide start event: every run of an older round is done. */
  private round = 0;
  /** The run that is ending the session itself, and so outlives that end. */
  private keeper: Run | null = null;

  protected constructor(initial: S) {
    this.current = initial;
    this.initial = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Registers the handler of one event class (and its subclasses). */
  protected on<T extends E>(cls: Ctor<T>, handler: Handler<T, S>, options: HandlerOptions = {}): void {
    this.handlers.push({
      cls,
      handler: handler as Handler<E, S>,
      supersedesAll: options.supersedesAll === true,
      overlaps: options.overlaps === true,
      turn: 0,
    });
  }

  /** Sends an event; the returned promise settles when its handler has finished (or was dropped unstarted). */
  add(event: E): Promise<void> {
    const entry = this.handlers.find((h) => event instanceof h.cls);
    if (!entry)
      return Promise.reject(
        new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`),
      );
    if (entry.supersedesAll) this.round += 1;
    if (!entry.overlaps) entry.turn += 1;
    const run: Run = { turn: entry.turn, round: this.round, session: sessionEpoch() };
    const done = (): boolean =>
      entry.turn !== run.turn || this.round !== run.round || sessionEpoch() !== run.session;
    const emit = ((state: S) => {
      if (!done()) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, "isDone", { get: done });
    Object.defineProperty(emit, "sessionEnded", { get: () => sessionEpoch() !== run.session });
    emit.endSession = async (end) => {
      if (done()) return;
      this.keeper = run;
      try {
        await end();
      } finally {
        if (this.keeper === run) this.keeper = null;
        run.session = sessionEpoch();
      }
    };
    return Promise.resolve()
      .then(() => (done() ? undefined : entry.handler(event, emit)))
      .catch((error: unknown) => {
        // A handler is expected to turn its failures into error states; one that throws anyway must not
        // leave an unhandled rejection behind, so it is reported and the holder stays usable.
        console.error(`${this.constructor.name} failed on ${event.constructor.name}`, error);
      });
  }

  /**
   * Back to the initial state; every run still going is dropped. The listeners are told, unless `quiet`
   * (a page that resets its holder while it draws: covered pages hear of it with the next state). A run
   * that is ending the session itself keeps its holder as it is.
   */
  reset(options: { readonly quiet?: boolean } = {}): void {
    this.round += 1;
    if (this.keeper) {
      this.keeper.round = this.round;
      return;
    }
    if (this.current === this.initial) return;
    this.current = this.initial;
    if (options.quiet !== true) this.tell(this.initial);
  }

  protected emit(state: S): void {
    this.current = state;
    this.tell(state);
  }

  /** Listens for every later state; answers the function that stops listening. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private tell(state: S): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
