// The process-wide event bus. Delivery is asynchronous: `fire` returns at once and listeners run
// in a microtask after the firing code's current step, in firing order. A listener receives only
// events fired while it was subscribed, and nothing once it has cancelled.
import { EventModel } from './event_models';

/** An event type, by its class. */
export type EventClass<T extends EventModel> = abstract new (...args: never[]) => T;

export type EventSubscription = { cancel(): void };

type Listener = { type: EventClass<EventModel>; onData: (event: EventModel) => void; active: boolean };

export class EventBusUtil {
  private static _listeners: Set<Listener> | null = null;

  private static get listeners(): Set<Listener> {
    if (!EventBusUtil._listeners) EventBusUtil._listeners = new Set();
    return EventBusUtil._listeners;
  }

  /** Subscribes to every later event that is a `type` (subclasses included). */
  static listen<T extends EventModel>(type: EventClass<T>, onData: (event: T) => void): EventSubscription {
    const listener: Listener = { type, onData: onData as (event: EventModel) => void, active: true };
    EventBusUtil.listeners.add(listener);
    return {
      cancel() {
        listener.active = false;
        EventBusUtil.listeners.delete(listener);
      },
    };
  }

  static fire(event: EventModel): void {
    const receivers = [...EventBusUtil.listeners].filter((l) => event instanceof l.type);
    queueMicrotask(() => {
      for (const listener of receivers) {
        if (!listener.active) continue;
        try {
          listener.onData(event);
        } catch (e) {
          // one failing listener must not keep the event from the others
          console.log(`event listener failed: ${String(e)}`);
        }
      }
    });
  }
}
