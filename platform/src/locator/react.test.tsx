/*
 * Renders a small view under LocatorProvider to check that useService reaches the given locator,
 * keeps its value across renders, and fails clearly without a provider.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createToken, LocatorProvider, ServiceLocator, useService } from './index';

const GREETING = createToken<{ readonly text: string }>('Greeting');

function Greeting() {
  return <p>{useService(GREETING).text}</p>;
}

describe('LocatorProvider', () => {
  it('hands the views below what the given locator holds, one factory build per view', () => {
    const locator = new ServiceLocator();
    const build = vi.fn(() => ({ text: 'hello from a fake' }));
    locator.registerFactory(GREETING, build);
    const { rerender } = render(
      <LocatorProvider locator={locator}>
        <Greeting />
      </LocatorProvider>,
    );
    // The same locator, token and instance name come back, so useService returns the value held in
    // its ref and the factory is not run again.
    rerender(
      <LocatorProvider locator={locator}>
        <Greeting />
      </LocatorProvider>,
    );
    expect(screen.getByText('hello from a fake')).toBeInTheDocument();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('names the wiring fault when a view has no provider above it', () => {
    // React logs an error thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Greeting />)).toThrow('useLocator is used outside a LocatorProvider');
    vi.restoreAllMocks();
  });
});
