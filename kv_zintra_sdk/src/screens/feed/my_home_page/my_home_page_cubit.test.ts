import { gate, holderCases } from 'platform/state/testing';
import { expect, vi } from 'vitest';
import { HomePageState } from './home_page_state';
import { MyHomePageCubit } from './my_home_page_cubit';

holderCases('MyHomePageCubit host check', {
  make: () => {
    const initializeSdk = gate<[], void>();
    const isSdkInitialized = gate<[], boolean>();
    const page = new HomePageState();
    const holder = new MyHomePageCubit({ initializeSdk, isSdkInitialized }, page, {
      setupSystemBarsColors: vi.fn(async () => {}),
    });
    return {
      holder,
      page,
      collaborators: {
        initializeSdk: { gate: initializeSdk, answer: () => undefined },
        isSdkInitialized: { gate: isSdkInitialized, answer: () => true },
      },
    };
  },
  act: ({ holder }) => holder.checkHost(),
  waitsOn: ['initializeSdk', 'isSdkInitialized'],
  overtaken: { skip: 'the page checks the host once per holder' },
  // The page stays on its progress indicator and waits for the host's configuration.
  failed: ({ world }) => {
    expect(world.holder.state.isInitialized).toBe(false);
    expect(world.page.isInitialized).toBe(false);
  },
  // The channel handler answers the host from the page's fields after the page has gone.
  closed: ({ world }) => expect(world.page.isInitialized).toBe(true),
});
