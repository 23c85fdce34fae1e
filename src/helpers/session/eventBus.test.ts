/*
 * Pins down when an event arrives and who receives it. The bus is shared by the whole module, so
 * each test stops its listeners before it ends.
 */
import { describe, expect, it, vi } from "vitest";
import { eventBus, MessageDeletedEvent, MessageUpdatedEvent } from "./eventBus";

describe("eventBus", () => {
  it("delivers after the firing code reaches its next wait, only to listeners of the event's class", async () => {
    const deleted = vi.fn();
    const updated = vi.fn();
    const stopDeleted = eventBus.on(MessageDeletedEvent, deleted);
    const stopUpdated = eventBus.on(MessageUpdatedEvent, updated);

    eventBus.fire(new MessageDeletedEvent());
    expect(deleted).not.toHaveBeenCalled();
    // The delivery was queued before this wait, so it has run when the test goes on.
    await Promise.resolve();

    expect(deleted).toHaveBeenCalledTimes(1);
    expect(deleted.mock.calls[0]?.[0]).toBeInstanceOf(MessageDeletedEvent);
    expect(updated).not.toHaveBeenCalled();
    stopDeleted();
    stopUpdated();
  });

  it("reaches the listeners subscribed at delivery, not one that stopped before", async () => {
    const early = vi.fn();
    const stop = eventBus.on(MessageUpdatedEvent, early);
    eventBus.fire(new MessageUpdatedEvent());
    // Delivery is still queued here: early leaves the list in time, and late, added after the
    // firing, is on it.
    stop();
    const late = vi.fn();
    const stopLate = eventBus.on(MessageUpdatedEvent, late);
    await Promise.resolve();

    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
    stopLate();
  });
});
