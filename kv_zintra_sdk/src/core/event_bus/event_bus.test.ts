import { cleanupCases } from 'platform/state/testing';
import { describe, expect, it } from 'vitest';
import {
  EventBus,
  type EventMessage,
  EXPLORE_FEED_REFRESH_EVENT,
  NOTIFICATION_COUNT_EVENT,
  RESUME_SDK_TAB,
} from './event_bus';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

cleanupCases('the event bus', [
  {
    name: "a holder's subscription, then unsubscribed",
    start: () => {
      const subscription = new EventBus().stream.subscribe(() => {});
      return () => subscription.unsubscribe();
    },
  },
  {
    name: 'subscriptions of the moment, ended by a dispose',
    start: () => {
      const bus = new EventBus();
      bus.stream.subscribe(() => {});
      bus.stream.subscribe(() => {});
      return () => bus.dispose();
    },
  },
  {
    name: 'a lifelong listener carried over a dispose, then unsubscribed',
    start: () => {
      const bus = new EventBus();
      const stop = bus.listen(() => {});
      bus.dispose();
      bus.setEvent(RESUME_SDK_TAB);
      return stop;
    },
  },
]);

describe('EventBus', () => {
  it('delivers later, in subscription order, to the listeners of the moment', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.stream.subscribe((m) => seen.push(`a:${m.event}:${m.flow}`));
    bus.stream.subscribe((m) => seen.push(`b:${m.event}:${m.flow}`));
    bus.setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Deal Details');
    bus.stream.subscribe((m) => seen.push(`late:${m.event}`));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([
      'a:EXPLORE_FEED_REFRESH_EVENT:Deal Details',
      'b:EXPLORE_FEED_REFRESH_EVENT:Deal Details',
    ]);
  });

  it('carries no flow for the state events', async () => {
    const bus = new EventBus();
    const seen: EventMessage[] = [];
    bus.stream.subscribe((m) => seen.push(m));
    bus.setEvent(RESUME_SDK_TAB);
    await settle();
    expect(seen).toEqual([{ event: RESUME_SDK_TAB }]);
  });

  it('after a dispose ends the old listeners and still reaches new ones', async () => {
    const bus = new EventBus();
    const before: string[] = [];
    let ended = false;
    bus.stream.subscribe({ next: (m) => before.push(m.event), complete: () => (ended = true) });
    bus.dispose();
    const after: string[] = [];
    bus.stream.subscribe((m) => after.push(m.event));
    bus.setEvent(RESUME_SDK_TAB);
    await settle();
    expect(ended).toBe(true);
    expect(before).toEqual([]);
    expect(after).toEqual([RESUME_SDK_TAB]);
  });

  it('keeps a lifelong listener on the fresh bus after a dispose, until it unsubscribes', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const stop = bus.listen((m) => heard.push(m.event));
    bus.setEvent(RESUME_SDK_TAB);
    await settle();
    bus.dispose();
    bus.setEvent(NOTIFICATION_COUNT_EVENT);
    await settle();
    stop();
    bus.setEvent(RESUME_SDK_TAB);
    await settle();
    expect(heard).toEqual([RESUME_SDK_TAB, NOTIFICATION_COUNT_EVENT]);
  });

  it('does not bring back a lifelong listener that unsubscribed before a dispose', async () => {
    const bus = new EventBus();
    const gone: string[] = [];
    const kept: string[] = [];
    const stop = bus.listen((m) => gone.push(m.event));
    bus.listen((m) => kept.push(m.event));
    stop();
    bus.dispose();
    bus.dispose();
    bus.setEvent(RESUME_SDK_TAB);
    await settle();
    expect(gone).toEqual([]);
    expect(kept).toEqual([RESUME_SDK_TAB]);
  });
});
