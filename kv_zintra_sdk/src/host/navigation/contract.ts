import { createToken } from 'platform/locator';

/** Host screens, the host's navigation and the links the host opens. */
export interface HostNavigationCalls {
  /** Hands over to the host's dashboard ("navigateDashboard"), without waiting. */
  navigateDashboard(): void;
  /** Remembered, so the request can be repeated when the host resumes the module. */
  toggleChatBubble(show: boolean | null): void;
  /**
   * Asks for the host's full-screen mode, without waiting. Only the navigation utilities
   * call it: they remember the request for the host's resume.
   */
  toggleFullScreen(enable: boolean): void;
  showOnboardingIcon(show: boolean | null): Promise<void>;
  showStoryboardIcon(show: boolean | null): Promise<void>;
  onProfileIconTapped(): Promise<void>;
  onOnboardingGamesCompleted(): Promise<void>;
  navigateToConnectService(): void;
  startProfileDeactivationFlow(): Promise<void>;
  /**
   * Asks the host to open a link; `source` (the placement of the tapped item) tags
   * programme links. Links whose scheme can run script or read local data are refused and
   * logged, never sent.
   */
  openLink(url: string, source?: string | null, title?: string | null): Promise<void>;
  /** The same link policy as `openLink`. */
  openBrowserUrl(request: { readonly url: string }): Promise<void>;
  processGiftingDeeplink(link: string): Promise<void>;
  openGiftingFlow(): Promise<void>;
}

/**
 * The capability for views that open links and hand over to the host themselves (the kit's
 * HTML text and error dialog); the composition root registers the engine's.
 */
export const HostNavigationCallsToken = createToken<HostNavigationCalls>('HostNavigationCalls');
