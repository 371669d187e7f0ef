/*
 * Checks how page visibility and the colour-scheme query turn into app events, by faking the
 * browser state behind each and recording what the listeners receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeAppLifecycle } from './app_lifecycle';
import { isPlatformDark, observePlatformBrightness } from './platform_brightness';

afterEach(() => vi.unstubAllGlobals());

function setVisibility(state: 'hidden' | 'visible') {
  // The property is normally read-only, so an own one is defined over it; configurable lets the
  // next call define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app events', () => {
  it('tells a hidden page as paused and a visible one as resumed, until unsubscribed', () => {
    const states: string[] = [];
    const stop = observeAppLifecycle((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('reads the platform brightness from the colour-scheme query, light where there is none', () => {
    // Without a matchMedia stub there is no query to ask here, and the answer falls back to light.
    expect(isPlatformDark()).toBe(false);
    expect(observePlatformBrightness(() => {})).toBeTypeOf('function');
    const listeners: ((event: { matches: boolean }) => void)[] = [];
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-color-scheme: dark)',
      addEventListener: (_: string, l: (event: { matches: boolean }) => void) => listeners.push(l),
      removeEventListener: () => {},
    }));
    expect(isPlatformDark()).toBe(true);
    const seen: boolean[] = [];
    observePlatformBrightness((dark) => seen.push(dark));
    // Calls the captured listener by hand; the reported value follows the event, though the stub
    // still matches dark.
    listeners[0]?.({ matches: false });
    expect(seen).toEqual([false]);
  });
});
