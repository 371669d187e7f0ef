import type {
  CmsTechApptDetailScreen,
  TechTimeSlotsResponse,
  TimeSotResponse,
} from '../../../data_models';
import type { FormController } from '../../../kit/controls/app_form';
import { CardListItem } from '../../../kit/list_items/list_item';

export type SlotChoice = (radio: string | undefined, slot: TimeSotResponse | undefined) => void;

/** "1": a time slot is booked; "2": the technician calls back. */
export const SLOT_RADIO = '1';
export const CALL_BACK_RADIO = '2';

/** The contact card; it writes every edit back into the item, so a redraw keeps it. */
export class TechApptPersonalCardItem extends CardListItem {
  constructor(
    public name: string | undefined,
    public phone: string | undefined,
    public email: string | undefined,
    readonly phoneRegex: string | undefined,
    readonly emailRegex: string,
    readonly settings: CmsTechApptDetailScreen | undefined,
    readonly form: FormController,
  ) {
    super();
  }
}

export class TechApptSlotCardItem extends CardListItem {
  constructor(
    readonly slots: TechTimeSlotsResponse | undefined,
    readonly slot: TimeSotResponse | undefined,
    readonly settings: CmsTechApptDetailScreen | undefined,
    readonly onSlotChoice: SlotChoice,
    readonly selectedRadio: string | undefined,
  ) {
    super();
  }
}

/** The card offers the slot row: its tile is shown and there is a slot to show. */
export function slotRowShown(
  settings: CmsTechApptDetailScreen | undefined,
  slot: TimeSotResponse | undefined,
): boolean {
  return settings?.hideTimeSlotsTile === false && slot !== undefined;
}

export function callBackRowShown(settings: CmsTechApptDetailScreen | undefined): boolean {
  return settings?.hideCallMeSlotTile === false;
}
