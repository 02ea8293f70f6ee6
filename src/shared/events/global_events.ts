/**
 * The app-wide event bus. Modules that change what the home calendar shows send an event; the
 * home screen listens and reloads.
 *
 * Delivery rules: a send returns at once and listeners run only after the sending code has
 * returned to the event loop, in send order; an event reaches only the listeners that were
 * subscribed when it was sent (nothing is buffered); listeners select events by class.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

export interface EventSubscription {
  /** Stops the listener; events sent before but not yet delivered no longer reach it. */
  cancel(): void;
}

interface Listener {
  type: EventClass<object>;
  handle: (event: object) => void;
  active: boolean;
}

export class EventBus {
  private listeners: Listener[] = [];

  /** Sends `event` to every listener of its class that is subscribed now. */
  send(event: object): void {
    const receivers = this.listeners.filter((l) => event instanceof l.type);
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const listener of receivers) {
        if (!listener.active) continue;
        try {
          listener.handle(event);
        } catch (error) {
          console.error(`[events] a listener of ${event.constructor.name} failed`, error);
        }
      }
    });
  }

  /** Calls `handle` with every later event that is an instance of `type`, until cancelled. */
  on<E extends object>(type: EventClass<E>, handle: (event: E) => void): EventSubscription {
    const listener: Listener = {
      type,
      handle: handle as (event: object) => void,
      active: true,
    };
    this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
}

/** The reservations or working periods of the calendar changed: reload the shown works. */
export class GlobalEventGetWorks {
  declare private readonly brand: 'get_works';
}

/** The shop changed: reload it. */
export class GlobalEventGetShop {
  declare private readonly brand: 'get_shop';
}

/** The user joined a team. */
export class GlobaleEventTeamJoined {
  declare private readonly brand: 'team_joined';
}

export class Global {
  private static bus: EventBus | null = null;

  /** The app's one event bus, made on first use and never closed. */
  static get events(): EventBus {
    return (Global.bus ??= new EventBus());
  }
}
