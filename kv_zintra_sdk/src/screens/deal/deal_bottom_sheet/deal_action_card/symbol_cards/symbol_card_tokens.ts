import { createToken } from 'platform/locator';
import type { DealBarCodeCardBloc, DealQRCodeCardBloc, SymbolCardState } from './symbol_card_bloc';

// Each card makes its own holder from the values it was created with.

export const DealBarCodeCardBlocToken =
  createToken<(initial: SymbolCardState) => DealBarCodeCardBloc>('DealBarCodeCardBloc');

export const DealQRCodeCardBlocToken =
  createToken<(initial: SymbolCardState) => DealQRCodeCardBloc>('DealQRCodeCardBloc');
