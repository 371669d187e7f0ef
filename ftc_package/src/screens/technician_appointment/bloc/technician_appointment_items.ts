/*
 * Defines the two rows special to this page, the question and the address card, as plain data
 * joined to callbacks. The bloc builds them with a form controller and closures over its own
 * fields, and the views report input through those closures.
 */
import type { TechApptAnsValidateItem, TechApptQuestion } from '../../../data_models';
import type { FormController } from '../../../kit/controls/app_form';
import { CardListItem, ListItem } from '../../../kit/list_items/list_item';

/** The floors of the building, in order, each with its flats. */
export type FloorFlatMap = Map<string, readonly string[]>;

/** The marker of a floor or flat not entered yet. */
export const NOT_ENTERED = 'NA';

export class TechApptQuestionsItem extends ListItem {
  constructor(
    readonly form: FormController,
    readonly position: number,
    readonly count: number,
    readonly question: TechApptQuestion,
    readonly onAnswer: (position: number, answer: string, note: string) => void,
    readonly onNote: (position: number, note: string) => void,
    readonly stored: TechApptAnsValidateItem | undefined,
  ) {
    super();
  }
}

/**
 * Floors and flats are undefined when the host lists none. The two callbacks report a complete
 * pair or the loss of one.
 */
export class TechApptAddressCardItem extends CardListItem {
  constructor(
    readonly form: FormController,
    readonly address: string | undefined,
    readonly floorFlats: FloorFlatMap | undefined,
    readonly onValid: (floor: string, flat: string) => void,
    readonly onInvalid: () => void,
  ) {
    super();
  }
}
