/*
 * Runs one hardware section of the device page: it lays out the rows and answers the events of the
 * cards and the tile. GetDeviceListItems has to come first, because the two selection handlers
 * walk the rows it built and do nothing without them. Those handlers write their flags straight
 * onto the rows and offerings and emit nothing, while expanding a section or a note changes the
 * shared object and then emits a copied state. Details and images open over the page through the
 * navigator carried by the event.
 */
import { type NavigatorState, showDialog } from 'platform/navigation';
import { Bloc } from 'platform/state';
import { createElement } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import type {
  CmsHardwareSelectionScreen,
  DeviceType,
  FixedTariffChangeExtras,
  ProductOffering,
} from '../../../data_models';
import { type ListItem, VerticalSpacerItem } from '../../../kit/list_items/list_item';
import type { FtchAnalyticsUtils } from '../../../util/analytics/ftch_analytics_utils';
import { ftchEventAction } from '../../../util/analytics/screen_names';
import { showDescriptionBottomSheet } from '../../common_widgets/description_bottom_sheet';
import { DeviceImagesDialog } from '../itemview/device_images_dialog';
import {
  DeviceItem,
  type DeviceListItem,
  DoNotNeedHardwareItem,
} from '../itemview/device_list_items';

const KEY = 'cmd__fixed_tariff_change__device_selection__';
export const SELECT_HARDWARE = 'Select Hardware';

export interface DeviceItemState {
  readonly item: DeviceListItem;
  readonly listItems?: readonly ListItem[];
}

export type DeviceItemEvents =
  | { readonly type: 'GetDeviceListItems' }
  | { readonly type: 'OnDeviceSelectionEvent'; readonly offering?: ProductOffering }
  | {
      readonly type: 'OnDoNotNeedHardwareSelectionEvent';
      readonly deviceType: DeviceType;
      readonly isSelected: boolean;
    }
  | { readonly type: 'OnDeviceSectionExpandEvent' }
  | {
      readonly type: 'OnNotesInfoClickedEvent';
      readonly index: number;
      readonly offering: ProductOffering;
    }
  | {
      readonly type: 'OnDeviceDetailsClickedEvent';
      readonly offering: ProductOffering;
      readonly navigator: NavigatorState;
    }
  | {
      readonly type: 'OnDeviceImageZoomClickedEvent';
      readonly offering: ProductOffering;
      readonly navigator: NavigatorState;
    };

/**
 * Typed as a full record, so a new device type does not compile until it names its setting.
 */
const TILE_POSITION_AT_LAST: Record<DeviceType, keyof CmsHardwareSelectionScreen> = {
  router: 'doNotNeedRouterTilePositionAtLast',
  stb: 'doNotNeedSTBTilePositionAtLast',
  landline: 'doNotNeedLandlineTilePositionAtLast',
};

/**
 * One section's holder: its rows (the cards and the do-not-need tile), the choice flags,
 * which live on the shared offerings and tile so that a re-created section shows them again.
 */
export class DeviceItemBloc extends Bloc<DeviceItemEvents, DeviceItemState> {
  /**
   * The choices of an earlier visit, used by tileSelected when the section itself has no entry for
   * the type.
   */
  private readonly selectedHardware: FixedTariffChangeExtras['selectedHardware'];

  constructor(
    item: DeviceListItem,
    private readonly settings: CmsHardwareSelectionScreen | undefined,
    private readonly texts: TranslationMap | undefined,
    selectedHardware: FixedTariffChangeExtras['selectedHardware'],
    analytics: FtchAnalyticsUtils,
  ) {
    super({ item });
    this.selectedHardware = selectedHardware;
    this.on('GetDeviceListItems', (_, emit) => emit({ ...this.state, listItems: this.build() }));
    // An event without an offering matches no row, so it clears the whole section; that is how
    // choosing the tile deselects the cards.
    this.on('OnDeviceSelectionEvent', ({ offering }) => {
      for (const row of this.state.listItems ?? []) {
        if (!(row instanceof DeviceItem)) continue;
        const chosen = offering !== undefined && row.offering.variantId === offering.variantId;
        row.offering.selected = chosen;
        // Dropped along with selected, or a card preselected by the host would still count as
        // chosen after another was picked. The chosen card keeps its preSelected as it was.
        if (!chosen) row.offering.preSelected = false;
      }
    });
    this.on('OnDoNotNeedHardwareSelectionEvent', ({ deviceType, isSelected }) => {
      for (const row of this.state.listItems ?? []) {
        if (row instanceof DoNotNeedHardwareItem) {
          // Both must hold, so an event for another device type switches this tile off.
          row.isSelected = isSelected && row.deviceType === deviceType;
        }
      }
    });
    this.on('OnDeviceSectionExpandEvent', (_, emit) => {
      this.state.item.isCollapsed = !this.state.item.isCollapsed;
      // The item inside is the same object as before; the copy gives listeners a new state to
      // react to.
      emit({ ...this.state });
    });
    this.on('OnNotesInfoClickedEvent', ({ index, offering }, emit) => {
      // An index without a note changes nothing, and a note that was never opened counts as
      // closed, so the first tap opens it.
      const note = offering.additionalInformations?.[index];
      if (note) note.isExpanded = !(note.isExpanded ?? false);
      emit({ ...this.state });
    });
    this.on('OnDeviceDetailsClickedEvent', ({ offering, navigator }) =>
      showDescriptionBottomSheet(
        navigator,
        [offering.marketingDescription],
        translationOf(this.texts, `${KEY}header_device_specifications`),
      ),
    );
    this.on('OnDeviceImageZoomClickedEvent', ({ offering, navigator }) => {
      analytics.sendBtnClickedEventWithoutExtraData(
        ftchEventAction(SELECT_HARDWARE, 'Image'),
        SELECT_HARDWARE,
        'Image',
      );
      analytics.sendEventWithoutExtraData(ftchEventAction('Device Image Gallery', 'Screen'), {
        screen_name: 'Device Image Gallery',
        action: 'Screen',
      });
      // Not awaited: the handler ends while the dialog is still open.
      void showDialog(
        navigator,
        () => createElement(DeviceImagesDialog, { attachments: offering.attachments, navigator }),
        { barrierDismissible: true, barrierLabel: 'Close' },
      );
    });
  }

  /**
   * Tells whether the member has declined this type. In these maps null means declined, a device
   * means chosen, and a missing key means not decided.
   */
  private tileSelected(type: DeviceType): boolean {
    const selection = this.state.item.selection;
    // An entry in the section's own map settles it, even when it is a device: with stb chosen now
    // and declined earlier, the answer is false.
    if (selection.has(type)) return selection.get(type) === null;
    const earlier = this.selectedHardware;
    return earlier?.has(type) === true && earlier.get(type) == null;
  }

  /**
   * Each card is followed by a spacer. Two offerings and a tile placed last give card, spacer,
   * card, spacer, tile, spacer.
   */
  private build(): ListItem[] {
    const { item } = this.state;
    const rows: ListItem[] = [];
    for (const offering of item.offerings)
      rows.push(new DeviceItem(offering), new VerticalSpacerItem(4));
    // A mandatory type cannot be declined, so it gets no tile.
    if (item.isMandatory) return rows;
    const type = item.deviceType;
    const tile = new DoNotNeedHardwareItem(
      translationOf(this.texts, `${KEY}text_do_not_take_${type}`),
      this.tileSelected(type),
      type,
    );
    // Only an explicit false moves the tile to the top; true, an undefined setting and missing
    // settings all leave it at the end.
    if (this.settings?.[TILE_POSITION_AT_LAST[type]] === false) {
      rows.unshift(tile, new VerticalSpacerItem(4));
    } else {
      rows.push(tile, new VerticalSpacerItem(4));
    }
    return rows;
  }
}
