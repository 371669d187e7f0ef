import type { ReactNode } from 'react';
import { CtaButton } from '../../../../core/components/cta_button/cta_button';
import { useXqOverlayContext } from '../../../../core/components/overlay_context';
import { KestText } from '../../../../core/kest/component/kest_text';
import type { Deal } from '../../../../data_models/deal';
import type { EligibleServiceList } from '../../../../data_models/external_offer_model';
import { useActionCardEvents } from '../action_card_holders';
import styles from './action_card_views.module.css';

// Cards that later work builds; until then they say so, with their one action wired as the
// real card wires it.

function PlaceholderCard(props: { text: string; children?: ReactNode; testId: string }): ReactNode {
  return (
    <div className={styles.card} data-testid={props.testId}>
      <KestText text={props.text} textType="bodySmallRegular" textAlign="center" />
      {props.children}
    </div>
  );
}

function CheckEligibilityButton(props: {
  deal: Deal;
  eligibleServices: EligibleServiceList | undefined;
  title: string;
}): ReactNode {
  const events = useActionCardEvents();
  const context = useXqOverlayContext();
  return (
    <CtaButton
      type="primary"
      title={props.title}
      isFullWidth
      onTap={() =>
        events.toFull({
          type: 'DealAddonCheckEligibilityCardEvent',
          deal: props.deal,
          context,
          eligibleServices: props.eligibleServices ?? { list: [] },
        })
      }
    />
  );
}

/** Placeholder of the add-on card that asks to check the eligibility. */
export function DealOfferedAddonCardView(props: {
  readonly deal: Deal;
  readonly eligibleServices?: EligibleServiceList;
  readonly isLoading: boolean;
}): ReactNode {
  return (
    <PlaceholderCard
      testId="deal-offered-addon-card"
      text="Placeholder: the add-on card is not built yet."
    >
      <CheckEligibilityButton
        deal={props.deal}
        eligibleServices={props.eligibleServices}
        title="Check The eligibility"
      />
    </PlaceholderCard>
  );
}

/** Placeholder of the card of an add-on whose saved service is no longer eligible. */
export function DealAddonServiceNotEligibleView(props: {
  readonly deal: Deal;
  readonly eligibleServices?: EligibleServiceList;
}): ReactNode {
  return (
    <PlaceholderCard
      testId="deal-addon-not-eligible-card"
      text="Placeholder: the saved service is no longer eligible; this card is not built yet."
    >
      <CheckEligibilityButton
        deal={props.deal}
        eligibleServices={props.eligibleServices}
        title="Select another service"
      />
    </PlaceholderCard>
  );
}

/** Placeholder of the unlocked coupon. */
export function DealUnlockedCardPlaceholder({ deal }: { readonly deal: Deal }): ReactNode {
  return (
    <PlaceholderCard
      testId="deal-unlocked-card"
      text={`Placeholder: the coupon of ${deal.title ?? 'this deal'} is not built yet.`}
    />
  );
}
