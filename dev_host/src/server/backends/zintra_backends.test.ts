/*
 * Drives the engagement and offer-actions backends over HTTP through one shared test host and
 * checks answers, refusals, delays and the state the two backends share. The clock stands at NOW,
 * and delays run through a wait function that the tests release themselves, so no test sits out a
 * real delay. Control calls or the engagement object set a switch first, then ordinary requests
 * meet it, and the recorded requests show what arrived. Where a test expects a wait, it must be
 * listening before it sends the request.
 */
import { describe, expect, it } from 'vitest';
import { zintraTestHost } from './zintra_test_host';
import { resolvePlaceholders } from './zintra_world';

/**
 * Months count from zero in Date.UTC, so 11 is December and this is 1 December 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 1, 9, 0, 0);
// A slow answer waits until the test lets it go; the test learns of the wait and its length.
let release: () => void = () => {};
/**
 * Called with the length of a delay as soon as it starts. The empty default lets a delay start
 * with nobody listening, though it still hangs until release is called.
 */
let began: (ms: number) => void = () => {};
/**
 * Call this before sending the slow request. It installs the listener, and a delay that started
 * earlier would have called the old one, leaving this promise pending for good.
 */
const nextWait = () =>
  new Promise<number>((resolve) => {
    began = resolve;
  });
/**
 * The order matters: release is set before began runs, because a listener may release at once, as
 * the two-member test does. The other way round it would let go of an earlier delay and this one
 * would hang.
 */
const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    release = resolve;
    began(ms);
  });

const host = zintraTestHost({ now: NOW, wait });
const { engagement } = host;

const AUTH = { authorization: 'Bearer at.test', 'content-type': 'application/json' };
/**
 * Sends a JSON body even when the caller gives none, and names no member in its headers. The
 * method comes last so that PATCH and PUT calls can reuse it.
 */
const post = (path: string, body: unknown = {}, method = 'POST') =>
  fetch(`${host.url}${path}`, { method, headers: AUTH, body: JSON.stringify(body) });

describe('engagement and offer-actions backends', () => {
  it('serves the fixture images without a token, and nothing outside them', async () => {
    const image = await fetch(`${host.url}/engagement/__images/coffee_light.svg`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(await image.text()).toContain('<title>Flat white</title>');
    // The slash is encoded so that the ".." survives. fetch would resolve a plain "../deals.json"
    // before sending, and the image route would never see it.
    expect((await fetch(`${host.url}/engagement/__images/..%2Fdeals.json`)).status).toBe(404);
  });

  it('refuses a request without a bearer token and records it', async () => {
    const answer = await fetch(`${host.url}/engagement/ack/engagement/fetch?page=0`, {
      method: 'POST',
    });
    expect(answer.status).toBe(401);
    // A refused request is recorded all the same, with its path stripped of the backend's prefix
    // and of the query.
    expect(engagement.requests.map((r) => r.path)).toEqual(['ack/engagement/fetch']);
  });

  it('makes the fixture times and images concrete when it serves them', async () => {
    const answer = await post('/engagement/ack/engagement/offer/details', {
      campaignId: 'cmp-bohnenwerk-2for1',
    });
    const deal = ((await answer.json()) as { meta: { deal: Record<string, unknown> } }).meta.deal;
    // 86,400,000 ms is one day, so the deal started seven days before NOW and, by the next check,
    // ends 21 days after it.
    expect(deal.startTime).toBe(NOW - 7 * 86_400_000);
    expect(deal.expireTime).toBe(NOW + 21 * 86_400_000);
    expect(deal.headerMedia).toEqual({
      image: {
        light: `${host.url}/engagement/__images/coffee_light.svg`,
        dark: `${host.url}/engagement/__images/coffee_dark.svg`,
      },
    });
    expect(resolvePlaceholders(['@now-2h', '@now+30m', '@now+8s', '@nowhere'], NOW, '')).toEqual([
      NOW - 7_200_000,
      NOW + 1_800_000,
      NOW + 8000,
      '@nowhere',
    ]);
  });

  it('answers the slow fixture deal after its delay, and a switched request after the given one', async () => {
    let waiting = nextWait();
    const slow = post('/engagement/ack/engagement/offer/details', {
      campaignId: 'cmp-konzert-flash',
    });
    // Waiting for the delay to begin proves the request has reached it. A release before that
    // point would act on an older resolver and leave this request hanging.
    expect(await waiting).toBe(3000);
    release();
    expect((await slow).status).toBe(200);

    // The switch names just the end of the request path, "filters", and still has to catch
    // ack/engagement/filters.
    engagement.slowNext(1, { ms: 800, path: 'filters' });
    waiting = nextWait();
    const switched = fetch(`${host.url}/engagement/ack/engagement/filters`, { headers: AUTH });
    expect(await waiting).toBe(800);
    release();
    expect((await switched).status).toBe(200);
  });

  it.each([
    [
      'the server-error fixture deal',
      '/engagement/ack/engagement/offer/details',
      { campaignId: 'cmp-mystery-box' },
      'POST',
      500,
    ],
    [
      'the not-eligible offer',
      '/engagement/ack/engagement/offer/details',
      { campaignId: 'cmp-therme-day' },
      'POST',
      422,
    ],
    [
      'the not-eligible game',
      '/engagement/ack/engagement/game/details',
      { gameId: 'game-members-only' },
      'POST',
      422,
    ],
    [
      'the not-eligible programme item',
      '/engagement/ack/engagement/zintra/details',
      { zintraId: 'zintra-members-only' },
      'POST',
      422,
    ],
    [
      'the birthday offers of a member not eligible',
      '/engagement/ack/engagement/offers',
      { userId: 'u-feed-cards', filters: { targetPage: 'BIRTHDAY_OFFERS' } },
      'POST',
      422,
    ],
    ['an unknown path', '/engagement/ack/engagement/nothing', {}, 'POST', 404],
    ['a path with another method', '/engagement/ack/engagement/fetch', {}, 'PUT', 405],
    [
      'an unknown deal unlock',
      '/acb/ack/offer/redeem',
      { selectedCampaignId: 'cmp-none' },
      'POST',
      422,
    ],
  ])('refuses %s', async (_case, path, body, method, status) => {
    // The table separates the kinds of refusal: 404 for a path nobody serves, 405 for a served
    // path with the wrong method, and 422 for a well-formed request that is turned down, which
    // includes an unlock of a campaign that does not exist.
    const answer = await post(path, body, method);
    expect(answer.status).toBe(status);
    // Whatever the status, the body must carry a code as a string; its wording is left open here.
    expect(((await answer.json()) as { code: string }).code).toEqual(expect.any(String));
  });

  it('forces a refusal with its code through the control call', async () => {
    // Control calls go out without a bearer token. The answer is not checked, so a switch that
    // failed to take shows up as a wrong status on the unlock below.
    await fetch(`${host.url}/acb/__control/fail-next`, {
      method: 'POST',
      body: JSON.stringify({
        status: 422,
        code: 'coupon.engine.offer.redeem.offer.expired',
        path: 'redeem',
      }),
    });
    const answer = await post('/acb/ack/offer/redeem', { selectedCampaignId: 'cmp-sportwerk-25' });
    expect(answer.status).toBe(422);
    expect(await answer.json()).toMatchObject({ code: 'coupon.engine.offer.redeem.offer.expired' });
    // The first matching request uses the switch up, so the very same unlock now goes through.
    expect(
      (await post('/acb/ack/offer/redeem', { selectedCampaignId: 'cmp-sportwerk-25' })).status,
    ).toBe(200);
  });

  it("applies a member's switches to that member's requests only, with two members at once", async () => {
    const control = (path: string, body: unknown) =>
      fetch(`${host.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
    const as = (userid: string) => ({ ...AUTH, userid });
    const filters = (userid: string) =>
      fetch(`${host.url}/engagement/ack/engagement/filters`, { headers: as(userid) });
    const favourite = (userid: string) =>
      fetch(`${host.url}/acb/ack/offer/favourite`, {
        method: 'PATCH',
        headers: as(userid),
        body: JSON.stringify({ campaignId: 'cmp-therme-day', isFavourite: true }),
      });
    // A control call names its member by user id or profile id, as the requests do.
    await control('/engagement/__control/fail-next', { userId: 'u-feed-cards', status: 503 });
    // Set by profile id, while the requests below name the member by user id. The switch works
    // only if both ids lead to the same member.
    await control('/acb/__control/slow-next', { profileId: 'p-feed-cards', ms: 900 });

    const waited: number[] = [];
    // Notes the length of a delay and ends it at once, so the requests can simply be awaited. It
    // relies on wait having set release before it calls began.
    began = (ms) => {
      waited.push(ms);
      release();
    };
    // The other member goes first on purpose. Switches that ignored the member would be used up
    // here, giving a 503 or an entry in waited.
    expect((await filters('u-40418822')).status).toBe(200);
    expect((await favourite('u-40418822')).status).toBe(200);
    expect(waited).toEqual([]);

    // Now the switches meet their own member: one 503, one answer delayed by 900 ms, and then a
    // normal answer because the failure is spent.
    expect((await filters('u-feed-cards')).status).toBe(503);
    expect((await favourite('u-feed-cards')).status).toBe(200);
    expect(waited).toEqual([900]);
    expect((await filters('u-feed-cards')).status).toBe(200);

    const listed = await fetch(`${host.url}/engagement/__control/requests?userId=u-feed-cards`);
    const { requests } = (await listed.json()) as { requests: { profileId: string }[] };
    // Two entries are expected, the failed filters call and the later good one. The favourite went
    // to the other backend, and the other member's call is filtered out.
    expect(requests.map((r) => r.profileId)).toEqual(['p-feed-cards', 'p-feed-cards']);
  });

  // In the first row body and headers name different members and the headers must win; in the
  // second the body names nobody and a profile id in the headers has to be enough.
  it.each([
    ['names another member', { userId: 'u-40418822' }, { userid: 'u-feed-cards' }],
    ['names none', {}, { profileid: 'p-feed-cards' }],
  ])(
    "meets a member's switch with the deal unlock whose body %s, by its headers",
    async (_case, member, headers) => {
      await fetch(`${host.url}/acb/__control/fail-next`, {
        method: 'POST',
        body: JSON.stringify({ userId: 'u-feed-cards', status: 500, path: 'ack/offer/redeem' }),
      });
      // The same body fields go with each unlock, so the member changes through the headers alone.
      const unlock = (campaign: string, more: Record<string, string>) =>
        fetch(`${host.url}/acb/ack/offer/redeem`, {
          method: 'POST',
          headers: { ...AUTH, ...more },
          body: JSON.stringify({ ...member, selectedCampaignId: campaign }),
        });
      // The usual member's own unlock is not the switch's.
      expect((await unlock('cmp-sportwerk-25', { userid: 'u-40418822' })).status).toBe(200);
      expect((await unlock('cmp-kinoplex-ticket', headers)).status).toBe(500);
      expect((await unlock('cmp-kinoplex-ticket', headers)).status).toBe(200);
      const listed = await fetch(`${host.url}/acb/__control/requests?userId=u-feed-cards`);
      const { requests } = (await listed.json()) as { requests: unknown[] };
      // The refused unlock and its repeat count for this member; the first unlock belongs to the
      // member named in its headers.
      expect(requests).toHaveLength(2);
    },
  );

  it('refuses the add-on bookings as switched, and books them again when switched back', async () => {
    // A later call replaces the setting before it, here 422 by 500, and an empty body turns the
    // refusal off.
    const refuse = (body: unknown) =>
      fetch(`${host.url}/acb/__control/add-on-refusal`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
    // Both campaigns are sent with the same service id. As cmp-sportwerk-25 still passes while the
    // refusal is on, it is the campaign that makes a booking an add-on, not the presence of that
    // id.
    const book = (campaignId: string) =>
      post('/acb/ack/offer/redeem', { selectedCampaignId: campaignId, selectedServiceId: 'svc-1' });
    await refuse({ status: 422, code: 'coupon.engine.offer.redeem.coupon.already.claimed.daily' });
    const refused = await book('cmp-streamio-music');
    expect(refused.status).toBe(422);
    expect(await refused.json()).toMatchObject({
      code: 'coupon.engine.offer.redeem.coupon.already.claimed.daily',
    });
    // Other deals are unlocked as before.
    expect((await book('cmp-sportwerk-25')).status).toBe(200);
    await refuse({ status: 500 });
    expect((await book('cmp-streamio-music')).status).toBe(500);
    await refuse({});
    expect((await book('cmp-streamio-music')).status).toBe(200);
  });

  it('shows a deal unlocked at the offer-actions backend in the wallet, with its voucher', async () => {
    const unlock = await post('/acb/ack/offer/redeem', {
      selectedCampaignId: 'cmp-seitenwind-books',
    });
    // The code is taken from the unlock's answer and looked for in the wallet, so the two backends
    // have to share one record of the unlock and not each make up a voucher.
    const code = ((await unlock.json()) as { partnerCouponCode: string }).partnerCouponCode;
    const wallet = await post(
      '/engagement/ack/engagement/offers?type=WalletUnlocked&page=0&size=10',
    );
    const deals = (
      (await wallet.json()) as { deals: { meta: { deal: Record<string, unknown> } }[] }
    ).deals;
    const books = deals.find((d) => d.meta.deal.dealId === 'deal-seitenwind-books')?.meta.deal;
    expect(books).toMatchObject({
      state: 'UNLOCKED',
      redemption: { voucherCode: code, voucherState: 'UNLOCKED' },
    });
    const hearts = await fetch(`${host.url}/engagement/ack/engagement/p-5501297/hearts`, {
      headers: AUTH,
    });
    // The unlock is paid for in hearts: 245 at the start less 15 for this deal leaves 230.
    expect(await hearts.json()).toEqual({ heartsAvailable: 245 - 15 });
  });

  it('fills the favourites carousel with the deals the member has saved, in the order saved', async () => {
    // Fetches the feed page anew on each call, so a change in the saved deals must show without
    // any other step. A missing carousel gives undefined and fails the comparison.
    const carousel = async () => {
      const page = await post('/engagement/ack/engagement/fetch?page=3');
      const { feed } = (await page.json()) as {
        feed: { cardType: string; feed?: { meta: { deal: { dealId: string } } }[] }[];
      };
      const found = feed.find((item) => item.cardType === 'FAVOURITES_CAROUSEL');
      return found?.feed?.map((child) => child.meta.deal.dealId);
    };
    expect(await carousel()).toEqual(['deal-sportwerk-25', 'deal-therme-day']);
    await post(
      '/acb/ack/offer/favourite',
      { campaignId: 'cmp-kinoplex-premiere', isFavourite: true },
      'PATCH',
    );
    await post(
      '/acb/ack/offer/favourite',
      { campaignId: 'cmp-therme-day', isFavourite: false },
      'PATCH',
    );
    // A newly saved deal goes to the end and a removed one leaves no gap: sportwerk and therme,
    // plus premiere, less therme, gives sportwerk and premiere.
    expect(await carousel()).toEqual(['deal-sportwerk-25', 'deal-kinoplex-premiere']);
  });
});
