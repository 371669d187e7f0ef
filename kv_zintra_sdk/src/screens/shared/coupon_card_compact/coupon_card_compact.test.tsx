/*
 * Checks the compact coupon card in two ways: the pure expiry function is called directly with
 * deals of different types, and the card is rendered in a theme, an id scope and StrictMode to
 * read its texts by test id. Each case starts from one base deal and overrides only the fields it
 * is about. The CMS config is shared module state, so a case that needs it sets it before
 * rendering and it is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { readCmsConfigModel } from 'cms_config';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import type { Deal } from '../../../data_models/deal';
import { GamePage, IdScope, ScopedId } from '../../../kit/kest/automated_testing';
import { inTheme } from '../../../kit/theme/testing';
import { CouponCardCompact, compactExpiryTimestamp } from './coupon_card_compact';

// Without this reset, the compact flow switched on by one case would still be on in the next and
// hide its unlocked mark.
afterEach(() => setCurrentCmsConfig(undefined));

/**
 * Months count from 0, so 4 is May. Noon in local time keeps the stamp well away from the day
 * boundaries, so the formatted day stays the 31st.
 */
const MAY_31 = new Date(2026, 4, 31, 12).getTime();
const APRIL_30 = new Date(2026, 3, 30, 12).getTime();

/**
 * The base deal has no type, expiry, redemption or description. Overrides are spread last, so an
 * explicit `partner: undefined` removes the partner.
 */
const deal = (overrides: Partial<Deal> = {}): Deal => ({
  dealId: 'deal-streamio-music',
  title: 'Three months of Streamio Music',
  partner: { name: 'Streamio' },
  thumbnail: { image: { light: 'https://img.kovaro.example/streamio_light.png' } },
  ...overrides,
});

const SCOPE = ScopedId.game((b) => b.add(GamePage.successDialog).add(GamePage.couponCard));
/**
 * Spells out the id string that the card should build from `SCOPE` and the text's name, so a
 * change in how scopes are joined shows up here as a missing element.
 */
const id = (name: string) => `Game > Success Dialog > Coupon Card > ${name} Text`;

function show(shown: Deal) {
  const view = render(
    <StrictMode>
      {
        inTheme(
          <IdScope scopedId={SCOPE}>
            <CouponCardCompact deal={shown} />
          </IdScope>,
        ).ui
      }
    </StrictMode>,
  );
  return view;
}

describe('CouponCardCompact', () => {
  // Most rows carry both dates, which proves which one is picked: with 31 May on the deal and 30
  // April on the voucher, an add-on yields May and other types yield April. Rows lacking the date
  // their type reads expect 0, not the other date.
  it.each([
    [
      'an add-on: its own end',
      { type: 'ADDON_OFFER', expireTime: MAY_31, redemption: { voucherExpiresIn: APRIL_30 } },
      MAY_31,
    ],
    [
      'an add-on without an end',
      { type: 'ADDON_OFFER', redemption: { voucherExpiresIn: APRIL_30 } },
      0,
    ],
    [
      "a voucher: its voucher's end",
      { type: 'NON_QUARNEL_OFFER', expireTime: MAY_31, redemption: { voucherExpiresIn: APRIL_30 } },
      APRIL_30,
    ],
    [
      'a deal without a type',
      { expireTime: MAY_31, redemption: { voucherExpiresIn: APRIL_30 } },
      APRIL_30,
    ],
    ['a voucher without a redemption', { type: 'NON_QUARNEL_OFFER', expireTime: MAY_31 }, 0],
  ] as const)('expires for %s', (_case, overrides, stamp) => {
    expect(compactExpiryTimestamp(deal(overrides as Partial<Deal>))).toBe(stamp);
  });

  // A deal with no date gives stamp 0, which has to appear as the placeholder "- / -" and not as a
  // day in 1970.
  it.each([
    ['set', { type: 'ADDON_OFFER', expireTime: MAY_31 }, '31 May 2026'],
    ['absent', {}, '- / -'],
  ] as const)('shows an expiry %s as %j', (_case, overrides, text) => {
    show(deal(overrides as Partial<Deal>));
    expect(screen.getByTestId(id('Expiry'))).toHaveTextContent(text);
  });

  it.each([
    ['absent', undefined, true],
    ['off', false, true],
    ['on', true, false],
  ])('with the compact flow %s shows the unlocked mark: %s', (_case, enableCompactFlow, shown) => {
    // The absent row leaves the config unset, which differs from a config whose flag is false. The
    // card compares with `=== true`, so both show the mark.
    if (enableCompactFlow !== undefined) {
      setCurrentCmsConfig(readCmsConfigModel({ modules: { engagement: { enableCompactFlow } } }));
    }
    show(deal());
    expect(screen.queryByRole('img', { name: 'unlocked' }) !== null).toBe(shown);
  });

  it.each([
    [
      'its description',
      { description: 'Ad-free music on your plan' },
      'Ad-free music on your plan',
    ],
    ['its partner without a description', {}, 'Streamio'],
    ['nothing without either', { partner: undefined }, ''],
  ])('shows %s below the title', (_case, overrides, text) => {
    show(deal(overrides));
    expect(screen.getByTestId(id('Title'))).toHaveTextContent('Three months of Streamio Music');
    // Compared exactly through `textContent`, because an empty string is contained in any text and
    // a substring match would prove nothing for the last row.
    expect(screen.getByTestId(id('Partner')).textContent).toBe(text);
  });

  it('follows the deal it is given and takes no taps', () => {
    const view = show(deal());
    act(() => {
      // Repeats the tree that `show` built, with a new deal object in it, so the second title has
      // to come from the changed prop.
      view.rerender(
        <StrictMode>
          {
            inTheme(
              <IdScope scopedId={SCOPE}>
                <CouponCardCompact deal={deal({ title: 'A week of EU roaming' })} />
              </IdScope>,
            ).ui
          }
        </StrictMode>,
      );
    });
    expect(screen.getByTestId(id('Title'))).toHaveTextContent('A week of EU roaming');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
