/*
 * Exercises the theme root against a stubbed colour-scheme query. A memoized probe component
 * prints the theme it reads, stores the published record in latest and counts its renders. Tests
 * change the platform through media or the mode through latest, then compare the probe's text and,
 * where needed, the render count. Each test gets a fresh stub before it mounts anything.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkMode, lightMode } from '../brands/defaultTheme/tokens/light_dark_tokens';
import { stubColorScheme } from '../testing/media_stub';
import {
  AppTheme,
  AppThemeMode,
  appThemeModeFromHost,
  type ThemeDataDelegates,
  useZelTheme,
  ZelAppTheme,
  type ZelAppTheme as ZelAppThemeData,
} from './app_theme';

let media: ReturnType<typeof stubColorScheme>;
beforeEach(() => {
  media = stubColorScheme(false);
});
afterEach(() => media.restore());

let latest: ZelAppThemeData | undefined;
/**
 * Counts calls of the render function. StrictMode can call it twice per render, so tests compare
 * with an earlier reading and not with a fixed number.
 */
const renders = { count: 0 };
// A dependant that re-renders only when the theme record it reads changes.
const Dependant = memo(function Dependant() {
  const theme = ZelAppTheme.of();
  latest = theme;
  renders.count += 1;
  const colours = useZelTheme();
  return (
    <p data-testid="probe">{`${theme.isDark} ${colours.name} ${colours.background.getColor()}`}</p>
  );
});

/**
 * Resets the count before rendering. The default hook answers false, as the design system's own
 * one does.
 */
function mount(
  initialMode: AppThemeMode,
  config: ThemeDataDelegates = { setThemeMode: async () => false },
) {
  renders.count = 0;
  return render(
    <StrictMode>
      <AppTheme config={config} initialMode={initialMode}>
        <Dependant />
      </AppTheme>
    </StrictMode>,
  );
}

const probe = () => screen.getByTestId('probe').textContent;

describe('AppTheme', () => {
  it('in system mode follows the platform brightness without any call from the app', () => {
    mount(AppThemeMode.system);
    expect(probe()).toBe('false lightMode rgba(255, 255, 255, 1)');
    // The change makes the root evaluate its mode again; the mode is system, so the flag becomes
    // true and the probe switches to the dark set.
    act(() => media.setDark(true));
    expect(probe()).toBe('true darkMode rgba(0, 0, 0, 1)');
    act(() => media.setDark(false));
    expect(probe()).toBe('false lightMode rgba(255, 255, 255, 1)');
  });

  it('in light mode stays light when the platform turns dark, without re-rendering dependants', () => {
    mount(AppThemeMode.light);
    const before = renders.count;
    // The root is notified here too, but returns early because its mode is light, so nothing is
    // rebuilt.
    act(() => media.setDark(true));
    expect(probe()).toBe('false lightMode rgba(255, 255, 255, 1)');
    expect(renders.count).toBe(before);
  });

  it('sets a new mode before the persistence hook answers, and switches once it has', async () => {
    // Filled in when the hook is called, so the test decides when the promise settles.
    let answer: (stored: boolean) => void = () => {};
    const setThemeMode = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    mount(AppThemeMode.system, { setThemeMode });
    let update: Promise<void> = Promise.resolve();
    act(() => {
      update = latest?.updateThemeMode({ newMode: AppThemeMode.dark }) ?? update;
    });
    expect(setThemeMode).toHaveBeenCalledWith('dark');
    // Already dark, so a platform change in between no longer counts.
    act(() => media.setDark(false));
    // The mode is stored already, but the rebuild waits for the hook's promise, so the old colours
    // are still on screen.
    expect(probe()).toBe('false lightMode rgba(255, 255, 255, 1)');
    await act(async () => {
      // The answer false does not undo the choice: the root waits for the promise but ignores its
      // value.
      answer(false);
      await update;
    });
    expect(probe()).toBe('true darkMode rgba(0, 0, 0, 1)');
  });

  it('re-renders no dependant when a rebuild leaves the dark flag as it was', async () => {
    mount(AppThemeMode.dark);
    const before = renders.count;
    // This call does rebuild the root, but the memoized record keeps its identity while the flag
    // stays true, so the context reports no change. The next call, without a mode, returns before
    // any rebuild because the mode is not system.
    await act(() => latest?.updateThemeMode({ newMode: AppThemeMode.dark }));
    await act(() => latest?.updateThemeMode());
    expect(renders.count).toBe(before);
    expect(probe()).toBe('true darkMode rgba(0, 0, 0, 1)');
  });

  it('keeps the new mode when the persistence hook fails', async () => {
    const setThemeMode = vi.fn(() => Promise.reject(new Error('disk full')));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    mount(AppThemeMode.light, { setThemeMode });
    // The root catches the rejection and rebuilds afterwards, so this promise resolves and the
    // dark mode set before the hook ran is shown.
    await act(() => latest?.updateThemeMode({ newMode: AppThemeMode.dark }));
    expect(probe()).toBe('true darkMode rgba(0, 0, 0, 1)');
    vi.restoreAllMocks();
  });

  it('publishes the shared light and dark sets and stops observing when it ends', () => {
    const { unmount } = mount(AppThemeMode.system);
    expect(latest?.lightMode).toBe(lightMode);
    expect(latest?.darkMode).toBe(darkMode);
    // StrictMode runs effects, cleans them up and runs them again on mount, so a count of one also
    // shows that the first subscription was removed.
    expect(media.listenerCount).toBe(1);
    unmount();
    expect(media.listenerCount).toBe(0);
  });

  it('fails a lookup outside any theme root', () => {
    // React reports render errors on the console; muting it keeps the expected failure out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Dependant />)).toThrow(/no ZelAppTheme/);
    vi.restoreAllMocks();
  });
});

describe('appThemeModeFromHost', () => {
  it.each([
    ['LIGHT', 'light'],
    ['dark', 'dark'],
    ['Dark', 'dark'],
    ['', 'system'],
    ['SYSTEM', 'system'],
    [undefined, 'system'],
  ])('%s gives %s', (text, mode) => {
    expect(appThemeModeFromHost(text)).toBe(mode);
  });
});
