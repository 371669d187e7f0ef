/*
 * Renders icons through `IconManager.getIcon` and checks the element that results: a plain image,
 * a tinted wrapper or a placeholder for an unknown path. Tint and missing state are read from data
 * attributes on the outermost element, size and fit from its inline style. The real package assets
 * are used, so renaming an icon file breaks these tests.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setFtchLogSink } from './ftch_log';
import { IconManager } from './icon_manager';

/**
 * Does nothing until a test captures the log; running it after each test puts the sink back even
 * when an assertion fails.
 */
let restoreLog = () => {};
afterEach(() => restoreLog());

/**
 * The first child is the image itself when untinted, and the surrounding span when tinted or
 * missing.
 */
function shown(...args: Parameters<typeof IconManager.getIcon>) {
  return render(IconManager.getIcon(...args)).container.firstElementChild as HTMLElement;
}

describe('IconManager.getIcon', () => {
  it('shows a vector icon untinted, fitted, without its size', () => {
    const icon = shown('assets/icon/info.svg', { width: 24, height: 24 });
    expect(icon.tagName).toBe('IMG');
    // Small icons come inlined in the bundle.
    expect(decodeURIComponent(icon.getAttribute('src') ?? '')).toContain('<title>info</title>');
    expect(icon.style.objectFit).toBe('contain');
    expect(icon.style.width).toBe('100%');
  });

  it('tints a vector icon white for dark mode, or with the dark colour given', () => {
    expect(shown('assets/icon/info.svg', { supportDarkMode: true }).dataset.iconTint).toBe(
      'rgb(255, 255, 255)',
    );
    // The colour's leading `ff` is its alpha; `e2`, `00` and `74` are 226, 0 and 116.
    expect(
      shown('assets/icon/info.svg', { supportDarkMode: true, darkIconColor: 0xffe20074 }).dataset
        .iconTint,
    ).toBe('rgb(226, 0, 116)');
  });

  it('ignores the height of a raster icon without a width', () => {
    const icon = shown('assets/icon/gift.png', { height: 40 });
    expect(icon.tagName).toBe('IMG');
    expect(icon.style.height).toBe('');
  });

  it('sizes a raster icon given a width, and tints it with its default colour', () => {
    const icon = shown('assets/icon/gift.png', { width: 32, height: 20, defaultColor: 0xff262626 });
    expect(icon.dataset.iconTint).toBe('rgb(38, 38, 38)');
    expect([icon.style.width, icon.style.height]).toEqual(['32px', '20px']);
  });

  it('says so for an icon the package does not have', () => {
    const lines: string[] = [];
    restoreLog = setFtchLogSink((line) => lines.push(line));
    expect(shown('assets/icon/unknown.png').dataset.iconMissing).toBe('assets/icon/unknown.png');
    expect(lines).toEqual(['IconManager: no icon "assets/icon/unknown.png" in the package']);
  });

  it('has all 24 icons of the package', () => {
    const names = [
      'add.svg',
      'device-router.png',
      'device_landline.png',
      'error.png',
      'gift.png',
      'handle.png',
      'hardware.svg',
      'ic_internet.svg',
      'ic_internet_rounded.svg',
      'ic_no_device_image.png',
      'ic_phone_number.svg',
      'ic_phone_rounded.svg',
      'ic_toolbar_arrow.svg',
      'ic_tv.svg',
      'ic_tv_rounded.svg',
      'ic_wallet.svg',
      'ic_zoom.svg',
      'ic_zoom_out.svg',
      'infinity.png',
      'info.svg',
      'info_footer_price.png',
      'left_arrow_icon.png',
      'sim.svg',
      'success.png',
    ];
    // A path that is not found renders a span carrying `iconMissing`, so undefined means the icon
    // was found.
    for (const name of names) {
      expect(shown(`assets/icon/${name}`).dataset.iconMissing).toBeUndefined();
    }
  });
});
