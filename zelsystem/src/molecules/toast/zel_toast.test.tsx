/*
 * Checks how long a toast stays, what it announces, which colours it draws with and how two toasts
 * queue. Everything runs on a fake clock, so stays of seconds or of a day are crossed by advancing
 * time. mountToasts renders a presenter, captures the toast context from inside it and returns a
 * function that shows toasts through that context. The accessible-navigation flag and the live
 * region outlive a render, so they are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setAccessibleNavigation } from 'platform/app_events';
import { announcedTexts } from 'platform/live_region';
import { SnackBarMessenger } from 'platform/snack_bar';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZelToastProps } from '../../brands/defaultTheme/componentStyles/zel_toast_style';
import { darkMode, lightMode } from '../../brands/defaultTheme/tokens/light_dark_tokens';
import { lookupZelLocalizations } from '../../localization/generated/zelsystem_localization';
import { advance } from '../../testing/layout';
import { cssVar, renderZel } from '../../testing/render_zel';
import type { AppThemeMode } from '../../theme/app_theme';
import { ZelMediaQuery } from '../../utils/common/media_query';
import { useZelToastContext, ZelToast, type ZelToastContext } from './zel_toast';

beforeEach(() => {
  vi.useFakeTimers();
  // The live region sits in the document outside the rendered tree. Left in place, it could carry
  // an earlier announcement into the check that expects exactly one text.
  document.querySelector('[data-kovaro-live-region]')?.remove();
});
afterEach(() => {
  // Without this reset, a test that turned the flag on would give later toasts the day-long stay.
  setAccessibleNavigation(false);
  vi.useRealTimers();
});

/**
 * Leaving out screenSays renders without an extra ZelMediaQuery; a boolean sets what the screen
 * itself reports. Capture sits inside the messenger because the context comes from hooks, which
 * run only while a component renders.
 */
function mountToasts(mode: AppThemeMode = 'light', screenSays?: boolean) {
  let context: ZelToastContext | undefined;
  function Capture() {
    context = useZelToastContext();
    return null;
  }
  const toasts = (
    <SnackBarMessenger>
      <Capture />
    </SnackBarMessenger>
  );
  renderZel(
    screenSays === undefined ? (
      toasts
    ) : (
      <ZelMediaQuery
        data={{
          size: { width: 390, height: 844 },
          safeAreaBottom: 0,
          accessibleNavigation: screenSays,
        }}
      >
        {toasts}
      </ZelMediaQuery>
    ),
    { mode },
  );
  return (props: ZelToastProps) => {
    act(() => new ZelToast(props).showToast(context as ZelToastContext));
  };
}

/**
 * queryByTestId returns null when there is no match and throws on two, so a lookup also proves
 * that toasts never overlap at that moment.
 */
const toast = () => screen.queryByTestId('zel-toast');
const MESSAGE = 'Thank you for your valuable feedback';

describe('ZelToast', () => {
  it('stays 3 s, then leaves with the presenter’s exit', async () => {
    const show = mountToasts();
    show({ message: MESSAGE, mode: 'success' });
    expect(toast()).toHaveTextContent(MESSAGE);
    await advance(2999);
    expect(toast()).not.toBeNull();
    // The last 1 ms completes the 3000 ms stay, and 250 ms cover the exit.
    await advance(1 + 250);
    expect(toast()).toBeNull();
  });

  it('stays a day while the platform reports accessible navigation, unless hidden', async () => {
    setAccessibleNavigation(true);
    const show = mountToasts();
    show({ message: MESSAGE, mode: 'informative' });
    // One hour is far beyond the usual 3 s, yet well inside the day.
    await advance(3_600_000);
    expect(toast()).not.toBeNull();
    fireEvent.keyDown(screen.getByRole('button', { name: 'Close' }), { key: 'Enter' });
    await advance(250);
    expect(toast()).toBeNull();
  });

  it.each([
    ['only the screen', true, false, true],
    ['only the platform', false, true, true],
    ['neither', false, false, false],
  ])(
    'stays a day when %s reports accessible navigation',
    async (_, screenSays, platformSays, stays) => {
      setAccessibleNavigation(platformSays);
      const show = mountToasts('light', screenSays);
      show({ message: MESSAGE, mode: 'informative' });
      // 3250 ms is the 3000 ms stay plus the 250 ms exit, so only a day-long toast is left.
      await advance(3250);
      expect(toast() !== null).toBe(stays);
    },
  );

  it.each([
    [{ message: MESSAGE, mode: 'success' }, MESSAGE],
    [{ message: MESSAGE, value: '5 stars', mode: 'success' }, `5 stars \n ${MESSAGE}`],
    [{ message: 'Generating', mode: 'informative' }, 'Generating'],
  ] as const)('announces %j as %j', (props, text) => {
    const show = mountToasts();
    show(props);
    expect(announcedTexts()).toEqual([text]);
    expect(
      new ZelToast(props).getSemanticLabel({ localizations: lookupZelLocalizations('en') }),
    ).toBe(text);
  });

  it.each([
    ['light', darkMode],
    ['dark', lightMode],
  ] as const)('draws in the set opposite to a %s root', (mode, set) => {
    const show = mountToasts(mode);
    show({ message: MESSAGE, mode: 'success' });
    const layer = (toast() as HTMLElement).querySelector('[data-zel-layer="color"]') as HTMLElement;
    expect(cssVar(layer, '--zel-color')).toBe(set.background.getColor());
    expect(cssVar(screen.getByTestId('zel-toast-message'), '--zel-color')).toBe(
      set.text.getColor(),
    );
    expect(screen.getByRole('img', { name: 'success icon' })).toBeInTheDocument();
  });

  it('shows a second toast only once the first has gone', async () => {
    const show = mountToasts();
    show({ message: 'first', mode: 'success' });
    show({ message: 'second', mode: 'informative' });
    expect(toast()).toHaveTextContent('first');
    await advance(3250);
    expect(toast()).toHaveTextContent('second');
  });
});
