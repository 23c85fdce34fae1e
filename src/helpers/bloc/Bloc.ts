/**
 * The state holder base: events go in through `add`, states come out through `emit`.
 *
 * Each event class is handled "restartable": when a newer event of the same class arrives while an
 * older one is still running, the older handler's later emits are dropped, so an answer that a newer
 * request has superseded never reaches the screen (one item's data never shows on another's page).
 * States carry no equality: two equal states in a row both reach the listeners.
 */
export type Emitter<S> = {
  (state: S): void;
  /** True once a newer event of the same class has superseded this one. */
  readonly isDone: boolean;
};

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// biome-ignore lint/suspicious/noExplicitAny: constructor types must accept any argument list
type Ctor<T> = abstract new (...args: any[]) => T;

export type Listener<S> = (state: S) => void;

export abstract class Bloc<E extends object, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly handlers: Array<{ cls: Ctor<E>; handler: Handler<E, S>; generation: number }> = [];

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Registers the handler of one event class (and its subclasses). */
  protected on<T extends E>(cls: Ctor<T>, handler: Handler<T, S>): void {
    this.handlers.push({ cls, handler: handler as Handler<E, S>, generation: 0 });
  }

  /** Sends an event; the returned promise settles when its handler has finished. */
  add(event: E): Promise<void> {
    const entry = this.handlers.find((h) => event instanceof h.cls);
    if (!entry)
      return Promise.reject(
        new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`),
      );
    entry.generation += 1;
    const generation = entry.generation;
    const emit = ((state: S) => {
      if (entry.generation !== generation) return;
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, "isDone", { get: () => entry.generation !== generation });
    return Promise.resolve()
      .then(() => entry.handler(event, emit))
      .catch((error: unknown) => {
        // A handler is expected to turn its failures into error states; one that throws anyway must not
        // leave an unhandled rejection behind, so it is reported and the holder stays usable.
        console.error(`${this.constructor.name} failed on ${event.constructor.name}`, error);
      });
  }

  protected emit(state: S): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Listens for every later state; answers the function that stops listening. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
