/** The host's frame around the module: its tab bar, header buttons and close. */
export interface HostShellCalls {
  /** "getTabBarHeight" in logical pixels; absent when the host has none. */
  fetchTabBarHeight(): Promise<number | undefined>;
  /** "toggleFullScreenOnCvai" with true: the host hides its tab bar. */
  showFullScreen(): Promise<void>;
  /** "toggleFullScreenOnCvai" with false: the host shows its tab bar again. */
  hideFullScreen(): Promise<void>;
  /** "getShowCloseButton"; false when the call failed. */
  getShowCloseButton(): Promise<boolean>;
  /** "getShowProfileButton"; true when the call failed. */
  getShowProfileButton(): Promise<boolean>;
  /** "getNumberofUnreadNotifications"; 0 when the call failed. */
  getNumberofUnreadNotifications(): Promise<number | undefined>;
  /** "onAiProfileIconTap". */
  profileIconTap(): Promise<void>;
  /** "onAiCloseIconTap". */
  closeIconTap(): Promise<void>;
  /** "onAiTierDown": true when the module handled the back itself, false to hand it over. */
  tearDown(isSuccess: boolean): Promise<void>;
}
