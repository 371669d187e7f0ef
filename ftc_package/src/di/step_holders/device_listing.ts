/*
 * Makes the two holders of the hardware step, one for the whole listing and one for a single item
 * in it. The listing's holder gets its texts through stepPage, while the item's holder is given
 * settings, texts and selected hardware by its caller.
 */
import type { ServiceLocator } from 'platform/locator';
import type { TranslationMap } from '../../core/transformations/transformation_host';
import type { CmsHardwareSelectionScreen, FixedTariffChangeExtras } from '../../data_models';
import { DeviceItemBloc } from '../../screens/device_listing/bloc/device_item_bloc';
import { DeviceListingBloc } from '../../screens/device_listing/bloc/device_listing_bloc';
import type { DeviceListItem } from '../../screens/device_listing/itemview/device_list_items';
import { FtchAnalyticsUtilsToken } from '../../util/analytics/ftch_analytics_utils';
import { stepPage } from '../flow_services';

export function newDeviceListingBloc(locator: ServiceLocator, extras: FixedTariffChangeExtras) {
  return new DeviceListingBloc(
    extras,
    stepPage(locator, (t) => t.getFtchHardwareSelectionScreenTranslationMap()),
  );
}

/**
 * Settings and texts may be undefined and are handed on as such; no default is filled in here.
 */
export function newDeviceItemBloc(
  locator: ServiceLocator,
  item: DeviceListItem,
  settings: CmsHardwareSelectionScreen | undefined,
  texts: TranslationMap | undefined,
  selectedHardware: FixedTariffChangeExtras['selectedHardware'],
) {
  return new DeviceItemBloc(
    item,
    settings,
    texts,
    selectedHardware,
    locator.get(FtchAnalyticsUtilsToken),
  );
}
