/*
 * Builds the body of the tariff selection step from the state of the selection holder. While no
 * list of available tariffs is present it shows a loading or failure view; afterwards it lays out
 * up to four tiles in the sequence computed from the CMS settings. Clicks inside the tiles become
 * events for the selection holder, and choosing a plan also tells the host holder. Plan details
 * take a round trip: a tile sends descriptions, the holder puts them into its state, and a
 * listener here opens the bottom sheet.
 */
import { useNavigator } from 'platform/navigation';
import { useBloc, useBlocListener, useBlocSelector } from 'platform/state';
import type { ReactNode } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { ftchLog } from '../../../core/utils/ftch_log';
import { verticalSpacer } from '../../../core/utils/space_utils';
import {
  type BundledTariff,
  type CardTile,
  type FtchCmsSettings,
  TariffSelectionScreenCardOrder,
} from '../../../data_models';
import { useBuildLog } from '../../../kit/build_log';
import { HtmlText } from '../../../kit/html_text';
import { ListItemViews } from '../../../kit/list_items/list_item_views';
import { LoadFailedView, LoadingView } from '../../../kit/state_views';
import { showDescriptionBottomSheet } from '../../common_widgets/description_bottom_sheet';
import { LinkHandlerContext } from '../../common_widgets/links';
import { ServiceItemView } from '../../common_widgets/service_item_view';
import { FTCHHostBloc } from '../../tariff_change_host/bloc/ftch_host_bloc';
import { FtchSelectionBloc } from '../bloc/ftch_selection_bloc';
import { TariffCardItemView } from '../itemview/tariff_card_item_view';
import styles from './fixed_tariff_selection_screen.module.css';
import { infoTileText } from './selection_texts';

/**
 * Prefix of the translation keys on this screen; "title_new_plan" is looked up as
 * "cmd__fixed_tariff_change__tariff_selection__title_new_plan".
 */
const KEY = 'cmd__fixed_tariff_change__tariff_selection__';

export interface FixedTariffSelectionScreenProps {
  readonly serviceCategory: string;
  readonly translations: TranslationMap | undefined;
  readonly cmsSettings: FtchCmsSettings;
}

/** The tiles of the body in the CMS order; without a card order there are none. */
export function tileOrder(settings: FtchCmsSettings): CardTile[] {
  // Both levels are optional, so a missing screen section and a missing card order lead to the
  // same empty list.
  const order = settings.tariffSelectionScreen?.tariffSelectionScreenCardOrder;
  if (!order) return [];
  return [...TariffSelectionScreenCardOrder.getSortedCardOrder(order).keys()];
}

/**
 * The selection step's body: why the tariff changes, the current plan, the new plans and the
 * bundled services, in the order the CMS gives.
 */
export function FixedTariffSelectionScreen(props: FixedTariffSelectionScreenProps): ReactNode {
  const bloc = useBloc(FtchSelectionBloc);
  const navigator = useNavigator();
  // The selector hands back the whole state and compares with Object.is, so it is a new state
  // object that counts as a change, not a difference in one field.
  const state = useBlocSelector(FtchSelectionBloc, (s) => s, Object.is);
  useBuildLog('FTCH TariffSelectionScreen', state);
  useBlocListener(FtchSelectionBloc, (next) => {
    const lines = next.bottomSheetDescriptions;
    // States without lines are ignored, which also keeps the follow-up event below from opening
    // another sheet when it leads to a state with no descriptions.
    if (!lines || lines.length === 0) return;
    ftchLog.debug('FTCH OpenPlanState');
    showDescriptionBottomSheet(
      navigator,
      lines,
      text(props.translations, 'plan_details_header_title'),
    );
    // Sent without descriptions once the sheet has been requested, unlike the event from the
    // cards, which carries the lines to show.
    void bloc.add({ type: 'OnPlanDetailsClicked' });
  });
  const tariffs = state.tariffs;
  let content: ReactNode;
  // Only a missing list counts as not loaded. An empty array is truthy, so it goes on to the tiles
  // and gives a new-plans tile with its heading and no cards. Without a list, a load value other
  // than "failed" shows the loading view.
  if (!tariffs?.availableTariffs) {
    content =
      state.load === 'failed' ? (
        <LoadFailedView
          texts={props.translations}
          onRetry={() => void bloc.add({ type: 'FetchTariffs' })}
        />
      ) : (
        <LoadingView texts={props.translations} />
      );
  } else {
    content = <Tiles {...props} tariffs={tariffs} />;
  }
  // The provider reaches components further down that take their link handler from context; the
  // tiles below also pass the same bloc.openUrl to their texts directly.
  return (
    <LinkHandlerContext.Provider value={(url) => bloc.openUrl(url)}>
      <div className={styles.body} data-testid="tariff-selection-body">
        {content}
      </div>
    </LinkHandlerContext.Provider>
  );
}

const text = (texts: TranslationMap | undefined, name: string) =>
  translationOf(texts, `${KEY}${name}`);

function Tiles({
  tariffs,
  serviceCategory,
  translations,
  cmsSettings,
}: FixedTariffSelectionScreenProps & { readonly tariffs: BundledTariff }): ReactNode {
  // Two holders are used here: the selection holder gets the tile events, and the host holder gets
  // the footer price update.
  const bloc = useBloc(FtchSelectionBloc);
  const host = useBloc(FTCHHostBloc);
  useBuildLog('FTCH TariffSelectionScreen getList', tariffs);
  const screen = cmsSettings.tariffSelectionScreen;
  const add = (event: Parameters<FtchSelectionBloc['add']>[0]) => void bloc.add(event);
  const openLink = (url: string) => bloc.openUrl(url);
  // Each entry is a function, so a tile is built only when the CMS order names it. The record is
  // partial, hence the check for a missing builder in the loop at the end.
  const tiles: Partial<Record<CardTile, () => ReactNode>> = {
    // The flag must be exactly false for the tile to show; an absent flag or an absent screen
    // section hides it just as true does.
    infoTile: () =>
      screen?.hideInfoTile === false && (
        <section className={styles.tile} data-testid="info-tile">
          {verticalSpacer(16)}
          {ListItemViews.headerItemViewWithHtml(
            text(translations, 'title_why_tariff_change'),
            openLink,
          )}
          {verticalSpacer(8)}
          {ListItemViews.readMoreItemView(
            infoTileText(tariffs.bundledAssets, serviceCategory, translations),
            openLink,
          )}
        </section>
      ),
    // Follows the same strict flag rule as the info tile. If the bundle has no current plan, the
    // heading stays and only the card is left out. Selection is disabled on this card, so its
    // choice callback is empty.
    currentPlanTile: () =>
      screen?.hideCurrentTariffCard === false && (
        <section className={styles.tile} data-testid="current-plan-tile">
          {verticalSpacer(16)}
          {ListItemViews.headerItemView(text(translations, 'title_current_plan'))}
          {verticalSpacer(12)}
          {tariffs.currentPlan && (
            <TariffCardItemView
              plan={tariffs.currentPlan}
              cmsSettings={cmsSettings}
              translations={translations}
              isCurrentPlan
              disableSelection
              onPlanChosen={() => {}}
              onPlanDetails={(plan) =>
                add({ type: 'OnPlanDetailsClicked', descriptions: plan.descriptions })
              }
              onInformation={() => add({ type: 'OnInfoIconClicked' })}
              seeMoreDetailsClicked={() => add({ type: 'OnSeeMoreDetailsClicked' })}
            />
          )}
        </section>
      ),
    // This tile has no hide flag, so its place in the card order alone decides whether it shows.
    // Add-on changes are reported together with the plan of the row they came from, which ties a
    // variant to its tariff.
    newPlansTile: () => (
      <section className={styles.tile} data-testid="new-plans-tile">
        {verticalSpacer(16)}
        {ListItemViews.headerItemView(text(translations, 'title_new_plan'))}
        {verticalSpacer(8)}
        <HtmlText
          html={text(translations, 'description_new_plan')}
          onLinkTap={openLink}
          className={styles.newPlanText}
        />
        {(tariffs.availableTariffs ?? []).map((plan, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the host's order is the plans' place.
          <div key={index} className={styles.plan}>
            <TariffCardItemView
              plan={plan}
              cmsSettings={cmsSettings}
              translations={translations}
              onPlanChosen={(chosen) => {
                // A choice is sent twice with the same plan object: here to record the selection,
                // then to the host holder for the footer. Dropping either one would leave the two
                // holders with different plans.
                add({ type: 'OnTariffSelection', plan: chosen });
                void host.add({ type: 'UpdateFooterPrice', plan: chosen });
              }}
              onPlanDetails={(chosen) =>
                add({ type: 'OnPlanDetailsClicked', descriptions: chosen.descriptions })
              }
              onInformation={() => add({ type: 'OnInfoIconClicked' })}
              onAddonVariantChange={(characteristic, _all, singleVariant) =>
                add({ type: 'OnAddonVariantChangeEvent', characteristic, plan, singleVariant })
              }
            />
          </div>
        ))}
      </section>
    ),
    // Without services the heading is left out too. Dividers go between the rows only: with three
    // services, indexes 0 and 1 are below 2 and get one, and the last row gets none.
    bundledServiceTile: () => {
      const assets = tariffs.bundledAssets ?? [];
      if (assets.length === 0) return null;
      return (
        <section className={styles.tile} data-testid="bundled-services-tile">
          {verticalSpacer(16)}
          {ListItemViews.headerItemView(text(translations, 'bundled_services_tile_heading'))}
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
      );
    },
  };
  return (
    <div className={styles.tiles}>
      {tileOrder(cmsSettings).map((tile) => {
        // The order decides both presence and position, and the tile name doubles as the React
        // key, so a tile keeps its identity when the order changes.
        const build = tiles[tile];
        return build ? <div key={tile}>{build()}</div> : null;
      })}
      {verticalSpacer(24)}
    </div>
  );
}
