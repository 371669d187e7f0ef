/*
 * Checks how a feed item and its deal become a compact offer card: which subtitle, picture and
 * status win, and what is left when there is no deal.
 */
import { describe, expect, it } from 'vitest';
import type { Deal } from '../../../data_models/deal';
import { getOfferCardModel } from './get_offer_card_model';

const thumbnail = { image: { light: 'https://img.example/thumb.png' } };
const partnerMedia = { image: { light: 'https://img.example/logo.png' } };

describe('getOfferCardModel', () => {
  // The first case has both a partner name and a distance, and the distance wins as subtitle. The
  // second has no thumbnail, so the partner's logo is the picture.
  it.each<[string, Deal, Partial<ReturnType<typeof getOfferCardModel>>]>([
    [
      'a partner with a store distance',
      {
        title: 'Free bike check',
        partner: { name: 'Kettner', storeDistance: { distance: '1.2', unit: 'km' } },
        thumbnail,
      },
      { subtitle: '1.2km', imageUrl: 'https://img.example/thumb.png', status: undefined },
    ],
    [
      'a redeemed deal without a thumbnail',
      {
        title: 'Popcorn',
        state: 'REDEEMED',
        partner: { name: 'Kinoplex', partnerMedia },
        redemption: { redeemedOn: 17 },
      },
      {
        subtitle: 'Kinoplex',
        imageUrl: 'https://img.example/logo.png',
        status: 'Redeemed',
        redeemedOn: 17,
      },
    ],
    [
      'an expired deal without a partner',
      { title: 'Winter sale', state: 'EXPIRED' },
      { subtitle: undefined, imageUrl: undefined, status: 'Expired' },
    ],
  ])('makes the card of %s', (_case, deal, expected) => {
    const feed = { id: 'feed-1' };
    // The case's own fields are spread last and so replace the defaults, as `redeemedOn: 17` does.
    // `toEqual` treats an undefined field like an absent one.
    expect(getOfferCardModel(feed, deal)).toEqual({
      title: deal.title,
      redeemedOn: undefined,
      deal,
      feed,
      ...expected,
    });
  });

  it('keeps only the item without a deal', () => {
    expect(getOfferCardModel({ id: 'feed-2' }, null)).toEqual({ feed: { id: 'feed-2' } });
  });
});
