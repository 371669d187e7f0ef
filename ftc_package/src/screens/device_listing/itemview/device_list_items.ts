import type { DeviceType, ProductOffering } from '../../../data_models';
import { CardListItem, ListItem } from '../../../kit/list_items/list_item';

/** The page's choice by device type: a device, or null for "no device of this type". */
export type DeviceSelection = Map<DeviceType, ProductOffering | null>;

/** One collapsible section of the hardware page: the offered devices of one type. */
export class DeviceListItem extends ListItem {
  constructor(
    readonly deviceType: DeviceType,
    readonly heading: string,
    /** Changed in place by the section's holder. */
    public isCollapsed: boolean,
    readonly isMandatory: boolean,
    readonly offerings: readonly ProductOffering[],
    /** The page's selection map, shared. */
    readonly selection: DeviceSelection,
  ) {
    super();
  }
}

export class DeviceItem extends ListItem {
  constructor(readonly offering: ProductOffering) {
    super();
  }
}

export class DoNotNeedHardwareItem extends ListItem {
  constructor(
    readonly text: string,
    public isSelected: boolean,
    readonly deviceType: DeviceType,
  ) {
    super();
  }
}

export class DeviceToReturnItem extends CardListItem {
  constructor(
    readonly firstText: string,
    readonly secondText: string,
    readonly onLinkTap: () => void,
  ) {
    super();
  }
}

export class DeliveryDetailItem extends ListItem {
  constructor(readonly text: string) {
    super();
  }
}
