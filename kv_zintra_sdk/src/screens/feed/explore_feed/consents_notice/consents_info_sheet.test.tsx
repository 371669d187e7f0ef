/*
 * Opens the sheet through a mounted navigator and checks its text, the order of its buttons and
 * the result each button closes it with. The feed has to be rendered first, because the sheet is
 * shown through the navigator state that engineNavigatorKey holds.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from 'platform/navigation';
import { describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../../core/engine_navigator_key';
import { inTheme } from '../../../../kit/theme/testing';
import { type ConsentsBottomSheetResult, showConsentsInfoSheet } from './consents_info_sheet';

function feed() {
  const { cubit, ui } = inTheme(
    <Navigator navigatorKey={engineNavigatorKey} home={() => <p>Feed</p>} />,
  );
  render(ui);
  return cubit;
}

describe('the consents information sheet', () => {
  // The closing promise is returned inside an object. An async function that returned it directly
  // would settle only together with it, and the sheet closes only on a tap made after opened() has
  // returned.
  async function opened() {
    const themeCubit = feed();
    const onViewTerms = vi.fn();
    const navigator = engineNavigatorKey.currentState;
    if (!navigator) throw new Error('no navigator');
    let closed: Promise<ConsentsBottomSheetResult | undefined> | undefined;
    act(() => {
      closed = showConsentsInfoSheet({ navigator, themeCubit }, onViewTerms);
    });
    await screen.findByText('Terms and Conditions Updated');
    return { onViewTerms, closed: closed as Promise<ConsentsBottomSheetResult | undefined> };
  }

  it('tells of the updated terms; a screen reader meets View Terms before Dismiss', async () => {
    await opened();
    expect(screen.getByText(/We’ve made a few updates to our Terms & Conditions\./)).toBeVisible();
    // Buttons in the order of the markup, which a screen reader follows.
    const names = screen.getAllByRole('button').map((button) => button.textContent?.trim());
    expect(names).toEqual(['View Terms', 'Dismiss']);
  });

  // The last column is the number of onViewTerms calls: 1 for View Terms, 0 for Dismiss.
  it.each([
    ['View Terms', 'viewTerms', 1],
    ['Dismiss', 'dismiss', 0],
  ] as const)('%s closes it with %s', async (name, result, viewTerms) => {
    const { onViewTerms, closed } = await opened();
    await userEvent.setup().click(screen.getByRole('button', { name }));
    // Resolves only once the sheet has closed, so the missing title can be checked right after
    // without polling.
    expect(await closed).toBe(result);
    expect(onViewTerms).toHaveBeenCalledTimes(viewTerms);
    expect(screen.queryByText('Terms and Conditions Updated')).toBeNull();
  });
});
