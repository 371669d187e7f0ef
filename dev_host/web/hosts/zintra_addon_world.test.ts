/*
 * Calls the add-on behaviours directly, with no channel between, and steers them through the
 * switches of the one world they read. Switches, stored orders and the go-online count are module
 * state that outlives a test, so they are put back after each one. The external offers are checked
 * apart from that state, against a fixed time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  externalOffersOfToday,
  zintraAddonWorldBehaviours as host,
  zintraAddonWorld,
} from './zintra_addon_world';

const context = { log: () => undefined, openUrl: () => undefined, callEngine: async () => null };
// Besides the switches, this clears the orders and sets the go-online count to zero; a leftover
// "apiFails" would make later orders fail.
afterEach(() => zintraAddonWorld.reset());

describe('the add-on host world', () => {
  it('reports an order later with the state its switch gives', async () => {
    zintraAddonWorld.set({ laterOrderState: 'failed' });
    const offerAndProductId = JSON.stringify([{ offerId: 'A-1', productId: 'S1' }]);
    const order = (await host.createProductOrder?.({ offerAndProductId }, context)) as {
      productOrderId: string;
    };
    // The order id is random, so it must come from the reply. The state is read from the switch at
    // this call, not kept with the order.
    const status = (await host.fetchOrderDataSnacks?.(
      { productOrderId: order.productOrderId },
      context,
    )) as { addonStatus: string };
    expect(JSON.parse(status.addonStatus)).toMatchObject([{ productId: 'S1', state: 'failed' }]);
  });

  it('fails as a broken host or with an unsuccessful reply', async () => {
    zintraAddonWorld.set({ apiFails: true });
    expect(await host.fetchConsentsForService?.({}, context)).toEqual({ isApiSuccess: false });
    // "set" merges, so "apiFails" is still on here; the host failure wins because it is checked
    // first.
    zintraAddonWorld.set({ hostFails: true });
    // The behaviour throws at once instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => host.fetchConsentsForService?.({}, context)).toThrow();
  });

  it('refuses the next order alone, then takes orders again', async () => {
    zintraAddonWorld.set({ refuseNextOrder: true });
    const offerAndProductId = JSON.stringify([{ offerId: 'A-1', productId: 'S1' }]);
    const first = await host.createProductOrder?.({ offerAndProductId }, context);
    const second = await host.createProductOrder?.({ offerAndProductId }, context);
    expect(first).toEqual({ isApiSuccess: false });
    expect(second).toMatchObject({ isApiSuccess: true, productOrderId: expect.any(String) });
    // The refusal itself turned the switch off, which is why the second order went through.
    expect(zintraAddonWorld.get().refuseNextOrder).toBe(false);
  });

  it("answers a deal with its own data snacks, and one without them with the lines' usual ones", async () => {
    const ownSnack = { serviceId: 'S1', addOnId: 'A-1', amount: 3, unit: 'GB' };
    const refreshed = async (deal: object) => {
      const reply = (await host.fetchEligibleDataSnacks?.(
        { dealJsonObject: JSON.stringify(deal) },
        context,
      )) as { dealJsonObject: string };
      return JSON.parse(reply.dealJsonObject) as { dealId: string; eligibleDataSnacks: object[] };
    };
    expect(await refreshed({ dealId: 'd-1', eligibleDataSnacks: [ownSnack] })).toEqual({
      dealId: 'd-1',
      eligibleDataSnacks: [ownSnack],
    });
    // Without a list of its own the deal gets the host's three snacks.
    expect((await refreshed({ dealId: 'd-2' })).eligibleDataSnacks).toHaveLength(3);
    zintraAddonWorld.set({ apiFails: true });
    expect(
      await host.fetchEligibleDataSnacks?.({ dealJsonObject: '{"dealId":"d-1"}' }, context),
    ).toEqual({ isApiSuccess: false });
  });

  it('goes online on the second try', async () => {
    // The elements are awaited in order: count 1 answers false, count 2 true.
    expect([
      await host.deviceGoOnline?.(null, context),
      await host.deviceGoOnline?.(null, context),
    ]).toEqual([false, true]);
  });
});

describe('the external offers the host hands over', () => {
  it('run for 30 days from today where an expiry is given, and keep no expiry where none is', () => {
    // Months count from zero, so this is 28 December 2026, 10:00 UTC; 30 days on is 27 January
    // 2027, across the year's end.
    const now = Date.UTC(2026, 11, 28, 10);
    const offers = externalOffersOfToday(now) as { offerCode: string; expirationDate?: number }[];
    expect(offers.map((offer) => [offer.offerCode, offer.expirationDate])).toEqual([
      ['EXT-ROAM-7', now + 30 * 86_400_000],
      ['EXT-ROAM-7K', undefined],
      ['EXT-XMAS-5GB', undefined],
    ]);
  });
});
