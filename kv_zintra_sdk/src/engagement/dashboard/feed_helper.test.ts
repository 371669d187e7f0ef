/*
 * Checks how the external offers held in GlobalVariables become the group and code keys of a
 * request body. Each table row stores its offers in that shared global, awaits the helper and
 * compares the whole result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../core/global_variables';
import type { ExternalOfferModel } from '../data_models/external_offer_model';
import { FeedHelper } from './feed_helper';

const offer = (offerCode: string, groupId?: string): ExternalOfferModel => ({
  type: 'contextual',
  offerCode,
  groupId,
  offerName: offerCode,
});

afterEach(() => {
  // The offers outlive a test, so without this reset the last row's would still be set afterwards.
  GlobalVariables.externalOffers = null;
});

describe('FeedHelper.getRequestBodyWithExternalOffer', () => {
  // In the mixed row the repeated C appears once, and D counts as ungrouped because its group id
  // is empty.
  it.each<[string, ExternalOfferModel[] | null, object]>([
    ['no offers delivered', null, {}],
    ['an empty list', [], {}],
    [
      'grouped and single offers',
      [
        offer('A', 'g-1'),
        offer('B', 'g-1'),
        offer('C'),
        offer('C'),
        offer('D', ''),
        offer('E', 'g-2'),
      ],
      { extGroups: ['g-1', 'g-2'], extOffers: ['C', 'D'] },
    ],
    ['only grouped offers', [offer('A', 'g-1')], { extGroups: ['g-1'] }],
  ])('gives the keys of %s', async (_name, offers, body) => {
    GlobalVariables.externalOffers = offers;
    expect(await FeedHelper.getRequestBodyWithExternalOffer()).toEqual(body);
  });
});
