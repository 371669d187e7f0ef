/*
 * Checks the dev host's prepared answers against the code that reads them. `devHost` loads them
 * into an in-memory host connected to a repository, and the tests then call the repository and
 * parse the replies with the module's own codecs. One test compares the set of method names, one
 * reads typical answers, and one covers answers that depend on the arguments or on earlier calls.
 */
import { zintraHostCallsFixture as fixtures, zintraHostBehaviours } from 'dev_host/testing';
import type { MethodCall } from 'platform/channel';
import { type Json, list, parseJson } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { AddonStatusOrderCodec } from '../data_models/addon_status_order';
import { ConsentCodec } from '../data_models/consent';
import { NativeUtil } from '../host/native_util';
import { connectInMemoryRepository } from './testing/in_memory_repository';

/** The dev host's answers, as its page gives them: live behaviour first, then the fixture. */
function devHost() {
  // Each call builds a new repository and host, so the link list and the registered answers are
  // not shared between tests.
  const host = connectInMemoryRepository();
  const opened: string[] = [];
  const context = {
    log: () => {},
    openUrl: (url: string) => opened.push(url),
    callEngine: async () => null,
  };
  // A host that does not configure the engine: these tests look at the answers alone.
  const behaviours = zintraHostBehaviours('none');
  // Runs over the fixtures, so a live behaviour takes effect just for methods that also have a
  // fixture entry; one without an entry would not be registered here.
  for (const [method, answer] of Object.entries(fixtures as Record<string, { result: Json }>)) {
    const behaviour = behaviours[method];
    host.answers.set(
      method,
      behaviour ? (call: MethodCall) => behaviour(call.arguments, context) : answer.result,
    );
  }
  // `opened` is the same array that `openUrl` pushes to, so links show up in it after the host is
  // returned.
  return { ...host, opened };
}

/** Host calls that services make on the channel themselves, outside the repository. */
const DIRECT_CALLS = [
  'publishAnalyticsEvent',
  'onVerintLog',
  'getAuthTokens',
  'onTokenExpired',
  'fetchNewToken',
  'updateProfileToken',
  'requestLocationPermissions',
  'toggleFullScreen',
  'getMobileServices',
  'fetchKordoDeals',
  'fetchKordoRedeemedDeals',
  'getDealsTotalEarnings',
  'openKordo',
];

describe('the dev host answers', () => {
  it('answer every host call of the repository and the direct calls', () => {
    const methods = Object.keys(fixtures);
    for (const direct of DIRECT_CALLS) expect(methods).toContain(direct);
    // The 13 direct calls are taken off the total, so 67 stands for 80 fixtures in all. Adding or
    // removing a host call means changing this number, or `DIRECT_CALLS` if a service makes the
    // call itself.
    expect(methods.length - DIRECT_CALLS.length).toBe(67);
  });

  it('read as the module expects them', async () => {
    const { repo, host } = devHost();
    // `NativeUtil` holds its host globally. The `finally` below takes it out again, so that a
    // failed expectation does not leave it installed for later code.
    NativeUtil.install(host);
    try {
      expect((await NativeUtil.getRequestHeaders())?.profileId).toBe('p-5501297');
      expect((await NativeUtil.getAnalyticsHeaders())?.appName).toBe('Kovaro');
      const consents = await repo.fetchZintraConsents();
      expect(
        parseJson(list(ConsentCodec), String(consents?.jsonResponse), 'consents').length,
      ).toBeGreaterThan(1);
      const addonConsents = await repo.fetchConsentsForService({ selectedDataSnack: '{}' });
      // An empty list would parse without error, so the length is checked as well.
      expect(
        parseJson(list(ConsentCodec), String(addonConsents?.jsonResponse), 'consents'),
      ).not.toHaveLength(0);
      expect((await repo.fetchEligibleServices({ delegatedId: 'OFF-1' }))?.list).toHaveLength(3);
      expect((await repo.fetchEngagementCardDetails())?.cardName).toBe('Alexandra Huber');
      // Two offers go into the order, and the status query for the returned order id must list two
      // entries.
      const order = await repo.createProductOrder({
        addonConsents: '[]',
        marketingConsents: '[]',
        offerAndProductId: JSON.stringify([
          { offerId: 'ao-5GB', productId: 'prod-5gb' },
          { offerId: 'ao-roam', productId: 'prod-roam-7' },
        ]),
      });
      const orders = await repo.fetchOrderDataSnacks({
        productOrderId: String(order?.productOrderId),
      });
      expect(
        parseJson(list(AddonStatusOrderCodec), String(orders?.addonStatus), 'addonStatus'),
      ).toHaveLength(2);
      expect(await repo.sendExternalOfferEvent('g', 'OFF-1', null, 'guid')).toEqual({
        isApiSuccess: true,
        shouldShowErrorMessage: false,
      });
      expect(typeof (await repo.getAirlineCta())).toBe('string');
      expect(await repo.needToConnectService()).toBe(false);
    } finally {
      NativeUtil.install(undefined);
    }
  });

  it('give live answers where a fixture cannot', async () => {
    const { repo, opened } = devHost();
    // Two identical requests must give different order ids, which one fixed fixture answer could
    // not do.
    const first = await repo.createProductOrder({
      addonConsents: '[]',
      marketingConsents: '[]',
      offerAndProductId: '[]',
    });
    const second = await repo.createProductOrder({
      addonConsents: '[]',
      marketingConsents: '[]',
      offerAndProductId: '[]',
    });
    expect(first?.productOrderId).not.toBe(second?.productOrderId);

    // The same question is asked before and after scheduling, and the answer has to change from
    // false to true, so the host must remember the id `d-1`.
    expect(await repo.isNotificationScheduled('d-1')).toBe(false);
    await repo.scheduleNotification('d-1', 'Soon', 'Your deal starts', 1767261600000, null);
    expect(await repo.isNotificationScheduled('d-1')).toBe(true);

    await repo.openLink('https://kovaro.example/terms');
    expect(opened).toEqual(['https://kovaro.example/terms']);

    // The campaign id sent in must come back inside the returned deal, which shows that the answer
    // is built from the request.
    const snacks = await repo.fetchEligibleDataSnacks({ dealJsonObject: '{"campaignId":"c-9"}' });
    expect(JSON.parse(String(snacks?.dealJsonObject))).toMatchObject({ campaignId: 'c-9' });
  });
});
