/*
 * Checks the lite coupon at two levels: the bloc alone, given press events, and the rendered card,
 * for its button title and for a press without a link. Both levels compare the `opened` and
 * `logged` lists of a fake registered in a new locator, so no case sees the links of another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { describe, expect, it, vi } from 'vitest';
import type { Deal } from '../../../../data_models/deal';
import { inTheme } from '../../../../kit/theme/testing';
import { renderCoupon } from '../../deal_bottom_sheet/deal_action_card/coupon_cards/testing/render_coupon';
import { DealOfferLiteBlocToken } from '../deal_sheet_compact_tokens';
import { registerOfferLiteFake } from '../testing/register_compact_fakes';
import { DealOfferLiteCard } from './deal_offer_lite_card';

const PARTNER_PAGE = 'Loyalty Program Offer Deal Voucher Partner Page Loaded';

describe('the lite coupon button', () => {
  const spots = {
    lumbraProSpotsDealSubcategory: 'pro-spots',
    lumbraProSpotsDeeplink: 'lumbra://spots',
  };
  // Each row gives a name, the deal, the engagement and the expected openings, written as link and
  // source. The first deal has no `realEstate`, so its source comes from analytics; the last one
  // passes its own, `Deals Page`.
  it.each([
    [
      'a pro-spots deal',
      { subCategories: ['pro-spots'] },
      spots,
      ['lumbra://spots Landing Screen'],
    ],
    [
      'a pro-spots deal without the link',
      { subCategories: ['pro-spots'] },
      { lumbraProSpotsDealSubcategory: 'pro-spots' },
      [],
    ],
    [
      'a payment-wallet deal',
      { isLumbraDeal: true, redeemCta: { targetUrl: 'https://pay.example/d' } },
      undefined,
      ['wallet app'],
    ],
    [
      'a partner deal',
      { realEstate: 'Deals Page', redeemCta: { targetUrl: 'https://kino.example/t' } },
      undefined,
      ['https://kino.example/t Deals Page'],
    ],
  ])('%s', async (_n, fields, engagement, opened) => {
    const locator = new ServiceLocator();
    const fakes = registerOfferLiteFake(locator, { engagement: () => engagement as never });
    const bloc = locator.get(DealOfferLiteBlocToken)({});
    // The handler is asynchronous, so the lists are read only after `add` has settled.
    await bloc.add({ type: 'DealOfferLiteButtonPressEvent', deal: fields as Deal });
    expect(fakes.opened).toEqual(opened);
    // Holds for the row that opens nothing too, because the event is logged after the choice of
    // link and does not depend on it.
    expect(fakes.logged).toEqual([PARTNER_PAGE]);
  });

  // The wallet flag beats the deal's own title `Open`, and an empty title counts as none.
  it.each([
    [{ isLumbraDeal: true, redeemCta: { title: 'Open' } }, 'Move to Lumbra'],
    [{ redeemCta: { title: 'Book now' } }, 'Book now'],
    [{ redeemCta: { title: '' } }, 'Claim Deal.'],
  ])('is titled for %o', (fields, title) => {
    renderCoupon({}, () => (
      <DealOfferLiteCard deal={fields as Deal} targetUrl="https://x.example" />
    ));
    expect(screen.getByTestId('Deal Details > Claim Button')).toHaveAccessibleName(title);
  });
});

it('does nothing and logs nothing when pressed without a link', async () => {
  const locator = new ServiceLocator();
  const fakes = registerOfferLiteFake(locator);
  const deal: Deal = { redeemCta: { title: 'Book now', targetUrl: 'https://kino.example/t' } };
  render(
    <LocatorProvider locator={locator}>
      {
        inTheme(
          <>
            <DealOfferLiteCard deal={deal} targetUrl={undefined} />
            <DealOfferLiteCard deal={deal} targetUrl="https://kino.example/t" />
          </>,
        ).ui
      }
    </LocatorProvider>,
  );
  // Both cards share one deal that has a `targetUrl`, so only the prop can make the first button
  // inert.
  const [withoutLink, withLink] = screen.getAllByTestId('Deal Details > Claim Button');
  if (!withoutLink || !withLink) throw new Error('two cards expected');
  fireEvent.click(withoutLink);
  fireEvent.click(withLink);
  // Only the card with a link goes anywhere and logs.
  await vi.waitFor(() => expect(fakes.logged).toEqual([PARTNER_PAGE]));
  // The deal has no `realEstate`, so no source goes with the link, which the list shows as `-`.
  expect(fakes.opened).toEqual(['https://kino.example/t -']);
});
