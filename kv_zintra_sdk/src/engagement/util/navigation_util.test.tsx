/*
 * Mounts a real navigator under the engine's shared key, stacks named pages and unnamed dialogs on
 * it, and checks which routes remain after popToBaseRoute.
 */
import { act, render, screen } from '@testing-library/react';
import { DialogRoute, Navigator, PageRoute } from 'platform/navigation';
import { describe, expect, it } from 'vitest';
import { engineNavigatorKey } from '../core/engine_navigator_key';
import { NavigationUtil } from './navigation_util';

function mount() {
  render(<Navigator navigatorKey={engineNavigatorKey} home={() => <p>root</p>} />);
  const navigator = engineNavigatorKey.currentState;
  if (!navigator) throw new Error('no navigator');
  // Without a name it pushes a dialog, which appears as "(unnamed)" in the list of names.
  const push = (name?: string) =>
    act(() => {
      void navigator.push(
        name === undefined
          ? new DialogRoute(() => <p>dialog</p>)
          : new PageRoute(() => <p>{name}</p>, { settings: { name } }),
      );
    });
  const names = () => navigator.routes.map((r) => r.settings.name ?? '(unnamed)');
  return { push, names };
}

describe('NavigationUtil.popToBaseRoute', () => {
  it('pops past onboarding, the message bar and dialogs down to the nearest main page', () => {
    const { push, names } = mount();
    // The last entry adds a dialog. Popping removes it, the message bar and onboarding, then stops
    // at wallet; exploreFeed is a main page too, but lies deeper.
    for (const name of ['exploreFeed', 'wallet', 'onboarding', '/flushbarRoute', undefined]) {
      push(name);
    }
    act(() => NavigationUtil.popToBaseRoute());
    expect(names()).toEqual(['/', 'exploreFeed', 'wallet']);
    expect(screen.getByText('wallet')).toBeVisible();
  });

  // The root's name "/" is no main page; it stays because the first route is never popped.
  it('stops at the first route when no main page is on the stack', () => {
    const { push, names } = mount();
    push('onboarding');
    push(undefined);
    act(() => NavigationUtil.popToBaseRoute());
    expect(names()).toEqual(['/']);
  });

  it('does nothing without a navigator', () => {
    // Guards the precondition: a navigator left mounted by an earlier test would make the next
    // check meaningless.
    expect(engineNavigatorKey.currentState).toBeUndefined();
    expect(() => NavigationUtil.popToBaseRoute()).not.toThrow();
  });
});
