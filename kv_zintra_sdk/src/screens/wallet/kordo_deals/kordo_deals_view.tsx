/*
 * Draws the Kordo section of the wallet from the cubit's state: a shimmer while loading, an error
 * with a retry, an empty view that leads to Kordo, or the coupon cards. Above that body it may put
 * a selector that opens a dialog with the member's lines. A choice made there stays in the dialog
 * until it is confirmed; then it goes to the cubit, whose reload brings new states back through
 * the same subscription. Cards report their display and their taps to the cubit, so the view
 * itself calls neither analytics nor the wallet host.
 */
import { useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { Deal } from '../../../data_models/deal';
import type { MobileServiceModel } from '../../../data_models/wallet_host_records';
import { NavigationUtil } from '../../../host/navigation/navigation_util';
import { CustomRadioListTile } from '../../../kit/custom_radio_list_tile';
import { KestText } from '../../../kit/kest/component/kest_text';
import shimmer from '../../../kit/progress_indicators.module.css';
import { SelectorWidget } from '../../../kit/selector_widget';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import {
  closeDialogAction,
  showXqDialog,
  useXqDialogContext,
} from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../kit/xq_dialog/xq_dialog';
import { XqDivider } from '../../../kit/xq_divider';
import { XqVisibilityWrapper } from '../../../kit/xq_visibility_wrapper';
import { useTexts } from '../../../util/translation/wallet';
import { DashboardCategoryTitle } from '../../shared/dashboard_components/dashboard_category_title';
import { OfferCard } from '../../shared/offer_card/offer_card';
import { OfferCardModel } from '../../shared/offer_card/offer_card_model';
import { CategoryErrorView } from '../../shared/wallet_components/category_error_view';
import { EmptyDealsView } from '../../shared/wallet_components/empty_deals_view';
import { sectionText } from '../wallet_sections/section_texts';
import type { KordoCubit } from './kordo_cubit';
import styles from './kordo_deals.module.css';

/** The line's name as the selector shows it: its nickname, else its number. */
export function serviceValue(service: MobileServiceModel | undefined): string {
  // There is no selected line before the first load has stored one, or when the member has none.
  if (!service) return '';
  // Tested for truth and not just for undefined, so an empty nickname also falls back to the
  // number.
  return service.nickname ? service.nickname : service.service;
}

/** The Kordo category: the active coupons of the chosen line, and the way to change it. */
export function KordoDealsView({ cubit }: { readonly cubit: KordoCubit }): ReactNode {
  // This subscription is what redraws the section. The selector's visibility and the selected line
  // are read straight from the cubit during render, so a change to them shows up with the next
  // emitted state.
  const state = useBlocSelector(cubit);
  const { translate } = useTexts();
  // Hooks may only run during render, so the context is taken here and kept for the tap that opens
  // the dialog later.
  const context = useXqDialogContext();
  // The kit's dialog lays itself out on the whole screen, so it opens as one.
  const openDialog = () =>
    void showXqDialog(context, () => (
      <ServiceSelectDialog
        services={cubit.services ?? []}
        selected={cubit.selectedService}
        onConfirm={(value) => cubit.onConfirm(value)}
      />
    ));
  let body: ReactNode;
  // The state's type picks the body; in the data case it also narrows the state, which gives
  // access to the deals.
  switch (state.type) {
    case 'KordoLoadingState':
      body = <KordoDealsShimmerView />;
      break;
    case 'KordoErrorState':
      body = (
        <div className={styles.inset}>
          <CategoryErrorView onRetry={() => void cubit.onKordoDealsRetryClick()} />
        </div>
      );
      break;
    case 'KordoEmptyDataState':
      body = (
        <EmptyDealsView
          picture="assets/illustration_empty_wallet.svg"
          title={sectionText(translate, 'dashboard__zintra__wallet__kordo_title_empty_deals')}
          description={sectionText(
            translate,
            'dashboard__zintra__wallet__kordo_description_empty_deals',
          )}
          buttonText={sectionText(
            translate,
            'dashboard__zintra__wallet__empty_offers_button_title',
          )}
          onButtonTap={() => cubit.onOpenKordo()}
        />
      );
      break;
    case 'KordoDataState':
      body = <KordoDealsDataView cubit={cubit} deals={state.deals} />;
      break;
  }
  // The selector stands outside the body, so it can stay in place over the loading, error and
  // empty views, and a member whose line has no coupons can move to another.
  return (
    <div className={styles.section} data-testid="wallet-kordo">
      {cubit.showServiceSelector ? (
        <>
          <div className={styles.gap16} />
          <div className={styles.inset}>
            <SelectorWidget
              title={sectionText(
                translate,
                'dashboard__zintra__wallet__kordo_select_service_free_text',
              )}
              label={sectionText(translate, 'dashboard__zintra__wallet__kordo_service_free_text')}
              value={serviceValue(cubit.selectedService)}
              onTap={openDialog}
            />
          </div>
        </>
      ) : null}
      {body}
    </div>
  );
}

/** The active coupons, each telling the host when it is tapped. */
export function KordoDealsDataView(props: {
  readonly cubit: KordoCubit;
  /**
   * Taken from the state that is being rendered, so the cards match that state and not a later
   * repository value.
   */
  readonly deals: readonly Deal[];
}): ReactNode {
  const { translate } = useTexts();
  const { cubit } = props;
  // The two callbacks count differently: onDealShown takes the index from 0 and adds one itself,
  // while onKordoDealClicked expects the place from 1. For the third card i is 2, so the display
  // passes 2 and the tap passes 3, and both mean spot 3.
  return (
    <div data-testid="kordo-deals">
      <DashboardCategoryTitle
        title={sectionText(translate, 'dashboard__zintra__wallet__kordo_active_deals_title')}
        isLinkEnabled={false}
      />
      {props.deals.map((deal, i) => (
        <XqVisibilityWrapper
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole.
          key={i}
          visibleThreshold={0.2}
          onVisible={({ isInitialEntrySource }) => cubit.onDealShown(deal, i, isInitialEntrySource)}
        >
          <div className={styles.card}>
            <OfferCard
              model={OfferCardModel.fromDeal(deal, () => cubit.onKordoDealClicked(i + 1))}
              widthFactor={1}
            />
          </div>
        </XqVisibilityWrapper>
      ))}
    </div>
  );
}

/**
 * Built once and shared by the shimmer cards; its texts merely give the card something to lay out.
 */
const PLACEHOLDER = new OfferCardModel({ title: 'Title', subtitle: 'Description', mediaUrl: '' });

export function KordoDealsShimmerView(): ReactNode {
  // The container is marked busy and its cards are hidden from assistive technology, so a screen
  // reader does not read the placeholder texts as a deal.
  return (
    <div className={styles.shimmer} data-testid="kordo-shimmer" aria-busy="true">
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.shimmerCard} aria-hidden="true">
          <OfferCard model={PLACEHOLDER} widthFactor={1} />
          <div className={`${styles.shimmerSweep} ${shimmer.shimmerBlock}`} />
        </div>
      ))}
    </div>
  );
}

function CorvaneOneBadge(): ReactNode {
  const { translate } = useTexts();
  // The inline style needs a CSS colour, hence the hook; the text component below takes the
  // palette entry as it is.
  const background = useCssColor(ColorPalette.coloursBasicAccent);
  return (
    <div className={styles.badge} style={{ background }} data-testid="kordo-corvane-one">
      <KestText
        text={sectionText(translate, 'dashboard__zintra__wallet__kordo_corvane_one')}
        textType="bodyMediumBold"
        textColor={ColorPalette.coloursBasicTextOnAccent}
      />
    </div>
  );
}

/** The member picks the line whose coupons the section shows. */
function ServiceSelectDialog(props: {
  readonly services: readonly MobileServiceModel[];
  readonly selected: MobileServiceModel | undefined;
  /**
   * Receives the chosen line's number, which the cubit looks up among its lines.
   */
  readonly onConfirm: (value: string) => void;
}): ReactNode {
  const { translate } = useTexts();
  // Lines are told apart by number, here and in the radio tiles, since a nickname may be absent or
  // empty. The choice is local to the dialog, so leaving without confirming discards it.
  const [chosen, setChosen] = useState<string | undefined>(props.selected?.service);
  // Separates the rows: with two lines, index 0 gets a divider below it because 1 is less than 2,
  // and index 1 gets none because 2 is not. The dividers outside the loop frame the list.
  const count = props.services.length;
  return (
    <XqDialog
      title={sectionText(translate, 'dashboard__zintra__wallet__kordo_select_a_service')}
      content={sectionText(
        translate,
        'dashboard__zintra__wallet__kordo_choose_a_phone_to_connect_to_kordo',
      )}
      customWidget={
        <div className={styles.serviceList} data-testid="kordo-service-list">
          <XqDivider height={1} />
          {props.services.map((service, index) => (
            <div key={service.service}>
              <CustomRadioListTile
                value={service.service}
                groupValue={chosen}
                onChanged={setChosen}
                title={service.nickname ?? service.service}
                subtitle={service.nickname !== undefined ? service.service : undefined}
                trailing={service.isOne ? <CorvaneOneBadge /> : undefined}
                contentPadding="0 16px 0 0"
                tileColor={() => undefined}
                index={index}
                count={count}
              />
              {index + 1 < count ? (
                <div className={styles.rowDivider}>
                  <XqDivider height={1} />
                </div>
              ) : null}
            </div>
          ))}
          <XqDivider height={1} />
        </div>
      }
      primaryButton={{
        buttonText: sectionText(translate, 'dashboard__zintra__wallet__kordo_asset_selection_btn'),
        onTap: () => {
          // Without a choice there is nothing to confirm, so the tap has no effect and the dialog
          // stays open.
          if (chosen === undefined) return;
          // Confirming the line that is already selected still reloads its coupons.
          props.onConfirm(chosen);
          closeDialogAction();
        },
      }}
      secondaryButton={{
        buttonText: sectionText(
          translate,
          'dashboard__zintra__wallet__kordo_asset_selection_cancel_btn',
        ),
        // Leaves without calling onConfirm, so the selected line and the coupons stay as they are.
        onTap: () => NavigationUtil.popToBaseRoute(),
      }}
      buttonDirection="horizontal"
      showConfettiOverride={false}
    />
  );
}
