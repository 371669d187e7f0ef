/*
 * Lays out the upper body of the deal sheet from a single deal, leaving out each part whose data
 * is missing. The deal's state decides on the lock icon, the pro-spots link and the divider under
 * the action card, while savings and availability depend on their own fields. Taps on the
 * pro-spots link go to the DealDetailsCardBloc found in the tree, and channel changes pass from
 * the action card up to the caller. Where a text is made of several pieces, a visually hidden
 * sentence is read out and the visible pieces are kept from screen readers.
 */
import { useBloc } from 'platform/state';
import type { ReactNode } from 'react';
import { useCmsConfig } from '../../../../core/cms_state';
import { type Deal, Lumbra } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../../kit/kest/automated_testing';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { MySeparator } from '../../../../kit/my_separator';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { XqAsset } from '../../../../kit/xq_asset';
import { XqDivider } from '../../../../kit/xq_divider';
import { AmountFormatter } from '../../../../util/amount_formatter';
import { DateUtil } from '../../../../util/date_util';
import { CoreLocalization, useTexts } from '../../../../util/translation/deal';
import { DealActionCardViewHandler } from '../deal_action_card/deal_action_card_view_handler';
import { DealDetailsCardBloc } from '../deal_details/deal_details_card_bloc';
import styles from './deal_summary.module.css';

export interface DealSummaryProps {
  readonly deal: Deal;
  /** The sheet's channel callback, handed down to the unlocked coupon. */
  readonly onChannelChanged: (channel: Channel) => void;
}

const l10n = new CoreLocalization();
/**
 * The test id of the main text block; tests find it as "Deal Details > Title Text".
 */
const TITLE_ID = Id.dealDetails((b) => b.close(Id.text(new ElementName('Title'))));
/**
 * Each of these keys is used twice per text: as the property name on l10n and as the key given to
 * translate, so both have to stay the same string.
 */
const PRO_SPOTS = 'dashboard__zintra__deal_details__lumbra_pro_spots_link_text';
const SAVINGS = 'dashboard__zintra__deal_details__estimated_savings';
const AVAILABLE = 'dashboard__zintra__deal_details__offer_available';
const DATE_FORMAT = 'dashboard__zintra__deal_details__expiry_date_format';

/** The upper part of the deal sheet's body. */
export function DealSummaryViewHandler(props: DealSummaryProps): ReactNode {
  return <DealSummaryView deal={props.deal} onChannelChanged={props.onChannelChanged} />;
}

/**
 * Who offers the deal and what it is, the action card, the estimated savings and until when
 * the offer is available.
 */
export function DealSummaryView({ deal, onChannelChanged }: DealSummaryProps): ReactNode {
  const texts = useTexts();
  // May be undefined when no config is set, so every read of it has to allow for that.
  const engagement = useCmsConfig()?.modules?.engagement;
  // Needs a BlocProvider for DealDetailsCardBloc above this view.
  const details = useBloc(DealDetailsCardBloc);
  const isOffered = deal.state === 'OFFERED';

  const openProSpots = () => {
    const link = engagement?.lumbraProSpotsDeeplink;
    // Without a configured deeplink a tap does nothing.
    if (!link) return;
    // Not awaited: the tap handler has no result to wait for.
    void details.openProSpots(deal, link);
  };

  const amount = deal.estimatedSavings?.amount;
  // Compared with undefined and null instead of tested for truth, so savings of 0 are still shown.
  const showsSavings = amount !== undefined && amount !== null;
  // A deal without a campaign end counts as available. The campaign's end only decides whether the
  // block shows; the date written in it comes from expireTime, a separate field.
  const showsAvailability = !DateUtil.isDateExpired(deal.campaignEndDate);
  return (
    <div className={styles.summary} data-testid="deal-summary">
      <MainText deal={deal} />
      {Lumbra.isLumbra(deal, engagement) && isOffered ? (
        <div className={styles.lumbraLink}>
          <CtaButton
            type="link"
            title={texts.translate(l10n[PRO_SPOTS], PRO_SPOTS)}
            onTap={openProSpots}
          />
        </div>
      ) : null}
      <div className={styles.actionCard}>
        <DealActionCardViewHandler
          deal={deal}
          isLoading={false}
          onChannelChanged={onChannelChanged}
        />
      </div>
      {isOffered ? <XqDivider height={1} indent={16} endIndent={16} /> : null}
      <div className={styles.facts}>
        {showsSavings ? (
          <>
            <Fact
              value={AmountFormatter.savings(amount, deal.estimatedSavings?.currency)}
              label={texts.translate(l10n[SAVINGS], SAVINGS)}
              testId="deal-estimated-savings"
            />
            <div className={styles.factDivider} />
          </>
        ) : null}
        {showsAvailability ? (
          <div className={styles.fact} data-testid="deal-offer-available">
            {KestText.dateFromTimestamp(
              texts.translate(l10n[DATE_FORMAT], DATE_FORMAT),
              'bodyMediumBold',
              deal.expireTime ?? 0,
            )}
            <KestText
              text={texts.translate(l10n[AVAILABLE], AVAILABLE)}
              textType="bodySmallRegular"
            />
          </div>
        ) : null}
      </div>
      <MySeparator padding={0} />
    </div>
  );
}

/** One merged block: the value above its label. */
function Fact(props: { value: string; label: string; testId: string }): ReactNode {
  // The hidden span joins value and label, as in "€7.50 Estimated Savings", so they are heard as
  // one phrase. The two visible texts are excluded from semantics, or each would be read a second
  // time.
  return (
    <div className={styles.fact} data-testid={props.testId}>
      <span className={styles.visuallyHidden}>{`${props.value} ${props.label}`}</span>
      <KestText text={props.value} textType="bodyMediumBold" excludeSemantics />
      <KestText text={props.label} textType="bodySmallRegular" excludeSemantics />
    </div>
  );
}

/** Partner, category, title (locked while offered) and description, read as one node. */
function MainText({ deal }: { deal: Deal }): ReactNode {
  const partner = deal.partner?.name;
  // Only the first category is shown and spoken; further ones are ignored.
  const category = deal.categories?.[0];
  // Missing and empty parts are dropped before joining, so no stray commas are read: a partner
  // "Kinoplex" and a title "Cinema for €6" alone give "Kinoplex, Cinema for €6". With nothing left
  // the span is omitted.
  const spoken = [partner, category, deal.title, deal.description].filter(Boolean).join(', ');
  // The visible copy is aria-hidden because the span already says it all. It reuses the outer
  // class for its layout, with the padding set to 0 so that it is not applied twice.
  return (
    <div className={styles.mainText} data-testid={TITLE_ID.id}>
      {spoken ? <span className={styles.visuallyHidden}>{spoken}</span> : null}
      <div aria-hidden className={styles.mainText} style={{ padding: 0 }}>
        {partner ? (
          <div style={{ marginTop: 8 }}>
            <KestText text={partner} textType="titleMedium" />
          </div>
        ) : null}
        {category ? (
          <div style={{ marginTop: 4 }}>
            <KestText text={category} textType="bodySmallRegular" />
          </div>
        ) : null}
        {deal.title ? (
          <div className={styles.titleRow}>
            {deal.state === 'OFFERED' ? (
              <span data-testid="deal-lock-icon">
                {XqAsset.svg('assets/deal_lock_icon.svg', {
                  width: 24,
                  height: 24,
                  color: ColorPalette.coloursBasicText,
                })}
              </span>
            ) : null}
            <KestText
              text={deal.title}
              textType="titleLarge"
              textColor={ColorPalette.coloursBasicAccent}
            />
          </div>
        ) : null}
        {deal.description ? (
          <div style={{ marginTop: 8 }}>
            <KestText text={deal.description} textType="bodyMediumRegular" />
          </div>
        ) : null}
      </div>
    </div>
  );
}
