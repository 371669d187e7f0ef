/*
 * Sets up the compact action card's holder with fake collaborators. Each fake dialog writes a line
 * to `shown` and stores its callbacks in `actions`, so a test can press a button without rendering
 * anything.
 */
import type { Deal } from '../../../../data_models/deal';
import { fakeActionCardDependencies } from '../../deal_bottom_sheet/deal_action_card/testing/action_card_fakes';
import {
  DealActionCardCompactBloc,
  type DealActionCardCompactDependencies,
  type DealActionCardCompactDialogs,
} from '../deal_action_card_compact/deal_action_card_compact_bloc';

/** Compact dialogs that only record what was asked and keep the actions for the test. */
export function fakeCompactDialogs() {
  const shown: string[] = [];
  // A key exists only after its dialog was shown; until then `actions.unlock` is undefined.
  const actions: Record<string, () => void> = {};
  const dialogs: DealActionCardCompactDialogs = {
    showUnlockNow: (_c, deal, onUnlock, onCancel) => {
      // A deal without a hearts value reads `unlock now 0`.
      shown.push(`unlock now ${deal.additionalParams?.heartsToBurn ?? 0}`);
      actions.unlock = onUnlock;
      actions.cancel = onCancel;
    },
    showRedeemFailed: (_c, _d, onTryAgain) => {
      shown.push('redeem failed');
      actions.tryAgain = onTryAgain;
    },
    showOutOfStock: (_c, _d, onContinue) => {
      shown.push('out of stock');
      actions.outOfStock = onContinue;
    },
    showRedeemSuccess: (_c, deal, onContinue) => {
      shown.push(`success ${deal.redemption?.voucherCode ?? '-'}`);
      actions.success = onContinue;
    },
    // Stores its callback under the same key as the redeem-failed dialog, so `actions.tryAgain`
    // belongs to whichever of the two came last.
    showGenericError: (_c, message, onRetry) => {
      shown.push(`error ${message ?? '(default)'}`);
      actions.tryAgain = onRetry;
    },
  };
  return { dialogs, shown, actions };
}

/** The compact card's holder over fakes; the fields given replace them. */
export function compactCardFakes(
  deal: Deal,
  overrides: Partial<DealActionCardCompactDependencies> = {},
) {
  const base = fakeActionCardDependencies();
  const { dialogs, shown, actions } = fakeCompactDialogs();
  const closed: string[] = [];
  // Overrides come last. If they replace `dialogs` or `closeTopRoute`, the matching recorders
  // `shown`, `actions` or `closed` stay empty.
  const dependencies: DealActionCardCompactDependencies = {
    ...base.dependencies,
    api: async () => base.api,
    dialogs,
    closeTopRoute: () => void closed.push('pop'),
    ...overrides,
  };
  const bloc = new DealActionCardCompactBloc(deal, dependencies);
  // `dependencies` follows the spread so that the merged set replaces the one inside `base`.
  return { ...base, bloc, dependencies, shown, actions, closed };
}
