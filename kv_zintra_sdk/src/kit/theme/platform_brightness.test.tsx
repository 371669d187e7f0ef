import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformBrightness, usePlatformBrightness } from './theme_brightness';

/** A device's dark-mode query that counts how often it is asked and who listens. */
function fakeDevice(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: dark,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const matchMedia = vi.fn(() => query as unknown as MediaQueryList);
  vi.stubGlobal('matchMedia', matchMedia);
  return {
    matchMedia,
    listeners,
    switchTo(next: boolean) {
      query.matches = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

function Card({ id }: { readonly id: string }) {
  return <span data-testid={id}>{usePlatformBrightness()}</span>;
}

afterEach(() => vi.unstubAllGlobals());

describe('the platform brightness', () => {
  it('is one query and one listener for every view, and every view hears a switch', () => {
    const device = fakeDevice(false);
    const cards = Array.from({ length: 50 }, (_, i) => `card-${i}`);
    const { unmount } = render(cards.map((id) => <Card key={id} id={id} />));
    expect(device.matchMedia).toHaveBeenCalledTimes(1);
    expect(device.listeners.size).toBe(1);
    act(() => device.switchTo(true));
    expect(screen.getAllByText('dark')).toHaveLength(50);
    expect(platformBrightness()).toBe('dark');
    unmount();
    expect(device.matchMedia).toHaveBeenCalledTimes(1);
  });

  it('follows a page whose query was replaced', () => {
    fakeDevice(true);
    expect(platformBrightness()).toBe('dark');
    fakeDevice(false);
    expect(platformBrightness()).toBe('light');
  });
});
