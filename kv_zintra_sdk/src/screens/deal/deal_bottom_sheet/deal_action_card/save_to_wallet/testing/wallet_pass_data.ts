import type { DealSaveToWalletData } from '../deal_save_to_wallet_data';

/** A QR coupon's wallet-pass record as the coupon card fills it. */
export const SAMPLE_WALLET_DATA: DealSaveToWalletData = {
  profileId: 'p-5501297',
  displayType: 'QRCODE',
  couponCode: 'BOHN-000042',
  expireTime: '1798761600000',
  title: 'Flat white for free',
  logoText: 'Corvane Zintra',
};
