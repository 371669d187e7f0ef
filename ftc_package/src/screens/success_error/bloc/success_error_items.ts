import type { TranslationMap } from '../../../core/transformations/transformation_host';
import { CardListItem } from '../../../kit/list_items/list_item';

/** The accepted order: its texts, the host's message and the way back to the overview. */
export class SuccessCardItem extends CardListItem {
  constructor(
    readonly translationMap: TranslationMap | undefined,
    readonly message: string | undefined,
    readonly onBackToOverview: () => void,
  ) {
    super();
  }
}

/**
 * A refused order (try again, or back to the overview), or an installation address without
 * broadband (another tariff, or abandon the change).
 */
export class ErrorCardItem extends CardListItem {
  constructor(
    readonly translationMap: TranslationMap | undefined,
    readonly isAddressError: boolean,
    readonly message: string | undefined,
    readonly onSelectAnotherTariff: () => void,
    readonly onRetry: () => void,
    readonly onBack: () => void,
  ) {
    super();
  }
}
