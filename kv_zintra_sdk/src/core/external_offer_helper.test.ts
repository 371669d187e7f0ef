import { afterEach, describe, expect, it } from 'vitest';
import type { EligibleService, ExternalOfferModel } from '../data_models/external_offer_model';
import { ExternalOfferHelper } from './external_offer_helper';
import { GlobalVariables } from './global_variables';

const offer = (
  offerCode: string,
  groupId?: string,
  extra: Partial<ExternalOfferModel> = {},
): ExternalOfferModel => ({
  type: 'contextual',
  offerCode,
  groupId,
  offerName: offerCode,
  ...extra,
});

const MOBILE: EligibleService = { serviceId: 'svc-1', name: 'Mobile' };
const STORED = [
  offer('A', 'g1', { type: 'seasonal' }),
  offer('B', 'g1'),
  offer('C', undefined, { type: 'guid', eligibleService: MOBILE }),
  offer('D', ''),
  offer('C'),
];

afterEach(() => {
  GlobalVariables.externalOffers = null;
});

describe('ExternalOfferHelper.getRequestBodyWithExternalOffer', () => {
  it.each<[string, ExternalOfferModel[] | null, object]>([
    ['no offers delivered', null, {}],
    ['an empty list', [], {}],
    ['grouped and single offers', STORED, { extGroups: ['g1'], extOffers: ['C', 'D'] }],
    ['only grouped offers', [offer('A', 'g-1')], { extGroups: ['g-1'] }],
  ])('gives the keys of %s', async (_name, offers, body) => {
    GlobalVariables.externalOffers = offers;
    const keys = await ExternalOfferHelper.getRequestBodyWithExternalOffer();
    expect(keys).toEqual(body);
    // "extGroups" comes first.
    expect(Object.keys(keys)).toEqual(Object.keys(body));
  });
});

describe('the external-offer look-ups', () => {
  it('answer nothing while the host has delivered no list', () => {
    expect(ExternalOfferHelper.isExternalOffer('A')).toBe(false);
    expect(ExternalOfferHelper.getGroupedExternalOfferList('g1')).toBeNull();
    expect(ExternalOfferHelper.getExternalOfferType('A')).toBeNull();
    expect(ExternalOfferHelper.getEligibleServiceModel('C', 'svc-1')).toBeNull();
  });

  it.each<[string | null, boolean]>([
    ['A', true],
    ['g1', true],
    ['D', true],
    ['X', false],
    [null, false],
  ])('tell whether %s names a stored offer: %s', (id, expected) => {
    GlobalVariables.externalOffers = STORED;
    expect(ExternalOfferHelper.isExternalOffer(id)).toBe(expected);
  });

  it('list a group in stored order, a code by itself, and for no id the offers without group', () => {
    GlobalVariables.externalOffers = STORED;
    const codes = (id: string | null) =>
      ExternalOfferHelper.getGroupedExternalOfferList(id)?.map((o) => o.offerCode);
    expect(codes('g1')).toEqual(['A', 'B']);
    expect(codes('C')).toEqual(['C', 'C']);
    expect(codes('X')).toEqual([]);
    expect(codes(null)).toEqual(['C', 'C']);
  });

  it('give the type of the first match', () => {
    GlobalVariables.externalOffers = STORED;
    expect(ExternalOfferHelper.getExternalOfferType('g1')).toBe('seasonal');
    expect(ExternalOfferHelper.getExternalOfferType('C')).toBe('guid');
    expect(ExternalOfferHelper.getExternalOfferType(null)).toBe('guid');
    expect(ExternalOfferHelper.getExternalOfferType('X')).toBeNull();
  });

  it('find the eligible service only for the campaign and service together', () => {
    GlobalVariables.externalOffers = STORED;
    expect(ExternalOfferHelper.getEligibleServiceModel('C', 'svc-1')).toBe(MOBILE);
    expect(ExternalOfferHelper.getEligibleServiceModel('C', 'svc-2')).toBeNull();
    expect(ExternalOfferHelper.getEligibleServiceModel('A', 'svc-1')).toBeNull();
    // An offer without a service matches a missing service id, and has no service to give.
    expect(ExternalOfferHelper.getEligibleServiceModel('D', null)).toBeNull();
  });
});
