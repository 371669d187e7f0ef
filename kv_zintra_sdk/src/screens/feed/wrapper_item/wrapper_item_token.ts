import { createToken } from 'platform/locator';
import type { WrapperItemBloc } from './wrapper_item_bloc';

/** The card's holder comes with the feed cards' code; the token alone stays in the first load. */
export const WrapperItemBlocToken = createToken<WrapperItemBloc>('WrapperItemBloc');
