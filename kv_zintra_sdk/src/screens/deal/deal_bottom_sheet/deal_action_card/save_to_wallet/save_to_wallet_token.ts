import { createToken } from 'platform/locator';
import type { DealSaveToWalletBloc } from './deal_save_to_wallet_bloc';

/** A fresh holder for each wallet button. */
export const DealSaveToWalletBlocToken =
  createToken<() => DealSaveToWalletBloc>('DealSaveToWalletBloc');
