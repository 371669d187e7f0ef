/*
 * Renders the details part of the compact sheet in one of two forms: fixed Wi-Fi texts when the
 * deal's `inFlightWifi` parameter is true, otherwise the deal's own texts and links. An effect
 * reports the deal to the bloc, whose answering state decides whether the where-to-use card is
 * drawn. Presses on the terms and brand links return to the same bloc as events, and the bloc
 * opens them. It is read from context, so a provider has to be mounted above.
 */
import { useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect } from 'react';
import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { XqAsset } from '../../../../kit/xq_asset';
import { HtmlWidget } from '../../../../kit/xq_dialog/xq_dialog';
import { useTexts } from '../../../../util/translation';
import { InfoActionCard } from '../../../shared/dashboard_components/info_action_card';
import { WhereToUseCard } from '../../deal_bottom_sheet/deal_details/where_to_use_card';
import styles from './compact_sheet.module.css';
import { DealDetailsCardCompactBloc } from './deal_bottom_sheet_compact_bloc';

/**
 * Prefixes of the translation keys: `about_wifi_title` after `F` becomes
 * `dashboard__zintra__inflight__about_wifi_title`. Changing a prefix changes which keys are looked
 * up, not the English text passed beside them.
 */
const D = 'dashboard__zintra__deal_details__';
const F = 'dashboard__zintra__inflight__';

/** The in-flight Wi-Fi texts in their order; the HTML rows break lines with "<br>". */
export const INFLIGHT_ROWS: readonly (
  | { readonly kind: 'heading' | 'html' | 'info'; readonly key: string; readonly english: string }
  | { readonly kind: 'divider' }
)[] = [
  { kind: 'heading', key: `${F}about_wifi_title`, english: 'About InFlight WiFi' },
  {
    kind: 'html',
    key: `${F}about_wifi_message`,
    english:
      "With Quarnel's free Inflight WiFi, staying connected while you travel has never been easier.\n\nEnjoy free WiFi products on Lufthansa, Eurowings, Austrian and Swiss flights within Europe and also in international flights!",
  },
  { kind: 'divider' },
  { kind: 'heading', key: `${F}how_to_connect__how_to_connect`, english: 'How to connect' },
  {
    kind: 'html',
    key: `${F}how_to_connect_message`,
    english:
      'Once you are on the plane click on the Get Started button to follow the steps and connect.',
  },
  { kind: 'divider' },
  { kind: 'heading', key: `${F}where_use_title`, english: 'Where can I use it?' },
  {
    kind: 'html',
    key: `${F}where_use_message`,
    english:
      'You can use your free InFlight WIFI benefit in the following airlines:\n\nLufthansa\nEurowings\nAustrian Airlines\n\nYou can use in flight connections and consecutive flights.',
  },
  {
    kind: 'info',
    key: `${F}not_all_planes_message`,
    english: 'Not all possible planes have the technology to offer Internet inflight.',
  },
];

/** The details under the summary: texts, terms, where to use and the brand; or the Wi-Fi texts. */
export function DealDetailsCardCompact(props: {
  readonly deal: Deal;
  /**
   * Only handed on to the where-to-use card, so it has no effect on the Wi-Fi texts or while that
   * card is hidden.
   */
  readonly channel: Channel;
}): ReactNode {
  const { deal, channel } = props;
  const bloc = useBloc(DealDetailsCardCompactBloc);
  // The whole state is compared by identity, so a newly emitted object counts as a change even
  // when its kind is the same. This cannot loop, since the effect below does not depend on the
  // state.
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  // Once for each deal and deal state, never per render.
  useEffect(() => {
    // A new bloc starts in the kind without the where-to-use card, so the card can appear only
    // after this event is handled. `deal.state` is listed beside `deal` so that a render after a
    // change made inside the same object, say from OFFERED to UNLOCKED, still asks for a new
    // decision.
    if (!bloc.isClosed) void bloc.add({ type: 'DealDetailsInitialCompactEvent', deal });
  }, [bloc, deal, deal.state]);
  return (
    <div className={styles.details} data-testid="deal-details-card-compact">
      {deal.additionalParams?.inFlightWifi === true ? (
        <InflightTexts />
      ) : (
        <DealTexts
          deal={deal}
          channel={channel}
          showsWhereToUse={state.kind === 'ShowWheretoUseSectionCompactState'}
        />
      )}
    </div>
  );
}

function InflightTexts(): ReactNode {
  const { translate } = useTexts();
  return (
    <>
      {INFLIGHT_ROWS.map((row, i) => {
        // The index keeps rows of one kind apart: the two dividers become `divider-2` and
        // `divider-5`. It is stable because the list is constant and never reordered.
        const at = `${row.kind}-${i}`;
        // Dividers leave first because they have no `key` or `english`; after this return the type
        // is narrowed and `translate` can read both.
        if (row.kind === 'divider') return <hr key={at} className={styles.divider} />;
        const text = translate(row.english, row.key);
        if (row.kind === 'heading') {
          return (
            <h4 key={at} className={styles.heading}>
              <KestText text={text} textType="titleSmall" />
            </h4>
          );
        }
        if (row.kind === 'html') {
          // Line breaks are replaced after translation, so those in a translated text count as
          // well. HTML would otherwise collapse them to spaces; `\n\n` becomes `<br><br>`, which
          // shows as an empty line.
          return <HtmlWidget key={at} data={text.replaceAll('\n', '<br>')} shrinkWrap />;
        }
        // Only `info` rows are left here. A new kind added with the same fields would also end up
        // as this card unless it gets a branch above.
        return (
          <InfoActionCard
            key={at}
            title={text}
            leading={XqAsset.svg('assets/ic_airplane.svg', { width: 24, height: 24 })}
            backgroundColor={ColorPalette.coloursFunctionalInformationalSubtle}
            horizontalInset={0}
            isButton={false}
          />
        );
      })}
    </>
  );
}

/**
 * Each section checks its own field and is left out alone, so a deal with none of them renders
 * nothing.
 */
function DealTexts(props: { deal: Deal; channel: Channel; showsWhereToUse: boolean }): ReactNode {
  const { deal } = props;
  const { translate } = useTexts();
  const bloc = useBloc(DealDetailsCardCompactBloc);
  // Serves both as the heading over the inline terms and as the label of the terms link; the two
  // are shown independently, so a deal can have either or both.
  const termsTitle = translate('Terms And Conditions :', `${D}terms_and_conditions`);
  const terms = deal.termsAndConditions ?? '';
  // The brand block needs `info` or a website, so a partner with neither gets no divider or
  // heading. One with only a website gets both, followed by the link.
  const partner = deal.partner;
  return (
    <>
      {deal.moreInfo != null ? (
        <>
          <KestText text={translate('Details', `${D}about_header_title`)} textType="titleSmall" />
          <HtmlWidget data={deal.moreInfo} shrinkWrap />
        </>
      ) : null}
      {terms !== '' ? (
        <>
          <h2 className={styles.heading}>
            <KestText text={termsTitle} textType="titleSmall" />
          </h2>
          <HtmlWidget data={terms} shrinkWrap />
        </>
      ) : null}
      {(deal.tncUrl ?? '') !== '' ? (
        <div>
          <CtaButton
            type="link"
            title={termsTitle}
            showLinkArrow
            onTap={() => void bloc.add({ type: 'DealDetailsTncUrlClickedCompactEvent', deal })}
          />
        </div>
      ) : null}
      {props.showsWhereToUse ? <WhereToUseCard deal={deal} channel={props.channel} /> : null}
      {partner && (partner.info || partner.partnerWebsiteUrl) ? (
        <div data-testid="deal-about-brand-compact">
          <hr className={styles.divider} />
          <KestText
            text={translate('About the Brand', `${D}about_the_brand`)}
            textType="titleSmall"
          />
          {partner.info ? <HtmlWidget data={partner.info} shrinkWrap /> : null}
          {partner.partnerWebsiteUrl ? (
            <CtaButton
              type="link"
              title={partner.partnerWebsiteUrl}
              showLinkArrow
              onTap={() => void bloc.add({ type: 'DealDetailsPartnerUrlCompactEvent', deal })}
            />
          ) : null}
        </div>
      ) : null}
    </>
  );
}
