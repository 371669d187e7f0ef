/*
 * Checks what the card does with each outcome of its holder, and the pure helpers that prepare a
 * won deal and the sold-out text. `react` feeds one state to `reactToFffOutcome` with recording
 * effects, then hands back two records: `calls` for what was shown and `log` for what the card was
 * asked to do next. Tests of dialogs with a choice take the callbacks out of the recorded
 * arguments and fire them by hand, since those recorders do not answer by themselves.
 */
import { describe, expect, it } from 'vitest';
import type { Deal } from '../../../../data_models/deal';
import type { DisplayType } from '../../../../data_models/deal_redemption';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { elapsedText, inventoryFinishedContent, markDealUnlocked } from './fff_claim';
import { FFF_ERROR_TYPES, type FffErrorType, type FffGameState } from './fff_game_bloc';
import { reactToFffOutcome } from './fff_outcomes';
import { fffGame, recordingEffects } from './testing/fake_fff';

const NOW = Date.UTC(2030, 0, 2);

/** The arguments of the first recorded call; a test without one fails here. */
function firstArgs(calls: readonly { args: readonly unknown[] }[]): readonly unknown[] {
  const [first] = calls;
  if (!first) throw new Error('nothing was shown');
  return first.args;
}

/**
 * A fresh set of recorders is built per call, so nothing carries over between tests. The context
 * can be an empty object because the recorders ignore it. The reaction is synchronous, so `calls`
 * and `log` can be read as soon as this returns.
 */
function react(state: FffGameState) {
  const { effects, calls, haptics } = recordingEffects(NOW);
  const log: string[] = [];
  reactToFffOutcome(state, {
    game: fffGame(),
    context: {} as XqOverlayContext,
    effects,
    reload: () => log.push('reload'),
    redeemAgain: async () => {
      log.push('redeemAgain');
    },
    requestExactAlarmPermission: () => log.push('exactAlarmSettings'),
  });
  return { calls, log, haptics };
}

describe('the reaction to a failed claim', () => {
  // Typed as a full Record, so a new error type does not compile until its outcome is written
  // here.
  const expected: Record<FffErrorType, string> = {
    betterLuckNextTime: 'betterLuck',
    dealSoldOut: 'inventoryFinished',
    gameExpired: 'snackBar',
    apiErrorBLNT: 'snackBar',
    unknown: 'snackBar',
    gameDisabled: 'genericError',
    networkError: 'genericError',
    gameAlreadyClaimed: 'genericError',
    gameOfferExpired: 'genericError',
  };
  it.each(FFF_ERROR_TYPES)('%s shows its outcome and reloads the card', (errorType) => {
    const { calls, log } = react({
      kind: 'FffClaimFailure',
      errorType,
      errorMessage: 'The message',
      lastRedeemedAt: null,
    });
    expect(calls.map((c) => c.name)).toEqual([expected[errorType]]);
    // The sold-out dialog is left out because it builds its own text from `lastRedeemedAt`; null
    // here gives 'Inventory is finished', not the error message.
    if (expected[errorType] !== 'inventoryFinished') expect(calls[0]?.args[0]).toBe('The message');
    // Exactly one reload: the dialog recorders dismiss at once, which runs it, while the message
    // bar has no dismissal and the reaction reloads by itself.
    expect(log).toEqual(['reload']);
  });
});

describe('the reaction to a claim whose redeem has not ended', () => {
  // `canRedeemAgain` is looked at before `errorType`, so it is this flag, not 'networkError', that
  // brings the Retry.
  const undelivered: FffGameState = {
    kind: 'FffClaimFailure',
    errorType: 'networkError',
    errorMessage: '',
    lastRedeemedAt: null,
    canRedeemAgain: true,
  };

  it('offers the Retry, which redeems the prize again, and leaves the reload to its outcome', async () => {
    const { calls, log } = react(undelivered);
    // The recorder stores the retry before the dismissal, the reverse of the parameter order of
    // `showGenericError`.
    const [message, retry, dismissed] = firstArgs(calls) as [
      string,
      () => Promise<void>,
      () => void,
    ];
    expect([calls.map((c) => c.name), message]).toEqual([['genericError'], '']);
    // The order matters: the Retry marks the dialog as retried before it redeems, so the dismissal
    // that follows adds no second reload.
    await retry();
    dismissed();
    expect(log).toEqual(['redeemAgain']);
  });

  it('reloads the card when the dialog is left without the Retry', () => {
    const { calls, log } = react(undelivered);
    const [, , dismissed] = firstArgs(calls) as [string, () => Promise<void>, () => void];
    dismissed();
    expect(log).toEqual(['reload']);
  });
});

describe('the reminder dialogs', () => {
  type Callbacks = [boolean, boolean, () => void, () => void];
  it.each<[boolean, string[], string]>([
    [true, ['exactAlarmSettings', 'reload'], 'the exact-alarm settings'],
    [false, ['reload'], 'the app settings'],
  ])('notifications %s: the primary button opens %s and reloads', (granted, log, _) => {
    // The exact-alarm permission is missing in both rows, so the notification permission alone
    // decides which settings open.
    const outcome = react({
      kind: 'FffShowPermissionRequestDialog',
      isNotificationPermissionGranted: granted,
      isExactAlarmPermitted: false,
    });
    const [exact, notifications, onCancel, onSettings] = firstArgs(outcome.calls) as Callbacks;
    expect([exact, notifications]).toEqual([false, granted]);
    onSettings();
    // Read before Cancel is fired below, which adds a further 'reload' to the same log.
    expect(outcome.log).toEqual(log);
    expect(outcome.calls.some((c) => c.name === 'openAppSettings')).toBe(!granted);
    onCancel();
    expect(outcome.log.at(-1)).toBe('reload');
  });

  it('the error dialog reloads on Cancel and on Settings, which opens the app settings', () => {
    const outcome = react({ kind: 'FffNotifyMeError' });
    const [onCancel, onSettings] = firstArgs(outcome.calls) as [() => void, () => void];
    onCancel();
    onSettings();
    expect(outcome.log).toEqual(['reload', 'reload']);
    // Both callbacks ran but the app settings were opened once, so Cancel only reloads.
    expect(outcome.calls.map((c) => c.name)).toEqual(['notifyMeError', 'openAppSettings']);
  });
});

describe('the won deal', () => {
  const deal = (online?: DisplayType[], offline?: DisplayType[]): Deal => ({
    dealId: 'deal-1',
    state: 'OFFERED',
    redemption: { voucherCode: 'CODE-1', onlineSupported: online, offlineSupported: offline },
  });
  // Each row gives the online types, the offline types, the display type chosen per channel and
  // the resulting channel. In the first row NOCODEREQUIRED wins online although QRCODE is listed
  // before it. An empty list counts like a missing one, and a deal with neither channel falls back
  // to ONLINE.
  it.each<[string, DisplayType[] | undefined, DisplayType[] | undefined, unknown, string]>([
    [
      'both channels',
      ['QRCODE', 'NOCODEREQUIRED'],
      ['QRCODE', 'BARCODE'],
      { online: 'NOCODEREQUIRED', offline: 'QRCODE' },
      'BOTH',
    ],
    ['offline only', [], ['BARCODE'], { online: undefined, offline: 'BARCODE' }, 'OFFLINE'],
    ['online only', ['QRCODE'], undefined, { online: 'QRCODE', offline: undefined }, 'ONLINE'],
    ['no channel', undefined, undefined, { online: undefined, offline: undefined }, 'ONLINE'],
  ])('%s', (_, online, offline, displayTypes, channel) => {
    const won = deal(online, offline);
    markDealUnlocked(won);
    expect(won.state).toBe('UNLOCKED');
    expect(won.redemption).toMatchObject({
      voucherState: 'UNLOCKED',
      voucherCode: 'CODE-1',
      channelDisplayTypes: displayTypes,
      channel,
    });
    expect(won.multiRedemptionChannel).toBe(channel);
    // Compared by identity: the list must hold the very redemption object of the deal, not a copy.
    // A BOTH deal has it in both lists, an ONLINE one only in the online list.
    expect(won.onlineMultiRedemptions?.[0] === won.redemption).toBe(channel !== 'OFFLINE');
    expect(won.offlineMultiRedemptions?.[0] === won.redemption).toBe(channel !== 'ONLINE');
  });

  it('is unlocked before the win dialog opens, with a haptic', () => {
    const won = deal(['QRCODE']);
    const { calls, haptics } = react({
      kind: 'FffClaimSuccess',
      deal: won,
      isHeartsOnlyOffer: false,
      feed: { id: 'feed-1' },
    });
    expect(won.state).toBe('UNLOCKED');
    expect(calls.map((c) => c.name)).toEqual(['win']);
    // One haptic for the win, counted so that a second one would fail.
    expect(haptics.calls).toEqual([{ kind: 'mediumImpact' }]);
  });
});

describe('the sold-out dialog', () => {
  const SECOND = 1000;
  // The age is cut down to whole units of the largest one that fits: 3 h 59 min reads '3 hours',
  // and one millisecond short of 24 hours reads '23 hours'. The unit stays plural even for 1.
  it.each<[number, string]>([
    [25 * 3600 * SECOND, '1 days'],
    [24 * 3600 * SECOND, '1 days'],
    [24 * 3600 * SECOND - 1, '23 hours'],
    [3 * 3600 * SECOND + 59 * 60 * SECOND, '3 hours'],
    [3600 * SECOND, '1 hours'],
    [3600 * SECOND - 1, '59 minutes'],
    [59 * 60 * SECOND, '59 minutes'],
    [60 * SECOND, '1 minutes'],
    [60 * SECOND - 1, '59 seconds'],
    [59 * SECOND, '59 seconds'],
  ])('%i ms ago reads "%s"', (ago, text) => {
    expect(elapsedText(NOW - ago, NOW)).toBe(text);
  });

  it('names the time of the last prize when it is known, and only the sell-out otherwise', () => {
    expect(inventoryFinishedContent(NOW - 3 * 3600_000, NOW)).toBe(
      'This deal has been sold out. The last one was purchased 3 hours before you.!',
    );
    expect(inventoryFinishedContent(null, NOW)).toBe('Inventory is finished');
    // A time at or before 1970 is no time the backend knows.
    expect(inventoryFinishedContent(0, NOW)).toBe('Inventory is finished');
    // 1 is the smallest time that still counts as known; the pattern leaves the large number of
    // days open.
    expect(inventoryFinishedContent(1, NOW)).toMatch(/^This deal has been sold out\. .* days /);
  });
});
