/*
 * Checks that views under the provider read texts in its locale, with English standing in for an
 * unsupported one, and that reading without a provider throws.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useZelLocalizations, ZelLocalizationsProvider } from './zel_localizations_provider';

function Probe() {
  return <p>{useZelLocalizations().dialogSemanticLabel}</p>;
}

describe('ZelLocalizationsProvider', () => {
  it.each([
    ['pl', 'Okno dialogowe'],
    ['fr-FR', 'Dialog'],
  ])('gives the views below the texts of %s', (locale, text) => {
    render(
      <ZelLocalizationsProvider locale={locale}>
        <Probe />
      </ZelLocalizationsProvider>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('is required above every component', () => {
    // React logs an error thrown during render, so the console is silenced for this expected
    // failure.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/no ZelLocalizationsProvider/);
    vi.restoreAllMocks();
  });
});
