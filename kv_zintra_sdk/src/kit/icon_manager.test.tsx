/*
 * Renders icons by path and checks which kind of picture results, how it is fitted and where it is
 * loaded from.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentEnvironment } from '../environment/current_environment';
import { readEngagementEnvironment } from '../environment/engagement_environment';
import minimal from '../environment/fixtures/environment_minimal.json';
import { IconManager } from './icon_manager';

// Clears the environment set by the package test, so its path prefix does not carry over.
afterEach(() => setCurrentEnvironment(undefined));

function shown(path: string): HTMLImageElement {
  const { container } = render(IconManager.getIcon(path));
  const image = container.querySelector('img');
  // Fails here with a clear message instead of at a later property read on null.
  if (!image) throw new Error('no image');
  return image;
}

describe('IconManager.getIcon', () => {
  // The third path ends in .png but contains ".svg", so it counts as vector. An empty fit means no
  // inline object-fit is set.
  it.each([
    ['assets/icons/play.png', 'raster', ''],
    ['assets/icons/youtube.svg', 'vector', 'contain'],
    ['assets/icons/logo.svg.png', 'vector', 'contain'],
  ])('shows %s as a %s picture', (path, kind, fit) => {
    const image = shown(path);
    expect(image.dataset.assetKind).toBe(kind);
    expect(image.style.objectFit).toBe(fit);
    expect(image.getAttribute('src')).toBe(path);
    expect(image.getAttribute('aria-hidden')).toBe('true');
  });

  it('takes the asset from the module package when the host embeds it as one', () => {
    // The flag comes after the spread so that it overrides the fixture's value.
    setCurrentEnvironment({ ...readEngagementEnvironment(minimal), useAsPackage: true });
    expect(shown('assets/icons/play.png').getAttribute('src')).toBe(
      'packages/kv_zintra_sdk/assets/icons/play.png',
    );
  });
});
