import type { TranslationMap } from '../../../core/transformations/transformation_host';
import type { ListItem } from '../../../kit/list_items/list_item';

/** How the result page closes itself: with true, the order is sent again. */
export interface ResultPageContext {
  readonly close: (answer?: boolean) => void;
}

export type SuccessErrorEvents =
  | { readonly type: 'GetTranslationsEvent'; readonly context: ResultPageContext }
  /** The holder's own, once the texts are in. */
  | { readonly type: 'SuccessErrorItemsEvent'; readonly context: ResultPageContext };

interface Fields {
  readonly translationMap?: TranslationMap;
  readonly itemList?: ListItem[];
}

/** The result page's state: its texts, then the one card it shows. */
export class SuccessErrorState {
  readonly translationMap?: TranslationMap;
  readonly itemList?: ListItem[];

  constructor(fields: Fields = {}) {
    this.translationMap = fields.translationMap;
    this.itemList = fields.itemList;
  }

  /** A copy with the given fields; one not given keeps its value. */
  copyWith(changes: Fields): SuccessErrorState {
    return new SuccessErrorState({
      translationMap: changes.translationMap ?? this.translationMap,
      itemList: changes.itemList ?? this.itemList,
    });
  }
}
