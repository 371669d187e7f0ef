/*
 * Renders a real navigator and drives it with simulated keys, checking how focus and inertness
 * follow the sheets stacked on a page. Each test gets the navigator through its key, opens sheets
 * on it inside act and then reads the document.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey, showModalBottomSheet } from './index';

function setup() {
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      home={() => (
        <>
          <button type="button">opener</button>
          <button type="button">other</button>
        </>
      )}
    />,
  );
  // The key is filled in a layout effect, so it is set by the time render returns.
  const nav = key.currentState;
  if (!nav) throw new Error('no navigator');
  return nav;
}

const sheet = () => (
  <>
    <button type="button">first</button>
    <button type="button">last</button>
  </>
);

describe('a modal overlay', () => {
  it('takes focus, keeps Tab inside, makes the page inert and gives focus back', async () => {
    const user = userEvent.setup();
    const nav = setup();
    screen.getByRole('button', { name: 'opener' }).focus();
    let closed: Promise<unknown> = Promise.resolve();
    // Opening a sheet changes the store the view subscribes to; act makes React finish that render
    // and its effects before the assertions.
    act(() => {
      closed = showModalBottomSheet(nav, sheet);
    });
    expect(screen.getByRole('dialog')).toHaveFocus();
    expect(screen.getByText('opener').closest('[inert]')).not.toBeNull();
    // Focus starts on the dialog element itself, so one Tab reaches first. Two more go to last and
    // wrap round to first, and Shift+Tab wraps back to last.
    await user.tab();
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'last' })).toHaveFocus();
    await user.keyboard('{Escape}');
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'opener' })).toHaveFocus();
    expect(screen.getByText('opener').closest('[inert]')).toBeNull();
  });

  it('closes only the top overlay on Escape', async () => {
    const user = userEvent.setup();
    const nav = setup();
    act(() => {
      void showModalBottomSheet(nav, sheet);
      void showModalBottomSheet(nav, () => <button type="button">upper</button>);
    });
    await user.keyboard('{Escape}');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Three routes were stacked; the page and the lower sheet remain.
    expect(nav.routes).toHaveLength(2);
  });
});
