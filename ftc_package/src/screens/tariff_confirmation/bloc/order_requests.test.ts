/*
 * Checks how the flow's data becomes the price request and the submitted order. Each case starts
 * from fresh extras, sets the few fields it concerns and compares the built request. The
 * appointment cases go on through the codec to JSON text, because there the difference between a
 * null and a left-out field matters.
 */
import { writeJsonText } from 'platform/json';
import { describe, expect, it } from 'vitest';
import {
  type ConsentsResponse,
  type FixedTariffChangeExtras,
  SubmitOrderRequestCodec,
  type TechApptAnsValidateItem,
} from '../../../data_models';
import { startExtras } from '../../../testing/ftch_flow';
import {
  acceptedConsentsText,
  appointmentQuestionairesList,
  hardwaresOf,
  priceDetailRequest,
  submitOrderRequest,
} from './order_requests';

/**
 * Builds a stored answer; text and note stay undefined when left out, which is how an unanswered
 * question is represented.
 */
const answer = (question: string, text?: string, note?: string): TechApptAnsValidateItem => ({
  question,
  answer: text,
  answerNote: note,
});

describe('the order requests', () => {
  it.each<[string, [number, TechApptAnsValidateItem][] | undefined, unknown]>([
    [
      'answers for the first and the third of three questions, in index order',
      [
        [2, answer('Basement?', 'Yes')],
        [0, answer('Fibre socket?', 'No', 'Behind the sofa')],
      ],
      [
        { question: 'Fibre socket?', answer: 'No', note: 'Behind the sofa' },
        { question: 'Basement?', answer: 'Yes', note: undefined },
      ],
    ],
    [
      'an answer without its text, and one past the CMS questions',
      [
        [1, answer('Router where?')],
        [3, answer('Gone?', 'Yes')],
      ],
      undefined,
    ],
    ['no answers', undefined, undefined],
  ])('send the questionnaire of %s', (_, answers, expected) => {
    // The map keys are question indexes. The first case stores 2 before 0, yet the result starts
    // with 0, since the code counts through the CMS questions. In the second, index 1 has no text
    // and index 3 lies past the last question, so nothing is left and the result is undefined, not
    // an empty list.
    const extras = startExtras();
    extras.answers = answers ? new Map(answers) : undefined;
    expect(appointmentQuestionairesList(extras)).toEqual(expected);
  });

  it.each<[string, Partial<FixedTariffChangeExtras>, unknown]>([
    [
      'a call-back with a slot stored',
      {
        radioSelected: '2',
        selectedSlot: { id: 'slot-1', startDateTime: '2024-05-07T08:00:00Z', endDateTime: 'e' },
      },
      {
        id: 'slot-1',
        callMe: true,
        validFor: { startDateTime: '2024-05-07T08:00:00Z', endDateTime: 'e' },
      },
    ],
    [
      'no appointment',
      {},
      { id: null, callMe: false, validFor: { startDateTime: null, endDateTime: null } },
    ],
  ])('always carry the appointment: %s', (_, change, expected) => {
    const extras = { ...startExtras(), ...change };
    // Goes through the written text, where unset values appear as null: even with no slot the
    // appointment object is there, with callMe false.
    const written = JSON.parse(
      writeJsonText(SubmitOrderRequestCodec, submitOrderRequest(extras, [])),
    );
    expect(written.appointmentDetails).toEqual(expected);
    // The empty consent list passed in is written as null, and so is a questionnaire without
    // answers.
    expect(written.consents).toBeNull();
    expect(written.appointmentQuestionaires).toBeNull();
  });

  it('price the order with the chosen devices and the consents as they stand', () => {
    const extras = startExtras();
    extras.cartId = 'cart-7';
    // The null entry is a device type without a chosen device. It drops out, and the other two
    // keep the map's order.
    extras.selectedHardware = new Map([
      ['router', { variantId: 'var-router' }],
      ['stb', null],
      ['landline', { variantId: 'var-dect' }],
    ]);
    const request = priceDetailRequest(extras, [
      { id: 'c-1', consentDiscountPrice: { amount: 2 } },
    ]);
    expect(request.hardwares).toEqual([
      { id: 'var-router', type: 'router' },
      { id: 'var-dect', type: 'landline' },
    ]);
    expect(request.cartId).toBe('cart-7');
    expect(request.cmsFlags).toEqual({
      enableNewConsentDiscountAlterationV3: true,
      enableAddonsForTariffV3: true,
    });
    // The consent was given without isAccepted, and a missing value is sent as not accepted.
    expect(request.consents?.[0]).toMatchObject({ id: 'c-1', status: 'NotAccepted' });
    expect(hardwaresOf(startExtras())).toEqual([]);
  });

  it('name the accepted consents, the last first, each with its comma', () => {
    const consents: ConsentsResponse[] = [
      { name: 'A', isAccepted: true },
      { name: 'B' },
      { name: 'C', isAccepted: true },
    ];
    // Traced: A gives "A,", B is skipped because its flag is unset, and C goes in front, giving
    // "C,A,". The trailing comma is part of the expected text.
    expect(acceptedConsentsText(consents)).toBe('C,A,');
    expect(acceptedConsentsText(undefined)).toBe('');
  });
});
