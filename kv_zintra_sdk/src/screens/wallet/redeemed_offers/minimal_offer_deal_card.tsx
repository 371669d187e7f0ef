import type { ReactNode } from 'react';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { useTapHint } from '../../../kit/ax/tap_hint';
import { Id } from '../../../kit/kest/automated_testing/id';
import { WalletPage } from '../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { DateUtil } from '../../../util/date_util';
import { CoreLocalization, useTexts } from '../../../util/translation/wallet';
import { BrandLogo } from '../../shared/dashboard_components/brand_logo';
import { offerStatusText } from '../../shared/wallet_components/get_offer_card_model';
import type { RedeemedCard } from './explore_wallet_redeemed_offers_bloc';
import { GenericRowWithSubtitle } from './generic_row_with_subtitle';
import styles from './redeemed_offers.module.css';

const l10n = new CoreLocalization();

export const redeemedCardId = (index: number) =>
  Id.wallet((b) => b.add(WalletPage.deals).add(WalletPage.redeemed).add(WalletPage.deal(index))).id;

/** One redeemed row: the partner's logo, the title, the status and the day it was redeemed. */
export function MinimalOfferDealCard(props: {
  readonly card: RedeemedCard;
  readonly onTap: () => void;
}): ReactNode {
  const { translate } = useTexts();
  const { model, category } = props.card;
  const hint = useTapHint(
    translate(
      l10n.dashboard__zintra__ax__core__hint__enter,
      'dashboard__zintra__ax__core__hint__enter',
    ),
  );
  const formatKey = 'dashboard__zintra__expiry_date_format';
  const date =
    model.redeemedOn !== undefined
      ? DateUtil.getDateFromTimeStamp(model.redeemedOn, translate(l10n[formatKey], formatKey))
      : '';
  // Named by what it shows, in its order: title, subtitle, status and the day as drawn. A
  // spoken "Redeemed at" with the day written out would read other words than a reader sees;
  // the row's role is announced by the row, not its name.
  // The status in the language of the moment: the rows are made once, when their page comes.
  const status = model.deal ? offerStatusText(model.deal) : model.status;
  const label = [model.title, model.subtitle, status, date]
    .filter((part) => part !== undefined && part !== '')
    .join('. ');
  return (
    <KeyboardFocusable
      role="button"
      aria-label={label}
      aria-describedby={hint.describedBy}
      data-testid={redeemedCardId(props.card.index)}
      onTap={props.onTap}
      onClick={props.onTap}
    >
      <GenericRowWithSubtitle
        title={model.title ?? ''}
        subtitle={model.subtitle}
        leading={<BrandLogo imageUrl={model.imageUrl ?? ''} size="xsmall" />}
        trailing={
          <div className={styles.trailing}>
            <div className={styles.trailingText}>
              <KestText text={status ?? ''} textType="bodyMediumBold" maxLines={1} />{' '}
              <KestText text={date} textType="bodySmallRegular" maxLines={1} />
            </div>
            <span
              className={styles.arrow}
              data-testid="redeemed-row-arrow"
              style={{ opacity: category === 'supermarkets' ? 0 : 1 }}
            >
              {/* A tinted picture has no size of its own: without a width it draws nothing. */}
              {XqAsset.svg('assets/arrow_right.svg', {
                color: ColorPalette.primaryTextColor,
                width: 18,
                height: 18,
              })}
            </span>
          </div>
        }
        showDivider={!props.card.isLast}
      />
      {hint.hintNode}
    </KeyboardFocusable>
  );
}
