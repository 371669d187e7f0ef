/*
 * Checks how asset paths turn into addresses and elements, how category codes and parsed feeds
 * turn into icons, titles and themed addresses, and that the pictures named really exist on disk.
 * The first two suites look only at returned values and rendered elements, while the last two read
 * the package's assets folder. The environment and the theme are module-wide state, so a test sets
 * what it needs and a shared hook puts both back afterwards.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../core/global_variables';
import { readCorvaneFeed } from '../data_models/corvane_feed';
import { setCurrentEnvironment } from '../environment/current_environment';
import { setTestEnvironment } from '../environment/testing';
import { CorvaneUtils } from './corvane_utils';
import { ColorPalette } from './theme/color_palette';
import { inTheme } from './theme/testing';
import { assetAddress, XqAsset } from './xq_asset';

// With no environment, assetAddress returns the bare path. If the `useAsPackage` environment of
// the first test stayed set, the tint test below would get addresses with the package prefix and
// fail.
afterEach(() => {
  setCurrentEnvironment(undefined);
  GlobalVariables.theme = 'system';
});

describe('XqAsset', () => {
  it('finds assets in the package when embedded as one, else in the root bundle', () => {
    expect(assetAddress('assets/ic_close_24.svg')).toBe('assets/ic_close_24.svg');
    setTestEnvironment({ useAsPackage: true });
    // The same path gives a new address as soon as the environment changes, because assetAddress
    // reads the environment on each call and keeps nothing.
    expect(assetAddress('assets/ic_close_24.svg')).toBe(
      'packages/kv_zintra_sdk/assets/ic_close_24.svg',
    );
    expect(XqAsset.assetImage('assets/onboardingBG.png')).toBe(
      'packages/kv_zintra_sdk/assets/onboardingBG.png',
    );
  });

  it('tints a picture through its own shape, and hides decoration from screen readers', () => {
    render(
      inTheme(
        <>
          {XqAsset.svg('assets/ic_close_24.svg', {
            color: ColorPalette.iconColor,
            width: 24,
            height: 24,
          })}
          {XqAsset.svg('assets/quarnel_logo.svg', {
            excludeFromSemantics: false,
            semanticsLabel: 'Logo',
          })}
        </>,
      ).ui,
    );
    // A tinted picture is a span without a role and hidden from assistive technology, so it is
    // looked up by `data-asset`, which holds the path as passed in and not the resolved address.
    const tinted = document.querySelector('[data-asset="assets/ic_close_24.svg"]') as HTMLElement;
    expect(tinted).toHaveAttribute('aria-hidden', 'true');
    expect(tinted.style.backgroundColor).toBe('var(--zintra-icon-color)');
    expect(tinted.style.maskImage).toBe('url("assets/ic_close_24.svg")');
    // The label reaches the image's alt text only because `excludeFromSemantics` is false; with
    // the default of true it would be dropped and this role query would find nothing.
    expect(screen.getByRole('img', { name: 'Logo' })).toHaveAttribute(
      'src',
      'assets/quarnel_logo.svg',
    );
  });
});

describe('CorvaneUtils', () => {
  // Matching is case-sensitive: FOOD_DELIVERY finds its icon while food_delivery falls back to
  // interest_other, as null does. The spelling with a space after the underscore is a code of its
  // own that must keep giving the same icon.
  it.each([
    ['MALE', 'male'],
    ['COSMETICS_AND_PHARMACY', 'female'],
    ['FOOD_&_BEVERAGE', 'dining'],
    ['FOOD_ DELIVERY', 'delivery_services'],
    ['FOOD_DELIVERY', 'delivery_services'],
    ['food_delivery', 'interest_other'],
    ['F&B_SPECIALTIES', 'f_b_specialities'],
    ['OTHER_TRAVEL_&_TRANSPORT_SERVICES', 'other_travel_transport_services'],
    ['QUARNEL_OFFERS', 'interest_quarnel_offers'],
    ['GIVING', 'interest_other'],
    ['', 'interest_other'],
    [null, 'interest_other'],
  ])('the code %j shows %s', (code, file) => {
    expect(CorvaneUtils.getProperIconFromCode(code)).toBe(`assets/filter_icons/${file}.svg`);
  });

  // The fallback runs one way: dark mode takes the light address when the dark one is empty, but
  // light mode with only a dark address gives an empty string.
  it.each([
    ['dark', { dark: 'd', light: 'l' }, 'd'],
    ['dark', { dark: '', light: 'l' }, 'l'],
    ['dark', { dark: 'd' }, 'd'],
    ['light', { dark: 'd' }, ''],
    ['light', { dark: 'd', light: 'l' }, 'l'],
    ['light', null, ''],
  ] as const)('in %s mode the pair %j gives %j', (mode, pair, url) => {
    GlobalVariables.theme = mode;
    expect(CorvaneUtils.getThemedMediaUrl(pair)).toBe(url);
  });

  // Cards go through the real feed reader, so the rows below are written as raw JSON and also
  // cover how absent fields are read.
  const feed = (json: object) => readCorvaneFeed(json);

  it.each([
    [{ cardType: 'BEST_OFFERS' }, 'Best Offers'],
    [{ cardType: 'FAVOURITES_CAROUSEL' }, 'Your Saved Deals'],
    [{ cardType: 'CATEGORY_OFFERS', cardSubType: 'OTHER' }, 'Others'],
    [{ cardType: 'CATEGORY_OFFERS', cardSubType: 'FOOD_&_BEVERAGE' }, 'Food and Beverages'],
    [{ cardType: 'CATEGORY_OFFERS', cardSubType: 'TRAVEL' }, 'Travel'],
    [{ cardType: 'TAGS_CAROUSEL', displayName: 'Summer' }, 'Summer'],
    [{ cardType: 'TAGS_CAROUSEL' }, ''],
    [{ cardType: 'DEAL' }, 'Others'],
  ])('titles the carousel %j as %j', (json, title) => {
    expect(CorvaneUtils.getCarouselCategoryFromType(feed(json))).toBe(title);
  });

  // The flag beside the address is true for a bundled asset and false for custom media. An empty
  // `customIconMedia` falls back to the bundled logo, but one that has an image counts as custom
  // even when both its addresses are empty.
  it.each([
    [{ cardType: 'TWITTER' }, ['assets/twitter_logo.svg', true]],
    [
      { cardType: 'YOUTUBE', meta: { youtube: { customIconMedia: {} } } },
      ['assets/youtube_logo.svg', true],
    ],
    [
      {
        cardType: 'INSTAGRAM',
        meta: { instagram: { customIconMedia: { image: { light: 'x.png' } } } },
      },
      ['x.png', false],
    ],
    [
      {
        cardType: 'TWITTER',
        meta: { twitter: { customIconMedia: { image: { light: '', dark: '' } } } },
      },
      ['', false],
    ],
    [{ cardType: 'BANNER' }, ['assets/quarnel_logo.svg', true]],
  ])('gives the social card %j the icon %j', (json, expected) => {
    // The theme is 'system' here, so the stub answers any media query with no match, which keeps
    // the result independent of the test environment.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    expect(CorvaneUtils.getSocialZintraIcon(feed(json))).toEqual(expected);
    vi.unstubAllGlobals();
  });
});

describe('the asset set', () => {
  it('has a file for every asset path the kit names', async () => {
    const { existsSync } = await import('node:fs');
    const { INTEREST_ICON_PATHS, SOCIAL_LOGO_PATHS } = await import('./corvane_utils');
    // The two spread lists follow corvane_utils by themselves; the paths after them are written by
    // hand, so a newly used picture is checked only once it is added here.
    const named = [
      ...INTEREST_ICON_PATHS,
      ...SOCIAL_LOGO_PATHS,
      'assets/onboardingBG.png',
      'assets/onboardingDarkBG.png',
      'assets/ic_close_24.svg',
      'assets/ic_back_arrow_24.svg',
      'assets/confetti.json',
      'assets/arrow_right.svg',
      'assets/generic_error.svg',
      'assets/error.svg',
      'assets/ic_error.svg',
      'assets/radio_button_checked.svg',
      'assets/radio_button_unchecked.svg',
      'assets/success_dialog_icon.svg',
      'assets/success_dialog_dark_icon.svg',
      'assets/better_luck_next_time_icon.svg',
      'assets/better_luck_next_time_dark_icon.svg',
    ];
    const { join } = await import('node:path');
    const root = join(import.meta.dirname, '../..');
    // Comparing the filtered list with an empty one makes a failure print the missing paths
    // themselves.
    expect(named.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });
});

describe('icons that buttons tint', () => {
  // A tint paints through the picture's shape: a second colour inside it is swallowed, so a
  // detail drawn in white (a heart on a square) must be a hole in the shape instead.
  it.each(['heart_squared_filled', 'reward_heart_icon', 'ic_notification', 'ic_refresh'])(
    '%s draws its shape in one paint',
    (name) => {
      const svg = readFileSync(resolve(import.meta.dirname, `../../assets/${name}.svg`), 'utf8');
      // Paints are compared as written, so `#fff` and `white` would count as two. Attributes such
      // as `stroke-width` do not match the pattern, and 'none' is dropped because it paints
      // nothing.
      const paints = new Set(
        [...svg.matchAll(/(?:fill|stroke)="([^"]+)"/g)]
          .map((match) => match[1])
          .filter((paint) => paint !== 'none'),
      );
      // Exactly one also rejects a file that names no paint in a fill or stroke attribute.
      expect(paints.size).toBe(1);
    },
  );
});
