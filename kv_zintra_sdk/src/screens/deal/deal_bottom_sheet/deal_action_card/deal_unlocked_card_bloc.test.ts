/*
 * Exercises how the bloc turns an unlocked deal into a card state: one voucher, two lists of
 * vouchers, and the channel and refresh events that follow. Small builders make vouchers and
 * deals, a bloc is created over stubbed dependencies, and the tests send it events and then read
 * its state. Because the bloc keeps the deal it was built with and reads it afresh on each initial
 * event, several tests change that same deal object between events instead of making a new one.
 * The chosen channel and the last drawn signature also live on the bloc, so the order of events
 * within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import type { DealRedemption, DisplayType } from '../../../../data_models/deal_redemption';
import { DealUnlockedCardBloc } from './deal_unlocked_card_bloc';
import type { DealUnlockedCardState } from './deal_unlocked_card_state';
import { offeredDeal } from './testing/action_card_fakes';

/**
 * Display types are given per channel, and one left out stays undefined, which is how the "missing
 * type" rows arise. The code defaults to one fixed value, so tests that need to tell vouchers
 * apart pass their own.
 */
function voucher(
  channel: Channel | undefined,
  online?: DisplayType,
  offline?: DisplayType,
  code = 'CODE-1',
): DealRedemption {
  return {
    voucherState: 'UNLOCKED',
    voucherCode: code,
    channel,
    channelDisplayTypes: { online, offline },
  };
}

/**
 * Leaving out `showEngagementCard` makes the engagement lookup return undefined, as before the
 * configuration has loaded, which differs from a loaded block whose flag is false. With no
 * analytics builder the bloc's optional call stops early, so channel toggles log nothing here.
 */
function blocFor(deal: Deal, showEngagementCard?: boolean) {
  return new DealUnlockedCardBloc(deal, {
    engagement: () =>
      showEngagementCard === undefined ? undefined : ({ showEngagementCard } as never),
    analytics: () => undefined,
  });
}

/**
 * The bloc starts in its initial state and picks a card when this event is handled, so the add is
 * awaited before a caller reads `state`.
 */
async function answered(deal: Deal, showEngagementCard?: boolean) {
  const bloc = blocFor(deal, showEngagementCard);
  await bloc.add({ type: 'DealUnlockedInitialCardEvent', deal });
  return bloc;
}

/** The parts of a card state the table decides. */
function decided(state: DealUnlockedCardState) {
  // Not every kind carries these fields, so each is read behind an `in` check and comes out
  // undefined when absent. A table row can then simply omit a column its card does not have.
  return {
    kind: state.kind,
    isNoCodeRequired: 'isNoCodeRequired' in state ? state.isNoCodeRequired : undefined,
    channel: 'channel' in state ? state.channel : undefined,
  };
}

describe('DealUnlockedCardBloc decision table', () => {
  // Columns are name, voucher, engagement flag, expected kind, expected no-code flag and expected
  // channel. Both channels must be NOCODEREQUIRED for a BOTH voucher to fall to the online card;
  // with online NOCODEREQUIRED and offline DEFAULT it stays a both-channel card. The engagement
  // card likewise needs two things, an offline NOCODEREQUIRED type and the flag on, so OFFLINE
  // DEFAULT with the flag on still gives the plain offline card.
  it.each<[string, DealRedemption | undefined, boolean | undefined, string, boolean?, Channel?]>([
    ['no voucher', undefined, undefined, 'DealOnlineActionCardState', false],
    ['no channel', voucher(undefined), undefined, 'DealOnlineActionCardState', false],
    [
      'BOTH, no code on both',
      voucher('BOTH', 'NOCODEREQUIRED', 'NOCODEREQUIRED'),
      undefined,
      'DealOnlineActionCardState',
      true,
    ],
    [
      'BOTH, QR and barcode',
      voucher('BOTH', 'QRCODE', 'BARCODE'),
      undefined,
      'DealWithBothChannelCardState',
      undefined,
      'BOTH',
    ],
    [
      'BOTH, no code online only',
      voucher('BOTH', 'NOCODEREQUIRED', 'DEFAULT'),
      undefined,
      'DealWithBothChannelCardState',
      undefined,
      'BOTH',
    ],
    [
      'ONLINE QRCODE',
      voucher('ONLINE', 'QRCODE'),
      undefined,
      'DealQRCodeActionCardState',
      undefined,
      'ONLINE',
    ],
    [
      'ONLINE BARCODE',
      voucher('ONLINE', 'BARCODE'),
      undefined,
      'DealBarCodeActionCardState',
      undefined,
      'ONLINE',
    ],
    [
      'ONLINE NOCODEREQUIRED',
      voucher('ONLINE', 'NOCODEREQUIRED'),
      undefined,
      'DealOnlineActionCardState',
      true,
    ],
    ['ONLINE DEFAULT', voucher('ONLINE', 'DEFAULT'), undefined, 'DealOnlineActionCardState', false],
    [
      'ONLINE EAN13BARCODE',
      voucher('ONLINE', 'EAN13BARCODE'),
      undefined,
      'DealOnlineActionCardState',
      false,
    ],
    [
      'ONLINE INTERLEAVED2OF5BARCODE',
      voucher('ONLINE', 'INTERLEAVED2OF5BARCODE'),
      undefined,
      'DealOnlineActionCardState',
      false,
    ],
    [
      'ONLINE C128BARCODE',
      voucher('ONLINE', 'C128BARCODE'),
      undefined,
      'DealOnlineActionCardState',
      false,
    ],
    ['ONLINE missing type', voucher('ONLINE'), undefined, 'DealOnlineActionCardState', false],
    [
      'OFFLINE QRCODE',
      voucher('OFFLINE', undefined, 'QRCODE'),
      undefined,
      'DealQRCodeActionCardState',
      undefined,
      'OFFLINE',
    ],
    [
      'OFFLINE BARCODE',
      voucher('OFFLINE', undefined, 'BARCODE'),
      undefined,
      'DealBarCodeActionCardState',
      undefined,
      'OFFLINE',
    ],
    [
      'OFFLINE no code, engagement on',
      voucher('OFFLINE', undefined, 'NOCODEREQUIRED'),
      true,
      'DealEngagementActionCardState',
    ],
    [
      'OFFLINE no code, engagement off',
      voucher('OFFLINE', undefined, 'NOCODEREQUIRED'),
      false,
      'DealOfflineActionCardState',
      true,
    ],
    [
      'OFFLINE no code, no CMS',
      voucher('OFFLINE', undefined, 'NOCODEREQUIRED'),
      undefined,
      'DealOfflineActionCardState',
      true,
    ],
    [
      'OFFLINE DEFAULT',
      voucher('OFFLINE', undefined, 'DEFAULT'),
      true,
      'DealOfflineActionCardState',
      false,
    ],
    [
      'OFFLINE EAN13BARCODE',
      voucher('OFFLINE', undefined, 'EAN13BARCODE'),
      undefined,
      'DealOfflineActionCardState',
      false,
    ],
    [
      'OFFLINE C128BARCODE',
      voucher('OFFLINE', undefined, 'C128BARCODE'),
      undefined,
      'DealOfflineActionCardState',
      false,
    ],
    ['OFFLINE missing type', voucher('OFFLINE'), undefined, 'DealOfflineActionCardState', false],
  ])('%s', async (_name, redemption, engagement, kind, noCode, channel) => {
    const deal = offeredDeal({ state: 'UNLOCKED', redemption });
    const bloc = await answered(deal, engagement);
    expect(decided(bloc.state)).toEqual({ kind, isNoCodeRequired: noCode, channel });
    // Identity rather than equality: the deal and its voucher change in place, and a copy held by
    // the state would miss those changes.
    expect(bloc.state.deal).toBe(deal);
    if ('redemption' in bloc.state) expect(bloc.state.redemption).toBe(redemption);
  });

  it('shows the lite card for a lite deal whatever its voucher says', async () => {
    // Without the lite flag this voucher would give the QR code card; the lite branch returns
    // before channel or display type is looked at.
    const deal = offeredDeal({
      state: 'UNLOCKED',
      isDealLite: true,
      redemption: voucher('OFFLINE', undefined, 'QRCODE'),
    });
    expect((await answered(deal, true)).state.kind).toBe('DealLiteUnlockedCardState');
  });

  it('gives the both-channel card the online display type, DEFAULT when missing', async () => {
    const withType = await answered(
      offeredDeal({ state: 'UNLOCKED', redemption: voucher('BOTH', 'QRCODE', 'BARCODE') }),
    );
    const without = await answered(
      offeredDeal({ state: 'UNLOCKED', redemption: voucher('BOTH', undefined, 'BARCODE') }),
    );
    expect(withType.state).toMatchObject({ displayType: 'QRCODE', isMultiRedemptionCard: false });
    expect(without.state).toMatchObject({ displayType: 'DEFAULT' });
  });
});

/**
 * An undefined count leaves the list itself undefined, while 0 gives an empty list, so the two
 * cases can be tested apart. Codes run `ONLINE-0`, `ONLINE-1` and so on.
 */
function multiDeal(online: number | undefined, offline: number | undefined): Deal {
  const list = (n: number | undefined, channel: Channel, type: DisplayType) =>
    n === undefined
      ? undefined
      : Array.from({ length: n }, (_, i) => voucher(channel, type, type, `${channel}-${i}`));
  return offeredDeal({
    state: 'UNLOCKED',
    isMultiRedemption: true,
    multiRedemptionChannel: 'BOTH',
    onlineMultiRedemptions: list(online, 'ONLINE', 'QRCODE'),
    offlineMultiRedemptions: list(offline, 'OFFLINE', 'DEFAULT'),
  });
}

describe('DealUnlockedCardBloc with several vouchers', () => {
  // The flag is worked out per channel: one voucher gives false, two or more give true on each
  // card. In the 2 and 1 row the online cards keep true although the bloc's shared flag turns
  // false when the offline list is built next, since each card took its own value.
  it.each([
    [1, 3, [false], [true, true, true]],
    [2, 1, [true, true], [false]],
    [0, 2, [], [true, true]],
    [undefined, 2, [], [true, true]],
  ])('%s online and %s offline vouchers', async (online, offline, onlineFlags, offlineFlags) => {
    const bloc = await answered(multiDeal(online, offline));
    const state = bloc.state;
    // Narrows the union so the list fields can be read, and fails with the kind that did arrive.
    if (state.kind !== 'DealUnlockedMultiRedemptionCardState') throw new Error(state.kind);
    const flags = (list: readonly DealUnlockedCardState[]) =>
      list.map((s) => ('isMultiRedemptionCard' in s ? s.isMultiRedemptionCard : undefined));
    expect(flags(state.onlineCardStates)).toEqual(onlineFlags);
    expect(flags(state.offlineCardStates)).toEqual(offlineFlags);
    expect(state.channel).toBe('ONLINE');
  });

  it('builds each list under its own channel, whatever the voucher says', async () => {
    const deal = multiDeal(1, 1);
    // The voucher claims OFFLINE, whose type is QRCODE, yet sits in the online list. Getting the
    // barcode card proves that the list's channel picked the display type.
    deal.onlineMultiRedemptions = [voucher('OFFLINE', 'BARCODE', 'QRCODE')];
    const state = (await answered(deal)).state;
    if (state.kind !== 'DealUnlockedMultiRedemptionCardState') throw new Error(state.kind);
    expect(state.onlineCardStates[0]).toMatchObject({
      kind: 'DealBarCodeActionCardState',
      channel: 'ONLINE',
    });
    expect(state.offlineCardStates[0]).toMatchObject({ kind: 'DealOfflineActionCardState' });
  });

  it('keeps the built cards on a tab switch and the chosen tab on a later rebuild', async () => {
    const deal = multiDeal(2, 3);
    const bloc = await answered(deal);
    const before = bloc.state;
    if (before.kind !== 'DealUnlockedMultiRedemptionCardState') throw new Error(before.kind);
    await bloc.add({ type: 'DealMultiRedemptionSelectionCardEvent', deal, channel: 'OFFLINE' });
    const switched = bloc.state;
    if (switched.kind !== 'DealUnlockedMultiRedemptionCardState') throw new Error(switched.kind);
    expect(switched.channel).toBe('OFFLINE');
    // A tab switch passes the existing arrays on without rebuilding them, hence the identity
    // checks.
    expect(switched.onlineCardStates).toBe(before.onlineCardStates);
    expect(switched.offlineCardStates).toBe(before.offlineCardStates);

    // The deal's own list grows from three to four, and the next initial event must pick that up
    // while the selected channel stays OFFLINE.
    deal.offlineMultiRedemptions?.push(voucher('OFFLINE', 'DEFAULT', 'DEFAULT', 'NEW'));
    await bloc.add({ type: 'DealUnlockedInitialCardEvent', deal });
    const rebuilt = bloc.state;
    if (rebuilt.kind !== 'DealUnlockedMultiRedemptionCardState') throw new Error(rebuilt.kind);
    expect(rebuilt.channel).toBe('OFFLINE');
    expect(rebuilt.offlineCardStates).toHaveLength(4);
  });
});

describe('DealUnlockedCardBloc events', () => {
  it('emits only when a recomputed card differs, however many initial events arrive', async () => {
    const redemption = voucher('ONLINE', 'DEFAULT');
    const deal = offeredDeal({ state: 'UNLOCKED', redemption });
    const bloc = blocFor(deal);
    const seen: string[] = [];
    bloc.stream.subscribe((s) => void seen.push(s.kind));
    // The first event replaces the initial state and is emitted; the next two yield the same
    // signature and are dropped.
    for (let i = 0; i < 3; i++) await bloc.add({ type: 'DealUnlockedInitialCardEvent', deal });
    expect(seen).toEqual(['DealOnlineActionCardState']);

    redemption.voucherState = 'REDEEMED'; // changed in place by a card
    // The voucher object and card kind are unchanged, so the second entry appears because the
    // signature includes the voucher's state. The third follows from a new voucher with another
    // display type.
    await bloc.add({ type: 'DealUnlockedInitialCardEvent', deal });
    deal.redemption = voucher('ONLINE', 'QRCODE');
    await bloc.add({ type: 'DealUnlockedInitialCardEvent', deal });
    expect(seen).toEqual([
      'DealOnlineActionCardState',
      'DealOnlineActionCardState',
      'DealQRCodeActionCardState',
    ]);
  });

  it('remembers a both-channel switch and tells the sheet', async () => {
    const deal = offeredDeal({
      state: 'UNLOCKED',
      redemption: voucher('BOTH', 'QRCODE', 'BARCODE'),
    });
    const bloc = await answered(deal);
    const onChannelChanged = vi.fn();
    await bloc.add({
      type: 'DealBothChannelSelectionCardEvent',
      deal,
      channel: 'OFFLINE',
      displayType: 'BARCODE',
      onChannelChanged,
    });
    expect(onChannelChanged).toHaveBeenCalledWith('OFFLINE');
    expect(bloc.selectedChannel).toBe('OFFLINE');
    // The display type comes from the event: recomputing from the voucher would give the online
    // QRCODE and channel BOTH instead.
    expect(bloc.state).toMatchObject({
      kind: 'DealWithBothChannelCardState',
      channel: 'OFFLINE',
      displayType: 'BARCODE',
      redemption: deal.redemption,
    });
  });
});
