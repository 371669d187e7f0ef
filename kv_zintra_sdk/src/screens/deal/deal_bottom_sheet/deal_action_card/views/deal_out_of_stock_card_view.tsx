/*
 * Tells the user that an offered deal has run out, and logs that the card was shown. The
 * translated title and subtitle, plus a validity line in some states, are built once and used
 * twice: joined into one hidden label for screen readers, and as separate visible texts marked
 * aria-hidden. That way the notice is read as a single sentence and not repeated piece by piece.
 */
import { useStartOnce } from 'platform/state';
import type { ReactNode } from 'react';
import type { Deal } from '../../../../../data_models/deal';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { XqDivider } from '../../../../../kit/xq_divider';
import { DateUtil } from '../../../../../util/date_util';
import { CoreLocalization, useTexts } from '../../../../../util/translation/deal';
import { useActionCardEvents } from '../action_card_holders';
import { OUT_OF_STOCK_OFFER_GROUP } from '../deal_action_card_rules';
import styles from './action_card_views.module.css';

const l10n = new CoreLocalization();
const LOADED = 'Loyalty Program Out of stock Deal Loaded';
const TITLE = 'dashboard__zintra__deal_details__compact_deal_out_of_action_card_title';
const SUBTITLE = 'dashboard__zintra__deal_details__compact_deal_out_of_action_card_subtitle';
const VALID_UNTIL = 'dashboard__zintra__deal_details__valid_until';
const DATE_FORMAT = 'dashboard__zintra__deal_details__compact_deal_expire_time_format';

/** The action card of an offered deal whose inventory is used up: a notice, no actions. */
export function DealOutOfStockCardView({ deal }: { readonly deal: Deal }): ReactNode {
  const texts = useTexts();
  const events = useActionCardEvents();
  // Logging is keyed on the deal and kept out of the render path, so a render caused by new texts
  // does not by itself log another load.
  useStartOnce(deal, (shown) =>
    events.log({
      deal: shown,
      action: LOADED,
      feedId: shown.feedId ?? '',
      screen: 'Corvane Zintra Feed View',
      options: { offergroup: OUT_OF_STOCK_OFFER_GROUP },
    }),
  );
  const title = texts.translate(l10n[TITLE], TITLE);
  const subtitle = texts.translate(l10n[SUBTITLE], SUBTITLE);
  // The validity line needs both conditions: a deal in state OUTOFSTOCK, or one with an inventory
  // of exactly 0, goes without it. An undefined inventory is not 0 and so does not hide the line.
  const showsValidity = deal.state !== 'OUTOFSTOCK' && deal.availableInventory !== 0;
  const validity = showsValidity
    ? `${texts.translate(l10n[VALID_UNTIL], VALID_UNTIL)} ${DateUtil.getDateFromTimeStamp(
        deal.redemption?.voucherExpiresIn ?? 0,
        texts.translate(l10n[DATE_FORMAT], DATE_FORMAT),
      )}`
    : undefined;
  // Filtering drops an undefined validity or an empty text, so the label never ends in a stray
  // comma: two texts give "title, subtitle", three give "title, subtitle, validity".
  const label = [title, subtitle, validity].filter(Boolean).join(', ');
  return (
    <div className={styles.card} data-testid="deal-out-of-stock-card">
      <span className={styles.visuallyHidden}>{label}</span>
      <div className={styles.cardTexts} aria-hidden>
        <KestText text={title} textType="titleSmall" textAlign="center" />
        <KestText text={subtitle} textType="bodySmallRegular" textAlign="center" />
        {validity ? (
          <>
            <XqDivider />
            <KestText text={validity} textType="bodySmallRegular" textAlign="center" />
          </>
        ) : null}
      </div>
    </div>
  );
}
