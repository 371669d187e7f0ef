import { createToken } from 'platform/locator';
import type { TranslationMap } from '../../../core/transformations/transformation_host';
import type { CmsHardwareSelectionScreen, FixedTariffChangeExtras } from '../../../data_models';
import type { DeviceListItem } from '../itemview/device_list_items';
import type { DeviceItemBloc } from './device_item_bloc';

/** One hardware section's holder, made when the section is first drawn. */
export const DeviceItemBlocToken =
  createToken<
    (
      item: DeviceListItem,
      settings: CmsHardwareSelectionScreen | undefined,
      texts: TranslationMap | undefined,
      selectedHardware: FixedTariffChangeExtras['selectedHardware'],
    ) => DeviceItemBloc
  >('DeviceItemBloc');
