/*
 * Offers a further voucher of a deal the user has already unlocked, priced in hearts. Balance and
 * cost together decide what is shown: they choose the balance line, the button's title and icon,
 * and whether it can be pressed. Two exported helpers build the texts from plain numbers, so they
 * can be used without rendering the card. A press is logged first and then handed to the full flow
 * as an event.
 */
import type { ReactNode } from 'react';
import { GlobalVariables, useGlobal } from '../../../../../core/global_variables';
import { type Deal, heartsToBurnOf } from '../../../../../data_models/deal';
import { CtaButton } from '../../../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../../../kit/kest/automated_testing';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../../../kit/overlay_context';
import { NumExtensions } from '../../../../../util/num_extensions';
import {
  CoreLocalization,
  translate,
  translateWithArgs,
  useTexts,
} from '../../../../../util/translation/deal';
import { useActionCardEvents } from '../action_card_holders';
import { canUnlockAnother } from '../deal_action_card_rules';
import styles from './action_card_views.module.css';

const l10n = new CoreLocalization();
const CLICKED = 'Loyalty Program Result Voucher Details Unlock another clicked';
const UNLOCK_ANOTHER_ID = Id.dealDetails((b) =>
  b.close(Id.button(new ElementName('Unlock Another'))),
);

/** The balance line, with the call to collect more when it does not reach the cost. */
export function unlockAnotherBalanceText(balance: number, cost: number): string {
  // The order prefix, number, unit is fixed here and not by the translations.
  const line = [
    translate(
      l10n.dashboard__zintra__games__you_have_prefix,
      'dashboard__zintra__games__you_have_prefix',
    ),
    NumExtensions.formatWithThousandSeparator(balance),
    translate(
      l10n.dashboard__zintra__games__corvane_hearts,
      'dashboard__zintra__games__corvane_hearts',
    ),
  ].join(' ');
  // An exact match is enough: 50 hearts for a cost of 50 give the plain line, 49 add the call to
  // collect more. The button uses the same comparison, so that call and a disabled button appear
  // together.
  if (balance >= cost) return line;
  const more = translate(
    l10n.dashboard__zintra__deal_details__collect_more_hearts,
    'dashboard__zintra__deal_details__collect_more_hearts',
  );
  // The line break puts the call on a line of its own within one text.
  return `${line} \n${more}`;
}

/** The button's title and its accessible name. */
export function unlockAnotherButtonTexts(cost: number): { title: string; label: string } {
  const prefix = translate(
    l10n.dashboard__zintra__deal_details__unlock_another_for,
    'dashboard__zintra__deal_details__unlock_another_for',
  );
  // Any cost below 1 reads as free, and title and label are then the same. From 1 on the number is
  // shown, and the heart icon follows the same limit.
  if (cost < 1) {
    const title = `${prefix} ${translate(l10n.dashboard__zintra__deal_heart_cost_free, 'dashboard__zintra__deal_heart_cost_free')}`;
    return { title, label: title };
  }
  const title = `${prefix} ${cost}`;
  // The visible title leaves the unit to the icon, which a screen reader cannot convey, so the
  // label adds it in words: for a cost of 5 the title ends in "5" and the label goes on with the
  // hearts text.
  const unit = translateWithArgs(
    l10n.dashboard__zintra__hearts(cost),
    'dashboard__zintra__hearts',
    [cost],
  );
  return { title, label: `${title} ${unit}` };
}

/** Under an unlocked coupon: another voucher of the same deal for its cost. */
export function UnlockAnotherCard({
  deal,
  isLoading,
}: {
  readonly deal: Deal;
  readonly isLoading: boolean;
}): ReactNode {
  useTexts();
  // Read through the hook and not straight from GlobalVariables, so that the card can follow a
  // balance that changes while it is shown.
  const balance = useGlobal(() => GlobalVariables.availableHearts);
  const events = useActionCardEvents();
  const context = useXqOverlayContext();
  // Comes after all hooks, because their order must not depend on the deal.
  if (!canUnlockAnother(deal)) return null;
  const cost = heartsToBurnOf(deal);
  const { title, label } = unlockAnotherButtonTexts(cost);
  // Both calls use the deal of the current render. The log entry goes first, so the click is
  // recorded before the unlock begins.
  const press = () => {
    events.log({
      deal,
      action: CLICKED,
      feedId: deal.feedId ?? null,
      screen: 'Voucher info',
      options: { subCategory: 'Gamification', type: deal.type ?? 'Offer Result' },
    });
    events.toFull({ type: 'DealUnlockAnotherPressedEvent', deal, context });
  };
  return (
    <div className={`${styles.card} ${styles.margins}`} data-testid="unlock-another-card">
      <KestText
        text={unlockAnotherBalanceText(balance, cost)}
        textType="bodySmallRegular"
        textAlign="center"
      />
      <CtaButton
        id={UNLOCK_ANOTHER_ID}
        type="secondary"
        title={title}
        semanticLabel={label}
        suffixIcon={cost >= 1 ? 'assets/heart_squared_filled.svg' : undefined}
        isLoading={isLoading}
        isEnabled={balance >= cost}
        isFullWidth
        onTap={press}
      />
    </div>
  );
}
