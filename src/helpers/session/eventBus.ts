import mitt from "mitt";

// Events are keyed by a written name rather than the class name, which a production build shortens.

/** A message was deleted from the inbox or the sent folder: the deleted folder reloads. */
export class MessageDeletedEvent {
  static readonly type = "MessageDeletedEvent";
  readonly type = MessageDeletedEvent.type;
}

/** A message was sent or answered: the sent folder reloads. */
export class MessageUpdatedEvent {
  static readonly type = "MessageUpdatedEvent";
  readonly type = MessageUpdatedEvent.type;
}

export type AppEvent = MessageDeletedEvent | MessageUpdatedEvent;

export interface AppEventClass<E extends AppEvent> {
  readonly type: E["type"];
  new (): E;
}

const emitter = mitt<Record<AppEvent["type"], AppEvent>>();

/** The application-wide broadcast channel. */
export const eventBus = {
  /**
   * Delivers `event` once the firing code has reached its next wait, to every listener of its class
   * subscribed at that moment; an event with no listener is dropped.
   */
  fire(event: AppEvent): void {
    queueMicrotask(() => emitter.emit(event.type, event));
  },

  /** Listens to the events of one class; answers the function that stops listening. */
  on<E extends AppEvent>(cls: AppEventClass<E>, listener: (event: E) => void): () => void {
    const handler = (event: AppEvent): void => {
      if (event instanceof cls) listener(event);
    };
    emitter.on(cls.type, handler);
    return () => emitter.off(cls.type, handler);
  },
};
