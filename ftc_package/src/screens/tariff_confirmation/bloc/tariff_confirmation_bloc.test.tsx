import { holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import { ConsentsResponseObjCodec } from '../../../data_models';
import { newTariffConfirmationBloc } from '../../../di/step_holders/tariff_confirmation';
import { ftchFixture } from '../../../testing';
import {
  flush,
  leftQuietly,
  pageStartCases,
  planExtras,
  staysQuiet,
  stepWorld,
} from '../../../testing/ftch_flow';

/**
 * The confirmation over a host whose named methods wait for the harness, its consents all
 * ticked but, when `declined`, the one with the discount. The customer goes on past the
 * discount's popup whenever it shows on a page that is still open.
 */
async function confirmationWorld(methods: readonly string[], declined = false) {
  const extras = await planExtras('tar-fi-150');
  const consents = ConsentsResponseObjCodec.read(ftchFixture('consents')).consents ?? [];
  for (const consent of consents) consent.isAccepted = !(declined && consent.consentDiscountPrice);
  extras.consents = consents;
  const world = stepWorld(methods, extras, newTariffConfirmationBloc);
  const { holder, flow } = world;
  const settle = async () => {
    await flush();
    if (!holder.isClosed && flow.navigator.routes.length > 1) flow.navigator.pop(true);
  };
  return { ...world, settle, consents };
}
type ConfirmationWorld = Awaited<ReturnType<typeof confirmationWorld>>;

const orderNow = ({ holder, flow, consents }: ConfirmationWorld) =>
  holder.add({
    type: 'OnContinueCtaClicked',
    context: { navigator: flow.navigator, snackBars: flow.snackBars },
    consents,
  });

/** Continue is offered again, and a failure that is no refused order says so on the page. */
const offeredAgain = ({ world }: { world: ConfirmationWorld }) => {
  expect(world.holder.state.loading).toBe(false);
  expect(world.holder.state.enableContinueCta).toBe(true);
};

holderCases(
  'TariffConfirmationBloc GetTranslationsEvent',
  pageStartCases({
    make: () => confirmationWorld(['getTranslations']),
    act: ({ holder }) => holder.add({ type: 'GetTranslationsEvent' }),
    // The tiles show all the same, without their texts.
    failed: ({ world }) => {
      expect(world.holder.state.translationMap).toBeUndefined();
      expect(world.holder.state.enableContinueCta).toBe(true);
    },
    closed: ({ world }) => expect(world.holder.state.enableContinueCta).not.toBe(true),
  }),
);

holderCases('TariffConfirmationBloc OnContinueCtaClicked', {
  make: () => confirmationWorld(['submitOrder']),
  act: orderNow,
  waitsOn: ['submitOrder'],
  malformed: { submitOrder: ['not json'] },
  overtaken: { skip: 'Continue carries the page’s consents: a second press is the twice case' },
  // A failed call is a refused order, shown on the result page; an answer that does not read
  // may be an order the host took: it is not sent again, and the page says so.
  failed: (context) => {
    offeredAgain(context);
    const { world, answer } = context;
    if (answer === undefined) expect(world.flow.router.pushed).toEqual(['TARIFF_PROCESSING']);
    else {
      expect(world.flow.router.pushed).toEqual([]);
      expect(world.flow.snackBars.current).toBeDefined();
    }
  },
  ...leftQuietly,
});

holderCases('TariffConfirmationBloc OnContinueCtaClicked with the discount declined', {
  make: () => confirmationWorld(['getPriceDetails', 'getIncreasePriceWithoutOfferDiscount'], true),
  act: orderNow,
  waitsOn: ['getPriceDetails', 'getIncreasePriceWithoutOfferDiscount'],
  overtaken: { skip: 'Continue carries the page’s consents: a second press is the twice case' },
  // Without the higher price the customer is not asked, and no order is sent.
  failed: (context) => {
    offeredAgain(context);
    expect(context.world.flow.router.pushed).toEqual([]);
    expect(context.world.flow.snackBars.current).toBeDefined();
  },
  // No popup opens on a page that is gone, and no order is sent from it.
  closed: ({ world }) => {
    staysQuiet(world.flow);
    expect(world.host.calls.some((c) => c.method === 'submitOrder')).toBe(false);
  },
  leaves: leftQuietly.leaves,
});
