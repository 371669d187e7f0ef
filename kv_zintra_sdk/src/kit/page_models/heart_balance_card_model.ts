/** The flip card of the hearts balance on the profile dashboard. */
export interface HeartBalanceCardModel {
  width: number;
  height: number;
  heartsBalance: number;
  heartIcon: string;
  heartIconDark: string;
  infoIcon: string;
  frontBackgroundLight: string;
  frontBackgroundDark: string;
  backBackgroundLight: string;
  backBackgroundDark: string;
  /** The dashboard's action for the card's info link. */
  onInfoTap: () => void;
  closeIcon: string;
  isFlipped: boolean;
}

/** The card as the dashboard builds it: its size, pictures and an unflipped face. */
export function heartBalanceCardModel(
  heartsBalance: number,
  onInfoTap: () => void,
): HeartBalanceCardModel {
  return {
    width: 343,
    height: 197,
    heartsBalance,
    heartIcon: 'assets/reward_heart_icon.svg',
    heartIconDark: 'assets/heart_icon_dark.svg',
    infoIcon: 'assets/info.svg',
    frontBackgroundLight: 'assets/heart_balance_front_light_bg.svg',
    frontBackgroundDark: 'assets/heart_balance_front_dark_bg.svg',
    backBackgroundLight: 'assets/heart_balance_back_light_bg.svg',
    backBackgroundDark: 'assets/heart_balance_back_dark_bg.svg',
    onInfoTap,
    closeIcon: 'assets/ic_close_24.svg',
    isFlipped: false,
  };
}
