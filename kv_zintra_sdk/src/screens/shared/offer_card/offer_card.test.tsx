/*
 * Builds deal and game records through the real readers, turns them into an OfferCardModel and
 * renders the card in a theme. The checks then compare two outputs of the same model: the
 * accessible name on the button and the text drawn inside it. Deal dates are offsets from the
 * current time, so the cases do not age.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { JsonObject } from 'platform/json';
import { describe, expect, it, vi } from 'vitest';
import { readDeal } from '../../../data_models/deal';
import { readGame } from '../../../data_models/game';
import { inTheme } from '../../../kit/theme/testing';
import { OfferCard } from './offer_card';
import { OfferCardModel } from './offer_card_model';

const DAY = 86_400_000;
/**
 * The spread replaces whole top-level fields and does not merge them: `additionalParams: {}` drops
 * the default 40 hearts, which makes that deal free.
 */
const deal = (extra: JsonObject) =>
  readDeal({
    dealId: 'd-1',
    title: 'Cinema ticket',
    partner: { name: 'Kinoplex' },
    state: 'OFFERED',
    expireTime: Date.now() + 30 * DAY,
    additionalParams: { heartsToBurn: 40 },
    ...extra,
  });
const game = (extra: JsonObject) => readGame({ gameId: 'g-1', title: 'Winter wheel', ...extra });

/**
 * getByRole throws unless exactly one button is found, so this also checks that the card exposes a
 * single button.
 */
function show(model: OfferCardModel) {
  render(inTheme(<OfferCard model={model} widthFactor={1} withOuterMargin />).ui);
  return screen.getByRole('button');
}

describe('OfferCard', () => {
  // The lapsed-voucher row starts as UNLOCKED, but fromDeal changes the state to EXPIRED because
  // the deal is not multi-redemption, so neither hearts nor "Coupon unlocked" is spoken.
  it.each([
    ['an offered deal', deal({}), /^Cinema ticket, Kinoplex, .+, 40 hearts needed\.$/, '40'],
    ['a free deal', deal({ additionalParams: { heartsToBurn: 0 } }), /, Free coupon$/, 'Free**'],
    ['a deal without hearts', deal({ additionalParams: {} }), /, Free coupon$/, 'Free**'],
    [
      'a multi-redemption deal with two coupons',
      deal({ state: 'UNLOCKED', isMultiRedemption: true, unlockedVoucherCount: 2 }),
      /^x2, Cinema ticket, Kinoplex, Coupon unlocked, Multiple coupons$/,
      'x2',
    ],
    [
      'an expired deal',
      deal({ state: 'EXPIRED' }),
      /^Cinema ticket, Kinoplex, Expired$/,
      'Expired',
    ],
    [
      'an unlocked deal whose voucher has lapsed',
      deal({
        state: 'UNLOCKED',
        redemption: { voucherState: 'EXPIRED', voucherExpiresIn: Date.now() - 3 * DAY },
      }),
      /^Cinema ticket, Kinoplex, Expired$/,
      'Expired',
    ],
    [
      'a redeemed deal',
      deal({ state: 'REDEEMED', redemption: { redeemedOn: Date.now() - DAY } }),
      /^Cinema ticket, Kinoplex, Redeemed$/,
      'Redeemed',
    ],
  ])('%s', (_name, record, label, shown) => {
    const card = show(OfferCardModel.fromDeal(record, null));
    expect(card.getAttribute('aria-label')).toMatch(label);
    expect(card).toHaveTextContent(shown);
  });

  it('shows no badge for a single coupon and warns of a close date', () => {
    // A count of 1 fails the model's "more than one" test and becomes null, which removes both the
    // x1 badge and "Multiple coupons" from the name.
    const soon = deal({
      state: 'UNLOCKED',
      isMultiRedemption: true,
      unlockedVoucherCount: 1,
      redemption: { voucherExpiresIn: Date.now() + DAY },
    });
    const card = show(OfferCardModel.fromDeal(soon, null));
    expect(screen.queryByTestId('offer-card-count')).toBeNull();
    expect(screen.getByTestId('offer-card-warning')).toBeInTheDocument();
    expect(card.getAttribute('aria-label')).toMatch(
      /^Cinema ticket, Kinoplex, [\d.]+, Coupon unlocked, warning$/,
    );
  });

  it.each([
    ['a free game', game({ heartsToBurn: 0 }), 'Free**', /^Winter wheel, Free coupon$/],
    ['a game without hearts', game({}), '', /^Winter wheel, hearts needed\.$/],
    ['a game of 30 hearts', game({ heartsToBurn: 30 }), '30', /^Winter wheel, 30 hearts needed\.$/],
  ])('%s', (_name, record, hearts, label) => {
    const model = OfferCardModel.fromGame(record, 'spinTheWheel', null);
    expect(model.bottom?.heartsText ?? '').toBe(hearts);
    // For games a price of 0 still counts as a hearts cost, unlike for deals; only an absent price
    // gives false.
    expect(model.bottom?.hasHeartsCost).toBe(hearts !== '');
    expect(model.mediaUrl).toBe('assets/spin_wheel_cover.svg');
    expect(show(model).getAttribute('aria-label')).toMatch(label);
  });

  it('runs its tap on a click and on Enter', () => {
    const onTap = vi.fn();
    const card = show(OfferCardModel.fromDeal(deal({}), onTap));
    fireEvent.click(card);
    fireEvent.keyDown(card, { key: 'Enter' });
    // The card passes the same handler as onTap and onClick, so a total above two would mean one
    // gesture ran it twice.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
