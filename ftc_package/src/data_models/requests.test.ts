/*
 * Pins the JSON that the request writers and a few other model writers produce. The cases pass
 * sparse objects to a writer and compare the result with a literal, so a renamed, dropped or newly
 * added key shows up as a failure. The first three cover the larger nested requests one by one;
 * the table at the end runs the small records through one shared check that also compares key
 * order.
 */
import { describe, expect, it } from 'vitest';
import { writeSuccessErrorScreenExtras } from './extras/success_error_extras';
import { writeTechApptAnsValidateItem } from './extras/tech_appt_screen_extras';
import { IndividualCodec } from './personal_info_response';
import { writeContactDetailsRequest } from './request/contact_details_request';
import { writePersonalDetailRequest } from './request/personal_detail_request';
import { writeProductDetailRequest } from './request/product_detail_request';
import { writeShoppingCartRequest } from './request/shopping_cart_request';
import { writeSubmitOrderRequest } from './request/submit_order_request';
import { writeScalePrices } from './scale_price';
import { writeTechApptQuestion } from './tech_appt_question';

describe('request writers', () => {
  it('write the tariff cart update with every key, the never filled ones as null', () => {
    const written = writeShoppingCartRequest({
      partyId: 'party-1',
      cartLineItems: [
        { businessProcess: 'tariffChange', cartItems: [{ action: 'add', tariff: { id: 't' } }] },
      ],
      fixedTariffData: { serviceId: 's', currentStep: 'ADD_TARIFF', categoryId: 'fixedInternet' },
      cmsFlags: { enableNewConsentDiscountAlterationV3: true, enableAddonsForTariffV3: false },
    });
    // A key expected as null must really be written as null: toEqual lets undefined stand for a
    // missing key, but not null. The rule holds at each depth, so the input tariff with only an id
    // comes out with four keys, three of them null.
    expect(written).toEqual({
      cartId: null,
      operationType: null,
      partyId: 'party-1',
      cartLineItems: [
        {
          businessProcess: 'tariffChange',
          cartItems: [
            {
              action: 'add',
              id: null,
              tariff: {
                id: 't',
                name: null,
                contractAgreement: null,
                selectedCustomizableAttributes: null,
              },
              deviceSummary: null,
              cartItems: null,
            },
          ],
        },
      ],
      cartIds: null,
      fixedTariffData: {
        serviceId: 's',
        currentStep: 'ADD_TARIFF',
        categoryId: 'fixedInternet',
        partyId: null,
      },
      cmsFlags: { enableNewConsentDiscountAlterationV3: true, enableAddonsForTariffV3: false },
    });
  });

  it('write a product request with its never filled keys as null', () => {
    // toMatchObject checks just the listed keys, so the tariff and the other unlisted fields are
    // not asserted here. The empty hardwares list must stay an empty list, while the omitted
    // consents become null.
    expect(
      writeProductDetailRequest({ cartId: 'c', hardwares: [], tariff: { id: 't' } }),
    ).toMatchObject({
      cartId: 'c',
      category: null,
      productId: null,
      hardwares: [],
      isSelectedTariff: null,
      consents: null,
    });
  });

  it('write an order without a slot, answers or consents', () => {
    // An empty validFor is not the same as an absent one: it is written as an object with two null
    // texts. Likewise callMe must stay false and not turn into null.
    const written = writeSubmitOrderRequest({
      cartId: 'c',
      appointmentDetails: { callMe: false, validFor: {} },
    });
    expect(written).toEqual({
      profilePartyId: null,
      assetPartyId: null,
      serviceId: null,
      profileId: null,
      cartId: 'c',
      appointmentDetails: {
        id: null,
        callMe: false,
        validFor: { startDateTime: null, endDateTime: null },
      },
      appointmentQuestionaires: null,
      consents: null,
    });
  });

  // Each row holds a title for %s, the written value and the expected one. The writers run while
  // the table is built, before any case starts, so one that throws breaks the collection of the
  // tests, not a single case. Keep the keys of an expected object in the order of the codec's
  // fields.
  it.each([
    [
      'a personal detail request',
      writePersonalDetailRequest({ profilePartyId: 'p', newTariffId: 't' }),
      {
        profilePartyId: 'p',
        assetPartyId: null,
        billingAccountId: null,
        customerAccountId: null,
        newTariffId: 't',
      },
    ],
    [
      'an individual with a name only',
      IndividualCodec.write({ fullName: 'Alexandra Huber' }),
      {
        gender: null,
        birthDate: null,
        givenName: null,
        familyName: null,
        fullName: 'Alexandra Huber',
        placeOfBirth: null,
        title: null,
        salutation: null,
        nationality: null,
      },
    ],
    [
      'a contact update',
      writeContactDetailsRequest({ relatedPartyId: 'p', contactDetails: {} }),
      {
        patchParty: null,
        relatedPartyId: 'p',
        cartId: null,
        contactDetails: { individual: null, contacts: null, addresses: null },
      },
    ],
    [
      'an answer before it is answered',
      writeTechApptAnsValidateItem({ question: 'Socket?' }),
      { question: 'Socket?', answer: null, answerNote: null },
    ],
    [
      'a CMS question',
      writeTechApptQuestion({ question: 'Socket?', answers: ['Yes', 'No'] }),
      { question: 'Socket?', answers: ['Yes', 'No'] },
    ],
    [
      'scale prices for formatting',
      writeScalePrices({ scalePrice: [{ startOccurence: 1 }] }),
      {
        scalePrice: [
          {
            price: null,
            startOccurence: 1,
            endOccurence: null,
            recurringChargeDuration: null,
            recurringChargePeriod: null,
          },
        ],
      },
    ],
    [
      'an address failure result',
      writeSuccessErrorScreenExtras({ isSuccess: false, isAddressError: true }),
      { isSuccess: false, isAddressError: true, message: null },
    ],
  ])('write %s in table order', (_, written, expected) => {
    expect(written).toEqual(expected);
    // toEqual ignores key order, so the key lists are compared as arrays, where position counts:
    // fullName must come fifth in the individual. This covers the top level only; the order inside
    // contactDetails or a scalePrice entry is not checked.
    expect(Object.keys(written as object)).toEqual(Object.keys(expected));
  });
});
