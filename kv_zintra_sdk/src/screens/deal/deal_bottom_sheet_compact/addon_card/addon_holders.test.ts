/*
 * Checks the add-on card, the service list and the consents as one flow against a fake host: which
 * host methods are called, with what JSON, and which dialogs follow. The plain describes send
 * events and let the fake host answer without delay. The holderCases tables run the same flows
 * over gates, so that a host answer can be held back, malformed, or arrive after the holder has
 * closed. Timers are faked throughout, so delayed work such as the feed refresh runs when a test
 * advances the clock.
 */
import { gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Deal } from '../../../../data_models/deal';
import type { ProductOrderRequest } from '../../../../host/add_ons/contract';
import type { ReplyMap } from '../../../../host/reply_map';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';
import { addonDeal, addonFakes, consent, dealReply, snack } from '../testing/addon_fakes';
import type { AddonHostApi } from './addon_card_contract';
import { ADDON_REFRESH_DELAY_MS } from './addon_order';

/**
 * An empty object under a cast is enough because these tests just pass the context along; reading
 * a navigator from it would give undefined.
 */
const context = {} as DealCardContext;
const S1 = snack('S1');
const S2 = snack('S2', { isUnlimited: true });
/**
 * Called without arguments this is a success that carries no payload. An order accepts that, but a
 * consents or status query must treat it as a failure.
 */
const ok = (extra: Record<string, string> = {}) => ({ isApiSuccess: true, ...extra });
/**
 * The host sends the list as JSON text inside the reply. An empty list becomes '[]', which means
 * "no consents" and differs from a reply without jsonResponse.
 */
const consentsReply = (list: unknown[]) => ok({ jsonResponse: JSON.stringify(list) });
/**
 * The default deal is read from the card at the moment of the press. The promise of add is
 * returned so that a test can wait for the claim before it looks at calls and dialogs.
 */
const press = (f: ReturnType<typeof addonFakes>, deal = f.holders.card.deal) =>
  f.holders.card.add({ type: 'DealAddonCardCompactPressedEvent', deal, context });
const methods = (f: ReturnType<typeof addonFakes>) => f.calls.map((c) => c.method);
/** The JSON text under `key` of the `i`-th host call, read back. */
const sent = (f: ReturnType<typeof addonFakes>, i: number, key: string) =>
  JSON.parse(((f.calls[i]?.request ?? {}) as Record<string, string>)[key] ?? 'null');

// The fakes go in before a test builds its holders, so the refresh timer of an order is caught by
// the fake clock and cannot fire during a later test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the add-on claim', () => {
  it('shows the no-service dialog without asking the host when the deal has no snacks', async () => {
    const f = addonFakes(addonDeal([]));
    await press(f);
    expect(f.calls).toEqual([]);
    expect(f.shown).toEqual(['no service']);
    expect(f.holders.card.state.isLoading).toBe(false);
  });

  // The card's deal holds S1 in both rows, so the claim gets past its check for snacks and asks
  // the host. The outcome then depends on the reply alone: null is an error, a readable deal with
  // an empty list is "no service".
  it.each([
    ['no deal in the reply', null, 'error'],
    ['a refreshed deal without snacks', dealReply(addonDeal([])), 'no service'],
  ])('%s', async (_name, reply, dialog) => {
    const f = addonFakes(addonDeal([S1]), { fetchEligibleDataSnacks: () => reply });
    await press(f);
    expect(f.shown).toEqual([dialog]);
  });

  it('orders one snack at once when it has no consents, and refreshes the feed 1 s later', async () => {
    const deal = addonDeal([S1]);
    const f = addonFakes(deal, {
      fetchEligibleDataSnacks: () => dealReply(deal),
      fetchConsentsForService: () => consentsReply([]),
      createProductOrder: () => ok({ productOrderId: 'PO-1' }),
    });
    await press(f);
    expect(methods(f)).toEqual([
      'fetchEligibleDataSnacks',
      'fetchConsentsForService',
      'createProductOrder',
    ]);
    expect(sent(f, 0, 'dealJsonObject').dealId).toBe('D1');
    expect(sent(f, 1, 'selectedDataSnack')).toMatchObject({ serviceId: 'S1', addOnId: 'A-S1' });
    expect(f.shown).toEqual(['success']);
    // Advancing by 0 ms flushes pending promise work, which lets the card take in the id. The
    // clock has not moved, so the refresh count is still 0; it becomes 1 after the full delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.holders.card.productOrderIds).toEqual(['PO-1']);
    expect(f.refreshes()).toBe(0);
    await vi.advanceTimersByTimeAsync(ADDON_REFRESH_DELAY_MS);
    expect(f.refreshes()).toBe(1);
  });

  it('hands consents of one snack to the consent dialog; a deal that skips them never asks', async () => {
    const deal = addonDeal([S1]);
    const withConsents = addonFakes(deal, {
      fetchEligibleDataSnacks: () => dealReply(deal),
      fetchConsentsForService: () => consentsReply([consent('C1')]),
    });
    await press(withConsents);
    expect(withConsents.shown).toEqual(['consents 1 for S1']);

    const skipping = addonDeal([S1], { skipDatasnackConsent: true });
    const f = addonFakes(skipping, {
      fetchEligibleDataSnacks: () => dealReply(skipping),
      createProductOrder: () => ok(),
    });
    await press(f);
    expect(methods(f)).not.toContain('fetchConsentsForService');
    expect(f.shown).toEqual(['success']);
    // A success without a productOrderId still shows the success dialog, but the card's list of
    // ids stays undefined and does not become an empty array.
    expect(f.holders.card.productOrderIds).toBeUndefined();
  });

  it('asks the statuses of earlier orders and shows the list with them', async () => {
    const deal = addonDeal([S1]);
    const f = addonFakes(deal, {
      fetchEligibleDataSnacks: () => dealReply(deal),
      // The fake puts the queried id into the status it returns, so each reply can be traced to
      // its query. Both statuses name product S1.
      fetchOrderDataSnacks: (r: { productOrderId: string }) =>
        ok({ addonStatus: JSON.stringify([{ productId: 'S1', state: r.productOrderId }]) }),
    });
    f.holders.card.receiveProductOrderId('completed');
    f.holders.card.receiveProductOrderId('failed');
    // The ids must have reached the card before the press; a claim without them would skip the
    // status queries.
    await vi.advanceTimersByTimeAsync(0);
    await press(f);
    expect(
      f.calls.filter((c) => c.method === 'fetchOrderDataSnacks').map((c) => c.request),
    ).toEqual([{ productOrderId: 'completed' }, { productOrderId: 'failed' }]);
    // An earlier order changes the path: a single snack is offered in the list here and not
    // ordered at once. The 2 shows that two statuses for the same product are both passed on, not
    // merged into one.
    expect(f.shown).toEqual(['list S1 [2]']);
  });

  it('shows the generic error when a status query fails, and asks no further ids', async () => {
    const deal = addonDeal([S1, S2]);
    // No reply is set up for fetchOrderDataSnacks, which the claim counts as a failed query. With
    // two ids stored, a single call proves that it stops at the first failure.
    const f = addonFakes(deal, { fetchEligibleDataSnacks: () => dealReply(deal) });
    f.holders.card.receiveProductOrderId('PO-1');
    f.holders.card.receiveProductOrderId('PO-2');
    await vi.advanceTimersByTimeAsync(0);
    await press(f);
    expect(methods(f).filter((m) => m === 'fetchOrderDataSnacks')).toHaveLength(1);
    expect(f.shown).toEqual(['error']);
  });

  it('ignores a second press while the first claim runs', async () => {
    const deal = addonDeal([S1, S2]);
    const f = addonFakes(deal, { fetchEligibleDataSnacks: () => dealReply(deal) });
    // Both presses are sent before the first one has its answer. The second is dropped and not
    // queued, otherwise a second fetch and a second list would follow.
    await Promise.all([press(f), press(f)]);
    expect(methods(f)).toEqual(['fetchEligibleDataSnacks']);
    expect(f.shown).toEqual(['list S1,S2 [0]']);
  });
});

describe('the service list', () => {
  // Opens the list directly through its initial event, without a claim on the card, so the first
  // recorded host call belongs to the choice made in the list. Values in extra go onto the deal.
  const open = async (
    replies: Parameters<typeof addonFakes>[1],
    statuses: { productId: string; state: string }[] = [],
    extra = {},
  ) => {
    const deal = addonDeal([S1, S2], extra);
    const f = addonFakes(deal, replies);
    await f.holders.list.add({
      type: 'DealAddonCompactServiceListEventInitial',
      snacks: [S1, S2],
      deal,
      statuses,
    });
    return f;
  };
  // The default selection is S2 before S1, the reverse of the listed order, so the expectations
  // can tell the order of choosing from the order of display.
  const choose = (f: ReturnType<typeof addonFakes>, selection = [S2, S1]) =>
    f.holders.list.add({ type: 'DealAddonCompactServiceListEvent', selection, context });

  it('asks consents for the first snack only and hands the whole selection on', async () => {
    const f = await open({ fetchConsentsForService: () => consentsReply([consent('C1')]) });
    await choose(f);
    const asked = f.calls.map(
      (c) => JSON.parse((c.request as { selectedDataSnack: string }).selectedDataSnack).serviceId,
    );
    expect(asked).toEqual(['S2']);
    // The list closes its own route before the consents open. The other way round, the pop would
    // take the consent dialog away.
    expect(f.shown).toEqual(['pop', 'consents 1 for S2,S1']);
  });

  it('orders at once without consents, closes the list and reports the id to the card', async () => {
    const f = await open({
      fetchConsentsForService: () => consentsReply([]),
      createProductOrder: () => ok({ productOrderId: 'PO-9' }),
    });
    await choose(f);
    await vi.advanceTimersByTimeAsync(0);
    // Call 0 asked for the consents, so the order is call 1. A snack's addOnId travels as offerId
    // and its serviceId as productId: S2 becomes A-S2 and S2.
    expect(sent(f, 1, 'offerAndProductId')).toEqual([
      { offerId: 'A-S2', productId: 'S2' },
      { offerId: 'A-S1', productId: 'S1' },
    ]);
    expect(f.shown).toEqual(['pop', 'success']);
    expect(f.holders.card.productOrderIds).toEqual(['PO-9']);
  });

  it('leaves ordered snacks out of what it sends on', async () => {
    const f = await open(
      { createProductOrder: () => ok() },
      [{ productId: 'S1', state: 'completed' }],
      {
        skipDatasnackConsent: true,
      },
    );
    // S2 and S1 are both chosen, but S1 already has the status completed, so S2 alone is sent. The
    // deal skips consents, which makes the order call 0.
    await choose(f);
    expect(sent(f, 0, 'offerAndProductId')).toEqual([{ offerId: 'A-S2', productId: 'S2' }]);
  });

  it('keeps the list open and idle behind the error dialog when the order fails', async () => {
    const f = await open({ fetchConsentsForService: () => consentsReply([]) });
    await choose(f);
    // There is no 'pop' in front of the error: the list closes after a successful order, so a
    // failed one leaves it open with the selection kept for another try.
    expect(f.shown).toEqual(['error']);
    expect(f.holders.list.state).toMatchObject({ isLoading: false, selection: [S2, S1] });
    await vi.advanceTimersByTimeAsync(ADDON_REFRESH_DELAY_MS);
    // The feed refresh is scheduled for a failed order as well, not just for a successful one.
    expect(f.refreshes()).toBe(1);
  });
});

describe('the consents', () => {
  const setUp = (replies: Parameters<typeof addonFakes>[1] = {}, hideUcl = false) => {
    const f = addonFakes(addonDeal([S1], { realEstate: 'Deals Page' }), replies, {
      hideCheckBoxForUclGroupConsent: () => hideUcl,
    });
    return { f, bloc: f.holders.consents };
  };
  // This array is shared by the tests of this describe and is not cleared between them, so
  // expectations on it should ask whether it contains an id and not compare the whole list.
  const ids: string[] = [];
  const order = { snacks: [S1], onProductOrderId: (id: string) => void ids.push(id) };

  it.each([
    [true, true],
    [false, false],
  ])('a UCL consent with the switch %s is ticked: %s', async (hide, ticked) => {
    const { bloc } = setUp({}, hide);
    const list = [consent('U', { consentGroup: 'UCL' }), consent('M', { consentGroup: 'MKT' })];
    await bloc.add({ type: 'AddonConsentsInitialEvent', consents: list });
    // The values are read from the very objects that were passed in, so the bloc ticks a consent
    // in place. With the switch on, U starts ticked because its checkbox is hidden; M belongs to
    // another group and stays unticked.
    expect(list.map((c) => c.value)).toEqual([ticked, false]);
    expect(bloc.state.kind).toBe('AddonConsentsPopulateState');
  });

  it('keeps accept-selected shut while a mandatory consent is unticked; accept-all ticks and orders', async () => {
    const { f, bloc } = setUp({ createProductOrder: () => ok({ productOrderId: 'PO-3' }) });
    const list = [consent('C1', { mandatory: true }), consent('C2', { isMarketingConsent: true })];
    await bloc.add({ type: 'AddonConsentsInitialEvent', consents: list });
    // The event is sent although C1 is mandatory and unticked, which shows that the bloc itself
    // refuses the order and does not rely on a disabled button.
    await bloc.add({ type: 'AddonConsentsContinueEvent', ...order, isAllAccepted: false });
    expect(f.calls).toEqual([]);
    await bloc.add({ type: 'AddonConsentsAcceptAllAndContinueEvent', ...order });
    // One list of consents is split in two for the host: C1 goes under addonConsents, and C2,
    // flagged as marketing, under marketingConsents. Both arrive ticked.
    expect(sent(f, 0, 'addonConsents')[0]).toMatchObject({ id: 'C1', value: true });
    expect(sent(f, 0, 'marketingConsents')[0]).toMatchObject({ id: 'C2', value: true });
    expect(ids).toContain('PO-3');
    expect(bloc.state).toMatchObject({
      kind: 'AddonConsentsShowDialogState',
      dialogType: 'AddonConsentsDialogType.successDialog',
    });
    expect(f.logged).toContain('Loyalty Program-Confirm Service Selection-Claim Deal');
  });

  it('orders once however often a button is pressed while the order runs', async () => {
    const { f, bloc } = setUp({ createProductOrder: () => ok() });
    await bloc.add({ type: 'AddonConsentsInitialEvent', consents: [consent('C1')] });
    // The two kinds of button are mixed on purpose: an order started by one must block the other
    // too, so three presses give one call.
    await Promise.all([
      bloc.add({ type: 'AddonConsentsContinueEvent', ...order, isAllAccepted: false }),
      bloc.add({ type: 'AddonConsentsAcceptAllAndContinueEvent', ...order }),
      bloc.add({ type: 'AddonConsentsContinueEvent', ...order, isAllAccepted: false }),
    ]);
    expect(f.calls.filter((c) => c.method === 'createProductOrder')).toHaveLength(1);
  });

  it('shows the error and then its list again after a failed order', async () => {
    const { bloc } = setUp();
    const seen: string[] = [];
    // A dialog state is recorded by its dialogType and any other by its kind, which makes the
    // error dialog and the return to the list two separate entries.
    bloc.stream.subscribe((s) => seen.push(s.dialogType ?? s.kind));
    await bloc.add({ type: 'AddonConsentsInitialEvent', consents: [consent('C1')] });
    await bloc.add({ type: 'AddonConsentsContinueEvent', ...order, isAllAccepted: false });
    expect(seen.slice(-2)).toEqual([
      'AddonConsentsDialogType.errorDialog',
      'AddonConsentsPopulateState',
    ]);
    expect(bloc.state).toMatchObject({
      isPrimaryButtonLoading: false,
      isSecondaryButtonLoading: false,
    });
  });

  it('opens a pop-up link as a pop-up, another link in the browser, and ignores an empty one', async () => {
    const { f, bloc } = setUp();
    // The map is keyed by the link's url. '#terms' is found in it and becomes a pop-up, while the
    // https address is not and goes to openLink.
    const popUpMap = new Map([['#terms', { title: 'Terms' }]]);
    await bloc.add({ type: 'AddonConsentsInitialEvent', consents: [consent('C1')] });
    await bloc.add({ type: 'AddonConsentsLinkClickedEvent', url: '#terms', popUpMap });
    expect(bloc.state).toMatchObject({
      dialogType: 'AddonConsentsDialogType.popupDialog',
      popUpData: { title: 'Terms' },
    });
    // The pop-up state does not end by itself; this event brings the consent list back.
    await bloc.add({ type: 'AddonConsentsPopupClosedEvent' });
    expect(bloc.state.kind).toBe('AddonConsentsPopulateState');
    await bloc.add({
      type: 'AddonConsentsLinkClickedEvent',
      url: 'https://example.com/t',
      popUpMap,
    });
    await bloc.add({ type: 'AddonConsentsLinkClickedEvent', url: '', popUpMap });
    expect(f.calls).toEqual([
      { method: 'openLink', request: { url: 'https://example.com/t', realEstate: 'Deals Page' } },
    ]);
    // Of three clicks two are logged, the pop-up and the browser link. The empty url leaves
    // neither a log entry nor a host call.
    expect(f.logged.filter((e) => e.endsWith('Open Mweb View Link'))).toHaveLength(2);
  });
});

/**
 * The add-on holders over a host whose data snacks, consents and order answer when let, and
 * reached through a host load that answers when let too.
 */
function gatedAddon(deal: Deal) {
  // The host itself sits behind a gate too, so a case can close a holder before any host method
  // has been reached.
  const host = gate<[], AddonHostApi>();
  const snacks = gate<[{ dealJsonObject: string }], ReplyMap | null>();
  const consents = gate<[{ selectedDataSnack: string }], ReplyMap | null>();
  const order = gate<[ProductOrderRequest], ReplyMap | null>();
  const statuses = gate<[{ productOrderId: string }], ReplyMap | null>();
  const api: AddonHostApi = {
    fetchEligibleDataSnacks: snacks,
    fetchConsentsForService: consents,
    createProductOrder: order,
    fetchOrderDataSnacks: statuses,
    // openLink needs no gate because none of the cases below waits on a link.
    openLink: async () => {},
  };
  // The replies are left empty because the gated api answers in place of the fake one.
  const f = addonFakes(deal, {}, { api: host });
  return {
    ...f,
    deal,
    collaborators: {
      host: { gate: host, answer: () => api },
      snacks: { gate: snacks, answer: () => dealReply(deal) },
      consents: { gate: consents, answer: () => consentsReply([]) },
      order: { gate: order, answer: () => ok({ productOrderId: 'PO-1' }) },
      statuses: { gate: statuses, answer: () => ok({ addonStatus: '[]' }) },
    },
  };
}

type GatedAddon = ReturnType<typeof gatedAddon>;

/** The service list opened on both snacks, without earlier orders. */
const openList = (f: GatedAddon) =>
  f.holders.list.add({
    type: 'DealAddonCompactServiceListEventInitial',
    snacks: [S1, S2],
    deal: f.deal,
    statuses: [],
  });

/** The consent dialog opened on one consent. */
const openConsents = (f: GatedAddon) =>
  f.holders.consents.add({ type: 'AddonConsentsInitialEvent', consents: [consent('C1')] });

/** What an add-on world leaves by design: the feed refresh an order schedules. */
const ORDER_REFRESH = {
  [`timeout ${ADDON_REFRESH_DELAY_MS} ms`]:
    'the feed refresh after an order goes out even once the card has gone',
};

/**
 * No reply at all and an explicit refusal must end the same way, in an error.
 */
const MALFORMED_ORDER = [null, { isApiSuccess: false }];
// No list, a record, no JSON, and a success without its list: none is "no consents".
const MALFORMED_CONSENTS = [null, ok({ jsonResponse: '{}' }), ok({ jsonResponse: '[' }), ok()];

holderCases('the claim of one data snack', {
  make: () => {
    const f = gatedAddon(addonDeal([S1]));
    return { ...f, holder: f.holders.card };
  },
  // With one snack and an empty consents reply, a single press runs through all three calls, so
  // each of them can be the one held back.
  act: (f) => press(f),
  waitsOn: ['snacks', 'consents', 'order'],
  malformed: {
    // No deal, a deal that does not read, a reply without one.
    snacks: [null, { dealJsonObject: '{' }, ok()],
    consents: MALFORMED_CONSENTS,
    order: MALFORMED_ORDER,
  },
  overtaken: { skip: 'the claim carries the card’s own deal: a second press is the twice case' },
  // Whichever call fails, the user sees one error dialog and the card is idle again, ready for the
  // next press.
  failed: ({ world }) => {
    expect(world.shown).toEqual(['error']);
    expect(world.holders.card.state.isLoading).toBe(false);
  },
  // Left before the order: nothing is ordered. Left while it is placed: the order stands,
  // but no dialog opens over another page and the card takes no id.
  closed: ({ world, at, calls }) => {
    expect(calls.order).toBe(at === 'order' ? 1 : 0);
    expect(world.shown).toEqual([]);
    expect(world.holders.card.productOrderIds).toBeUndefined();
  },
  leaves: ORDER_REFRESH,
});

holderCases('the claim after earlier orders', {
  make: async () => {
    const f = gatedAddon(addonDeal([S1, S2]));
    // One stored id is enough to make the claim ask for statuses. With two snacks it then ends in
    // the service list, so no order call follows.
    f.holders.card.receiveProductOrderId('PO-1');
    await vi.advanceTimersByTimeAsync(0);
    return { ...f, holder: f.holders.card };
  },
  act: (f) => press(f),
  waitsOn: ['snacks', 'statuses'],
  malformed: { statuses: [null, ok({ addonStatus: '{' }), ok()] },
  overtaken: { skip: 'the claim carries the card’s own deal: a second press is the twice case' },
  // Statuses that are not known offer no services: they could be ordered twice.
  failed: ({ world }) => expect(world.shown).toEqual(['error']),
  closed: ({ world }) => expect(world.shown).toEqual([]),
});

holderCases('the order from the service list', {
  make: async () => {
    const f = gatedAddon(addonDeal([S1, S2]));
    await openList(f);
    return { ...f, holder: f.holders.list };
  },
  // The second choice comes from the list opened again, which starts idle.
  act: async (f, n) => {
    // make has already opened the list for the first choice, so it is opened again just for later
    // ones.
    if (n > 0) await openList(f);
    return f.holders.list.add({
      type: 'DealAddonCompactServiceListEvent',
      selection: [S2],
      context,
    });
  },
  waitsOn: ['consents', 'order'],
  malformed: { consents: MALFORMED_CONSENTS, order: MALFORMED_ORDER },
  overtaken: { skip: 'a second choice while one is ordered is dropped: the twice case' },
  failed: ({ world }) => {
    expect(world.shown).toEqual(['error']);
    expect(world.holders.list.state).toMatchObject({ isLoading: false });
  },
  // A list that has gone closes no route: the top one is another page by then.
  closed: ({ world, at, calls }) => {
    // Closing while the consents are awaited leaves the order count at 0. Closing while the order
    // is awaited leaves it at 1, since a request already sent is not taken back.
    expect(calls.order).toBe(at === 'order' ? 1 : 0);
    expect(world.shown).toEqual([]);
  },
  leaves: ORDER_REFRESH,
});

holderCases('the order with consents', {
  make: async () => {
    const f = gatedAddon(addonDeal([S1]));
    await openConsents(f);
    return { ...f, holder: f.holders.consents };
  },
  // The second press comes from the dialog opened again, whose buttons start idle.
  act: async (f, n) => {
    if (n > 0) await openConsents(f);
    return f.holders.consents.add({
      type: 'AddonConsentsAcceptAllAndContinueEvent',
      snacks: [S1],
      // The id goes to the card's holder, as the consent dialog itself arranges it. That holder
      // stays open when the consents holder is closed.
      onProductOrderId: (id) => f.holders.card.receiveProductOrderId(id),
    });
  },
  waitsOn: ['host', 'order'],
  malformed: { order: MALFORMED_ORDER },
  overtaken: {
    skip: 'the buttons are busy while the order runs: a second press is the twice case',
  },
  failed: ({ world }) =>
    expect(world.holders.consents.state).toMatchObject({
      kind: 'AddonConsentsPopulateState',
      isPrimaryButtonLoading: false,
    }),
  // Left before the host was reached: nothing is ordered or logged. Left while the order is
  // placed: it is delivered once, its id to the card and its claim to the analytics.
  closed: ({ world, at, calls }) => {
    // Unlike the card's own claim, an order answered after the close still delivers its id here,
    // because the receiver is the card and not the closed consents holder.
    const ordered = at === 'order';
    expect(calls.order).toBe(ordered ? 1 : 0);
    expect(world.holders.card.productOrderIds).toEqual(ordered ? ['PO-1'] : undefined);
    expect(world.logged.filter((e) => e.endsWith('Claim Deal'))).toHaveLength(ordered ? 1 : 0);
  },
  leaves: ORDER_REFRESH,
});

describe('the add-on card closed with its dialogs', () => {
  it('takes no id of an order answered after it has gone', async () => {
    const f = addonFakes(addonDeal([S1]), {
      createProductOrder: () => ok({ productOrderId: 'PO-7' }),
    });
    const ids: string[] = [];
    // The subscription starts before the close, so a state that slipped out afterwards would be
    // recorded. States without ids add nothing to the array.
    f.holders.card.stream.subscribe((s) => ids.push(...(s.productOrderIds ?? [])));
    await f.holders.card.close();
    // Calling this on a closed card must neither throw nor emit, since an order may be answered
    // after the card has gone.
    f.holders.card.receiveProductOrderId('PO-7');
    await vi.advanceTimersByTimeAsync(0);
    expect(ids).toEqual([]);
  });
});
