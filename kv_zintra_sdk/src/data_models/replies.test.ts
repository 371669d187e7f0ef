/*
 * Checks the JSON codecs of the data models and the helpers beside them, imported through the
 * package index. Fixtures are read and written back to show that no key is lost, and broken copies
 * of them show that a failed read names the exact path. The later groups pin single rules on small
 * literals: absent against null, dropped fractions, list positions, equality and the shape of
 * written bodies. The tests share the fixtures, so a case that needs a different one must work on
 * a copy.
 */
import { type Codec, list, parseJson, readJson, writeJsonText } from 'platform/json';
import { readFailure as failure } from 'platform/json/testing';
import { describe, expect, it } from 'vitest';
import consents from './fixtures/consent_list.json';
import externalOffers from './fixtures/external_offers.json';
import gameOffer from './fixtures/game_offer_reply.json';
import offerList from './fixtures/offer_list_reply.json';
import redeemReply from './fixtures/redeem_offer_reply.json';
import {
  ConsentCodec,
  ConsentUpdate,
  ConsentUpdateCodec,
  type Deal,
  DealLite,
  EligibleService,
  EligibleServiceListCodec,
  ExternalOfferModelCodec,
  GameOfferResponse,
  GameOfferResponseCodec,
  OfferResponseCodec,
  RedeemOfferResponse,
  RedeemOfferResponseCodec,
  RegistrationStateResponseCodec,
  readConsent,
  readGameOfferResponse,
  readOfferResponse,
  readProfileQuestionnaireResponse,
  readRegistrationStateResponse,
  readSubsidyDetails,
  readSubsidyModel,
  readWalletGiftCards,
  readZintraRedeemOfferReferralParams,
  SubsidyDetailsCodec,
  writeConsent,
  writeDealLite,
  writeFilters,
  writeLocationDeal,
  writeProfileQuestionnaireResponse,
  writeQuestions,
  writeSubsidyDetails,
  writeWalletGiftCards,
  XqPromoOfferList,
} from './index';

/** Drops null values, which the writers emit for every absent field. */
function withoutNulls(value: unknown): unknown {
  // Array entries are mapped but not dropped, so list positions hold; only object keys with a null
  // value go. For example, { a: null, b: [null, 1] } becomes { b: [null, 1] }.
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (v !== null) out[k] = withoutNulls(v);
    return out;
  }
  return value;
}

/**
 * Deep-copies the fixture before the change runs. The case tables are built before the first test
 * starts, so an edit in place would already have spoiled the fixture for the round trips above.
 */
function changed<T>(fixture: T, change: (copy: T) => void): T {
  const copy = structuredClone(fixture);
  change(copy);
  return copy;
}

describe('golden replies', () => {
  it.each<[string, Codec<unknown>, unknown]>([
    ['an offer list with pagination', OfferResponseCodec as Codec<unknown>, offerList],
    ['a redemption reply', RedeemOfferResponseCodec as Codec<unknown>, redeemReply],
    ['a game offer reply', GameOfferResponseCodec as Codec<unknown>, gameOffer],
    ['a consent list', list(ConsentCodec) as Codec<unknown>, consents],
    ['an external-offer list', list(ExternalOfferModelCodec) as Codec<unknown>, externalOffers],
  ])('%s reads and writes back to the same JSON', (_, codec, fixture) => {
    // The codec gets its own copy, so the comparison below is with an untouched fixture even if a
    // read kept or altered parts of its input.
    const written = codec.write(codec.read(structuredClone(fixture)));
    // Nulls are stripped from the written side only, so a fixture must not hold a key with a null
    // value, or this comparison fails.
    expect(withoutNulls(written)).toEqual(fixture);
    // The second round starts from the written form with its nulls: a null in an optional key must
    // read like an absent one and come out as null again.
    expect(codec.write(codec.read(written))).toEqual(written);
  });

  it.each<[string, Codec<unknown>, unknown, string]>([
    [
      'an offer item with an unknown state',
      OfferResponseCodec as Codec<unknown>,
      changed(offerList, (r) => {
        (r.deals[1] as { meta: { deal: { state: string } } }).meta.deal.state = 'ARCHIVED';
      }),
      'reply.deals[1].meta.deal.state: unknown value "ARCHIVED"',
    ],
    [
      'a display type outside the table',
      RedeemOfferResponseCodec as Codec<unknown>,
      { ...redeemReply, offlineSupported: ['QRCODE', 'AZTEC'] },
      'reply.offlineSupported[1]: unknown value "AZTEC"',
    ],
    [
      'a prize offer with an unknown source',
      GameOfferResponseCodec as Codec<unknown>,
      changed(gameOffer, (r) => {
        r.linkedGameOffers[2] = { ...r.linkedGameOffers[2], source: 'LOTTERY' } as never;
      }),
      'reply.linkedGameOffers[2].source: unknown value "LOTTERY"',
    ],
    [
      'a consent without its version',
      list(ConsentCodec) as Codec<unknown>,
      changed(consents, (r) => {
        // Deleted rather than set to null, because the two fail with different words: "is missing"
        // here, "is null" for the deposit amount below.
        delete (r[2] as { consentTypeVersion?: string }).consentTypeVersion;
      }),
      'reply[2].consentTypeVersion: required key is missing',
    ],
    [
      'a consent category that is not a text',
      list(ConsentCodec) as Codec<unknown>,
      changed(consents, (r) => {
        // The first entry is valid, so the path has to point at index 1 and not just at the list.
        (r[1] as { categories: unknown[] }).categories = ['MARKETING', 7];
      }),
      'reply[1].categories[1]: expected a text, got a number',
    ],
    [
      'an external offer type in upper case',
      list(ExternalOfferModelCodec) as Codec<unknown>,
      changed(externalOffers, (r) => {
        // Values match by exact case: "guid" is supported, "GUID" is not.
        (r[2] as { type: string }).type = 'GUID';
      }),
      'reply[2].type: unknown value "GUID"; supported: "contextual", "seasonal", "guid"',
    ],
    [
      'an external offer without a name',
      list(ExternalOfferModelCodec) as Codec<unknown>,
      changed(externalOffers, (r) => {
        delete (r[1] as { offerName?: string }).offerName;
      }),
      'reply[1].offerName: required key is missing',
    ],
    [
      'a null ticket',
      RegistrationStateResponseCodec as Codec<unknown>,
      { isRegistered: true, userTickets: [{ regId: 'r1' }, null] },
      'reply.userTickets[1]: expected an object, got null',
    ],
    [
      'a null eligible service',
      EligibleServiceListCodec as Codec<unknown>,
      { list: [null] },
      'reply.list[0]: expected an object, got null',
    ],
    [
      'a deposit with a null amount',
      SubsidyDetailsCodec as Codec<unknown>,
      { deposits: [{ amount: 5 }, { amount: null }] },
      'reply.deposits[1].amount: required key is null',
    ],
  ])('fails on %s, naming the path', (_, codec, json, message) => {
    // Only the start of the message is compared, so a case may leave out what follows, such as the
    // list of supported values. The label 'reply' passed to the read becomes the root of each
    // path.
    expect(failure(() => readJson(codec, json, 'reply')).message.startsWith(message)).toBe(true);
  });
});

describe('offers and games', () => {
  it('reads a page without deals as no list, and keeps the cursor', () => {
    const page = readOfferResponse({ paginationMeta: { offsetMap: { OFFERS: 10 } } });
    expect(page.deals).toBeUndefined();
    expect(page.paginationMeta).toEqual({ offsetMap: { OFFERS: 10 } });
  });

  it('finds the prize of a play and reads an unknown card kind as unknown', () => {
    // An unknown card kind falls back to 'unknown', whereas an unknown prize source fails the
    // whole read, as the table above shows.
    const reply = readGameOfferResponse({ ...gameOffer, cardType: 'MYSTERY_BOX' });
    expect(reply.cardType).toBe('unknown');
    // The selected prize is found even with no inventory left. Expecting 0 also proves that a
    // prize was found, since the optional chain would otherwise give undefined.
    expect(GameOfferResponse.selectedPrize(reply)?.meta?.deal?.availableInventory).toBe(0);
    // The rest pattern builds a new object without the prize list and leaves the fixture as it is;
    // the search must then return undefined and not throw.
    const { linkedGameOffers: _, ...withoutPrizes } = gameOffer;
    expect(GameOfferResponse.selectedPrize(readGameOfferResponse(withoutPrizes))).toBeUndefined();
  });

  it('keeps a registration without a result apart from a lost one, and widens the chance', () => {
    const open = readRegistrationStateResponse({ isRegistered: true, chanceToWin: 1 });
    // Tests for the key itself, since comparing the value with undefined would also pass for a key
    // that is set to undefined. Absent means no result yet, false means lost.
    expect('userWon' in open).toBe(false);
    expect(open.chanceToWin).toBe(1);
    expect(readRegistrationStateResponse({ userWon: false }).userWon).toBe(false);
  });

  // Each marker is tried alone: the first row has only the special id, the second only the flag
  // with an ordinary id. Neither marker holds in the third, so it counts as a prize.
  it.each([
    [{ offerId: 'BETTER_LUCK_NEXT_TIME' }, true],
    [{ offerId: 'off-1', isBLNTOffer: true }, true],
    [{ offerId: 'off-1', isBLNTOffer: false }, false],
  ])('treats redeem reply %j as a no-win: %s', (reply, noWin) => {
    expect(RedeemOfferResponse.isNoWin(reply)).toBe(noWin);
  });

  it('numbers promo offers by list position, counting items without a deal', () => {
    // The added first item has no deal. It yields no offer but still takes position 0, so the two
    // deals after it get positions 1 and 2.
    const items = [{ id: 'sec' }, ...(readOfferResponse(offerList).deals ?? [])];
    const { xqPromoOffers } = XqPromoOfferList.fromBestOffers(items, false);
    expect(xqPromoOffers?.map((o) => [o.id, o.position])).toEqual([
      ['feed-301', 1],
      ['feed-302', 2],
    ]);
    expect(xqPromoOffers?.[0]?.image).toBe(
      'https://cdn.zintra.example/media/pizza_spot_light.webp',
    );
    // The second argument picks the picture: false gave the light one above, true gives the dark
    // one for the same item.
    const dark = XqPromoOfferList.fromBestOffers(items, true).xqPromoOffers?.[0]?.image;
    expect(dark).toBe('https://cdn.zintra.example/media/pizza_spot_dark.webp');
  });

  it('fails stored referral parameters that miss a key', () => {
    expect(readZintraRedeemOfferReferralParams({ natcoCode: 'DE', id: 'p-1' })).toEqual({
      natcoCode: 'DE',
      id: 'p-1',
    });
    expect(() => readZintraRedeemOfferReferralParams({ natcoCode: 'DE' })).toThrow(
      'id: required key is missing',
    );
  });
});

describe('lite deals', () => {
  // One array serves all the deals here, so an identity check can tell a shared list from a copied
  // one.
  const stores = [{ address: 'Schillerstraße 12', coordinates: { lat: '52.5', lng: '13.3' } }];
  const deal = (campaignId?: string): Deal => ({
    campaignId,
    title: 't',
    partner: { storeLocations: stores },
  });

  it('makes a copy that shares the store list and writes an empty partner as two nulls', () => {
    const lite = DealLite.fromDeal(deal('cmp-1'));
    // toBe compares identity: the lite copy holds the deal's own array, so a change to that array
    // would show in both.
    expect(lite.meta.deal.partner?.storeLocations).toBe(stores);
    // The deal has no partner, yet the written partner is an object with two null keys, while the
    // absent headerMedia is a plain null.
    expect(writeDealLite(DealLite.fromDeal({ campaignId: 'c' }))).toEqual({
      meta: {
        deal: {
          campaignId: 'c',
          title: null,
          partner: { storeLocations: null, partnerMedia: null },
          headerMedia: null,
        },
      },
    });
  });

  it('equates copies of one campaign, but never two deals without a campaign id', () => {
    // The second deal has neither title nor partner, so equality has to rest on the campaign id
    // alone.
    const [a, b] = [DealLite.fromDeal(deal('cmp-1')), DealLite.fromDeal({ campaignId: 'cmp-1' })];
    expect(DealLite.equals(a, b)).toBe(true);
    // Equal deals must hash alike, or a lookup by hash would miss the copy.
    expect(DealLite.hashCode(a)).toBe(DealLite.hashCode(b));
    expect(DealLite.equals(a, DealLite.fromDeal(deal('cmp-2')))).toBe(false);
    // Built from the same values but without an id, these two must stay different; only the very
    // same object equals itself.
    const [x, y] = [DealLite.fromDeal(deal()), DealLite.fromDeal(deal())];
    expect(DealLite.equals(x, y)).toBe(false);
    expect(DealLite.equals(x, x)).toBe(true);
  });

  it('writes a marker with its spot as a whole number', () => {
    const written = writeLocationDeal({
      dealLite: DealLite.fromDeal(deal('c')),
      location: stores[0],
      currentSpot: 3,
    }) as { currentSpot: unknown; location: unknown };
    expect(written.currentSpot).toBe(3);
    // The store has no contacts key, so the writer adds it as null.
    expect(written.location).toEqual({
      address: 'Schillerstraße 12',
      contacts: null,
      coordinates: { lat: '52.5', lng: '13.3' },
    });
  });
});

describe('consents', () => {
  it('reads a minimal consent with every other field absent and writes all 20 keys', () => {
    // Depends on the order of the fixture: the entry at index 2 is the one with the optional
    // fields left out.
    const consent = readConsent(consents[2]);
    expect(consent.visible).toBeUndefined();
    const written = writeConsent(consent);
    // Counts keys instead of values, so a field added to or dropped from the codec shows up here
    // even when it is null.
    expect(Object.keys(written)).toHaveLength(20);
    expect(Object.keys(written).slice(-3)).toEqual([
      'relatedEntityId',
      'isMarketingConsent',
      'documentationUrls',
    ]);
  });

  it('turns consents into an update list sent as one JSON text of 11-key objects', () => {
    const updates = consents
      .slice(0, 2)
      .map((c) => ConsentUpdate.fromConsent(readConsent(c), 'onboarding'));
    // The process name handed to fromConsent is expected as businessProcess; toMatchObject leaves
    // the remaining keys unchecked.
    expect(updates[0]).toMatchObject({
      value: false,
      mandatory: true,
      businessProcess: 'onboarding',
    });
    const sent = writeJsonText(list(ConsentUpdateCodec), updates);
    // Parsed without the codec, so that keys written as null still count towards the 11.
    const parsed = JSON.parse(sent) as Record<string, unknown>[];
    expect(parsed).toHaveLength(2);
    expect(parsed.map((u) => Object.keys(u).length)).toEqual([11, 11]);
    // Passing the updates through JSON drops keys set to undefined, which matches a read that
    // leaves absent fields out.
    expect(parseJson(list(ConsentUpdateCodec), sent, 'consentsToUpdate')).toEqual(
      JSON.parse(JSON.stringify(updates)),
    );
  });
});

describe('small records', () => {
  // A line break inside the base64 text is removed before the prefix is added, as the second row
  // shows. Markup, text with a quote in it and absent data all give null, which a caller must
  // handle.
  it.each([
    ['iVBORw0KGgoAAAANSUhEUg==', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
    ['iVBORw0K\nGgoAAAAN', 'data:image/png;base64,iVBORw0KGgoAAAAN'],
    ['<svg onload="alert(1)"></svg>', null],
    ['PHN2Zz4=" onerror="alert(1)', null],
    [undefined, null],
  ])('shows service icon data %j only as a raster data URL', (imageData, source) => {
    expect(EligibleService.imageSource({ imageData })).toBe(source);
  });

  it('writes a filter block built without values as eight nulls', () => {
    // toEqual tells null from undefined, so a key that the writer left out would fail here.
    expect(writeFilters({})).toEqual({
      categories: null,
      subCategories: null,
      cities: null,
      brands: null,
      countries: null,
      tags: null,
      targetPage: null,
      offerCategory: null,
    });
  });

  it('keeps a gift card kind as text and the paging data as it came', () => {
    const json = {
      deals: [{ cardType: 'E_GIFT_CARD', orderDate: 1765300000000.9, source: 'GIFTING' }],
      paginationMeta: { next: 'abc', filters: { brand: ['x'] } },
    };
    const page = readWalletGiftCards(json);
    expect(page.deals?.[0]?.cardType).toBe('E_GIFT_CARD');
    // The fraction is cut off, not rounded: 1765300000000.9 would round to 1765300000001.
    expect(page.deals?.[0]?.orderDate).toBe(1765300000000);
    expect(writeWalletGiftCards(page).paginationMeta).toEqual(json.paginationMeta);
    // The paging data may have any keys, but it has to be an object; an array is refused.
    expect(() => readWalletGiftCards({ paginationMeta: [] })).toThrow('paginationMeta');
  });

  it('reads subsidies: an empty overview, widened deposit amounts, absent validity', () => {
    expect(readSubsidyModel({ totalAmount: 120, currency: 'EUR', items: [] })).toEqual({
      totalAmount: 120,
      currency: 'EUR',
      items: [],
    });
    expect(readSubsidyModel({ items: [{ id: 's1' }] }).items[0]?.validity).toBeUndefined();
    // An empty list is a valid overview but a missing one is an error, so code that has read a
    // model can loop over items without a check.
    expect(() => readSubsidyModel({ currency: 'EUR' })).toThrow('items: required key is missing');
    // 1.7e12 is the whole number 1700000000000, so the integer field keeps it unchanged.
    const details = readSubsidyDetails({ deposits: [{ amount: 10, depositDate: 1.7e12 }] });
    expect(writeSubsidyDetails(details)).toEqual({
      totalAmount: null,
      currency: null,
      deposits: [{ amount: 10, expirationDate: null, depositDate: 1.7e12, reason: null }],
    });
  });

  it('reads questionnaire questions with truncated priority and writes every key', () => {
    const model = readProfileQuestionnaireResponse({
      questions: [{ id: 'q1', priority: 2.0, form: { type: 'EMAIL' } }, { id: 'q2' }],
    });
    expect(model.questions?.[0]?.priority).toBe(2);
    expect(model.questions?.[1]?.form).toBeUndefined();
    const written = writeProfileQuestionnaireResponse(model);
    expect(written.userId).toBeNull();
    // Should the list be absent, first is undefined and the length check below fails, so the
    // fallback cannot hide a lost question.
    const [first] = model.questions ?? [];
    expect(written.questions).toEqual([expect.any(Object), expect.any(Object)]);
    // The question sets only id, priority and form; the other eight keys are written as well.
    expect(first && Object.keys(writeQuestions(first))).toHaveLength(11);
    // A number is not turned into text: the read fails and names the nested field.
    expect(() => readProfileQuestionnaireResponse({ questions: [{ title: 4 }] })).toThrow(
      'questions[0].title: expected a text',
    );
  });
});
