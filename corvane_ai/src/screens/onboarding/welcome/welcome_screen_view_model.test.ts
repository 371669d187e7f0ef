import { gate, holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import { fakeShellCalls } from '../../../host/shell/fake_shell_calls';
import { captureConsole, recordingAnalytics } from '../../../testing/ai_test_locator';
import { WelcomeScreenViewModel } from './welcome_screen_view_model';

holderCases('WelcomeScreenViewModel opened', {
  make: () => {
    captureConsole();
    const fetchTabBarHeight = gate<[], number | undefined>();
    // The host's call answers its default on a failure, as the channel does.
    const shell = fakeShellCalls({
      fetchTabBarHeight: () => fetchTabBarHeight().catch(() => undefined),
    });
    const holder = new WelcomeScreenViewModel(shell, recordingAnalytics().analytics);
    return {
      holder,
      collaborators: { fetchTabBarHeight: { gate: fetchTabBarHeight, answer: () => 56 } },
    };
  },
  // The screen opens (the delay of its texts starts) and its first frame asks the host.
  act: ({ holder }) => {
    holder.start();
    return holder.fetchTabBarHeight();
  },
  waitsOn: ['fetchTabBarHeight'],
  malformed: { fetchTabBarHeight: [undefined] },
  twice: { skip: 'the first frame comes once per screen' },
  overtaken: { skip: 'the first frame comes once per screen' },
  failed: ({ world }) =>
    expect(world.holder.state).toEqual({ tabBarHeight: 0, contentVisible: false }),
});
