/*
 * Checks that partner logos go through the shared image cache: one download and one object URL
 * serve several logos and later mounts, and a failed download gives the fallback. Each test
 * installs its own cache manager with an in-memory store and a fake download before it renders.
 * The manager is global, so it is uninstalled after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  memoryImageStore,
  XQ_IMAGE_CACHE_CONFIG,
  XqImageCacheManager,
} from '../../../util/xq_image_cache_manager';
import { BrandLogo } from './brand_logo';

let made = 0;
beforeEach(() => {
  made = 0;
  // Numbered addresses make sharing visible: a second object URL would be `blob:logo-2`. The
  // counter restarts before each test, so the first is `blob:logo-1` whatever ran earlier.
  URL.createObjectURL = vi.fn(() => `blob:logo-${++made}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => XqImageCacheManager.install(undefined));

const install = (download: () => Promise<Blob>) =>
  XqImageCacheManager.install(
    new XqImageCacheManager(XQ_IMAGE_CACHE_CONFIG, memoryImageStore, download),
  );

describe('BrandLogo', () => {
  it('shares one address among the logos of a partner and shows it at once when mounted again', async () => {
    const download = vi.fn(async () => new Blob(['svg'], { type: 'image/svg+xml' }));
    install(download);
    const logo = <BrandLogo imageUrl="https://cdn.example/partner.svg" size="large" />;
    const first = render(
      <>
        {logo}
        {logo}
      </>,
    );
    await waitFor(() =>
      expect(document.querySelectorAll('img[src="blob:logo-1"]')).toHaveLength(2),
    );
    // Both logos are gone before the next mount. The address is then read without waiting, so a
    // logo that started out empty and filled in later would fail.
    first.unmount();
    render(logo);
    expect(document.querySelector('img')).toHaveAttribute('src', 'blob:logo-1');
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('shows its fallback when the logo cannot be loaded', async () => {
    install(async () => Promise.reject(new Error('HTTP 404')));
    render(
      <BrandLogo
        imageUrl="https://cdn.example/missing.svg"
        size="small"
        fallback={<span>no logo</span>}
      />,
    );
    expect(await screen.findByTestId('brand-logo-fallback')).toHaveTextContent('no logo');
  });
});
