/*
 * Works out what the offered card displays and whether its unlock is allowed, apart from any
 * rendering. The caller passes in the balance, the time and the flow, so the result follows from
 * the arguments and the translations. offeredCardModel reads the cost once and builds the visible
 * title and the spoken label from it, while the disabled rule and the instruction are derived from
 * the deal on their own.
 */
import { type Deal, heartsToBurnOf, heartsToEarnOf } from '../../../../../data_models/deal';
import type { EligibleService } from '../../../../../data_models/external_offer_model';
import {
  CoreLocalization,
  translate,
  translateWithArgs,
} from '../../../../../util/translation/deal';

const l10n = new CoreLocalization();

/** What the offered card shows and allows, computed once for the state it was built from. */
export interface OfferedCardModel {
  readonly heartsToEarn: number;
  readonly heartsToBurn: number;
  readonly isExpired: boolean;
  /**
   * Also true for an expired deal, so a view can disable its button from this field alone.
   */
  readonly isDisabled: boolean;
  readonly instruction: string;
  readonly buttonTitle: string;
  /** The button's accessible name. */
  readonly buttonLabel: string;
  /**
   * The service's label, or its name when it has no label; undefined while no service is chosen.
   */
  readonly serviceLabel: string | undefined;
  readonly serviceName: string | undefined;
}

/**
 * Whether the unlock is out of reach: an expired deal, a balance below the cost, or a claim
 * start (else a start) still ahead of `now` on the device's clock.
 */
export function isUnlockDisabled(deal: Deal, availableHearts: number, now: number): boolean {
  // A balance equal to the cost is enough: 100 for 100 passes, 99 does not. A free deal passes
  // with no hearts at all.
  if (deal.state === 'EXPIRED' || availableHearts < heartsToBurnOf(deal)) return true;
  const claimStart = deal.claimStartTime;
  // A claim start settles the matter by itself: once it has passed, a start still ahead is
  // ignored. Null and undefined both count as absent, and the exact instant of the start is
  // already open.
  if (claimStart !== undefined && claimStart !== null) return now < claimStart;
  const start = deal.startTime;
  // With neither start set, time does not hold the unlock back.
  return start !== undefined && start !== null && now < start;
}

function instructionOf(deal: Deal): string {
  // Comes before the types, since an expired hardware deal would otherwise promise that it is
  // usable after unlocking.
  if (deal.state === 'EXPIRED') {
    return translate(
      l10n.dashboard__zintra__voucher_offer_state_expired_title,
      'dashboard__zintra__voucher_offer_state_expired_title',
    );
  }
  if (deal.type === 'HARDWARE_OFFER') {
    return translate(
      l10n.dashboard__zintra__deal_details__unlock_for_free_description_hardware,
      'dashboard__zintra__deal_details__unlock_for_free_description_hardware',
    );
  }
  if (deal.type === 'ADDON_OFFER') {
    return translate(
      l10n.dashboard__zintra__deal_details__unlock_for_free_description_addon,
      'dashboard__zintra__deal_details__unlock_for_free_description_addon',
    );
  }
  // Reached by a deal without a type as well as by types that have no wording of their own.
  return translate(
    l10n.dashboard__zintra__deal_details__unlock_for_free_description,
    'dashboard__zintra__deal_details__unlock_for_free_description',
  );
}

function buttonTitleOf(deal: Deal, heartsToBurn: number, isCompactFlow: boolean): string {
  // The price wins over the gift wording: an add-on of 5 hearts in the compact flow reads "Unlock
  // for 5".
  if (heartsToBurn > 0) {
    const prefix = translate(
      l10n.dashboard__zintra__deal_details__unlock_for_hearts,
      'dashboard__zintra__deal_details__unlock_for_hearts',
    );
    return `${prefix} ${heartsToBurn}`;
  }
  // Just a free add-on in the compact flow is called a gift; in the full flow it gets the free
  // title below.
  if (isCompactFlow && deal.type === 'ADDON_OFFER') {
    return translate(
      l10n.dashboard__zintra__deal_details__claim_gift,
      'dashboard__zintra__deal_details__claim_gift',
    );
  }
  return translate(
    l10n.dashboard__zintra__deal_details__unlock_for_free_cta,
    'dashboard__zintra__deal_details__unlock_for_free_cta',
  );
}

/**
 * Builds a snapshot: nothing in it updates when the balance or the time moves on, so the caller
 * has to build a new one.
 */
export function offeredCardModel(
  deal: Deal,
  selectedService: EligibleService | undefined,
  availableHearts: number,
  now: number,
  isCompactFlow: boolean,
): OfferedCardModel {
  const heartsToBurn = heartsToBurnOf(deal);
  const buttonTitle = buttonTitleOf(deal, heartsToBurn, isCompactFlow);
  // One key serves both as the member looked up on l10n and as the name given to
  // translateWithArgs, so the two cannot drift apart.
  const key = 'dashboard__zintra__deal_details__ax__offered_cta';
  // Start of the spoken label for a deal with a cost. At 250 hearts the title is "Unlock for 250"
  // and the label "Unlock for 250 hearts."; a free deal uses its title for both.
  const unlockFor = translate(
    l10n.dashboard__zintra__deal_details__unlock_for_hearts,
    'dashboard__zintra__deal_details__unlock_for_hearts',
  );
  return {
    heartsToEarn: heartsToEarnOf(deal),
    heartsToBurn,
    isExpired: deal.state === 'EXPIRED',
    isDisabled: isUnlockDisabled(deal, availableHearts, now),
    instruction: instructionOf(deal),
    buttonTitle,
    buttonLabel:
      heartsToBurn >= 1
        ? `${unlockFor} ${translateWithArgs(l10n[key](heartsToBurn), key, [heartsToBurn])}`
        : buttonTitle,
    serviceLabel: selectedService?.label ?? selectedService?.name ?? undefined,
    serviceName: selectedService?.name ?? undefined,
  };
}
