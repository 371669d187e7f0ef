/*
 * Draws the where-to-use section in one of two forms, chosen by channel. OFFLINE lists the
 * partner's stores, shortened until the member expands the list, with buttons for the map and the
 * phone; other channels get a single card leading to the partner's website. Both forms take the
 * DealDetailsCardBloc from useBloc and report through it, so analytics and opening the website
 * stay there, while maps and calls go straight to PlaceLauncher.
 */
import { useBloc, useStartOnce } from 'platform/state';
import { PlaceLauncher } from 'platform/url_launcher';
import { type ReactNode, useState } from 'react';
import { useCmsConfig } from '../../../../core/cms_state';
import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import type { StoreLocations } from '../../../../data_models/partner';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { XqAsset } from '../../../../kit/xq_asset';
import { XqDivider } from '../../../../kit/xq_divider';
import { CoreLocalization, useTexts } from '../../../../util/translation/deal';
import styles from '../../../shared/deal_components/deal_components.module.css';
import { MyNetworkImage } from '../../../shared/deal_components/my_network_image';
import { DealDetailsCardBloc } from './deal_details_card_bloc';

const l10n = new CoreLocalization();
/**
 * Serves both as the length of the shortened list and as the limit above which the toggle appears.
 * Two stores are therefore shown in full without a toggle, and three show two and the toggle.
 */
const COLLAPSED = 2;

/** The deal's "Where to Use" section: the partner's stores offline, its website otherwise. */
export function WhereToUseCard(props: {
  readonly deal: Deal;
  readonly channel: Channel;
}): ReactNode {
  const config = useCmsConfig();
  const { deal, channel } = props;
  // Returning here leaves out the dividers and the heading as well. Only a missing store list is
  // caught, not an empty one, and other channels never need the list.
  if (channel === 'OFFLINE' && !deal.partner?.storeLocations) return null;
  // Only an explicit false counts as the full flow, so the lower divider is also left out while
  // the config or the flag is missing.
  const isFull = config?.modules?.engagement?.enableCompactFlow === false;
  return (
    <div data-testid="where-to-use">
      <XqDivider height={48} />
      <div className={styles.whereToUse}>
        {channel === 'OFFLINE' ? <OfflineCoupon deal={deal} /> : <OnlineCoupon deal={deal} />}
      </div>
      {isFull ? <XqDivider height={48} /> : null}
    </div>
  );
}

function Heading(): ReactNode {
  const texts = useTexts();
  return (
    <h4 className={styles.heading}>
      <KestText
        text={texts.translate(
          l10n.dashboard__zintra__deal_details__where_to_use,
          'dashboard__zintra__deal_details__where_to_use',
        )}
        textType="titleSmall"
      />
    </h4>
  );
}

export function OfflineCoupon({ deal }: { readonly deal: Deal }): ReactNode {
  const texts = useTexts();
  const details = useBloc(DealDetailsCardBloc);
  // Kept in this component alone, so a newly mounted section starts shortened again.
  const [isExpanded, setExpanded] = useState(false);
  const stores = deal.partner?.storeLocations ?? [];
  const totalCount = stores.length;
  // Five stores give 2 when shortened and 5 when expanded. A single store gives 1, because the
  // total is below the limit and is used as it is.
  const visibleCount = isExpanded || totalCount < COLLAPSED ? totalCount : COLLAPSED;
  return (
    <div className={styles.stack8}>
      <Heading />
      {stores.slice(0, visibleCount).map((store, i) => (
        <LocationCard
          key={`${store.address ?? ''}-${store.coordinates?.lat ?? ''}-${store.coordinates?.lng ?? ''}`}
          store={store}
          partnerName={deal.partner?.name ?? ''}
          index={i}
          shownCount={visibleCount}
          onTap={() => details.whereToUseEvent(deal, 'Clicked')}
        />
      ))}
      {totalCount > COLLAPSED ? (
        <CtaButton
          type="link"
          title={
            isExpanded
              ? texts.translate(
                  l10n.dashboard__zintra__deal_details__see_less_stores,
                  'dashboard__zintra__deal_details__see_less_stores',
                )
              : texts.translate(
                  l10n.dashboard__zintra__deal_details__see_all_stores,
                  'dashboard__zintra__deal_details__see_all_stores',
                )
          }
          onTap={() => setExpanded(!isExpanded)}
        />
      ) : null}
    </div>
  );
}

function LocationCard(props: {
  store: StoreLocations;
  partnerName: string;
  /**
   * Counts from zero; the spoken label adds one.
   */
  index: number;
  /**
   * The number of cards on screen, not of all stores. With five stores in a shortened list it is
   * 2, and it becomes 5 after expanding.
   */
  shownCount: number;
  onTap: () => void;
}): ReactNode {
  const texts = useTexts();
  const { store, index } = props;
  // Only the first contact is offered for a call. With no contacts, or an empty first one, the
  // phone row is left out.
  const phone = store.contacts?.[0];
  const tr = (text: string, key: string) => texts.translate(text, key);
  // Used twice: at the start of the card's spoken label and inside the hint of the call button.
  const storeWord = tr(
    l10n.dashboard__zintra__ax__core__label__store,
    'dashboard__zintra__ax__core__label__store',
  );
  // The visible texts are excluded from semantics, so this label speaks for them. The position and
  // the count go both into the l10n text and into the argument list, and the two must agree. The
  // first card of a shortened list of five passes 1 and 2.
  const nodeLabel = `${storeWord} ${texts.translateWithArgs(
    l10n.dashboard__zintra__ax__core__index_out_of_count(index + 1, props.shownCount),
    'dashboard__zintra__ax__core__index_out_of_count',
    [index + 1, props.shownCount],
  )} ${tr(l10n.dashboard__zintra__ax__core__role__store_card, 'dashboard__zintra__ax__core__role__store_card')}`;
  // Reports the tap before leaving for the map. Coordinates are passed on as they are, so either
  // may be undefined. The phone button does not come through here and logs no where-to-use event.
  const openMap = () => {
    props.onTap();
    void PlaceLauncher.openMap(store.coordinates?.lat, store.coordinates?.lng, props.partnerName);
  };
  return (
    <div className={styles.locationCard} data-testid="location-card">
      <button
        type="button"
        className={styles.mapTile}
        style={{ order: 0 }}
        aria-label={tr(
          l10n.dashboard__zintra__ax__core__hint__open_map,
          'dashboard__zintra__ax__core__hint__open_map',
        )}
        data-testid={`Deal Details > Where To Use > Partner ${index}`}
        onClick={openMap}
      >
        {XqAsset.svg('assets/map_marker.svg', { width: 64, height: 64 })}
      </button>
      <div className={styles.locationTexts}>
        <div role="note" aria-label={nodeLabel}>
          <KestText text={props.partnerName} textType="bodyMediumBold" excludeSemantics />
          <KestText text={store.address ?? ''} textType="bodySmallRegular" excludeSemantics />
        </div>
        {phone ? (
          <button
            type="button"
            className={styles.phoneRow}
            aria-label={`${tr(l10n.dashboard__zintra__ax__core__label__phone_number, 'dashboard__zintra__ax__core__label__phone_number')} ${phone}`}
            aria-description={tr(
              l10n.dashboard__zintra__ax__core__hint__call(storeWord),
              'dashboard__zintra__ax__core__hint__call',
            )}
            onClick={() => void PlaceLauncher.dial(phone)}
          >
            {XqAsset.svg('assets/phone_icon.svg', {
              width: 18,
              height: 18,
              color: ColorPalette.coloursBasicTextLink,
            })}
            <KestText
              text={phone}
              textType="bodySmallRegular"
              textColor={ColorPalette.coloursBasicTextLink}
              decoration="underline"
            />
          </button>
        ) : null}
      </div>
    </div>
  );
}

export function OnlineCoupon({ deal }: { readonly deal: Deal }): ReactNode {
  const texts = useTexts();
  const details = useBloc(DealDetailsCardBloc);
  // Reports the display of the online section, tied to the deal. OfflineCoupon has no such call
  // and reports only map taps.
  useStartOnce(deal, (shown) => details.whereToUseEvent(shown, 'Displayed'));
  // Decides only whether the website row is drawn. The card itself stays without a link, and a tap
  // then ends in openPartnerWebsite before anything is logged or opened.
  const link = deal.redeemCta?.targetUrl ?? '';
  const image = deal.partner?.partnerMedia?.image;
  // Doubles as the button's accessible name, because the logo and the texts inside it are hidden
  // from assistive technology.
  const name = deal.partner?.name ?? '';
  // The promise can be dropped because the bloc catches a failed opening itself. It also logs the
  // click, so no event is sent from here; adding one would count the tap twice.
  const onTap = () => void details.openPartnerWebsite(deal);
  return (
    <div className={styles.stack16}>
      <Heading />
      <KestText
        text={texts.translate(
          l10n.dashboard__zintra__deal_details__offer_available_online,
          'dashboard__zintra__deal_details__offer_available_online',
        )}
      />
      <button
        type="button"
        className={styles.locationCard}
        aria-label={name}
        aria-description={texts.translate(
          l10n.dashboard__zintra__deal_details__ax__partner_website_hint,
          'dashboard__zintra__deal_details__ax__partner_website_hint',
        )}
        onClick={onTap}
        data-testid="online-location-card"
      >
        <span className={styles.partnerLogo} aria-hidden>
          <MyNetworkImage
            darkUrl={image?.dark ?? ''}
            lightUrl={image?.light ?? ''}
            errorImage="assets/ic_broken_image.svg"
          />
        </span>
        <span className={styles.locationTexts} aria-hidden>
          <KestText text={name} textType="bodyMediumBold" />
          {link !== '' ? (
            <span className={styles.phoneRow}>
              {XqAsset.svg('assets/web_icon.svg', {
                width: 20,
                height: 20,
                color: ColorPalette.coloursBasicTextLink,
              })}
              <KestText
                text={texts.translate(
                  l10n.dashboard__zintra__deal_details__explore_website,
                  'dashboard__zintra__deal_details__explore_website',
                )}
                textType="bodySmallRegular"
                textColor={ColorPalette.coloursBasicTextLink}
              />
            </span>
          ) : null}
        </span>
      </button>
    </div>
  );
}
