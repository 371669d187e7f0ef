/*
 * Draws the lite coupon over a bloc made through the service locator. The work is split in two
 * because a component cannot read a provider it renders itself: the outer one provides the bloc,
 * the inner one uses it. A press sends the deal as an event; `targetUrl` only decides whether the
 * press counts, since the bloc reads the link from the deal.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import type { Deal } from '../../../../data_models/deal';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../../kit/kest/automated_testing';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { useTexts } from '../../../../util/translation';
import { DealOfferLiteBlocToken } from '../deal_sheet_compact_tokens';
import { DealOfferLiteBloc } from './deal_offer_lite_bloc';
import styles from './deal_offer_lite_card.module.css';

const CLAIM_ID = Id.dealDetails((b) => b.close(Id.button(new ElementName('Claim'))));
const K = 'dashboard__zintra__deal_details__';

/** The coupon of a lite deal: one button to the partner, the pro spots or the payment wallet. */
export function DealOfferLiteCard(props: {
  readonly deal: Deal;
  readonly targetUrl: string | null | undefined;
}): ReactNode {
  const locator = useLocator();
  // `useState` calls the function it is given, so the outer arrow runs to return the inner one,
  // which is kept as a stable factory. It holds the first render's deal; later deals reach the
  // bloc through events.
  const [create] = useState(() => () => locator.get(DealOfferLiteBlocToken)(props.deal));
  return (
    <BlocProvider type={DealOfferLiteBloc} create={create}>
      <OfferLiteCard {...props} />
    </BlocProvider>
  );
}

function OfferLiteCard({
  deal,
  targetUrl,
}: {
  deal: Deal;
  targetUrl: string | null | undefined;
}): ReactNode {
  const { translate } = useTexts();
  const bloc = useBloc(DealOfferLiteBloc);
  useEffect(() => {
    void bloc.add({ type: 'DealOfferLiteInitialEvent', deal });
  }, [bloc, deal]);
  const ctaTitle = deal.redeemCta?.title ?? '';
  const title =
    deal.isLumbraDeal === true
      ? translate('Move to Lumbra', `${K}move_to_lumbra_cta_text`)
      : ctaTitle !== ''
        ? ctaTitle
        : translate('Claim Deal.', `${K}offer_lite_cta`);
  return (
    <div className={styles.card} data-testid="deal-offer-lite-card">
      <CtaButton
        type="primary"
        title={title}
        id={CLAIM_ID}
        isFullWidth
        onTap={() => {
          // A null, undefined or empty link leaves the button visible but inert, and a closed bloc
          // gets no event.
          if (!targetUrl || bloc.isClosed) return;
          void bloc.add({ type: 'DealOfferLiteButtonPressEvent', deal });
        }}
      />
      <KestText
        text={translate('After claiming it will be instantly usable..', `${K}offer_lite_desc`)}
        textType="bodySmallRegular"
        textAlign="center"
      />
    </div>
  );
}
