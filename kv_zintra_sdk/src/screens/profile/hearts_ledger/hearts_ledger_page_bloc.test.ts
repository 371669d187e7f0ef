/*
 * Checks the hearts history in three steps: one ledger record turned into a titled, signed list
 * row, a page read and written back, and the bloc walking from page to page. Pages are built from
 * plain JSON through the data model's own readers, so the tests cover parsing as well. The bloc is
 * driven by its setup event alone, and what counts is the body it sends, the states it emits and
 * the cursor it keeps between events. Answers are queued in the order the bloc will ask for them,
 * one for each event.
 */
import type { JsonObject } from 'platform/json';
import { gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import {
  type HeartsLedger,
  readHeartsLedger,
  readLedger,
  writeHeartsLedger,
} from '../../../data_models/backend/hearts_ledger';
import { HeartsLedgerListItemModel } from './hearts_ledger_list_item_model';
import { HeartsLedgerPageBloc, type HeartsLedgerPageState } from './hearts_ledger_page_bloc';

const entry = (json: JsonObject) => readLedger(json);

// The title comes from bitType, refined by gameType, cancellationType or purchasedFor. Where these
// name nothing known, a credit or debit falls back to its generic title, and an unknown type such
// as SIDEWAYS gives an empty title and 0 hearts even with 25 points. Matching is case-sensitive:
// "Enroll" has its own title, "ENROLL" does not. A reversal puts "Refund for" before the
// onboarding and offer titles, but not before the game and reward ones.
describe('HeartsLedgerListItemModel.fromLedger', () => {
  it.each([
    [
      { type: 'CREDIT', heartsPoint: 25, titleBuilder: { bitType: 'Enroll' } },
      'Joined Corvane Zintra',
      25,
    ],
    [
      { type: 'DEBIT', heartsPoint: 25, titleBuilder: { bitType: 'PROFILE_COMPLETION' } },
      'Completed Profile',
      -25,
    ],
    [{ type: 'SIDEWAYS', heartsPoint: 25 }, '', 0],
    [{ type: 'CREDIT' }, 'Hearts credited', 0],
    [{ type: 'CREDIT', heartsPoint: 5, titleBuilder: { bitType: 'ENROLL' } }, 'Hearts credited', 5],
    [{ type: 'CREDIT', titleBuilder: { bitType: 'THIRD_PARTY_REWARD' } }, 'Successful referral', 0],
    [
      { type: 'DEBIT', titleBuilder: { bitType: 'REDEEM_NON_QUARNEL_STANDALONE' } },
      'Offer Unlocked',
      0,
    ],
    [
      { type: 'DEBIT', titleBuilder: { bitType: 'PLAY_WITH_HEARTS', gameType: 'SPIN_THE_WHEEL' } },
      'Played Spin the wheel',
      0,
    ],
    [
      { type: 'DEBIT', titleBuilder: { bitType: 'PLAY_WITH_HEARTS', gameType: 'DIRECT_UNLOCK' } },
      'Played Direct unlock',
      0,
    ],
    [
      { type: 'DEBIT', titleBuilder: { bitType: 'PLAY_WITH_HEARTS', gameType: 'SCRATCH_CARD' } },
      'Played Scratch card',
      0,
    ],
    [
      {
        type: 'DEBIT',
        titleBuilder: { bitType: 'PLAY_WITH_HEARTS', gameType: 'FASTEST_FINGER_FIRST' },
      },
      'Played Fastest finger first',
      0,
    ],
    [
      { type: 'DEBIT', titleBuilder: { bitType: 'PLAY_WITH_HEARTS', gameType: 'SWEEPSTAKE' } },
      'Played Sweepstakes',
      0,
    ],
    [
      { type: 'DEBIT', titleBuilder: { bitType: 'PLAY_WITH_HEARTS', gameType: 'BINGO' } },
      'Hearts debited',
      0,
    ],
    [
      { type: 'CREDIT', titleBuilder: { bitType: 'GAMIFICATION', gameType: 'SCRATCH_CARD' } },
      'Reward from - Scratch card',
      0,
    ],
    [{ type: 'CREDIT', titleBuilder: { bitType: 'GAMIFICATION' } }, 'Hearts credited', 0],
    [
      { type: 'CREDIT', titleBuilder: { bitType: 'REVERSAL', cancellationType: 'ONBOARDING' } },
      'Refund for Joined Corvane Zintra',
      0,
    ],
    [
      {
        type: 'CREDIT',
        titleBuilder: { bitType: 'REVERSAL', cancellationType: 'REDEEM_NON_QUARNEL_STANDALONE' },
      },
      'Refund for Offer Unlocked',
      0,
    ],
    [
      {
        type: 'CREDIT',
        titleBuilder: {
          bitType: 'REVERSAL',
          cancellationType: 'PLAY_WITH_HEARTS',
          gameType: 'SPIN_THE_WHEEL',
        },
      },
      'Played Spin the wheel',
      0,
    ],
    [
      {
        type: 'CREDIT',
        titleBuilder: {
          bitType: 'REVERSAL',
          cancellationType: 'GAMIFICATION',
          gameType: 'SWEEPSTAKE',
        },
      },
      'Reward from - Sweepstakes',
      0,
    ],
    [{ type: 'CREDIT', titleBuilder: { bitType: 'REVERSAL' } }, 'Hearts credited', 0],
    [
      { type: 'DEBIT', titleBuilder: { bitType: 'GIFTING_SPEND', purchasedFor: 'SELF' } },
      'Gift Card Purchased',
      0,
    ],
    [
      { type: 'DEBIT', titleBuilder: { bitType: 'GIFTING_SPEND', purchasedFor: 'OTHER' } },
      'Gift Card Sent',
      0,
    ],
    [
      { type: 'CREDIT', titleBuilder: { bitType: 'GIFTING_EARN', purchasedFor: 'NOBODY' } },
      'Gift Card Transaction',
      0,
    ],
    [{ type: 'DEBIT', heartsPoint: 40.9 }, 'Hearts debited', -40],
  ])('%j gives the title %j and the amount %d', (json, title, hearts) => {
    // Index 2 and isLast true are the same for every row of the table, since they must pass
    // through untouched whatever the record says. The amount carries the sign of the type and
    // loses its fraction: a debit of 40.9 becomes -40, where rounding would give -41.
    const row = HeartsLedgerListItemModel.fromLedger(2, true, entry(json as JsonObject));
    expect([row.title, row.hearts, row.heartsLabel, row.index, row.isLast]).toEqual([
      title,
      hearts,
      'Hearts',
      2,
      true,
    ]);
  });

  it('writes the records back with the same keys and wire values', () => {
    const page = readHeartsLedger({
      pageMeta: { next: { offset: 6 } },
      ledger: [
        null,
        { id: 1, type: 'CREDIT', titleBuilder: { bitType: 'Enroll', purchasedFor: 'SELF' } },
      ],
    });
    // A null record keeps its place in the list when read; dropping it is left to the bloc, so
    // writing can restore the same positions.
    expect(page.ledger?.[0]).toBeNull();
    const written = writeHeartsLedger(page);
    expect(written).toMatchObject({
      ledger: [
        null,
        { id: 1, type: 'CREDIT', titleBuilder: { bitType: 'Enroll', purchasedFor: 'SELF' } },
      ],
    });
    // Reading the written JSON again must give an equal page, which catches a field that is
    // written under a key the reader doesn't know.
    expect(readHeartsLedger(written)).toEqual(page);
  });
});

/**
 * Builds a page with one credit of 1 heart per id. An undefined next leaves the key out of
 * pageMeta, whereas null is sent as an explicit null.
 */
function pageOf(ids: readonly number[], next: unknown): HeartsLedger {
  return readHeartsLedger({
    pageMeta: next === undefined ? {} : { next: next as JsonObject },
    ledger: ids.map((id) => ({ id, type: 'CREDIT', heartsPoint: 1 })),
  });
}

/**
 * Builds a bloc whose fetches are answered from a queue: a ledger resolves, an Error rejects. A
 * fetch beyond the queue rejects too, which the bloc turns into its error state.
 */
function harness(...answers: (HeartsLedger | Error)[]) {
  const bodies: JsonObject[] = [];
  const profileIds: string[] = [];
  const fetchHeartsLedger = vi.fn(async (profileId: string, body: JsonObject) => {
    // The body is copied at the moment of the call because it holds the bloc's own cursor object;
    // a later change to that object would otherwise rewrite the recorded request.
    bodies.push(structuredClone(body));
    profileIds.push(profileId);
    const next = answers.shift();
    if (next === undefined || next instanceof Error) throw next ?? new Error('no answer');
    return next;
  });
  const logEvent = vi.fn(async () => {});
  const bloc = new HeartsLedgerPageBloc({
    fetchHeartsLedger,
    profileId: () => 'p-77',
    logEvent,
    balance: () => 1234,
  });
  const states: HeartsLedgerPageState[] = [];
  // Subscribed before any event is added, so the list holds the emitted states in order, starting
  // with the loading state of the first event.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, bodies, profileIds, logEvent, states };
}

/**
 * Reduces a state to the ids it shows, or to its kind when it shows no list, so that a whole run
 * of states can be compared in one line.
 */
const ids = (state: HeartsLedgerPageState | undefined) =>
  state?.kind === 'HeartsLedgerPageSetupState' ? state.ledgerList.map((l) => l.id) : state?.kind;

/** A page that shows one entry and waits for the next, its fetch gated. */
function gatedPages() {
  const fetchHeartsLedger = gate<[string, JsonObject], HeartsLedger>();
  const holder = new HeartsLedgerPageBloc({
    fetchHeartsLedger,
    profileId: () => 'p-77',
    // The log call needs no gate: the bloc doesn't wait for it, so the fetch alone holds a page
    // back.
    logEvent: async () => {},
    balance: () => 1234,
  });
  return {
    holder,
    collaborators: {
      fetchHeartsLedger: { gate: fetchHeartsLedger, answer: () => pageOf([2, 3], 9) },
    },
  };
}

holderCases('a further page of the hearts history', {
  make: gatedPages,
  // The shown entry differs by call, id 1 for the first and 4 afterwards, while the gated answer
  // brings ids 2 and 3; a first call that succeeds therefore ends with 1, 2, 3.
  act: ({ holder }, n) =>
    holder.add({
      type: 'HeartsLedgerPageSetupEvent',
      isInitialLoad: false,
      ledgerList: [readLedger({ id: n === 0 ? 1 : 4 })],
    }),
  waitsOn: ['fetchHeartsLedger'],
  twice: { skip: 'the page asks for one further page at a time (no next page while one loads)' },
  overtaken: {
    skip: 'the page asks for one further page at a time (no next page while one loads)',
  },
  // A rejected fetch replaces the list with the error state, which carries no entries; whoever
  // retries must supply the shown ones again.
  failed: ({ world }) => expect(world.holder.state.kind).toBe('HeartsLedgerPageErrorState'),
});

describe('HeartsLedgerPageBloc', () => {
  it('sends the empty body first, then only the cursor of the last page unchanged', async () => {
    const cursor = { next: { offset: 6, token: 'a' } };
    const { bloc, bodies, profileIds, states, logEvent } = harness(
      pageOf([1, 2], cursor.next),
      pageOf([3], null),
    );
    await bloc.add({ type: 'HeartsLedgerPageSetupEvent', isInitialLoad: true, ledgerList: [] });
    // Narrowed by kind below, because only the setup state has a ledgerList to hand on to the next
    // event.
    const first = bloc.state;
    expect(first).toMatchObject({ hasNextPage: true, isLoadingMore: false });
    await bloc.add({
      type: 'HeartsLedgerPageSetupEvent',
      isInitialLoad: false,
      ledgerList: first.kind === 'HeartsLedgerPageSetupState' ? first.ledgerList : [],
    });
    // The first body is empty because no cursor is held yet. The second wraps the first page's
    // pageMeta as it came, the nested token included, and adds no other key.
    expect(bodies).toEqual([{}, { pageMeta: cursor }]);
    expect(profileIds).toEqual(['p-77', 'p-77']);
    // The further page emits twice: first the old entries 1 and 2 while it loads, then the same
    // two with 3 appended. No full loading state comes between, so the list stays visible.
    expect(states.map(ids)).toEqual(['HeartsLedgerPageLoadingState', [1, 2], [1, 2], [1, 2, 3]]);
    // The page that is loading says nothing about a next one, so none is asked for.
    expect(states[2]).toMatchObject({ isLoadingMore: true });
    // The key must be absent, not false, since false would claim that the history has ended.
    expect(states[2]).not.toHaveProperty('hasNextPage');
    expect(bloc.state).toMatchObject({ hasNextPage: false, isLoadingMore: false });
    expect(logEvent).toHaveBeenCalledWith(
      'Loyalty Program Voucher Wallet Displayed',
      'Profile page',
      {
        category: 'Loyalty Program',
        subCategory: 'Voucher Wallet',
        mode: 'Corvane Zintra',
        action: 'Screen',
        corvaneHeartsAvailable: 1234,
      },
    );
  });

  // Three ways for the backend to say that the history ends: a null next, a pageMeta without next,
  // and no pageMeta at all. All must give false, not undefined, which is reserved for a page still
  // loading.
  it.each([
    ['a next of null', { pageMeta: { next: null }, ledger: [] }],
    ['no next key', { pageMeta: { previous: 1 }, ledger: [] }],
    ['no cursor', { ledger: [] }],
  ])('has no next page with %s', async (_, json) => {
    const { bloc } = harness(readHeartsLedger(json as JsonObject));
    await bloc.add({ type: 'HeartsLedgerPageSetupEvent', isInitialLoad: true, ledgerList: [] });
    expect(bloc.state).toMatchObject({ hasNextPage: false });
  });

  // The first page has a null beside id 5 and shows just 5. The second has a cursor but no ledger
  // key, so it adds nothing and the list passed in comes back unchanged.
  it('keeps only the entries of a page with holes, and adds none without a ledger', async () => {
    const { bloc } = harness(
      readHeartsLedger({ pageMeta: { next: 1 }, ledger: [null, { id: 5 }] }),
      readHeartsLedger({ pageMeta: { next: 2 } }),
    );
    await bloc.add({ type: 'HeartsLedgerPageSetupEvent', isInitialLoad: true, ledgerList: [] });
    expect(ids(bloc.state)).toEqual([5]);
    await bloc.add({
      type: 'HeartsLedgerPageSetupEvent',
      isInitialLoad: false,
      ledgerList: [readLedger({ id: 5 })],
    });
    expect(ids(bloc.state)).toEqual([5]);
  });

  it('leaves the cursor where it was after a failed page, so the retry asks for the same page', async () => {
    const { bloc, bodies, states } = harness(
      pageOf([1], 7),
      new Error('offline'),
      pageOf([2], null),
    );
    await bloc.add({ type: 'HeartsLedgerPageSetupEvent', isInitialLoad: true, ledgerList: [] });
    // The bloc keeps the cursor but not the entries, so the test holds the shown list itself and
    // passes it with both later events.
    const shown = [readLedger({ id: 1 })];
    await bloc.add({ type: 'HeartsLedgerPageSetupEvent', isInitialLoad: false, ledgerList: shown });
    expect(bloc.state.kind).toBe('HeartsLedgerPageErrorState');
    // The retry goes in as an initial load to get the full loading state. That flag picks the
    // first emitted state and nothing more: the cursor is not reset, so the body still carries
    // next 7.
    await bloc.add({ type: 'HeartsLedgerPageSetupEvent', isInitialLoad: true, ledgerList: shown });
    expect(bodies).toEqual([{}, { pageMeta: { next: 7 } }, { pageMeta: { next: 7 } }]);
    // The retried page is appended to the list from the event, giving 1 and 2 without a gap or a
    // repeat.
    expect(states.map(ids).slice(-2)).toEqual(['HeartsLedgerPageLoadingState', [1, 2]]);
  });
});
