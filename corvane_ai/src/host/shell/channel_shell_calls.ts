/*
 * Connects the module to the frame the host draws around it: it reads the tab bar height, button
 * switches and unread count, and reports taps and closing. Reads supply a fallback for failed
 * calls, while the other operations go through `fire`.
 */
import { textForm } from 'network_manager_library';
import { errorText } from '../../core/utils/log';
import { ChannelCalls, prefix } from '../channel_calls';
import { optionalInteger } from '../host_answers';
import type { HostShellCalls } from './contract';

export class ChannelShellCalls extends ChannelCalls implements HostShellCalls {
  fetchTabBarHeight(): Promise<number | undefined> {
    return this.call({
      name: 'fetchTabBarHeight',
      method: 'getTabBarHeight',
      before: null,
      // The start and success hooks supply no text for this call; only the failure hook has a line
      // of its own.
      after: () => null,
      // Any number passes, fractions included, so 56.5 stays 56.5. The text '56' gives undefined
      // without counting as a failure.
      convert: (answer) => (typeof answer === 'number' ? answer : undefined),
      failure: (error) => `${prefix('fetchTabBarHeight')} Error: ${errorText(error)}`,
      fallback: undefined,
    });
  }

  showFullScreen(): Promise<void> {
    // The first name is only for the log; the host receives the second one, with `toggle` telling
    // it which way to switch.
    return this.fire('onDashboardViewHidden', 'toggleFullScreenOnCvai', { toggle: true });
  }

  hideFullScreen(): Promise<void> {
    return this.fire('onDashboardViewShown', 'toggleFullScreenOnCvai', { toggle: false });
  }

  getShowCloseButton(): Promise<boolean> {
    return this.flag('getShowCloseButton', false);
  }

  getShowProfileButton(): Promise<boolean> {
    // A failed call leaves the profile button visible, unlike the close button.
    return this.flag('getShowProfileButton', true);
  }

  getNumberofUnreadNotifications(): Promise<number | undefined> {
    const name = 'getNumberofUnreadNotifications';
    // A null answer stays undefined, but an answer such as 'three' makes `optionalInteger` throw,
    // which leads to the fallback 0.
    return this.call({
      name,
      method: name,
      convert: optionalInteger,
      after: (count) =>
        `${prefix(name)} Method invoked successfully with result: ${textForm(count)}`,
      fallback: 0,
    });
  }

  profileIconTap(): Promise<void> {
    return this.fire('profileIconTap', 'onAiProfileIconTap');
  }

  closeIconTap(): Promise<void> {
    return this.fire('closeIconTap', 'onAiCloseIconTap');
  }

  tearDown(isSuccess: boolean): Promise<void> {
    // "onAiTierDown" is the name sent over the channel, so its spelling must match the host's
    // handler.
    return this.fire(
      'tearDown',
      'onAiTierDown',
      { isSuccess },
      `${prefix('tearDown')} Invoking method with isSuccess: ${isSuccess}`,
    );
  }
}
