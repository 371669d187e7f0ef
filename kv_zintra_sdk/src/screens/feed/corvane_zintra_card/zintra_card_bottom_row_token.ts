import { createToken } from 'platform/locator';
import type { ZintraCardBottomRowBloc } from './zintra_card_bottom_row_bloc';

/** The row's holder comes with the feed cards' code; the token alone stays in the first load. */
export const ZintraCardBottomRowBlocToken =
  createToken<ZintraCardBottomRowBloc>('ZintraCardBottomRowBloc');
