/*
 * Checks both directions of the deep-link code: reading a link into a destination with its meta,
 * and building the links to a deal or a game. Each case makes its own DeeplinkUtil over stubbed
 * dependencies, so a base kept by one case can't reach another. The round-trip cases feed built
 * links back into the parser, which holds the escaping on one side and the decoding on the other
 * together.
 */
import { describe, expect, it } from 'vitest';
import type { EngagementEnvironment } from '../../environment/engagement_environment';
import type { DeeplinkMeta } from './deeplink';
import { DeeplinkUtil } from './deeplink_util';

/**
 * Without a path there is no environment at all, rather than one with an empty path, so baseUrl
 * works the base out but does not keep it. The cast lets one field stand for a whole environment,
 * which is enough because baseUrl reads no other.
 */
function util(hostSource: string | null = null, path?: string) {
  const environment = { primaryDeeplinkPath: path } as EngagementEnvironment;
  return new DeeplinkUtil({
    deeplinkSource: async () => hostSource,
    environment: () => (path === undefined ? undefined : environment),
  });
}

const BASE = 'kovaro://corvaneFeed';

describe('DeeplinkUtil.getDestinationDeeplink', () => {
  it.each<[string, string, string, DeeplinkMeta]>([
    ['the feed without a path', BASE, 'corvaneFeed', {}],
    ['a deal', `${BASE}/offerDetails/42`, 'dealDetails', { dealId: '42' }],
    ['a game', `${BASE}/gameDetails/g-7`, 'gameDetails', { gameId: 'g-7' }],
    ['a programme item', `${BASE}/zintraDetails/z%201`, 'zintraDetails', { zintraId: 'z 1' }],
    ['the notification success', `${BASE}/notificationSuccess`, 'notificationSuccess', {}],
    ['the hearts ledger', `${BASE}/profile/ledger`, 'heartsLedger', {}],
    ['the profile settings', `${BASE}/profile/settings`, 'profileSettings', {}],
    ['the profile with another segment', `${BASE}/profile/other`, 'profile', {}],
    ['an explore category', `${BASE}/explore/food`, 'dealSection', { category: 'food' }],
    [
      'an explore category of encoded characters',
      `${BASE}/explore/food%20%26%20drink%2Fbar%3D1%23`,
      'dealSection',
      { category: 'food & drink/bar=1#' },
    ],
    [
      'offers with cities and a country',
      `${BASE}/offers?cities=a,b&country=X`,
      'offers',
      { cities: ['a', 'b'], country: 'X' },
    ],
    ['a wallet page', `${BASE}/wallet/redeemed`, 'wallet', { walletPage: 'redeemed' }],
    ['the birthday offers', `${BASE}/birthdayOffers`, 'birthDayOffers', {}],
    ['a country selector without a query', `${BASE}/countrySelector`, 'countrySelector', {}],
    [
      'a country selector with a country',
      `${BASE}/countrySelector?country=HR`,
      'countrySelector',
      { selectorCountry: 'HR' },
    ],
    [
      'a gift-card redirect',
      `${BASE}/nucleiRedirect?nucleiDeeplink=nuclei%3A%2F%2Fnuclei%2Fcard`,
      'nucleiRedirect',
      { nucleiDeeplink: 'nuclei://nuclei/card' },
    ],
    [
      'an unknown segment with a referral',
      `${BASE}/invite?referralNatcoCode=AT&referralProfileId=p-1`,
      'corvaneFeed',
      { referralNatcoCode: 'AT', referralProfileId: 'p-1' },
    ],
    ['a segment in another letter case', `${BASE}/OfferDetails/42`, 'corvaneFeed', {}],
    ['a path without a scheme', 'offerDetails/42', 'dealDetails', { dealId: '42' }],
  ])('reads %s', async (_name, link, destination, meta) => {
    // deeplink must be the text as it was handed in, not the form the URL parser would write it
    // in.
    expect(await util().getDestinationDeeplink(link)).toEqual({
      destination,
      meta,
      deeplink: link,
    });
  });

  // The slash after gameDetails gives an empty segment, which is dropped, so both detail rows fail
  // for want of a second segment. The other two are refused before a URL is made: one holds
  // blanks, the other ends in %A, an escape with a single hex digit.
  it.each([
    ['a deal link without its id', `${BASE}/offerDetails`],
    ['a game link without its id', `${BASE}/gameDetails/`],
    ['a text that is no URI', 'offer details 42'],
    ['a broken escape', `${BASE}/offerDetails/%E0%A4%A`],
  ])('leads %s to the feed, with the text and no meta or source', async (_name, link) => {
    // The host would answer "push", but parsing throws before it is asked, and the fallback is
    // built from the text alone.
    expect(await util('push').getDestinationDeeplink(link)).toEqual({
      destination: 'corvaneFeed',
      deeplink: link,
    });
  });

  // Two rules meet here. The source is the first present of xq_source, source and the host's. A
  // missing utm_source is filled in when the host gave a source or the link has an xq_source, so
  // in the second row "story" alone brings the default although the host knows nothing.
  it.each<[string, string, string | null, DeeplinkMeta]>([
    ['the host', `${BASE}/wallet`, 'push', { source: 'push', utmSource: 'In-App-Redirection' }],
    [
      'xq_source before source, without a host source',
      `${BASE}/wallet?xq_source=story&source=mail`,
      null,
      { source: 'story', utmSource: 'In-App-Redirection' },
    ],
    [
      'source before the host, and utm_source as given',
      `${BASE}/wallet?source=mail&utm_source=news`,
      'push',
      { source: 'mail', utmSource: 'news' },
    ],
  ])('takes the source from %s', async (_name, link, hostSource, meta) => {
    const deeplink = await util(hostSource).getDestinationDeeplink(link);
    expect(deeplink.meta).toEqual(meta);
  });

  // The link itself is good and its target has already been read when the host is asked; the
  // rejection lands in the same catch, so the deal is given up as well.
  it('leads to the feed when the host cannot tell the source', async () => {
    const failing = new DeeplinkUtil({
      deeplinkSource: () => Promise.reject(new Error('the host channel is gone')),
      environment: () => undefined,
    });
    expect(await failing.getDestinationDeeplink(`${BASE}/offerDetails/42`)).toEqual({
      destination: 'corvaneFeed',
      deeplink: `${BASE}/offerDetails/42`,
    });
  });
});

describe('DeeplinkUtil links', () => {
  // The https path brings its own closing "/", because baseUrl puts no separator after a path that
  // holds a slash.
  it.each([
    ['app', 'app://corvaneFeed/offerDetails/42?greenChannel=true'],
    [
      'https://kovaro.example/',
      'https://kovaro.example/corvaneFeed/offerDetails/42?greenChannel=true',
    ],
  ])('builds the green-channel deal link on the path %s', (path, link) => {
    expect(util(null, path).getDealDeeplink('42', true)).toBe(link);
  });

  it('builds game links always green-channel, and deal links only when asked', () => {
    const links = util(null, 'app');
    expect(links.getGameDeeplink('g-1')).toBe(
      'app://corvaneFeed/gameDetails/g-1?greenChannel=true',
    );
    expect(links.getDealDeeplink('42')).toBe('app://corvaneFeed/offerDetails/42');
    // A null id leaves out the whole offerDetails segment, so the link opens the feed instead of
    // failing for want of an id.
    expect(links.getDealDeeplink(null)).toBe('app://corvaneFeed');
  });

  // encodeURIComponent keeps each id in one segment: "deal/1" becomes deal%2F1, and "../../auth"
  // starts as ..%2F..%2Fauth, which the URL parser does not take for steps upwards. Unescaped, a
  // "?" or "#" would end the path and cut the id short.
  it.each([
    ['a climb out of the route', '../../auth/__control/requests'],
    ['a slash', 'deal/1'],
    ['a query', 'deal?greenChannel=false'],
    ['a fragment', 'deal#1'],
    ['a NUL', 'deal\u00001'],
    ['a 100,000-digit id', '7'.repeat(100_000)],
    ['"__proto__"', '__proto__'],
  ])('builds links that lead back to the same deal and game: %s', async (_name, id) => {
    const links = util(null, 'app');
    expect(await links.getDestinationDeeplink(links.getDealDeeplink(id, true))).toMatchObject({
      destination: 'dealDetails',
      meta: { dealId: id },
    });
    expect(await links.getDestinationDeeplink(links.getGameDeeplink(id))).toMatchObject({
      destination: 'gameDetails',
      meta: { gameId: id },
    });
  });

  it('fixes the base on the first use that has an environment', () => {
    // The dependency reads this variable at each call, so the assignments below change what the
    // same util sees.
    let environment: EngagementEnvironment | undefined;
    const links = new DeeplinkUtil({
      deeplinkSource: async () => null,
      environment: () => environment,
    });
    // This base comes from an empty path; had it been kept, the links built after the environment
    // arrives would still lack a scheme.
    expect(links.baseUrl).toBe('://corvaneFeed');
    environment = { primaryDeeplinkPath: 'app' } as EngagementEnvironment;
    expect(links.baseUrl).toBe('app://corvaneFeed');
    environment = { primaryDeeplinkPath: 'other' } as EngagementEnvironment;
    expect(links.baseUrl).toBe('app://corvaneFeed');
  });
});
