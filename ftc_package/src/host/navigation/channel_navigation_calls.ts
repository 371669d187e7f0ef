/*
 * Hands control to the host without waiting for an answer. Links must pass `checkLink` before they
 * are sent, while the two leave events go out directly with null arguments.
 */
import { checkLink } from 'platform/links';
import { FtchChannelCalls } from '../channel_calls';
import type { HostNavigationCalls } from './contract';

export class ChannelNavigationCalls extends FtchChannelCalls implements HostNavigationCalls {
  openUrl(url: string): void {
    if (checkLink(url, 'openUrl')) this.send('openUrl', { url });
  }

  downloadUrl(url: string): void {
    if (checkLink(url, 'downloadUrl')) this.send('downloadUrl', { url });
  }

  sendCloseEvent(): void {
    this.send('closeScreen', null);
  }

  sendBackToOverViewEvent(): void {
    this.send('backToOverView', null);
  }
}
