/*
 * Shows the vouchers of a deal that can be redeemed more than once, one channel's list at a time.
 * The parent builds the cards for both channels and owns the selected channel, so the view holds
 * no state of its own. A tab tap goes to the bloc and to the parent's callback, and the other list
 * appears when the parent passes the new channel back down. The label helper gives each carousel
 * card its spoken place, such as voucher 2 of 3.
 */
import { useBloc } from 'platform/state';
import type { ReactNode } from 'react';
import type { Deal } from '../../../../../data_models/deal';
import type { Channel } from '../../../../../data_models/deal_enums';
import { CustomEqualHeightCarousel } from '../../../../../kit/custom_equal_height_carousel';
import { Id } from '../../../../../kit/kest/automated_testing/id';
import { DealDetailsPage } from '../../../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { translate, translateWithArgs } from '../../../../../util/translation';
import { DealUnlockedCardBloc } from '../deal_unlocked_card_bloc';
import styles from './coupon_cards.module.css';
import { MultiRedemptionTabs } from './multi_redemption_tabs';

export interface DealUnlockedMultiRedemptionCardViewProps {
  readonly deal: Deal;
  readonly onlineCards: readonly ReactNode[];
  readonly offlineCards: readonly ReactNode[];
  readonly onChannelChanged: (channel: Channel) => void;
  readonly selectedChannel: Channel;
}

/** "Voucher 2 out of 3". */
export function voucherLabel(index: number, count: number): string {
  // The numbers are passed twice, inside the English text and as the argument list, so keep both
  // in the same order.
  const position = translateWithArgs(
    `${index} out of ${count}`,
    'dashboard__zintra__ax__core__index_out_of_count',
    [index, count],
  );
  return `${translate('Voucher', 'dashboard__zintra__ax__core__voucher')} ${position}`;
}

function CardList({ cards }: { readonly cards: readonly ReactNode[] }): ReactNode {
  if (cards.length === 0) return null;
  if (cards.length === 1) return <div className={styles.single}>{cards[0]}</div>;
  const items = cards.map((card, i) => (
    // biome-ignore lint/a11y/useSemanticElements: a labelled card of a carousel, not a form.
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: the place in the carousel is the card's name.
      key={i}
      className={styles.carouselItem}
      role="group"
      aria-label={voucherLabel(i + 1, cards.length)}
      data-testid={Id.dealDetails((b) => b.close(DealDetailsPage.carouselItem(i))).id}
    >
      {card}
    </div>
  ));
  // The count is the key, so going from 2 cards to 3 mounts a new carousel, while a switch between
  // two channels with 3 cards each keeps the mounted one.
  return (
    <CustomEqualHeightCarousel
      key={cards.length}
      cards={items}
      cardWidthFraction={0.85}
      spacing={16}
      horizontalPadding={16}
    />
  );
}

/** The vouchers of a deal that has several, by channel, side by side. */
export function DealUnlockedMultiRedemptionCardView(
  props: DealUnlockedMultiRedemptionCardViewProps,
): ReactNode {
  const { deal } = props;
  const bloc = useBloc(DealUnlockedCardBloc);
  // This return must stay below useBloc, because a hook has to run on each render in the same
  // order.
  if (deal.isMultiRedemption !== true)
    return <KestText text="No Multi Redemption Card Found" textType="bodySmallRegular" />;
  const cardsOf = (channel: Channel) =>
    channel === 'ONLINE' ? props.onlineCards : props.offlineCards;
  // Any value but BOTH gives one list without tabs and ignores selectedChannel. Just ONLINE picks
  // the online cards, so a missing channel shows the offline ones.
  const only = deal.multiRedemptionChannel;
  if (only !== 'BOTH')
    return (
      <div data-testid="deal-multi-redemption-card">
        <CardList cards={cardsOf(only === 'ONLINE' ? 'ONLINE' : 'OFFLINE')} />
      </div>
    );
  const onPressed = (channel: Channel) => {
    void bloc.add({ type: 'DealMultiRedemptionSelectionCardEvent', deal, channel });
    props.onChannelChanged(channel);
  };
  return (
    <div data-testid="deal-multi-redemption-card">
      <div className={styles.tabsMargins}>
        <MultiRedemptionTabs selectedChannel={props.selectedChannel} onTap={onPressed} />
      </div>
      <CardList cards={cardsOf(props.selectedChannel)} />
    </div>
  );
}
