/*
 * Draws two cards for an add-on deal that has no usable service: one offering the eligibility
 * check or the unlock, and one saying that the saved service no longer qualifies. The offered card
 * takes its title and disabled state from two plain functions, which first ask whether the deal
 * belongs to an external offer and then weigh cost, start and balance. Tapping either card's
 * button sends DealAddonCheckEligibilityCardEvent through toFull, in the compact flow too, and
 * that event carries the eligible services on to the next step.
 */
import type { ReactNode } from 'react';
import { ExternalOfferHelper } from '../../../../../core/external_offer_helper';
import { GlobalVariables, useGlobal } from '../../../../../core/global_variables';
import { type Deal, heartsToBurnOf } from '../../../../../data_models/deal';
import type { EligibleServiceList } from '../../../../../data_models/external_offer_model';
import { CtaButton } from '../../../../../kit/cta_button/cta_button';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../../../kit/overlay_context';
import { translate } from '../../../../../util/translation/deal';
import { useActionCardEvents } from '../action_card_holders';
import { cardText } from '../deal_card_text';
import styles from './action_card_views.module.css';

/**
 * Sent as the action of the click's log entry; it is not translated, unlike the label sent with
 * it.
 */
const CHECK_CLICKED = 'Loyalty Program Eligibility Check Check the eligibility';

/** Whether the add-on card's button is off: only deals of an external offer can be. */
export function isAddonCardDisabled(deal: Deal, availableHearts: number, now: number): boolean {
  // Without an external offer the tap just starts the eligibility check, so cost, start and expiry
  // are ignored: a cost of 300 with a balance of 200 stays enabled.
  if (!ExternalOfferHelper.isExternalOffer(deal.delegatedId)) return false;
  // A missing start counts as 0 and so as long past. Both the claim start and the start must have
  // been reached, and a start equal to now is already open.
  if ((deal.claimStartTime ?? 0) > now) return true;
  if ((deal.startTime ?? 0) > now) return true;
  // A balance equal to the cost is enough: 300 for 300 gives false, 299 gives true.
  return deal.state === 'EXPIRED' || availableHearts < heartsToBurnOf(deal);
}

/** The button's title and whether it carries the unlock icon. */
export function addonCardTitle(deal: Deal, isCompactFlow: boolean): [string, boolean] {
  const heartsToBurn = heartsToBurnOf(deal);
  // Tested before the flow, so isCompactFlow makes no difference to the title of an external
  // offer's deal.
  if (ExternalOfferHelper.isExternalOffer(deal.delegatedId)) {
    // A cost of 0 gives the free title without an icon, while 300 gives "Unlock for 300" with it.
    if (heartsToBurn < 1)
      return [cardText('dashboard__zintra__deal_details__unlock_for_free_cta'), false];
    return [
      `${cardText('dashboard__zintra__deal_details__unlock_for_hearts')} ${heartsToBurn}`,
      true,
    ];
  }
  if (isCompactFlow)
    return [cardText('dashboard__zintra__deal_details__compact_deal_claim_cta'), false];
  return [cardText('dashboard__zintra__deal_details__check_the_eligibility'), false];
}

/** The action card of an offered add-on whose service is not chosen yet. */
export function DealOfferedAddonCardView(props: {
  readonly deal: Deal;
  readonly eligibleServices?: EligibleServiceList;
  readonly isLoading: boolean;
}): ReactNode {
  const { deal } = props;
  const events = useActionCardEvents();
  const context = useXqOverlayContext();
  const availableHearts = useGlobal(() => GlobalVariables.availableHearts);
  // Worked out at render time from the current balance and clock; onTap uses this same result, so
  // it agrees with the button on screen.
  const isDisabled = isAddonCardDisabled(deal, availableHearts, Date.now());
  const [title, withIcon] = addonCardTitle(deal, events.isCompactFlow);
  const onTap = () => {
    // Guards the handler itself, so a disabled card neither logs a click nor sends the event.
    if (isDisabled) return;
    events.log({
      deal,
      action: CHECK_CLICKED,
      feedId: deal.feedId ?? null,
      screen: 'Eligibility Check',
      options: {
        subCategory: 'Unlock offer',
        action: 'Button clicked',
        label: translate('Claim gift', 'dashboard__zintra__deal_details__claim_gift'),
      },
    });
    // A missing list becomes an empty one, so the receiver gets a list in either case.
    events.toFull({
      type: 'DealAddonCheckEligibilityCardEvent',
      deal,
      context,
      eligibleServices: props.eligibleServices ?? { list: [] },
    });
  };
  return (
    <div className={styles.card} data-testid="deal-offered-addon-card">
      <CtaButton
        type="primary"
        title={title}
        suffixIcon={withIcon ? 'assets/unlock_zintra_icon.svg' : undefined}
        isEnabled={!isDisabled}
        isLoading={props.isLoading}
        onTap={onTap}
      />
      <KestText
        text={cardText('dashboard__zintra__deal_details__check_the_eligibility_description')}
        textType="bodySmallRegular"
        textAlign="center"
        maxLines={2}
      />
    </div>
  );
}

/** The action card of an add-on whose saved service is no longer eligible. */
export function DealAddonServiceNotEligibleView(props: {
  readonly deal: Deal;
  readonly eligibleServices?: EligibleServiceList;
}): ReactNode {
  // Unlike the offered card, this one logs nothing and has no disabled state: its button leads
  // straight back to the service choice.
  const events = useActionCardEvents();
  const context = useXqOverlayContext();
  const title = cardText('dashboard__zintra__deal_details__service_not_available');
  // Title and text are joined into the note's aria-label and excluded from semantics one by one,
  // so a screen reader gets them once, as a single sentence.
  const text = cardText('dashboard__zintra__deal_details__addon_select_service_label');
  return (
    <div className={styles.notEligibleCard} data-testid="deal-addon-not-eligible-card">
      <div className={styles.cardTexts} role="note" aria-label={`${title} ${text}`}>
        <KestText
          text={title}
          textType="titleSmall"
          textAlign="center"
          maxLines={2}
          excludeSemantics
        />
        <KestText
          text={text}
          textType="bodySmallRegular"
          textAlign="center"
          maxLines={2}
          excludeSemantics
        />
      </div>
      <CtaButton
        type="primary"
        title={cardText('dashboard__zintra__deal_details__addon_select_another_label')}
        onTap={() =>
          events.toFull({
            type: 'DealAddonCheckEligibilityCardEvent',
            deal: props.deal,
            context,
            eligibleServices: props.eligibleServices ?? { list: [] },
          })
        }
      />
    </div>
  );
}
