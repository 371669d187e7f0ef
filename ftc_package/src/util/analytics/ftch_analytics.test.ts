/*
 * Checks what analytics events reach the host end of an in-memory channel when the flow's event
 * builder is called. Each test gets a newly connected host; the builder comes from its locator,
 * and sent events are read back from the host's recorded calls. Sending returns nothing to wait
 * for, so a test must let the queue settle before it reads them. The last test builds its own
 * channel pair instead, with no handler on the host end.
 */
import { createInMemoryPair, MethodChannel } from 'platform/channel';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type FixedTariffChangeExtras,
  readFixedTariffChangeExtras,
  type ServiceCategory,
} from '../../data_models';
import { FTC_ANALYTICS_CHANNEL, FtchAnalytics } from '../../host/analytics/channel_analytics_calls';
import { ftchFixture } from '../../testing';
import { connectFtchHost, type FtchTestHost, settle } from '../../testing/ftch_host';
import { FtchAnalyticsUtilsToken } from './ftch_analytics_utils';

let host: FtchTestHost;
beforeEach(() => {
  // A new connection per test starts with an empty event list and a builder whose `extras` is
  // unset, which the test of events sent before a flow opens relies on.
  host = connectFtchHost();
});
// Connecting swaps the log sink, so it has to be put back or later code would go on writing into
// this test's `log`.
afterEach(() => host.restore());

/**
 * Only the plan and the bundle are set here; the segment and service values the tests expect come
 * from the fixture.
 */
function flowWith(categories: ServiceCategory[]): FixedTariffChangeExtras {
  const extras = readFixedTariffChangeExtras(ftchFixture('startInternet'));
  extras.selectedPlan = { id: 'tar-fi-300' };
  extras.tariffBundle = { bundledAssets: categories.map((category) => ({ category })) };
  return extras;
}

/**
 * Reads the list at the time of the call, so call it after `settle()`.
 */
const sentParams = () => host.events.map((e) => (e.args as { eventParams: unknown }).eventParams);

describe('FtchAnalyticsUtils', () => {
  // The play type follows the bundle's length and the service type its named categories, so they
  // can disagree: four assets fall back to "1P", yet their names still join to
  // "TVLandlineInternet" because `mobilePostpaid` adds an empty string. A single service gives no
  // joined name, as joining starts at two.
  it.each<[string, ServiceCategory[], string, string | null]>([
    ['internet and TV', ['fixedInternet', 'fixedTV'], '2P', 'InternetTV'],
    ['one service', ['fixedInternet'], '1P', null],
    ['three services', ['fixedTV', 'fixedPhone', 'fixedInternet'], '3P', 'TVLandlineInternet'],
    [
      'four services',
      ['fixedTV', 'fixedVoice', 'fixedInternet', 'mobilePostpaid'],
      '1P',
      'TVLandlineInternet',
    ],
    ['two services of no named kind', ['router', 'bundle'], '2P', null],
    ['no services', [], '1P', null],
  ])(
    'adds the common attributes of a bundle of %s',
    async (_what, categories, type, serviceType) => {
      host.locator
        .get(FtchAnalyticsUtilsToken)
        .sendBtnClickedEvent(
          'Tariff Change-Choose new offer-Continue',
          'Choose new offer',
          'Continue',
          flowWith(categories),
        );
      await settle();
      // Comparing the whole list also proves that one click sends exactly one event. The builder
      // leaves an absent service type undefined, and it arrives at the host as null. `toEqual`
      // ignores key order, which the next test covers.
      expect(host.events).toEqual([
        {
          method: 'sendEvent',
          args: {
            eventAction: 'Tariff Change-Choose new offer-Continue',
            eventParams: {
              screen_name: 'Choose new offer',
              action: 'Button clicked',
              label: 'Continue',
              customer_segment: 'B2C',
              service: 'fixedInternet',
              service_segment: 'residential',
              current_tu_plan_id: 'tar-fi-300',
              type,
              SERVICE_TYPE: serviceType,
              category: 'Tariff Change',
              sub_category: 'Fixed Tariff Change',
            },
          },
        },
      ]);
    },
  );

  it('writes the attributes in their order, over what the caller gave', async () => {
    const extras = flowWith([]);
    // Without a plan and a bundle, the plan id and service type have no value; their keys must
    // still be sent.
    extras.selectedPlan = undefined;
    extras.tariffBundle = undefined;
    host.locator
      .get(FtchAnalyticsUtilsToken)
      .sendEvent('Tariff Change-Success-Screen', { category: 'mine', action: 'Screen' }, extras);
    await settle();
    const params = sentParams()[0] as Record<string, unknown>;
    // `category` stays first although the builder writes it near the end: overwriting an existing
    // key keeps its place, and new keys are appended after the caller's two.
    expect(Object.keys(params)).toEqual([
      'category',
      'action',
      'customer_segment',
      'service',
      'service_segment',
      'current_tu_plan_id',
      'type',
      'SERVICE_TYPE',
      'sub_category',
    ]);
    expect(params).toMatchObject({
      category: 'Tariff Change',
      current_tu_plan_id: null,
      type: '1P',
    });
  });

  it('sends only the caller’s parameters before any flow was opened, and the flow’s after', async () => {
    const utils = host.locator.get(FtchAnalyticsUtilsToken);
    utils.sendBtnClickedEventWithoutExtraData(
      'Tariff Change-Failure-Try again',
      'Failure',
      'Try again',
    );
    // Setting `extras` switches the later call to the common attributes; the event already sent
    // keeps its three parameters.
    utils.extras = flowWith(['fixedInternet']);
    utils.sendEventWithoutExtraData('Tariff Change-Failure-Screen', {
      screen_name: 'Failure',
      action: 'Screen',
    });
    await settle();
    const [before, after] = sentParams() as Record<string, unknown>[];
    expect(before).toEqual({
      screen_name: 'Failure',
      action: 'Button clicked',
      label: 'Try again',
    });
    expect(after).toMatchObject({ screen_name: 'Failure', service: 'fixedInternet', type: '1P' });
  });

  it('goes on without waiting for a host that has no analytics handler', async () => {
    const [engineEnd, hostEnd] = createInMemoryPair();
    new MethodChannel(FTC_ANALYTICS_CHANNEL, hostEnd); // answers every call "not implemented"
    const analytics = new FtchAnalytics(new MethodChannel(FTC_ANALYTICS_CHANNEL, engineEnd));
    // The undefined result shows that the caller gets no promise, so a host's failure cannot hold
    // up the flow.
    expect(analytics.sendEvent('Tariff Change-Success-Screen', null)).toBeUndefined();
    // Gives the "not implemented" answer time to come back before the log is checked, so a line
    // logged on that failure would be seen.
    await settle();
    expect(host.log).toEqual([]);
  });
});
