/*
 * Draws the details card of a deal sheet from the state of a DealDetailsCardBloc. An effect hands
 * the bloc the deal, channel and related offers from the props, and the bloc answers with a state
 * that carries the deal, the offers and the where-to-use decision. The content blocks are drawn
 * from that state and appear only when their data is present. Link taps go back to the bloc as
 * events, while a vote calls it directly with the deal from the props.
 */
import { useBloc, useBlocSelector } from 'platform/state';
import { createContext, type ReactNode, useEffect } from 'react';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { HtmlWidget } from '../../../../kit/xq_dialog/xq_dialog';
import { CoreLocalization, useTexts } from '../../../../util/translation/deal';
import { FeedbackCard } from '../../../shared/deal_components/feedback_card';
import type { DetailsCardLink } from '../deal_action_card/deal_action_card_unlock';
import styles from './deal_details.module.css';
import { DealDetailsCardBloc } from './deal_details_card_bloc';
import { HorizontalOfferListView } from './horizontal_offer_list_view';
import { WhereToUseCard } from './where_to_use_card';

const l10n = new CoreLocalization();

/** The sheet's details card, for the action card to tell of a new coupon. */
export const DetailsCardLinkContext = createContext<DetailsCardLink | undefined>(undefined);

export interface DealDetailsCardProps {
  readonly deal: Deal;
  readonly channel: Channel;
  /**
   * Missing and empty lists give the same result: no related block is drawn.
   */
  readonly relatedOffers?: readonly CorvaneFeed[];
  /**
   * Passed on to the carousel as its onOpen, so the owner of the sheet decides how the offer is
   * shown.
   */
  readonly onRelatedOffer: (feed: CorvaneFeed) => void;
}

/** The deal's details under the action card: texts, terms, where to use, partner, offers, vote. */
export function DealDetailsCard(props: DealDetailsCardProps): ReactNode {
  const texts = useTexts();
  const bloc = useBloc(DealDetailsCardBloc);
  // The whole state is selected and compared by identity, so a newly emitted state object redraws
  // the card. A vote emits no state and therefore causes no redraw through this selector.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  const { deal, channel, relatedOffers } = props;
  // Once for each new deal, channel or list of related offers, never per render.
  useEffect(() => {
    // The effect compares its inputs by reference. A parent that builds a fresh relatedOffers
    // array on every render would send this event every time, so it should keep the same array
    // while the content is unchanged.
    void bloc.add({ type: 'DealDetailsInitialEvent', deal, channel, relatedOffers });
  }, [bloc, deal, channel, relatedOffers]);
  // The state catches up with the props only after the effect has run, so right after a deal
  // change this can still be the previous deal. The text blocks and link events use this one,
  // whereas the feedback card uses the deal from the props.
  const shown = state.deal;
  const tr = (text: string, key: string) => texts.translate(text, key);
  const terms = shown.termsAndConditions ?? '';
  const termsTitle = tr(
    l10n.dashboard__zintra__deal_details__terms_and_conditions,
    'dashboard__zintra__deal_details__terms_and_conditions',
  );
  // Where-to-use needs the bloc's consent and also some text above it. A deal with only a tncUrl
  // has neither moreInfo nor terms, so the section stays out even in ShowWheretoUseSectionState.
  const hasTexts = (shown.moreInfo ?? '') !== '' || terms !== '';
  const partner = shown.partner;
  const offers = state.relatedOffers ?? [];
  return (
    <div className={styles.card} data-testid="deal-details-card" data-channel={channel}>
      {shown.moreInfo != null ? (
        <div className={styles.block}>
          <h4 className={styles.heading}>
            <KestText
              text={tr(
                l10n.dashboard__zintra__deal_details__about_header_title,
                'dashboard__zintra__deal_details__about_header_title',
              )}
              textType="titleSmall"
            />
          </h4>
          <HtmlWidget data={shown.moreInfo} shrinkWrap />
        </div>
      ) : null}
      {terms !== '' ? (
        <div className={styles.block}>
          <h4 className={styles.heading}>
            <KestText text={termsTitle} textType="titleSmall" />
          </h4>
          <HtmlWidget data={terms} shrinkWrap />
        </div>
      ) : null}
      {(shown.tncUrl ?? '') !== '' ? (
        <div className={styles.block}>
          <CtaButton
            type="link"
            title={termsTitle}
            onTap={() => void bloc.add({ type: 'DealDetailsTncUrlClickedEvent', deal: shown })}
          />
        </div>
      ) : null}
      {state.kind === 'ShowWheretoUseSectionState' && hasTexts ? (
        <WhereToUseCard deal={shown} channel={channel} />
      ) : null}
      {partner?.info || partner?.partnerWebsiteUrl ? <DealDetailsPartnerInfo deal={shown} /> : null}
      {offers.length > 0 ? (
        <div className={styles.related}>
          <h4 className={`${styles.heading} ${styles.block}`}>
            <KestText
              text={tr(
                l10n.dashboard__zintra__deal_details__related_offers,
                'dashboard__zintra__deal_details__related_offers',
              )}
              textType="titleSmall"
            />
          </h4>
          <HorizontalOfferListView
            relatedOffers={offers}
            deal={shown}
            onOpen={props.onRelatedOffer}
          />
        </div>
      ) : null}
      <hr className={styles.divider} style={{ height: (shown.moreInfo ?? '') !== '' ? 1 : 0 }} />
      <FeedbackCard deal={deal} onVote={(pressed) => bloc.vote(deal, pressed)} />
      <div className={styles.filler} />
    </div>
  );
}

/** "About the Brand": the partner's text and its website. */
export function DealDetailsPartnerInfo({ deal }: { readonly deal: Deal }): ReactNode {
  const texts = useTexts();
  const bloc = useBloc(DealDetailsCardBloc);
  // The caller draws this block when either the text or the website exists, so each is tested
  // again below. A partner with only a website gets the heading and the link without a text.
  const partner = deal.partner;
  return (
    <div className={styles.block} data-testid="deal-partner-info">
      <h4 className={styles.heading}>
        <KestText
          text={texts.translate(
            l10n.dashboard__zintra__deal_details__about_the_brand,
            'dashboard__zintra__deal_details__about_the_brand',
          )}
          textType="titleSmall"
        />
      </h4>
      {partner?.info ? <HtmlWidget data={partner.info} shrinkWrap withoutMargins /> : null}
      {partner?.partnerWebsiteUrl ? (
        <CtaButton
          type="link"
          title={partner.partnerWebsiteUrl}
          underline
          isLink
          showLinkArrow={false}
          onTap={() => void bloc.add({ type: 'DealDetailsPartnerUrlEvent', deal })}
        />
      ) : null}
    </div>
  );
}
