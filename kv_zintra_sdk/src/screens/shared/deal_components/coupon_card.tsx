import { type ReactNode, useState } from 'react';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import { NavigationUtil } from '../../../host/navigation/navigation_util';
import { ElementName, Id, useIdScope } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { DynamicColor } from '../../../kit/theme/dynamic_color';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { DateUtil } from '../../../util/date_util';
import { useTexts } from '../../../util/translation';
import styles from './deal_components.module.css';
import { MyNetworkImage } from './my_network_image';

const FREE_COLOR = new DynamicColor(0xffe20074, 0xffe20074);

/** The two picture addresses of a coupon, fixed once it is first shown. */
export function couponImages(deal: Deal | undefined): { light: string; dark: string } {
  const thumb = deal?.thumbnail?.image;
  const partner = deal?.partner?.partnerMedia?.image;
  return {
    light: thumb?.light ?? partner?.light ?? '',
    dark: thumb?.dark ?? thumb?.light ?? partner?.light ?? partner?.dark ?? '',
  };
}

export interface CouponCardProps {
  readonly feed?: CorvaneFeed;
  /** True: a tap only runs `onTap`; false: it also opens the deal sheet. */
  readonly handlesTapItself: boolean;
  readonly isFromGameRedeem: boolean;
  readonly backgroundColor?: DynamicColor;
  readonly onTap: (index: number, feed: CorvaneFeed | undefined) => void;
  readonly index: number;
  /** Read after the card's own texts, as part of its one name (a list's "Offer 1 of 5"). */
  readonly labelPrefix?: string;
}

/** One deal of a feed card as a ticket: the brand picture, a dashed line and the texts. */
export function CouponCard(props: CouponCardProps): ReactNode {
  const { translate } = useTexts();
  const [deal] = useState(() => props.feed?.meta?.deal ?? undefined);
  const [images] = useState(() => couponImages(deal));
  const onTap = () => {
    if (deal?.type === 'ADDON_OFFER' && props.isFromGameRedeem) return;
    if (!props.handlesTapItself && props.feed) {
      NavigationUtil.popToBaseRoute();
      void NavigationUtil.openDealDetailBottomSheet(props.feed, {
        isFromGameRedeem: props.isFromGameRedeem,
      });
    }
    props.onTap(props.index, props.feed);
  };
  const background = useCssColor(props.backgroundColor);
  const scope = useIdScope();
  const textId = (name: string) =>
    Id.maybeFromScope(scope, (b) => b.close(Id.text(new ElementName(name))));
  const heartsToBurn = deal?.additionalParams?.heartsToBurn ?? 0;
  const expiry = DateUtil.getDateFromTimeStamp(
    deal?.expireTime ?? 0,
    translate('dd MMM yyyy', 'dashboard__zintra__deal_details__expiry_date_format'),
  );
  const unlocked = deal?.state === 'UNLOCKED';
  const cost = unlocked
    ? translate('unlocked', 'dashboard__zintra__ax__core__label__unlocked')
    : heartsToBurn >= 1
      ? String(heartsToBurn)
      : translate('Free**', 'dashboard__zintra__deal_heart_cost_free');
  const partner = deal?.description ?? deal?.partner?.name ?? '';
  // The name reads the card's texts in the order they are drawn, so a reader who says what
  // they see finds the card; the list position follows them.
  const name = [deal?.title, partner, expiry, cost, props.labelPrefix]
    .map((part) => part?.trim().replace(/,$/, '') ?? '')
    .filter((part) => part !== '')
    .join(', ');
  return (
    <button
      type="button"
      className={styles.coupon}
      style={background === undefined ? undefined : { background }}
      onClick={onTap}
      aria-label={name}
      data-testid="coupon-card"
    >
      <span className={styles.couponImage} aria-hidden>
        <MyNetworkImage
          darkUrl={images.dark}
          lightUrl={images.light}
          errorImage="assets/ic_broken_image.svg"
        />
      </span>
      <span className={styles.couponLine} aria-hidden />
      <span className={styles.couponInfo}>
        {/* Blanks between the texts, which the flex layout does not draw: taken together,
            they read as separate words, as the name does. */}
        <KestText text={deal?.title ?? ''} textType="bodyMediumBold" id={textId('Title')} />{' '}
        <KestText
          id={textId('Partner')}
          text={partner}
          textType="bodySmallRegular"
          textColor={ColorPalette.coloursBasicText}
        />{' '}
        <span className={styles.couponRow}>
          <KestText text={expiry} textType="bodySmallRegular" id={textId('Expiry')} />{' '}
          {unlocked ? (
            XqAsset.svg('assets/Unlocked.svg', {
              width: 24,
              height: 24,
              color: ColorPalette.coloursBasicText,
              excludeFromSemantics: false,
              semanticsLabel: translate('unlocked', 'dashboard__zintra__ax__core__label__unlocked'),
            })
          ) : heartsToBurn >= 1 ? (
            <span className={styles.couponCost}>
              {XqAsset.svg('assets/heart_to_earn_icon.svg', {
                width: 16,
                height: 16,
                color: ColorPalette.coloursBasicAccent,
              })}
              <KestText
                id={textId('Cost')}
                text={String(heartsToBurn)}
                textType="bodySmallBold"
                textColor={ColorPalette.coloursBasicAccent}
              />
            </span>
          ) : (
            <KestText
              id={textId('Cost')}
              text={translate('Free**', 'dashboard__zintra__deal_heart_cost_free')}
              textType="bodySmallRegular"
              textColor={FREE_COLOR}
              softWrap={false}
            />
          )}
        </span>
      </span>
    </button>
  );
}
