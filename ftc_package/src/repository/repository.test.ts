/*
 * Runs the repository against a connected test host and checks three things: what the caller gets,
 * what the host receives and what is logged. A test steers the host before it calls, either by
 * setting a mode for one host method or by reconnecting with an answer of its own. One table of
 * operations goes through three kinds of failure, and the later suites take up order submission,
 * argument forms, callbacks, calls sent without waiting and the prices the host works out. The
 * calls and the log gather on the host object, so each test starts with a new one.
 */
import { ftchFixtures } from 'dev_host/testing';
import { PlatformException } from 'platform/channel';
import { setLogSink } from 'platform/log';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type DeliveryMethod,
  type OfferPlan,
  readTariffBundle,
  type TariffBundle,
} from '../data_models';
import {
  type ConnectOptions,
  connectFtchHost,
  type FtchTestHost,
  settle,
} from '../testing/ftch_host';
import type { Repository } from './repository';

/**
 * Read when a hook or test runs, not when it is declared, so a test that connects another host
 * must assign it here for the rest of the test and the clean-up to see it.
 */
let host: FtchTestHost;
// Several tests compare the whole list of calls or expect an empty log, which holds only because
// no call of an earlier test is on this host.
beforeEach(() => {
  host = connectFtchHost();
});
afterEach(() => host.restore());

/**
 * Read once when the module loads and shared by the rows that take a bundle, so a test must not
 * change it.
 */
const bundle: TariffBundle = readTariffBundle(ftchFixtures.tariffs.availableTariffs[0]);
const plan: OfferPlan = { id: 'tar-fi-150', name: 'Internet 150' };
const delivery: DeliveryMethod = { id: 'dm-standard', duration: '3-5' };
/**
 * The ids sent by the device, delivery and price detail calls; those rows test the failure, so the
 * values only have to form a request.
 */
const request = { cartId: 'cart-7001', serviceId: 'svc-1' };

/**
 * How far an operation's catching goes. "host errors only" gives the fallback for a host error but
 * lets text that is not JSON reject; "all exceptions" gives it for such text too, apart from the
 * two methods excepted in that test; "nothing" rejects for both. A record that does not read
 * rejects under all three.
 */
type Caught = 'host errors only' | 'all exceptions' | 'nothing';
/**
 * The order counts: the runner spreads a row over the test's parameters, and the first two entries
 * fill the %s places of the titles. The method is the name the host knows, which can differ from
 * the repository's: "formatDevicePrice" is reached through getFormattedPrice.
 */
type Row = [
  method: string,
  caught: Caught,
  run: (r: Repository) => Promise<unknown>,
  failed: unknown,
  /** Whether the answer is a display text, which any text (JSON or not) is. */
  isText?: boolean,
];

// Every awaited operation, with what its caller gets when the host fails.
const operations: Row[] = [
  ['getTariffs', 'host errors only', (r) => r.getBundledTariff(), undefined],
  [
    'getTariffManageableAssets',
    'host errors only',
    (r) => r.getManageableAssetForTariff(),
    undefined,
  ],
  [
    'getFooterPrice',
    'all exceptions',
    (r) => r.getFooterPrice({ tariff: JSON.stringify(plan), isBundled: false }),
    undefined,
  ],
  ['updateTariffPrice', 'all exceptions', (r) => r.updateTariffPrice(plan), undefined],
  [
    'getContractExpiryToDisplay',
    'all exceptions',
    (r) => r.getContractExpiryToDisplay(bundle),
    undefined,
    true,
  ],
  [
    'getNoteFromIncompatibleAddon',
    'all exceptions',
    (r) => r.getNoteFromIncompatibleAddon(bundle),
    undefined,
  ],
  [
    'getDeviceScalePriceList',
    'all exceptions',
    (r) => r.getDeviceScalePriceList({ scalePrice: [{ startOccurence: 1 }] }),
    undefined,
  ],
  ['formatDevicePrice', 'all exceptions', (r) => r.getFormattedPrice('EUR', 4.5), undefined, true],
  [
    'getFormatedDeviceReCurringChargeToDisplay',
    'all exceptions',
    (r) =>
      r.getFormattedDeviceRecurringChargeToDisplay({ price: { currencyCode: 'EUR', amount: 3 } }),
    undefined,
    true,
  ],
  ['updateCart', 'all exceptions', (r) => r.updateCart({ cartLineItems: [] }), undefined],
  ['getDevices', 'all exceptions', (r) => r.getDevices(request, undefined), undefined],
  ['getDeliveryDetails', 'all exceptions', (r) => r.getDeliveryDetails(request), undefined],
  [
    'getTransformedDeliveryDetails',
    'all exceptions',
    (r) => r.getTransformedDeliveryDetails({ deliveryMethods: [delivery] }),
    undefined,
  ],
  ['getExpectedDeliveryTime', 'nothing', (r) => r.getExpectedDeliveryTime(delivery), undefined],
  ['getPriceDetails', 'all exceptions', (r) => r.getPriceDetails(request), undefined],
  ['getConsents', 'nothing', (r) => r.getConsents('cart-7001'), undefined],
  [
    'getOfferDiscountPrice',
    'nothing',
    (r) => r.getOfferDiscountPrice({ amount: 5, currencyCode: 'EUR' }),
    undefined,
    true,
  ],
  [
    'getIncreasePriceWithoutOfferDiscount',
    'nothing',
    (r) => r.getIncreasePriceWithoutOfferDiscount({ amount: 44.9, currencyCode: 'EUR' }),
    undefined,
    true,
  ],
  ['getPersonalDetails', 'all exceptions', (r) => r.getPersonalDetails({}), undefined],
  ['getSubAddress', 'all exceptions', (r) => r.getSubAddress({}), undefined],
  ['updateSubAddress', 'all exceptions', (r) => r.updateSubAddress({}), false],
  ['getTechnicianTmeSlots', 'all exceptions', (r) => r.getTechnicianTmeSlots({}), undefined],
  ['updateContactDetails', 'all exceptions', (r) => r.updateContactDetails({}, 'email'), undefined],
  [
    'getTranslations',
    'all exceptions',
    (r) => r.getTranslationMap(['cmd__recurring__period_monthly']),
    undefined,
  ],
];

/**
 * Log line openings that differ from the general one, by host method name. Each ends with the
 * opening quote that the expected line closes again.
 */
const PREFIXES: Readonly<Record<string, string>> = {
  getDevices: "Repository getDevices: '",
  getSubAddress: "Repository getSubAddress: '",
  updateSubAddress: "Repository updateSubAddress: '",
  getDeviceScalePriceList: "Repository getDeviceScalePriceList: '",
};

describe('Repository: what each operation catches', () => {
  // Covers the operations that swallow the error and those that pass it on; only the swallowing
  // ones must leave a log line, since elsewhere the caller holds the exception.
  it.each(operations)('%s (%s) on a host error', async (method, caught, run, failed) => {
    // Has to come before the run, because the host is called as soon as the operation starts.
    host.modes.set(method, 'hostError');
    if (caught === 'nothing') {
      await expect(run(host.repository)).rejects.toBeInstanceOf(PlatformException);
      return;
    }
    // The fallback is undefined in every row but updateSubAddress, which answers false, so its
    // caller gets a boolean either way.
    await expect(run(host.repository)).resolves.toEqual(failed);
    // With the general opening, getTariffs must log "Failed to invoke method: 'getTariffs failed
    // in the host'.", while getDevices must log "Repository getDevices:
    // 'PlatformException(HOST_ERROR, getDevices failed in the host, null)'."
    const prefix = PREFIXES[method] ?? "Failed to invoke method: '";
    // Host errors alone are logged by their message; the others by their whole text form.
    const text =
      caught === 'host errors only'
        ? `${method} failed in the host`
        : `PlatformException(HOST_ERROR, ${method} failed in the host, null)`;
    expect(host.log).toContain(`${prefix}${text}'.`);
  });

  // One answer, three outcomes: a display text is handed on unchanged, an operation that catches
  // all exceptions gives its fallback, and the others reject. getTranslations and updateSubAddress
  // reject although their rows say "all exceptions".
  it.each(operations)(
    '%s (%s) on an answer that is not JSON',
    async (method, caught, run, failed, isText) => {
      host.modes.set(method, 'notJson');
      const outcome = run(host.repository);
      // Asked first, because text rows occur under "all exceptions" and under "nothing": for them
      // this answer is a good one, whatever they catch.
      if (isText) await expect(outcome).resolves.toBe('<html>Service unavailable</html>');
      else if (
        caught === 'all exceptions' &&
        !['getTranslations', 'updateSubAddress'].includes(method)
      ) {
        // The answer is the same 32 characters that the text rows get back: 6 for the opening tag,
        // 19 for the words and 7 for the closing tag.
        await expect(outcome).resolves.toEqual(failed);
        // The line names the answer's length, not its text: it may hold personal details.
        expect(host.log.at(-1)).toMatch(/is not JSON text \(32 characters\)'\.$/);
      } else await expect(outcome).rejects.toThrow();
    },
  );

  // The catching kind is ignored on purpose of the rule: an answer in the wrong shape reaches
  // every caller as a rejection, even where a host error would have become undefined or false.
  it.each(operations)('%s (%s) on a record that does not read', async (method, _caught, run) => {
    host.modes.set(method, 'badRecord');
    await expect(run(host.repository)).rejects.toThrow();
  });
});

describe('Repository.submitOrder', () => {
  // A code decides before the state does: "accepted" with code E42 is a failure, and its text
  // comes from the message. A null code counts as none. Without a code, "acknowledged", "accepted"
  // and an absent state are successes, other states such as "pending" are failures, and the text
  // is the description, or undefined if there is none.
  it.each([
    [{ state: 'acknowledged', description: 'Order 7 received' }, true, 'Order 7 received'],
    [{ state: 'accepted' }, true, undefined],
    [{}, true, undefined],
    [{ state: 'rejected', description: 'Not possible' }, false, 'Not possible'],
    [{ state: 'pending' }, false, undefined],
    [
      { state: 'accepted', code: 'E42', message: 'Address not served' },
      false,
      'Address not served',
    ],
    [{ state: 'accepted', code: null, description: 'Fine' }, true, 'Fine'],
  ])('reads %j as (%s, %s)', async (answer, success, text) => {
    // The override returns JSON text, as the host does for an order; the new host goes into the
    // shared variable so that the clean-up restores it.
    host = reconnect({ submitOrder: () => JSON.stringify(answer) });
    const result = await host.repository.submitOrder({ cartId: 'cart-7001' });
    expect([result.first, result.second]).toEqual([success, text]);
  });

  // The map form has no quotes around keys or values, so the expected line differs from the JSON
  // text that the host sent.
  it('logs the answer in its map text form', async () => {
    const result = await host.repository.submitOrder({ cartId: 'cart-7001' });
    expect(result.first).toBe(true);
    expect(host.log).toContain(
      "submitOrderResp: '{state: acknowledged, description: Order ORD-1001 received}'.",
    );
  });

  // A host error does not reject here: the caller gets a pair whose second part is the host's bare
  // message, without the "PlatformException(...)" form that other operations log.
  it('turns a host error into a failure with its message', async () => {
    host.modes.set('submitOrder', 'hostError');
    const result = await host.repository.submitOrder({});
    expect(result.toString()).toBe('(false, submitOrder failed in the host)');
  });

  // The failure pair is kept for host errors and for answers that read. An answer of the wrong
  // form rejects, so a caller of submitOrder has to handle both a false first part and a
  // rejection.
  it.each([
    ['not JSON', () => 'oops'],
    ['a message that is no text', () => JSON.stringify({ code: 'E1', message: 3 })],
    ['a description that is no text', () => JSON.stringify({ description: ['x'] })],
  ])('fails to its caller on %s', async (_what, submitOrder) => {
    host = reconnect({ submitOrder });
    await expect(host.repository.submitOrder({})).rejects.toThrow();
  });
});

/**
 * Restores the current host before it connects the next. The caller must assign the result to the
 * shared variable; otherwise the clean-up would restore the old host a second time and leave the
 * new one connected.
 */
function reconnect(overrides: ConnectOptions['overrides']): FtchTestHost {
  host.restore();
  return connectFtchHost({ overrides });
}

describe('Repository: arguments and answers', () => {
  // The arguments are the bare list, not a map with the list under a key as in the other calls
  // with arguments.
  it('sends the texts request as the list of keys itself', async () => {
    const texts = await host.repository.getTranslationMap([
      'cmd__recurring__period_monthly',
      'unknown',
    ]);
    expect(host.calls.at(-1)).toEqual({
      method: 'getTranslations',
      args: ['cmd__recurring__period_monthly', 'unknown'],
    });
    // Two keys were asked for and one comes back: a key the host has no text for is left out of
    // the map, not mapped to an empty text.
    expect([...(texts ?? [])]).toEqual([['cmd__recurring__period_monthly', 'per month']]);
  });

  // The caller gives only the amount and currency, or the scale prices; the false flags are added
  // on the way to the host. The whole call list is compared, so the order of the two calls matters
  // too.
  it('sends the fixed flags of the price and scale price calls', async () => {
    await host.repository.getFormattedPrice('EUR', 49.99);
    await host.repository.getDeviceScalePriceList({ scalePrice: [] });
    expect(host.calls.map((c) => c.args)).toEqual([
      { amount: 49.99, currencyCode: 'EUR', forceTwoDecimal: false, isB2BUser: false },
      { scalePrices: '{"scalePrice":[]}', perSim: false },
    ]);
  });

  // The amount is the whole number 40, which plain JSON.stringify would write as 40; the text sent
  // must say 40.0.
  it('sends request records as their JSON text, decimals with a fraction', async () => {
    await host.repository.getIncreasePriceWithoutOfferDiscount({ currencyCode: 'EUR', amount: 40 });
    expect(host.calls.at(-1)?.args).toEqual({ price: expect.stringContaining('"amount":40.0') });
  });

  // The id holds a space, a slash, a hash, an ampersand and an equals sign, which would show any
  // encoding or cutting along the way. The texts answer is an object, unlike the JSON text other
  // overrides return.
  it('sends values and reads texts as they stand, with characters an address encodes', async () => {
    const id = 'cart 7/1#a&b=c';
    host = reconnect({
      getTranslations: () => ({ cmd__recurring__period_monthly: 'per month & 1/12 = #1' }),
    });
    await host.repository.getConsents(id);
    await host.repository.updateCart({ cartId: id, cartLineItems: [] });
    const texts = await host.repository.getTranslationMap(['cmd__recurring__period_monthly']);
    // Relies on the order of the calls above: consents first, then the cart; the third, for the
    // texts, is dropped.
    const [consents, cart] = host.calls.map((c) => c.args as Record<string, string>);
    expect(consents).toEqual({ cartId: id });
    // The cart travels as JSON text inside the arguments. If it were absent, the empty object
    // would make this comparison fail instead of the parsing.
    expect(JSON.parse(cart?.cartRequest ?? '{}').cartId).toBe(id);
    expect(texts?.get('cmd__recurring__period_monthly')).toBe('per month & 1/12 = #1');
  });

  // The caller gets the same undefined as after a failed call; the empty log is what tells the two
  // apart.
  it('gives none for a sub-address answer without suggestions, and logs nothing', async () => {
    host = reconnect({ getSubAddress: () => JSON.stringify({ suggestions: [] }) });
    await expect(host.repository.getSubAddress({})).resolves.toBeUndefined();
    expect(host.log).toEqual([]);
  });

  it('gives the first sub-address suggestion', async () => {
    const first = await host.repository.getSubAddress({});
    expect(first?.subAddresses?.[0]?.levelNumber).toBe('EG');
  });

  // Calls twice on the same host, once with a good answer and once with one that is not JSON, so
  // the joined log covers both paths.
  it('never logs the personal details, also when they do not read', async () => {
    await host.repository.getPersonalDetails({});
    host.modes.set('getPersonalDetails', 'notJson');
    await host.repository.getPersonalDetails({});
    expect(host.log.join('\n')).not.toMatch(/Huber|Alexandra|\+43/);
  });

  // Records are logged in their map form and a display text as it stands. Most expected lines are
  // only beginnings, which is why they are compared by their start.
  it.each([
    [
      'getConsents',
      (r: Repository) => r.getConsents('cart-7001'),
      "consentsResp: '{consents: [{id: cons-terms",
    ],
    [
      'getExpectedDeliveryTime',
      (r: Repository) => r.getExpectedDeliveryTime(delivery),
      "ExpectedDeliveryTime: '{deliveryDateText: Expected by ",
    ],
    [
      'getOfferDiscountPrice',
      (r: Repository) => r.getOfferDiscountPrice({ amount: 5, currencyCode: 'EUR' }),
      "OfferDiscountPrice: 'Save 5,00 € per month'.",
    ],
    [
      'getTechnicianTmeSlots',
      (r: Repository) => r.getTechnicianTmeSlots({}),
      "TimeSlotsResp: '{availableTimeSlots: [{id: slot-1-1",
    ],
  ])('logs the answer of %s', async (_method, run, line) => {
    await run(host.repository);
    expect(host.log.some((l) => l.startsWith(line))).toBe(true);
  });
});

describe('Repository.updateTariffPriceFtch', () => {
  // Both callbacks write into one list, so a single entry proves that the right one ran once and
  // the other did not run.
  it('answers a good call through the success callback only', async () => {
    const seen: string[] = [];
    await host.repository.updateTariffPriceFtch(
      () => seen.push('error'),
      (tariff) => seen.push(`success ${tariff.availableTariffs?.[0]?.id}`),
      { id: 'tar-tv-150' },
    );
    expect(seen).toEqual(['success tar-tv-150']);
  });

  // The promise still resolves, with undefined: the failure arrives only through the first
  // callback, as the exception itself, so awaiting the call does not reveal it.
  it('answers a host error through the error callback only', async () => {
    host.modes.set('updateTariffPrice', 'hostError');
    const seen: unknown[] = [];
    const outcome = await host.repository.updateTariffPriceFtch(
      (failure) => seen.push(failure),
      () => seen.push('success'),
      plan,
    );
    expect(outcome).toBeUndefined();
    expect(seen).toEqual([expect.any(PlatformException)]);
  });
});

/** A link whose characters a browser would encode: it reaches the host as it stands. */
const LINK_WITH_QUERY = 'https://kovaro.example/terms and fees?tariff=Internet 150&from=app#fees';

describe('Repository: calls sent without waiting', () => {
  // The host is set to fail, yet the sender returns undefined at once and nothing is logged. The
  // two calls without arguments must send null, not an empty map.
  it.each([
    [
      'openUrl',
      (r: Repository) => r.openUrl('https://kovaro.example/terms'),
      { url: 'https://kovaro.example/terms' },
    ],
    [
      'downloadUrl',
      (r: Repository) => r.downloadUrl('https://kovaro.example/t.pdf'),
      { url: 'https://kovaro.example/t.pdf' },
    ],
    ['openUrl', (r: Repository) => r.openUrl(LINK_WITH_QUERY), { url: LINK_WITH_QUERY }],
    ['closeScreen', (r: Repository) => r.sendCloseEvent(), null],
    ['backToOverView', (r: Repository) => r.sendBackToOverViewEvent(), null],
  ])('%s reaches the host, and a host error later changes nothing', async (method, send, args) => {
    host.modes.set(method, 'hostError');
    expect(send(host.repository)).toBeUndefined();
    // Gives the failing reply time to arrive; checked any earlier, the call list and the empty log
    // would say nothing about what happens after the error.
    await settle();
    expect(host.calls).toEqual([{ method, args }]);
    expect(host.log).toEqual([]);
  });

  // A refused link makes no host call and does not throw; it only leaves a warning that names the
  // scheme. The second link starts with a space, so the scheme must be recognised behind leading
  // blanks.
  it('does not hand the host a link that could run script', async () => {
    const warnings: string[] = [];
    const restore = setLogSink((_level, message) => warnings.push(message));
    host.repository.openUrl('javascript:alert(1)');
    host.repository.downloadUrl(' data:text/html,x');
    // The warnings are written while the two calls run, so the sink can be put back before
    // waiting.
    restore();
    await settle();
    expect(host.calls).toEqual([]);
    expect(warnings).toEqual([
      expect.stringContaining('openUrl refused a "javascript:" link'),
      expect.stringContaining('downloadUrl refused a "data:" link'),
    ]);
  });
});

describe('Repository over the dev host’s host world', () => {
  it('gives the selection its plans, priced and described by the host', async () => {
    // The host writes a plan's minimum term from its own today: two years on from this one.
    host.restore();
    // Months count from 0, so 11 is December: today is 28 December 2026, and a term of two years
    // has its last day on 27 December 2028, the date expected below.
    host = connectFtchHost({ now: () => new Date(2026, 11, 28, 10) });
    const tariffs = await host.repository.getBundledTariff();
    expect(tariffs?.currentPlan?.id).toBe('tar-fi-75');
    expect(tariffs?.availableTariffs?.map((p) => [p.id, p.price?.priceToDisplay])).toEqual([
      ['tar-fi-150', '39,90 €'],
      ['tar-fi-300', '44,90 €'],
      ['tar-fi-500', '49,90 €'],
      ['tar-tv-150', '54,90 €'],
      ['tar-fi-1000', '59,90 €'],
    ]);
    const best = tariffs?.availableTariffs?.find((p) => p.isRecommendedPlan);
    expect(best).toMatchObject({
      id: 'tar-fi-500',
      preselected: true,
      recurringChargePeriodToDisplay: 'per month',
      contractExpiryToDisplay: 'Contract runs until 27 December 2028',
    });
    // Takes the last plan, tar-fi-1000, whose price changes over time: 19,90 € for months 1 to 6,
    // then 59,90 €, the amount listed as its price above.
    const steps = tariffs?.availableTariffs?.at(-1)?.scalePriceToDisplay ?? [];
    expect(steps.map((line) => line.scalePriceText)).toEqual([
      '19,90 € per month in months 1 to 6',
      '59,90 € per month in months 7 to 24',
    ]);
    const step = steps[0];
    // The span marks the amount within the line.
    expect(step?.scalePriceText?.slice(step.amountSpanStartPos, step.amountSpanStartEnd)).toBe(
      '19,90 €',
    );
    // The footer already counts the preselected plan: 49,90 € is the price of tar-fi-500.
    expect(tariffs?.footerPriceBreakdown?.summary?.monthly).toMatchObject({
      price: { amount: 49.9, priceToDisplay: '49,90 €' },
      periodToDisplay: 'per month',
    });
    expect(tariffs?.bundledAssets?.length).toBeGreaterThan(0);
  });

  // The price depends on the selection inside the plan that is sent, not on anything the host
  // remembers from the earlier call.
  it('re-prices a plan with the options chosen on it', async () => {
    const tariffs = await host.repository.getBundledTariff();
    const tv = tariffs?.availableTariffs?.find((p) => p.id === 'tar-tv-150');
    const security = tv?.customizableCharacteristics
      ?.flatMap((group) => group.characteristicValues ?? [])
      .find((value) => value.variantId === 'var-sec-5');
    // Stops with a clear message if the host's catalogue lacks the option, and narrows both values
    // for the lines below.
    if (!tv || !security) throw new Error('the TV tariff has no security option');
    // Must be set before the plan is turned into JSON text; a later change would not be in the
    // request.
    security.isSelected = true;
    const footer = await host.repository.getFooterPrice({
      tariff: JSON.stringify(tv),
      isBundled: false,
    });
    // 54,90 € with Sport (14,90 €, selected by default) and security (3,90 €).
    expect(footer?.footerPriceBreakdown?.summary?.monthly?.price?.priceToDisplay).toBe('73,70 €');
  });

  // Checks one entry of each kind on the first offering: a free upfront price in the totals, and
  // the display labels of a fixed and of an additional characteristic.
  it('completes the hardware list with its totals and labels', async () => {
    const devices = await host.repository.getDevices(request, { hideContractTotalPrice: false });
    const router = devices?.hardwares?.[0]?.productOfferings?.[0];
    expect(router?.priceDetail?.priceBreakup?.device?.upfront?.price?.free).toBe(true);
    expect(router?.characteristics?.colour?.labelToDisplay).toBe('Colour');
    expect(router?.characteristics?.additionalCharacteristics?.[0]?.labelToDisplay).toBe('Wi-Fi');
  });
});
