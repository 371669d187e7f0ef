/** What a savings block shows: its skeleton, its amount, or its error with a retry. */
export type SavingsState =
  | { readonly type: 'SavingsLoadingState' }
  | {
      readonly type: 'SavingsDataState';
      readonly amount: number;
      readonly currency: string;
      /** The block's link and taps are active. */
      readonly enabled: boolean;
    }
  | { readonly type: 'SavingsErrorState' };

export const savingsLoading: SavingsState = { type: 'SavingsLoadingState' };
