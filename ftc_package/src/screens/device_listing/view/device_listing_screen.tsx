/*
 * Shows the hardware step as a page with a list and a footer, both fed by one page holder. On
 * start the holder is sent the translations event, and until its state has an item list the
 * loading view stands in. The list maps each known item class to its view; device sections run
 * their own holders and report choices back, which become events of the page holder.
 */
import { useService } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { ColorPalette } from '../../../core/theme/color_palette';
import { translationOf } from '../../../core/transformations/transformation_host';
import type { FixedTariffChangeExtras } from '../../../data_models';
import { useBuildLog } from '../../../kit/build_log';
import { useHolderStart } from '../../../kit/holder_start';
import type { ListItem } from '../../../kit/list_items/list_item';
import { ListViewBuilder } from '../../../kit/list_items/list_view_builder';
import { LoadingView } from '../../../kit/state_views';
import { StepFooter, StepPage } from '../../common_widgets/step_page';
import { DeviceListingBloc } from '../bloc/device_listing_bloc';
import { DeviceListingBlocToken } from '../bloc/device_listing_bloc_token';
import { DeviceListItemView } from '../itemview/device_list_item_view';
import {
  DeliveryDetailItem,
  DeviceListItem,
  DeviceToReturnItem,
} from '../itemview/device_list_items';
import { DeliveryDetailItemView, DeviceToReturnItemView } from '../itemview/device_tiles';

const KEY = 'cmd__fixed_tariff_change__device_selection__';

/** The hardware step, route "/deviceListing": a section per device type, then delivery. */
export function DeviceListingScreen({
  extras,
}: {
  readonly extras: FixedTariffChangeExtras;
}): ReactNode {
  const newBloc = useService(DeviceListingBlocToken);
  // The nested arrow makes React store the factory instead of calling it as the initial state. It
  // keeps the extras of the first render.
  const [create] = useState(() => () => {
    const bloc = newBloc(extras);
    return bloc;
  });
  return (
    <BlocProvider type={DeviceListingBloc} create={create}>
      <DeviceListingView extras={extras} />
    </BlocProvider>
  );
}

function DeviceListingView({ extras }: { readonly extras: FixedTariffChangeExtras }): ReactNode {
  const bloc = useBloc(DeviceListingBloc);
  useHolderStart(bloc, () => {
    void bloc.add({ type: 'GetTranslationsEvent', linkColor: ColorPalette.linkColor });
  });
  // The whole state is selected and compared by identity, so the page redraws whenever the holder
  // emits another state object.
  const state = useBlocSelector(DeviceListingBloc, (s) => s, Object.is);
  useBuildLog('FTCH DeviceListingScreen', state);
  const texts = state.translationMap;
  const builder = (item: ListItem): ReactNode | undefined => {
    // Matches the exact class, unlike instanceof: a subclass of these items would fall to the
    // default and draw nothing, so a new item class needs a case of its own.
    switch (item.constructor) {
      case DeviceToReturnItem:
        return <DeviceToReturnItemView item={item as DeviceToReturnItem} />;
      case DeliveryDetailItem:
        return <DeliveryDetailItemView item={item as DeliveryDetailItem} />;
      case DeviceListItem:
        // The section folds itself through its own holder, hence the empty onExpand. A choice
        // arrives as a device, or undefined for the do-not-need tile, together with the type it is
        // for.
        return (
          <DeviceListItemView
            item={item as DeviceListItem}
            extras={extras}
            texts={texts}
            onExpand={() => {}}
            onChoice={(device, deviceType) =>
              void bloc.add({ type: 'OnDeviceSectionEvent', device, deviceType })
            }
          />
        );
      default:
        return undefined;
    }
  };
  // Continue needs both a loaded list and mandatoryChosen. The latter is read from the holder
  // while rendering, so a change to it shows only when something redraws this view. An empty list
  // still counts as loaded and does not bring the loading view back.
  return (
    <StepPage
      testId="ftch-device-listing"
      extras={extras}
      title={translationOf(texts, `${KEY}screen_title`)}
      onBack={() => void bloc.add({ type: 'OnBackPressed' })}
      footer={
        <StepFooter
          priceBreakDown={state.footerPriceBreakDown}
          translations={texts}
          onPriceTap={() => {}}
          continueText={translationOf(
            texts,
            'cmd__fixed_tariff_change__tariff_selection__cta_continue',
          )}
          enabled={state.itemList !== undefined && bloc.mandatoryChosen}
          loading={state.loading === true}
          onContinue={() => void bloc.add({ type: 'OnContinueCtaClicked' })}
        />
      }
    >
      {state.itemList ? (
        new ListViewBuilder(state.itemList, builder).getListView()
      ) : (
        <LoadingView texts={texts} />
      )}
    </StepPage>
  );
}
