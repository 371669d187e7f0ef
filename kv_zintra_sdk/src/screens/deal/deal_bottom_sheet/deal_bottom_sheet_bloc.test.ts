/*
 * Checks the sheet's bloc without rendering: what it asks, remembers and emits for each shown
 * item, how its stack grows and unwinds, and which channel it picks. The sheet helper builds a
 * bloc over a fake api that answers at once and records its calls in order. For the cases where
 * timing matters, gatedSheet builds one whose answers are held back until the shared holderCases
 * harness releases them.
 */
import type { JsonObject } from 'platform/json';
import { gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { ReplyMap } from '../../../host/reply_map';
import { DealBottomSheetBloc, shownChannelOf } from './deal_bottom_sheet_bloc';

/**
 * The campaign follows from the id, so 'a' gets 'cmp-a'. The extra fields are spread last, which
 * lets a test take the campaign away by passing undefined.
 */
const feedOf = (dealId: string, fields: Partial<Deal> = {}): CorvaneFeed => ({
  id: `feed-${dealId}`,
  meta: { deal: { dealId, campaignId: `cmp-${dealId}`, title: dealId, ...fields } },
});

/**
 * Gives JSON text rather than objects, because the bloc expects jsonResponse to be a string and
 * parses it itself.
 */
const related = (...ids: string[]) =>
  JSON.stringify({
    deals: ids.map((id) => ({ id: `feed-${id}`, meta: { deal: { dealId: id } } })),
  });

/**
 * Answers are keyed by campaign, and a campaign without one gets an unsuccessful reply. The bloc
 * starts with the first deal in its state but with an empty stack; the stack fills when a test
 * calls show.
 */
function sheet(answers: Record<string, string> = {}) {
  const calls: string[] = [];
  const remembered: string[] = [];
  const api = {
    getAvailableHearts: vi.fn(async () => {
      calls.push('getAvailableHearts');
      return { heartsAvailable: 120 };
    }),
    getRelatedOffers: vi.fn(async (body: JsonObject): Promise<ReplyMap> => {
      const [campaign] = body.entityIds as string[];
      // Joins the campaign and the request context into one entry, so a single list comparison
      // covers the order of the calls and the body that was sent.
      calls.push(`getRelatedOffers ${campaign} ${JSON.stringify(body.appInfo)}`);
      const answer = answers[campaign ?? ''];
      return answer === undefined
        ? { isApiSuccess: false }
        : { isApiSuccess: true, jsonResponse: answer };
    }),
  };
  const first = feedOf('a');
  const bloc = new DealBottomSheetBloc(first.meta?.deal ?? {}, {
    api: async () => api,
    appInfoBody: () => ({ appInfo: { appVersion: '24.11.2' } }),
    updateFeedMap: (feed) => void remembered.push(feed.id ?? ''),
    logAnalyticsEvent: async () => {},
    toggleFullScreen: async () => {},
  });
  const show = (feed: CorvaneFeed) => bloc.add({ type: 'DealBottomSheetInitialEvent', feed });
  return { bloc, show, calls, remembered, first };
}

/**
 * Lists the deal ids from the bottom of the stack to its top. It empties the stack to read it and
 * pushes the same items back in their old order, so a test can go on using the bloc afterwards.
 */
const topIds = (bloc: DealBottomSheetBloc): string[] => {
  const ids: string[] = [];
  const popped: CorvaneFeed[] = [];
  while (!bloc.feedStack.isEmpty) popped.push(bloc.feedStack.pop());
  for (const feed of popped.reverse()) {
    ids.push(feed.meta?.deal?.dealId ?? '');
    bloc.feedStack.push(feed);
  }
  return ids;
};

describe('DealBottomSheetBloc', () => {
  it('refreshes the hearts, remembers the item, shows the deal, then its related offers', async () => {
    const { bloc, show, calls, remembered, first } = sheet({ 'cmp-a': related('r1', 'r2') });
    const states: unknown[] = [];
    // Subscribed before the first show, since the states are counted from there.
    bloc.stream.subscribe((s) => states.push(s));
    await show(first);
    expect(calls).toEqual([
      'getAvailableHearts',
      'getRelatedOffers cmp-a {"appVersion":"24.11.2"}',
    ]);
    expect(remembered).toEqual(['feed-a']);
    // First the deal alone, then the same deal with its related offers, so the sheet needn't wait
    // for the second request.
    expect(states).toHaveLength(2);
    expect(bloc.state.relatedOffers?.map((f) => f.meta?.deal?.dealId)).toEqual(['r1', 'r2']);
  });

  it('pushes a related offer once, and back unwinds to the deal before', async () => {
    const { bloc, show, first } = sheet();
    const b = feedOf('b');
    await show(first);
    await show(b);
    // A new object with the same deal id: the bloc compares ids with the item on top, so it isn't
    // pushed a second time.
    await show(feedOf('b'));
    expect(topIds(bloc)).toEqual(['a', 'b']);
    // Takes b off and leaves a, so the sheet has a deal to return to. The next press takes a off
    // and reports an empty stack; one more finds nothing to take and still reports true.
    expect(bloc.handleBackPress()).toBe(false);
    expect(bloc.feedStack.top()).toBe(first);
    expect(bloc.handleBackPress()).toBe(true);
    expect(bloc.handleBackPress()).toBe(true);
  });

  it('never asks for related offers of a deal without a campaign', async () => {
    const { bloc, show, calls } = sheet();
    await show(feedOf('c', { campaignId: undefined }));
    expect(bloc.state.deal.dealId).toBe('c');
    // The hearts are refreshed before the campaign is looked at, so this one call remains.
    expect(calls).toEqual(['getAvailableHearts']);
  });

  // The first row leaves the campaign without an answer, giving an unsuccessful reply. The second
  // is valid JSON whose deals aren't a list, so decoding throws and the bloc logs it. Both leave
  // relatedOffers undefined rather than empty.
  it.each([
    ['fails', undefined],
    ['does not read', '{"deals": 7}'],
  ])('shows no related offers when the answer %s', async (_n, answer) => {
    const { bloc, show } = sheet(answer ? { 'cmp-c': answer } : {});
    await show(feedOf('c'));
    expect(bloc.state.deal.dealId).toBe('c');
    expect(bloc.state.relatedOffers).toBeUndefined();
  });

  it('drops related offers that arrive after another deal was shown', async () => {
    const { bloc, show, first } = sheet({ 'cmp-a': related('r1'), 'cmp-b': related('r9') });
    // Neither show is awaited before the other starts. A deal that finds another on top once the
    // hearts are in stops there, and related offers are emitted only while their deal is still the
    // one in the state.
    const a = show(first);
    const b = show(feedOf('b'));
    await Promise.all([a, b]);
    expect(bloc.state.deal.dealId).toBe('b');
    expect(bloc.state.relatedOffers?.map((f) => f.meta?.deal?.dealId)).toEqual(['r9']);
  });

  it('shows the channel of the shown deal', async () => {
    const { bloc, show } = sheet();
    await show(feedOf('m', { isMultiRedemption: true, multiRedemptionChannel: 'OFFLINE' }));
    // The notifier doesn't exist until a deal is shown, hence the optional access.
    expect(bloc.channelNotifier?.value).toBe('OFFLINE');
  });
});

describe('shownChannelOf', () => {
  // The rows walk down the fallbacks: the multi-redemption channel, then the redemption's own,
  // then 'ONLINE'. In the third row BOTH is passed over because the deal isn't marked as
  // multi-redemption.
  it.each<[string, Partial<Deal>, string]>([
    [
      'a multi-redemption deal',
      {
        isMultiRedemption: true,
        multiRedemptionChannel: 'BOTH',
        redemption: { channel: 'OFFLINE' },
      },
      'BOTH',
    ],
    [
      'a multi-redemption deal without its channel',
      { isMultiRedemption: true, redemption: { channel: 'OFFLINE' } },
      'OFFLINE',
    ],
    [
      'a single deal',
      { multiRedemptionChannel: 'BOTH', redemption: { channel: 'OFFLINE' } },
      'OFFLINE',
    ],
    ['a deal without either', { isMultiRedemption: true }, 'ONLINE'],
  ])('%s', (_n, deal, channel) => {
    expect(shownChannelOf(deal)).toBe(channel);
  });
});

/** The sheet whose heart balance and related offers answer only when the harness lets them. */
function gatedSheet() {
  // Used for its first deal; the bloc under test is the one built below on the gated api.
  const world = sheet();
  const hearts = gate<[], { heartsAvailable: number }>();
  const relatedOffers = gate<[JsonObject], ReplyMap>();
  const api = { getAvailableHearts: hearts, getRelatedOffers: relatedOffers };
  const bloc = new DealBottomSheetBloc(world.first.meta?.deal ?? {}, {
    api: async () => api,
    appInfoBody: () => ({}),
    updateFeedMap: () => {},
    logAnalyticsEvent: async () => {},
    toggleFullScreen: async () => {},
  });
  return {
    holder: bloc,
    show: (feed: CorvaneFeed) => bloc.add({ type: 'DealBottomSheetInitialEvent', feed }),
    collaborators: {
      hearts: { gate: hearts, answer: () => ({ heartsAvailable: 120 }) },
      related: {
        gate: relatedOffers,
        // The offer's id is built from the campaign asked for, so 'cmp-b' yields 'cmp-b-r1' and an
        // assertion can tell whose answer is being shown.
        answer: (body: JsonObject) => ({
          isApiSuccess: true,
          jsonResponse: related(`${(body.entityIds as string[])[0]}-r1`),
        }),
      },
    },
  };
}

// Each act passes through both gates in turn, first the hearts and then the related offers. The
// malformed replies cover a refused request, a success without a body and a body of the wrong
// shape.
holderCases('the shown deal and its related offers', {
  make: gatedSheet,
  // The newer one is a related offer opened inside the sheet.
  act: ({ show }, n) => show(feedOf(n === 0 ? 'a' : 'b')),
  waitsOn: ['hearts', 'related'],
  malformed: {
    related: [
      { isApiSuccess: false },
      { isApiSuccess: true },
      { isApiSuccess: true, jsonResponse: '{"deals": 7}' },
    ],
  },
  // A related offer opened while the deal still loads goes on top, and shows with its offers.
  twice: ({ world }) => {
    expect(topIds(world.holder)).toEqual(['a', 'b']);
    expect(world.holder.state.deal.dealId).toBe('b');
    expect(world.holder.state.relatedOffers?.map((f) => f.meta?.deal?.dealId)).toEqual([
      'cmp-b-r1',
    ]);
  },
  // Without the balance the last one counts; without its offers the deal shows alone.
  failed: ({ world, at }) => {
    expect(world.holder.state.deal.dealId).toBe('a');
    // A failed heart request is logged and the bloc carries on, so the one related offer still
    // arrives. A failed related request ends the work after the deal was emitted, leaving the
    // field undefined.
    expect(world.holder.state.relatedOffers?.length).toBe(at === 'related' ? undefined : 1);
  },
});
