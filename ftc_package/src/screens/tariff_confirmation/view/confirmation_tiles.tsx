/*
 * Draws the body of the confirmation page from the flow's extras and the loaded bundle. The CMS
 * card order decides which tiles appear and where; each entry is looked up in a table of render
 * functions, which then apply their own conditions. Clicks leave through the `add`, `openLink` and
 * `openPlanDetails` callbacks, so analytics and navigation are handled by the caller. Changed
 * consents are the exception: they are written straight into the shared extras. Small exported
 * helpers hold the rules for order, devices, slot change and line limit.
 */
import type { ReactNode, Ref } from 'react';
import { AppRoutes, type AppRoutesMember } from '../../../core/navigation/app_routes';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { verticalSpacer } from '../../../core/utils/space_utils';
import {
  type BundledTariff,
  type CardTile,
  type DeviceType,
  type FixedTariffChangeExtras,
  type OfferPlan,
  type ProductOffering,
  TariffConfirmationScreenCardOrder,
} from '../../../data_models';
import { AppButton } from '../../../kit/controls/app_button';
import { HtmlText } from '../../../kit/html_text';
import { ListItemViews } from '../../../kit/list_items/list_item_views';
import { ServiceItemView } from '../../common_widgets/service_item_view';
import { infoTileText } from '../../selection/view/selection_texts';
import type { TariffConfirmationEvents } from '../bloc/tariff_confirmation_events';
import { ConfirmAppointmentCardItemView } from './appointment_card/confirm_appointment_card';
import styles from './confirmation_tiles.module.css';
import { ConsentCardView } from './consents/consent_card_view';
import { ConfirmHardwaresCardItemView } from './harware_card/confirm_harwares_card';
import { ConfirmTariffCardItemView } from './tariff_card/confirm_tariff_card_item_view';

/**
 * Prefix of this page's own text keys. It is also handed to `infoTileText`; a text from another
 * step spells out its full key instead.
 */
const KEY = 'cmd__fixed_tariff_change__tariff_confirmation__';

export interface ConfirmationTilesProps {
  readonly extras: FixedTariffChangeExtras;
  readonly bundle: BundledTariff;
  readonly translations: TranslationMap | undefined;
  /**
   * Passed through to the consent card, which does the marking.
   */
  readonly showMandatoryError: boolean;
  /** A consent blocks Continue: its tile shows whatever the settings say. */
  readonly forceConsents: boolean;
  /**
   * Reaches the consent card as `cardKey`, giving the owner of the ref the card's element. It
   * stays unset while the consent tile is not rendered.
   */
  readonly consentCardRef: Ref<HTMLDivElement>;
  readonly add: (event: TariffConfirmationEvents) => void;
  readonly openLink: (url: string) => void;
  readonly openPlanDetails: (plan: OfferPlan) => void;
}

/** The tiles in the CMS order; without a card order none of them, the legal note last. */
export function confirmationTileOrder(
  extras: FixedTariffChangeExtras,
  forceConsents: boolean,
): CardTile[] {
  // Both the settings' screen part and its order may be absent; either way the list starts empty.
  const order = extras.ftchCmsSettings.confirmationScreen?.tariffConfirmationScreenCardOrder;
  const tiles = order
    ? [...TariffConfirmationScreenCardOrder.getSortedCardOrder(order).keys()]
    : [];
  // Appended at the end when the order leaves it out. The check keeps it from appearing twice,
  // which matters because the tile names serve as React keys. With no order at all and
  // `forceConsents` set, the result is just `consentTile`.
  if (forceConsents && !tiles.includes('consentTile')) tiles.push('consentTile');
  return tiles;
}

/** The chosen devices with an offering, in the map's order; none when there is none. */
export function validatedHardwares(
  selected: ReadonlyMap<DeviceType, ProductOffering | null> | undefined,
): Map<DeviceType, ProductOffering> | undefined {
  const out = new Map<DeviceType, ProductOffering>();
  // A device type can be in the map with a null offering, and such entries are skipped: router
  // with an offering and stb with null leaves router alone.
  for (const [type, offering] of selected ?? []) if (offering) out.set(type, offering);
  // Returns undefined and not an empty map, because an empty Map is truthy and would let the
  // devices tile show a heading with no rows.
  return out.size > 0 ? out : undefined;
}

/** The appointment can be changed when the slot step shows slots and the host offers one. */
export function showTechApptSlotchange(extras: FixedTariffChangeExtras): boolean {
  // An absent `hideTimeSlotsTile` counts as hidden: with three free slots but no such setting the
  // answer is still false.
  const screen = extras.ftchCmsSettings.techApptDetailScreen;
  return (
    screen?.hideTimeSlotsTile === false &&
    (extras.timeSlotsInfo?.availableTimeSlots ?? []).length > 0
  );
}

/**
 * A heading with an optional link beside it. The link needs both its text and its handler; with
 * either missing the title stands alone.
 */
function HeadingRow({
  title,
  link,
  onLink,
  testId,
}: {
  readonly title: string;
  readonly link?: string;
  readonly onLink?: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <div className={styles.headingRow}>
      {ListItemViews.headerItemView(title)}
      {link !== undefined && onLink && (
        <AppButton.link text={link} onPressed={onLink} testId={testId} />
      )}
    </div>
  );
}

/** The page's tiles; each tile's own hide setting shows it only when it is exactly false. */
export function ConfirmationTiles(props: ConfirmationTilesProps): ReactNode {
  const { extras, bundle, translations: texts, add, openLink } = props;
  const screen = extras.ftchCmsSettings.confirmationScreen;
  const text = (name: string) => translationOf(texts, `${KEY}${name}`);
  // Returns a handler, so calling it during render sends nothing; the event goes out on the click.
  const redirect = (route: AppRoutesMember) => () => add({ type: 'OnRedirectCtaClicked', route });
  const assets = bundle.bundledAssets ?? [];
  // Undefined when no chosen device has an offering, which drops the whole devices tile.
  const hardwares = validatedHardwares(extras.selectedHardware);
  const consents = extras.consents ?? [];
  const radioSelected = extras.radioSelected;
  const changeSlot = showTechApptSlotchange(extras);

  // Functions rather than ready elements, so a tile missing from the order is never built. The
  // Record type makes the compiler demand an entry for a newly added `CardTile`.
  const tiles: Record<CardTile, () => ReactNode> = {
    // When the condition fails the function returns false, which React renders as nothing. The
    // other tiles with a leading condition rely on the same.
    infoTile: () =>
      screen?.hideInfoTile === false && (
        <section className={styles.tile} data-testid="info-tile">
          {verticalSpacer(16)}
          {ListItemViews.headerItemViewWithHtml(text('title_why_tariff_change'), openLink)}
          {verticalSpacer(12)}
          {ListItemViews.readMoreItemView(
            infoTileText(bundle.bundledAssets, extras.serviceCategory, texts, KEY),
            openLink,
          )}
        </section>
      ),
    // Here the setting guards the heading and the card but not the section, so the section and its
    // 36 spacer remain when the card is hidden. The card also needs a current plan; without one
    // the heading stands alone.
    currentPlanTile: () => (
      <section className={styles.tile} data-testid="current-plan-tile">
        {verticalSpacer(36)}
        {screen?.hideCurrentTariffCard === false && (
          <>
            {ListItemViews.headerItemView(text('title_current_plan'))}
            {verticalSpacer(12)}
            {bundle.currentPlan && (
              <ConfirmTariffCardItemView
                plan={bundle.currentPlan}
                cmsSettings={extras.ftchCmsSettings}
                translationMap={texts}
                onPlanDetailsClicked={props.openPlanDetails}
                onInfoClicked={() => add({ type: 'SendInfoClickedEvent' })}
                seeMoreDetailsClicked={() => add({ type: 'SendSeeMoreDetailsClickedEvent' })}
              />
            )}
          </>
        )}
      </section>
    ),
    // No hide setting is read here: being in the order is enough for the heading, the change link
    // and the description. The card itself needs both `availableTariffs` and a selected plan.
    // Unlike the current plan's card, it gets no info or see-more callback.
    newPlansTile: () => {
      const plan = extras.selectedPlan;
      // The selection page shares the plan: it is no longer shown as a recommendation.
      if (bundle.availableTariffs && plan) plan.isRecommendedPlan = false;
      return (
        <section className={styles.tile} data-testid="new-plan-tile">
          {verticalSpacer(36)}
          <HeadingRow
            title={text('title_new_plan')}
            link={text('change_plan_cta_title')}
            onLink={redirect(AppRoutes.ftchTariffSelection)}
            testId="change-plan"
          />
          <HtmlText
            html={translationOf(
              texts,
              'cmd__fixed_tariff_change__tariff_selection__description_new_plan',
            )}
            onLinkTap={openLink}
            className={styles.newPlanText}
          />
          {bundle.availableTariffs && plan && (
            <>
              {verticalSpacer(16)}
              <ConfirmTariffCardItemView
                plan={plan}
                cmsSettings={extras.ftchCmsSettings}
                translationMap={texts}
                isSelectePlan
                onPlanDetailsClicked={props.openPlanDetails}
              />
            </>
          )}
        </section>
      );
    },
    // Comparing the length with 0 gives a real boolean; a bare `assets.length` would make React
    // print a 0 for an empty list. Dividers go under all services but the last: with three,
    // indexes 0 and 1 have one.
    bundledServiceTile: () =>
      assets.length > 0 &&
      screen?.hideBundleTile === false && (
        <section className={styles.tile} data-testid="bundled-services-tile">
          {verticalSpacer(36)}
          {ListItemViews.headerItemView(text('bundled_services_tile_heading'))}
          {verticalSpacer(12)}
          <div className={styles.services}>
            {assets.map((asset, index) => (
              <ServiceItemView
                // biome-ignore lint/suspicious/noArrayIndexKey: the host's order is the services' place.
                key={index}
                asset={asset}
                showDivider={index < assets.length - 1}
              />
            ))}
          </div>
        </section>
      ),
    // The warning for devices to send back follows the selected plan, so it is absent when no plan
    // is selected.
    devicesTile: () =>
      hardwares &&
      screen?.hideDevicesTile === false && (
        <section className={styles.tile} data-testid="devices-tile">
          {verticalSpacer(36)}
          <HeadingRow
            title={text('title_selected_devices')}
            link={text('change_devices_cta_title')}
            onLink={redirect(AppRoutes.ftchDeviceListing)}
            testId="change-devices"
          />
          {verticalSpacer(16)}
          <ConfirmHardwaresCardItemView
            hardwares={hardwares}
            deviceToBeReturned={extras.selectedPlan?.deviceToBeReturned}
            translationMap={texts}
          />
        </section>
      ),
    // Without an appointment choice there is nothing to confirm and the tile is left out. The
    // link's text and handler depend on the same flag, so they come and go together.
    technicianAppointmentTile: () =>
      radioSelected !== undefined &&
      screen?.hideTechnicianAppointmentTile === false && (
        <section className={styles.tile} data-testid="technician-appointment-tile">
          {verticalSpacer(36)}
          <HeadingRow
            title={text('title_technician_appointment')}
            link={changeSlot ? text('change_appointment_cta_title') : undefined}
            onLink={changeSlot ? redirect(AppRoutes.techAppointmentDetail) : undefined}
            testId="change-appointment"
          />
          {verticalSpacer(16)}
          <ConfirmAppointmentCardItemView
            radioSelected={radioSelected}
            selectedSlot={extras.selectedSlot}
            translationMap={texts}
          />
        </section>
      ),
    // `forceConsents` overrides the hide setting, so a blocking consent can be reached, but it
    // does not override an empty list.
    consentTile: () =>
      consents.length > 0 &&
      (screen?.hideConsentsTile === false || props.forceConsents) && (
        <section className={styles.tile} data-testid="consent-tile">
          {verticalSpacer(36)}
          {ListItemViews.headerItemView(text('title_consents'))}
          {verticalSpacer(16)}
          <ConsentCardView
            cardKey={props.consentCardRef}
            consents={consents}
            descriptionLines={consentDescriptionLines(screen?.defaultConsentDescLines)}
            translationMap={texts}
            showMandatoryError={props.showMandatoryError}
            onConsentsChanged={(list) => {
              // Replaces the list on the extras object itself, so the next render and any other
              // holder of the same object read the customer's latest choices. No event carries the
              // list; the one sent below names a single consent.
              extras.consents = list;
            }}
            onConsentChanged={(consent) => add({ type: 'SendConsentCheckChangeEvent', consent })}
            onDocumentUrlClicked={(documentationUrl) => {
              // The click is reported before the document opens.
              add({ type: 'SendConsentDocumentUrlClickedEvent', documentationUrl });
              openLink(documentationUrl.link ?? '');
            }}
            onReadMoreClicked={() => add({ type: 'SendReadMoreClickedEvent' })}
          />
        </section>
      ),
  };

  // Tiles are keyed by name, so a tile keeps its React state, such as an opened card, when others
  // are added around it. A tile that renders nothing still leaves its empty wrapper. The legal
  // note stands outside the order and has its own setting, which keeps it last.
  return (
    <div className={styles.tiles}>
      {confirmationTileOrder(extras, props.forceConsents).map((tile) => (
        <div key={tile}>{tiles[tile]()}</div>
      ))}
      {screen?.hideLegalInfoTile === false && (
        <section className={styles.tile} data-testid="legal-tile">
          {verticalSpacer(16)}
          {ListItemViews.readMoreItemView(text('legal_disclaimer_desc'), openLink)}
        </section>
      )}
    </div>
  );
}

/** The consents' line limit: 0 stands for 500, and none shows every description whole. */
export function consentDescriptionLines(lines: number | undefined): number | undefined {
  // Only an exact 0 is replaced: 3 stays 3, and undefined passes through as no limit.
  return lines === 0 ? 500 : lines;
}
