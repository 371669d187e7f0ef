/*
 * Shows the birthday deals as a list of coupon cards beneath the greeting and the number of deals.
 * It keeps no state that is rendered: the deals come in as props, and displays, taps and closing
 * are reported to the holder, which logs them and navigates. The screen event is sent once per
 * mount, while each card's display is reported by its visibility wrapper.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import type { OfferResponse } from '../../../data_models/offer_response';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { atOpacity, DynamicColor } from '../../../kit/theme/dynamic_color';
import { XqVisibilityWrapper } from '../../../kit/xq_visibility_wrapper';
import { CoreLocalization, useTexts } from '../../../util/translation/deal';
import { CouponCard } from '../../shared/deal_components/coupon_card';
import { feedItemKey } from '../../shared/feed_cards/feed_cards';
import styles from './birthday_offers.module.css';
import type { BirthdayOffersBloc } from './birthday_offers_bloc';
import {
  BirthdayOffersBackground,
  BirthdayOffersCloseButton,
  BirthdayOffersTexts,
  birthdayTitle,
} from './birthday_offers_frame';

const l10n = new CoreLocalization();
const TITLE = 'dashboard__zintra__deal_details__birthday_offers_deals_screen_title_prefix';
const PREFIX = 'dashboard__zintra__deal_details__birthday_offers_deals_screen_description_prefix';
const POSTFIX = 'dashboard__zintra__deal_details__birthday_offers_deals_screen_description_postfix';
const CARD_THRESHOLD = 0.2;

const BACKGROUND = ColorPalette.coloursBasicBackground;
/** The cards sit on the picture in the background colour at 85 %. */
export const CARD_BACKGROUND = new DynamicColor(
  atOpacity(BACKGROUND.light, 0.85),
  atOpacity(BACKGROUND.dark, 0.85),
);

export interface BirthdayOffersDealsViewProps {
  readonly bloc: BirthdayOffersBloc;
  readonly offers: OfferResponse;
  readonly profileName: string | null;
}

/** The birthday deals saved for the member, as coupon cards under the greeting. */
export function BirthdayOffersDealsView(props: BirthdayOffersDealsViewProps): ReactNode {
  const { bloc, offers, profileName } = props;
  const texts = useTexts();
  // A ref survives re-renders without causing one, so the screen is logged once per mount even if
  // the effect runs again for another holder.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    bloc.logDealsScreen();
  }, [bloc]);
  // Memoised because a missing list would otherwise give a new empty array on every render and
  // force the keys to be made again.
  const deals = useMemo(() => offers.deals ?? [], [offers]);
  // One random key per card for the list's life, so its visibility wrapper stays mounted.
  const keys = useMemo(() => deals.map((item) => feedItemKey(item)), [deals]);
  // The count stands between two translated parts, so three deals read as prefix, "3", postfix. A
  // translation has to fit that order.
  const description = [
    texts.translate(l10n[PREFIX], PREFIX),
    String(deals.length),
    texts.translate(l10n[POSTFIX], POSTFIX),
  ].join(' ');
  // Cards count from 1: the deal at index 0 is logged as displayed at spot 1 and its card is given
  // index 1. Keys are looked up by the same position, so they must come from this very list.
  return (
    <BirthdayOffersBackground>
      <div className={styles.dealsView} data-testid="birthday-offers-deals">
        <BirthdayOffersCloseButton onTap={() => bloc.dealsClosed()} />
        <div className={styles.dealsTexts}>
          <BirthdayOffersTexts
            title={birthdayTitle(texts.translate(l10n[TITLE], TITLE), profileName)}
            description={description}
          />
        </div>
        <div className={styles.dealsList}>
          {deals.map((item, index) => (
            <XqVisibilityWrapper
              key={keys[index]}
              visibleThreshold={CARD_THRESHOLD}
              isOverlaySensitive={false}
              onVisible={({ isInitialEntrySource }) =>
                bloc.logDealDisplayed(item, index + 1, isInitialEntrySource)
              }
            >
              <div className={styles.card}>
                <CouponCard
                  feed={item}
                  index={index + 1}
                  handlesTapItself
                  isFromGameRedeem={false}
                  backgroundColor={CARD_BACKGROUND}
                  onTap={(position, tapped) => {
                    // The card may report a tap without an item; then there is neither a click
                    // event nor a sheet.
                    if (tapped) bloc.dealTapped(tapped, position);
                  }}
                />
              </div>
            </XqVisibilityWrapper>
          ))}
        </div>
      </div>
    </BirthdayOffersBackground>
  );
}
