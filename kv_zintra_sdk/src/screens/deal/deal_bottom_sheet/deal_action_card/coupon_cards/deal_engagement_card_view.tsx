/*
 * Draws the programme-card coupon and the dialog that its press leads to. The handler creates the
 * holder from its props, the inner card passes the holder's state down as props, and the view
 * sends presses back to the holder. The holder then calls showEngagementCardDialog through its
 * dependencies, so the view itself never opens the dialog.
 */
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { Deal } from '../../../../../data_models/deal';
import type { EngagementCardDetails } from '../../../../../data_models/engagement_card_details';
import { CtaButton } from '../../../../../kit/cta_button/cta_button';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import type { XqOverlayContext } from '../../../../../kit/overlay_context';
import { useXqOverlayContext } from '../../../../../kit/overlay_context';
import { ColorPalette } from '../../../../../kit/theme/color_palette';
import { XqAsset } from '../../../../../kit/xq_asset';
import { engineDialogContext, showNonXqDialog } from '../../../../../kit/xq_dialog/show_xq_dialog';
import { translate } from '../../../../../util/translation';
import { CouponCardFrame, CouponFooter, type CouponVoucher } from './coupon_card_frame';
import { useCouponCardDependencies } from './coupon_card_services';
import styles from './coupon_cards.module.css';
import { DealEngagementCardBloc } from './deal_engagement_card_bloc';

export interface DealEngagementCardViewHandlerProps {
  readonly deal: Deal;
  readonly redemption: CouponVoucher;
  readonly isMultiRedemptionCard: boolean;
}

/** The programme-card coupon with its own holder. */
export function DealEngagementCardViewHandler(
  props: DealEngagementCardViewHandlerProps,
): ReactNode {
  const d = useCouponCardDependencies();
  // The outer function is React's one-time initializer and the inner one is the factory it keeps,
  // so the factory is the same on every render. It closes over the props of the first render: a
  // deal or voucher passed later doesn't reach the holder.
  const [create] = useState(() => () => new DealEngagementCardBloc(props, d));
  return (
    <BlocProvider type={DealEngagementCardBloc} create={create}>
      <EngagementCard />
    </BlocProvider>
  );
}

function EngagementCard(): ReactNode {
  const bloc = useBloc(DealEngagementCardBloc);
  // Selects the whole state and compares by identity. The holder emits a new object each time, so
  // the card redraws for each emit, including both changes of isLoading.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  return <DealEngagementCardView {...state} />;
}

/** A card that asks the host app for the member's programme card and shows it. */
export function DealEngagementCardView(props: {
  readonly deal: Deal;
  readonly redemption: CouponVoucher;
  readonly isLoading: boolean;
  readonly isMultiRedemptionCard: boolean;
}): ReactNode {
  // The holder comes from the provider above, so this view can't be drawn outside a BlocProvider
  // for it, even though its data arrives as props.
  const bloc = useBloc(DealEngagementCardBloc);
  const context = useXqOverlayContext();
  const { deal, redemption } = props;
  // The frame and the footer must both be told to ignore the voucher's state. With keepsLook, a
  // REDEEMED or EXPIRED voucher still takes the press; with alwaysShowValidity, the footer keeps
  // the validity row where RedeemedRow would otherwise stand.
  return (
    <CouponCardFrame
      redemption={redemption}
      keepsLook
      isMultiRedemptionCard={props.isMultiRedemptionCard}
      testId="deal-engagement-card"
      footer={
        <CouponFooter deal={deal} redemption={redemption} hideMarkRedeemed alwaysShowValidity />
      }
    >
      <KestText
        text={translate(
          'Loyalty card deal..',
          'dashboard__zintra__deal_details__loyalty_card_title',
        )}
        textType="titleSmall"
        textAlign="center"
        maxLines={2}
      />
      <CtaButton
        type="primary"
        title={translate(
          'Show Loyalty Card..',
          'dashboard__zintra__deal_details__loyalty_card_cta',
        )}
        isLoading={props.isLoading}
        isFullWidth
        onTap={() =>
          void bloc.add({ type: 'DealEngagementCardPressed', deal, redemption, context })
        }
      />
    </CouponCardFrame>
  );
}

/** The programme card as its picture with the number and name over it. */
export function EngagementCardDialog({ details }: { readonly details: EngagementCardDetails }) {
  // The holder lets a card through when it has only a number or only a name, so each text falls
  // back to an empty string. The picture is decoration and is hidden from screen readers; the two
  // texts carry the content.
  return (
    <>
      <div className={styles.blur} aria-hidden data-testid="engagement-card-blur" />
      <div className={styles.loyaltyCard} data-testid="engagement-card-dialog">
        <img
          className={styles.loyaltyPicture}
          src={XqAsset.assetImage('assets/loyalty_card.png')}
          alt=""
          aria-hidden
        />
        <div className={styles.loyaltyTexts}>
          <KestText
            text={details.cardNumber ?? ''}
            textType="titleMedium"
            textColor={ColorPalette.coloursBasicTextOnAccent}
          />
          <KestText
            text={details.cardName ?? ''}
            textType="subTitle"
            textColor={ColorPalette.coloursBasicTextOnAccent}
          />
        </div>
      </div>
    </>
  );
}

/** Opens the programme card over the engine's navigator; it closes like the kit's dialogs. */
export function showEngagementCardDialog(
  context: XqOverlayContext,
  details: EngagementCardDetails,
): void {
  // Only the theme is taken from the caller's context. The details are fixed when the dialog
  // opens, and the promise is dropped because nothing here waits for the dialog to close.
  void showNonXqDialog(engineDialogContext(context.themeCubit), () => (
    <EngagementCardDialog details={details} />
  ));
}
