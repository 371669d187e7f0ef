import type { ChipModel } from '../../../data_models/dashboard/chip_model';

/** What the Ask me tab shows of its prompts; the view model replaces it whole. */
export interface ChipState {
  /** Empty while loading and after an error. */
  readonly chips: readonly ChipModel[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
}

export const loadingChips: ChipState = { chips: [], isLoading: true, hasError: false };
export const failedChips: ChipState = { chips: [], isLoading: false, hasError: true };

export function loadedChips(chips: readonly ChipModel[]): ChipState {
  return { chips, isLoading: false, hasError: false };
}
