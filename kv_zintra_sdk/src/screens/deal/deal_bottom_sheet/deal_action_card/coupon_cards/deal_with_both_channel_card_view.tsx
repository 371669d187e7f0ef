/*
 * Shows a single voucher behind an online and an offline tab, and picks the coupon card that fits
 * the chosen channel and its display type. The chosen tab lives in local state, so a tap changes
 * the card at once, while the same tap is sent to the bloc together with the parent's callback.
 * The display type is settled first, then the card component follows from it and from the channel.
 */
import { useBloc } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { useCmsConfig } from '../../../../../core/cms_state';
import type { Deal } from '../../../../../data_models/deal';
import type { Channel } from '../../../../../data_models/deal_enums';
import type { DisplayType } from '../../../../../data_models/deal_redemption';
import { DealUnlockedCardBloc } from '../deal_unlocked_card_bloc';
import { voucherKey } from '../deal_unlocked_card_state';
import { DealBarCodeCardViewHandler } from '../symbol_cards/deal_bar_code_card';
import { DealQRCodeCardViewHandler } from '../symbol_cards/deal_qr_code_card';
import type { CouponVoucher } from './coupon_card_frame';
import styles from './coupon_cards.module.css';
import { DealEngagementCardViewHandler } from './deal_engagement_card_view';
import { DealOfflineCardViewHandler } from './deal_offline_card_view';
import { DealOnlineCardViewHandler } from './deal_online_card_view';
import { MultiRedemptionTabs } from './multi_redemption_tabs';

export interface DealWithBothChannelCardViewProps {
  readonly deal: Deal;
  readonly isMultiRedemptionCard: boolean;
  readonly redemption: CouponVoucher;
  readonly onChannelChanged: (channel: Channel) => void;
  /** The channel of the dispatcher's state. */
  readonly channel: Channel;
  /** The display type of that channel. */
  readonly displayType: DisplayType | undefined;
}

/**
 * One voucher that can be used online and in a shop: the two tabs and the coupon card of the
 * chosen channel. The dispatcher keys it by deal, so the chosen tab survives its new states.
 */
export function DealWithBothChannelCardView(props: DealWithBothChannelCardViewProps): ReactNode {
  const { deal, redemption } = props;
  const bloc = useBloc(DealUnlockedCardBloc);
  const showEngagementCard = useCmsConfig()?.modules?.engagement?.showEngagementCard === true;
  // Until the first tap displayType is absent, which lets the props and the voucher supply it
  // below.
  const [selected, setSelected] = useState<{ channel: Channel; displayType?: DisplayType }>({
    channel: 'ONLINE',
  });
  const online = redemption?.channelDisplayTypes?.online ?? undefined;
  const offline = redemption?.channelDisplayTypes?.offline ?? undefined;
  const onPressed = (channel: Channel) => {
    // A channel without a display type is stored as DEFAULT. With offline missing, a tap on the
    // offline tab therefore can't fall through to the online type further down.
    const displayType = (channel === 'ONLINE' ? online : offline) ?? 'DEFAULT';
    setSelected({ channel, displayType });
    void bloc.add({
      type: 'DealBothChannelSelectionCardEvent',
      deal,
      channel,
      displayType,
      onChannelChanged: props.onChannelChanged,
    });
  };
  // Before any tap the card shows the online side with the voucher's online display type.
  const channel = selected.channel;
  const displayType = selected.displayType ?? props.displayType ?? online ?? 'DEFAULT';
  // This reads the voucher's own types and not displayType, so it describes the chosen channel
  // even when displayType came from the props.
  const noCode =
    (channel === 'ONLINE' && online === 'NOCODEREQUIRED') ||
    (channel === 'OFFLINE' && offline === 'NOCODEREQUIRED');
  // Example: offline with NOCODEREQUIRED gives the engagement card when the CMS flag is true, and
  // the offline card with isNoCodeRequired true when it is off.
  const engagement =
    channel === 'OFFLINE' && displayType === 'NOCODEREQUIRED' && showEngagementCard;
  // A change of channel, display type or voucher changes the key, so the card mounts afresh and
  // carries no local state over from the previous one.
  const key = `${channel}|${displayType}|${voucherKey(deal, redemption)}`;
  const common = { deal, redemption, isMultiRedemptionCard: props.isMultiRedemptionCard };
  let card: ReactNode;
  // The code types come first because they apply to both channels. The channel decides just for
  // the remaining types.
  if (displayType === 'BARCODE')
    card = <DealBarCodeCardViewHandler key={key} {...common} channel={channel} />;
  else if (displayType === 'QRCODE')
    card = <DealQRCodeCardViewHandler key={key} {...common} channel={channel} />;
  else if (channel === 'OFFLINE')
    card = engagement ? (
      <DealEngagementCardViewHandler key={key} {...common} />
    ) : (
      <DealOfflineCardViewHandler key={key} {...common} isNoCodeRequired={noCode} />
    );
  else card = <DealOnlineCardViewHandler key={key} {...common} isNoCodeRequired={noCode} />;
  return (
    <div className={styles.channelCard} data-testid="deal-both-channel-card">
      <div className={styles.tabsMargins}>
        <MultiRedemptionTabs selectedChannel={channel} onTap={onPressed} />
      </div>
      <div className={styles.single}>{card}</div>
    </div>
  );
}
