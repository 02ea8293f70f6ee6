/*
 * Pins down the delivery rules of the event bus. Tests subscribe listeners that write into a list
 * or a mock, send events, and then wait for `settle` before asserting. The wait is needed because
 * `send` queues its listeners as a microtask, and a zero timeout fires after the queued microtasks
 * have run. The delivery tests build their own bus, so no subscription leaks between them; the
 * last one reads the shared bus.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  EventBus,
  Global,
  GlobaleEventTeamJoined,
  GlobalEventGetShop,
  GlobalEventGetWorks,
} from './global_events';

/** Lets the bus deliver what has been sent. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers only after the sender has returned', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(GlobalEventGetWorks, () => heard.push('listener'));
    bus.send(new GlobalEventGetWorks());
    heard.push('sender returned');
    await settle();
    expect(heard).toEqual(['sender returned', 'listener']);
  });

  it('never delivers an event sent before anyone subscribed', async () => {
    const bus = new EventBus();
    const listener = vi.fn();
    // With no receivers `send` returns before it queues anything, so the later subscription finds
    // nothing waiting.
    bus.send(new GlobalEventGetWorks());
    bus.on(GlobalEventGetWorks, listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'works reload', send: () => new GlobalEventGetWorks(), want: ['works'] },
    { name: 'shop reload', send: () => new GlobalEventGetShop(), want: ['shop'] },
    { name: 'team joined', send: () => new GlobaleEventTeamJoined(), want: ['team'] },
  ])('selects listeners by class: $name', async ({ send, want }) => {
    // All three listeners are subscribed in every row, so an event that matched a wrong class
    // would add an extra entry.
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(GlobalEventGetWorks, () => heard.push('works'));
    bus.on(GlobalEventGetShop, () => heard.push('shop'));
    bus.on(GlobaleEventTeamJoined, () => heard.push('team'));
    bus.send(send());
    await settle();
    expect(heard).toEqual(want);
  });

  it('delivers in send order, once per subscription', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(GlobalEventGetWorks, () => heard.push('works a'));
    bus.on(GlobalEventGetWorks, () => heard.push('works b'));
    bus.on(GlobalEventGetShop, () => heard.push('shop'));
    // The shop listener subscribed last but is heard first: send order decides between events,
    // subscription order within one.
    bus.send(new GlobalEventGetShop());
    bus.send(new GlobalEventGetWorks());
    await settle();
    expect(heard).toEqual(['shop', 'works a', 'works b']);
  });

  it('a cancelled listener hears nothing more, not even what was sent before', async () => {
    const bus = new EventBus();
    const listener = vi.fn();
    const subscription = bus.on(GlobalEventGetWorks, listener);
    bus.send(new GlobalEventGetWorks());
    // The first send has already picked this listener as a receiver; its cleared `active` flag
    // makes the queued delivery skip it.
    subscription.cancel();
    bus.send(new GlobalEventGetWorks());
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a failing listener does not keep the others from the event', async () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = vi.fn();
    // Subscribed first on purpose, so its error is thrown before the second listener's turn.
    bus.on(GlobalEventGetWorks, () => {
      throw new Error('broken');
    });
    bus.on(GlobalEventGetWorks, second);
    bus.send(new GlobalEventGetWorks());
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('is one bus for the whole app', () => {
    expect(Global.events).toBe(Global.events);
  });
});
