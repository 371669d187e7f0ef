/*
 * Puts the navigation contract on the host channel. Most requests go out through send, so even
 * their async methods resolve without waiting for the host; openLink and
 * startProfileDeactivationFlow do wait, and ignore a host error. The links given to openLink and
 * openBrowserUrl must pass linkRefusal first, and on/off values travel as text made by flagText.
 */
import { linkRefusal } from 'platform/links';
import { GlobalVariables } from '../../core/global_variables';
import { AppLog } from '../../util/app_log';
import { ChannelCalls } from '../channel_calls';
import { flagText } from '../host_answers';
import type { HostNavigationCalls } from './contract';
import { tagLinkWithSource } from './open_link';

export class ChannelNavigationCalls extends ChannelCalls implements HostNavigationCalls {
  navigateDashboard(): void {
    this.send('navigateDashboard');
  }

  toggleChatBubble(show: boolean | null): void {
    // Null is remembered as hidden, while flagText below is given the null itself.
    GlobalVariables.isChatBubbleVisible = show === true;
    this.send('toggleChatBubble', { showChatBubble: flagText(show) });
  }

  toggleFullScreen(enable: boolean): void {
    this.send('toggleFullScreen', { enableFullScreen: flagText(enable) });
  }

  async showOnboardingIcon(show: boolean | null): Promise<void> {
    this.send('showOnboardingIcon', { showOnboardingIcon: flagText(show) });
  }

  async showStoryboardIcon(show: boolean | null): Promise<void> {
    this.send('showStoryboardIcon', { showStoryboardIcon: flagText(show) });
  }

  async onProfileIconTapped(): Promise<void> {
    this.send('onProfileIconTapped');
  }

  async onOnboardingGamesCompleted(): Promise<void> {
    this.send('onOnboardingGamesCompleted');
  }

  navigateToConnectService(): void {
    this.send('connectService');
  }

  startProfileDeactivationFlow(): Promise<void> {
    return this.waitIgnoringHostError('startProfileDeactivationFlow');
  }

  async openLink(url: string, source?: string | null, title?: string | null): Promise<void> {
    const link = tagLinkWithSource(url, source);
    // The check runs on the tagged link, the exact text that is sent, and not on the url as it was
    // passed in.
    const refused = linkRefusal(link);
    if (refused !== undefined) {
      AppLog.e(`openLink refused a ${refused}`);
      return;
    }
    await this.waitIgnoringHostError('openLink', { url: link, title: title ?? null });
  }

  async openBrowserUrl(request: { readonly url: string }): Promise<void> {
    const refused = linkRefusal(request.url);
    if (refused !== undefined) {
      // The log line carries the result of linkRefusal and leaves out the link itself.
      AppLog.e(`openBrowserUrl refused a ${refused}`);
      return;
    }
    // Unlike openLink, this does not wait, so the resolved promise says nothing about whether the
    // host opened the page.
    this.send('openBrowserUrl', { url: request.url });
  }

  async processGiftingDeeplink(link: string): Promise<void> {
    this.send('processGiftingDeeplink', link);
  }

  async openGiftingFlow(): Promise<void> {
    this.send('onGiftingModuleTapped');
  }
}
