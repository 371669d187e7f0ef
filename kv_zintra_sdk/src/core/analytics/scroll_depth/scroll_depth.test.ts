/*
 * Checks how scroll positions become analytics events. The cubit turns offset, extent and viewport
 * into a percentage and passes it to the repository, which holds it as pending for its screen or
 * sends it to the sink. Two maps carry the state between calls: pendingEvents for what is still to
 * be sent, and publishedEvents for the last sent measurement that later ones are compared with.
 * The cases follow a measurement through both maps, for a request naming one screen and for a host
 * request naming none.
 */
import { boundaries } from 'platform/state/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSink } from '../test_support';
import { ScrollAnalyticsCubit, scrollDepthPercentage } from './scroll_analytics_cubit';
import { ScrollAnalyticsRepositoryImpl } from './scroll_analytics_repository';
import { ScrollDepthEvent } from './scroll_depth_event';

/**
 * Rebuilt before each test, because the repository's pending and published maps carry over from
 * one call to the next.
 */
let sink: RecordingSink;
let repository: ScrollAnalyticsRepositoryImpl;
let cubit: ScrollAnalyticsCubit;

/** The sent measurements as screen, label and page. */
const sent = () =>
  sink.events.map((e) => [e.attributes.screen_name, e.attributes.label, e.attributes.description]);

/** Lets a publication that nothing awaits hand its record over. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  sink = new RecordingSink();
  // The repository takes a function that returns the sink, not the sink itself, so a later test
  // can stand in for an absent logger by returning undefined.
  repository = new ScrollAnalyticsRepositoryImpl(() => sink);
  cubit = new ScrollAnalyticsCubit(repository);
});

describe('ScrollDepthEvent', () => {
  const event = new ScrollDepthEvent('dealSection', 57.25, 3);

  it('equals an event with the same three values only', () => {
    expect(event.equals(new ScrollDepthEvent('dealSection', 57.25, 3))).toBe(true);
    // Leaving the page out stores null, and null does not equal page 3.
    expect(event.equals(new ScrollDepthEvent('dealSection', 57.25))).toBe(false);
    expect(event.equals(new ScrollDepthEvent('exploreFeed', 57.25, 3))).toBe(false);
  });

  it('has a JSON form that reads back, and a text form', () => {
    expect(event.toJson()).toEqual({
      screen: 'dealSection',
      scrollDepthPercentage: 57.25,
      paginationNumber: 3,
    });
    expect(ScrollDepthEvent.fromJson(event.toJson()).equals(event)).toBe(true);
    expect(new ScrollDepthEvent('profile', 40).toJson().paginationNumber).toBeNull();
    // The text form shows the screen's analytics name, while the JSON form above keeps the member
    // text "dealSection".
    expect(String(event)).toBe(
      'ScrollDepthEvent(screen: Corvane Zintra Feed Search, scrollDepthPercentage: 57.25%, paginationNumber: 3)',
    );
    // "wallet" is no member of the screen enumeration, so reading fails, and the message has to
    // name the offending field.
    expect(() => ScrollDepthEvent.fromJson({ screen: 'wallet', scrollDepthPercentage: 1 })).toThrow(
      /screen/,
    );
  });
});

describe('scroll-depth percentage', () => {
  // The share seen is (offset + viewport) / (extent + viewport): 800 of 2000 gives 40. Overscroll
  // is held within 0 and 100, so 2300 of 2000 gives 100 and -1200 of 2000 gives 0. With no content
  // height, or an offset that is not a number, there is no percentage, and the result is null.
  it.each([
    [0, 1200, 800, 40],
    [0, 0, 800, 100],
    [1500, 1200, 800, 100],
    [-2000, 1200, 800, 0],
    [0, 0, 0, null],
    [Number.NaN, 1200, 800, null],
  ])('offset %s, extent %s, viewport %s give %s', (offset, extent, viewport, percentage) => {
    expect(scrollDepthPercentage(offset, extent, viewport)).toBe(percentage);
  });
});

describe('ScrollAnalyticsCubit and its repository', () => {
  it('sends a screen’s measurement when it asks, with the two-decimal label and the page', async () => {
    cubit.setScrollDepthEvent('profile', 0, 1200, 800);
    // 229 + 800 = 1029 of 2000 is 51.45 %, which is the label expected below.
    cubit.setScrollDepthEvent('dealSection', 229, 1200, 800, { paginationNumber: 2 });
    await cubit.publishScrollAnalytics({ screen: 'dealSection' });
    expect(sink.events[0]?.eventAction).toBe('Loyalty Program Scroll Depth');
    expect(sink.only()).toEqual({
      category: 'Loyalty Program',
      screen_name: 'Corvane Zintra Feed Search',
      sub_category: 'Profile Feed',
      label: '51.45',
      description: '2',
      action: 'Screen',
    });
    // Asking for one screen leaves the others waiting: the profile's 40 % stays pending.
    expect([...repository.pendingEvents.keys()]).toEqual(['profile']);
  });

  // Seen whole, a screen's depth goes at once; short of it, it waits for the screen to close.
  it.each(boundaries.atLeast(100, 0.01))(
    'a depth of $label % is sent at once: $passes',
    async ({ value, passes }) => {
      repository.setScrollDepthEvent(new ScrollDepthEvent('dealDetails', value, null));
      // Setting a measurement returns before its publication has finished, so the test yields once
      // before it looks at the sink.
      await settle();
      expect(sent()).toHaveLength(passes ? 1 : 0);
    },
  );

  it('sends content that fits the viewport at once, and keeps it as the reference', async () => {
    cubit.setScrollDepthEvent('dealDetails', 0, 0, 800);
    await settle();
    expect(sent()).toEqual([['Deal Details', '100.00', null]]);
    // The same 100 % again is not deeper than the kept reference, so nothing more is sent.
    cubit.setScrollDepthEvent('dealDetails', 0, 0, 800);
    await settle();
    expect(sent()).toHaveLength(1);
    expect(repository.publishedEvents.get('dealDetails')?.scrollDepthPercentage).toBe(100);
  });

  // Each row gives the first and the next measurement as percentage and page, then the percentage
  // left pending. A later page wins even with less depth, so 10 % of page 2 replaces 90 % of page
  // 1. When just one of the two has a page, the pending one stays.
  it.each([
    ['a lower percentage of the same page', [40, 1], [30, 1], 40],
    ['an equal percentage', [40, null], [40, null], 40],
    ['a higher percentage', [40, null], [50, null], 50],
    ['a later page with a lower percentage', [90, 1], [10, 2], 10],
    ['a page against a reference without one', [40, null], [90, 1], 40],
    ['no page against a reference with one', [40, 1], [90, null], 40],
  ] as const)(
    'takes the pending depth through %s',
    (_name, [first, firstPage], [next, nextPage], kept) => {
      repository.setScrollDepthEvent(new ScrollDepthEvent('exploreFeed', first, firstPage));
      repository.setScrollDepthEvent(new ScrollDepthEvent('exploreFeed', next, nextPage));
      expect(repository.pendingEvents.get('exploreFeed')?.scrollDepthPercentage).toBe(kept);
    },
  );

  it('after a 100 % publication ignores the same page, and takes the next one as pending', async () => {
    cubit.setScrollDepthEvent('exploreFeed', 400, 400, 800, { paginationNumber: 1 });
    // 1300 of 1200 is capped at 100 %, which equals what page 1 has already sent.
    cubit.setScrollDepthEvent('exploreFeed', 500, 400, 800, { paginationNumber: 1 });
    await settle();
    expect(sent()).toEqual([['Landing Screen', '100.00', '1']]);
    // 800 of 3200 is 25 %, less than the reference, but page 2 is a later page: it becomes pending
    // and the reference of page 1 is removed.
    cubit.setScrollDepthEvent('exploreFeed', 0, 2400, 800, { paginationNumber: 2 });
    expect(repository.pendingEvents.get('exploreFeed')?.paginationNumber).toBe(2);
    expect(repository.publishedEvents.has('exploreFeed')).toBe(false);
  });

  it('forgets the reference after a screen’s own request, so 10 % counts again', async () => {
    cubit.setScrollDepthEvent('profile', 0, 1200, 800);
    await cubit.publishScrollAnalytics({ screen: 'profile' });
    // Nothing is pending any more, so the second request sends nothing.
    await cubit.publishScrollAnalytics({ screen: 'profile' });
    // 800 of 8000 is 10 %. Against a kept reference of 40 % it would be ignored.
    cubit.setScrollDepthEvent('profile', 0, 7200, 800);
    expect(sent()).toEqual([['Corvane Zintra Profile View', '40.00', null]]);
    expect(repository.pendingEvents.get('profile')?.scrollDepthPercentage).toBe(10);
  });

  it('sends every pending screen at the host’s request and keeps them as references', async () => {
    cubit.setScrollDepthEvent('profile', 0, 1200, 800);
    cubit.setScrollDepthEvent('gameDetails', 100, 1200, 800);
    await cubit.publishScrollAnalytics();
    expect(sent()).toEqual([
      ['Corvane Zintra Profile View', '40.00', null],
      ['Game Details', '45.00', null],
    ]);
    expect(repository.pendingEvents.size).toBe(0);
    expect([...repository.publishedEvents.keys()]).toEqual(['profile', 'gameDetails']);
    // The references stay after a host request, but they are not sent again.
    await cubit.publishScrollAnalytics();
    expect(sent()).toHaveLength(2);
  });

  it('keeps a deeper measurement that arrives while the host’s run is sending', async () => {
    let release: () => void = () => {};
    const slow = new RecordingSink();
    // A plain function rather than an arrow, so that `this` is the sink. The event is recorded at
    // once, and the returned promise then stays open until the test calls release.
    slow.logEvent = function (...args) {
      RecordingSink.prototype.logEvent.apply(this, args);
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    };
    const store = new ScrollAnalyticsRepositoryImpl(() => slow);
    store.setScrollDepthEvent(new ScrollDepthEvent('profile', 40));
    const run = store.publishScrollAnalytics();
    // While 40 % is on its way, 30 % is ignored and 70 % becomes the new pending measurement.
    store.setScrollDepthEvent(new ScrollDepthEvent('profile', 30));
    store.setScrollDepthEvent(new ScrollDepthEvent('profile', 70));
    // This relies on the run having reached the sink before its first wait. Otherwise release
    // would still be the empty function and the run would not end.
    release();
    await run;
    expect(slow.events.map((e) => e.attributes.label)).toEqual(['40.00']);
    expect(store.pendingEvents.get('profile')?.scrollDepthPercentage).toBe(70);
    // The finished run must not leave its 40 % as the reference, since a deeper measurement is
    // already waiting.
    expect(store.publishedEvents.has('profile')).toBe(false);
    const second = store.publishScrollAnalytics();
    release();
    await second;
    expect(slow.events.map((e) => e.attributes.label)).toEqual(['40.00', '70.00']);
  });

  it('drops the measurement without a logger, once it has left the pending ones', async () => {
    const store = new ScrollAnalyticsRepositoryImpl(() => undefined);
    store.setScrollDepthEvent(new ScrollDepthEvent('profile', 40));
    await store.publishScrollAnalytics('profile');
    // The measurement is taken out of the pending map before the logger is looked up, so it is not
    // kept for a later attempt.
    expect(store.pendingEvents.size).toBe(0);
  });
});
