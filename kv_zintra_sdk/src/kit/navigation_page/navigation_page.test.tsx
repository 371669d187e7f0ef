/*
 * Checks the navigation page inside a real navigator, and its model's `copyWith` on its own. The
 * page tests push the page over a home route through the shared `engineNavigatorKey`, so the
 * number of open routes tells whether a back tap popped the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, PageRoute } from 'platform/navigation';
import { ValueNotifier } from 'platform/state';
import { describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { NavigationPageModel } from '../page_models/navigation_page_model';
import { inTheme } from '../theme/testing';
import { NavigationPage } from './navigation_page';

/**
 * The navigator has to be rendered first: until it is mounted the key has no `currentState`, and
 * the optional call would push nothing.
 */
function pushed(model: NavigationPageModel) {
  render(inTheme(<Navigator navigatorKey={engineNavigatorKey} home={() => <p>Wallet</p>} />).ui);
  act(() => {
    void engineNavigatorKey.currentState?.push(
      new PageRoute(() => <NavigationPage model={model} />),
    );
  });
}

describe('NavigationPage', () => {
  it('pops the page on a back tap when the model has no back action', async () => {
    pushed(new NavigationPageModel({ title: 'Hearts ledger', content: <p>Entries</p> }));
    expect(screen.getByRole('heading', { level: 1, name: 'Hearts ledger' })).toBeVisible();
    expect(screen.queryByTestId('navigation-page-action')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'back' }));
    // Only the home route is left, so the tap popped the pushed page.
    expect(engineNavigatorKey.currentState?.routes).toHaveLength(1);
  });

  it('runs the back action instead, and shows the action at the right', async () => {
    const onBackTap = vi.fn();
    pushed(
      new NavigationPageModel({
        title: 'Settings',
        content: <p>Questions</p>,
        onBackTap,
        trailing: <button type="button">Help</button>,
      }),
    );
    // Collects names in document order, falling back to the text for a button without an
    // `aria-label`. This checks the order in which the buttons are read, not their position on
    // screen.
    const names = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toEqual(['back', 'Help']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'back' }));
    expect(onBackTap).toHaveBeenCalledTimes(1);
    // Home and the pushed page are both still open: the model's callback replaces the pop rather
    // than preceding it.
    expect(engineNavigatorKey.currentState?.routes).toHaveLength(2);
  });

  it('casts the app-bar shadow while the notifier is true', () => {
    const scrolled = new ValueNotifier(true);
    pushed(new NavigationPageModel({ title: 'Wallet', content: null, scrollNotifier: scrolled }));
    // The same element is checked before and after the notifier changes, so the page must update
    // it in place.
    const frame = screen.getByRole('heading', { name: 'Wallet' }).closest('[data-scrolled]');
    expect(frame).toHaveAttribute('data-scrolled', 'true');
    act(() => {
      scrolled.value = false;
    });
    expect(frame).toHaveAttribute('data-scrolled', 'false');
  });
});

describe('NavigationPageModel.copyWith', () => {
  it('takes the new content and title and keeps the back action, action and notifier', () => {
    const onBackTap = () => {};
    const trailing = <span>Help</span>;
    const scrollNotifier = new ValueNotifier(false);
    const model = new NavigationPageModel({
      title: 'Loading',
      content: null,
      onBackTap,
      trailing,
      scrollNotifier,
    });
    const copy = model.copyWith(<p>Loaded</p>, 'Wallet');
    // A new model is required, while the notifier below must be the very same object, or the copy
    // would stop following the original's scroll state.
    expect(copy).not.toBe(model);
    expect(copy).toMatchObject({ title: 'Wallet', hasBackButton: true, onBackTap, trailing });
    expect(copy.scrollNotifier).toBe(scrollNotifier);
  });
});
