/*
 * Posts to a test host's offers route as one wallet member and checks which deals come back, in
 * which order and with which cursor. The expected ids and counts come from the fixtures, so a
 * change to that member's coupons there changes them too. The second group needs no request: it
 * turns a page's query string into a wallet variant and checks the CMS settings that result.
 */
import { describe, expect, it } from 'vitest';
import {
  withWalletVariant,
  zintraWalletVariantFrom,
} from '../../../web/hosts/zintra_wallet_settings';
import { zintraTestHost } from './zintra_test_host';

const host = zintraTestHost({ offerActions: false, wait: async () => {} });

interface WalletPage {
  readonly deals: {
    readonly meta: { readonly deal: { readonly dealId: string; readonly state: string } };
  }[];
  readonly paginationMeta: { readonly offsetMap?: Record<string, number> };
}

/**
 * The body is spread after the user id, so a test can replace the default member by passing its
 * own userId.
 */
async function page(query: string, body: Record<string, unknown> = {}): Promise<WalletPage> {
  const answer = await fetch(`${host.url}/engagement/ack/engagement/offers?${query}`, {
    method: 'POST',
    headers: { authorization: 'Bearer at.test', 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 'u-wallet', ...body }),
  });
  return (await answer.json()) as WalletPage;
}
const ids = (answer: WalletPage) => answer.deals.map((d) => d.meta.deal.dealId);

describe('the wallet lists of the engagement backend', () => {
  it('continues a list from the cursor of its last page, and ends without one', async () => {
    const first = await page('type=WalletUnlocked&page=0&size=6', { meta: null });
    expect(first.deals).toHaveLength(6);
    expect(first.paginationMeta).toEqual({ offsetMap: { WalletUnlocked: 6 } });
    // The size changes from 6 to 10 on purpose. By page number this page would start at 1 * 10 =
    // 10, past the end; the cursor makes it start at 6 and return the seventh and last deal. The
    // next position, 7, is then not below the list's length, so no offsetMap is sent.
    const next = await page('type=WalletUnlocked&page=1&size=10', { meta: first.paginationMeta });
    expect(ids(next)).toEqual(['deal-kinoplex-3d']);
    expect(next.paginationMeta).toEqual({});
    expect(next.deals[0]?.meta.deal.state).toBe('UNLOCKED');
  });

  it('hides the saved deal out of stock only when asked to', async () => {
    expect(ids(await page('type=Favourites&page=0&size=6&hideOutOfStockDeals=true'))).toEqual([
      'deal-therme-day',
      'deal-mystery-box',
    ]);
    expect(ids(await page('type=Favourites&page=0&size=6&hideOutOfStockDeals=false'))).toContain(
      'deal-bergbahn-skipass',
    );
  });

  it('pages 20 redeemed coupons and the expired deals', async () => {
    const redeemed = await page('type=WalletRedeemed&page=0&size=20');
    expect(redeemed.deals).toHaveLength(20);
    expect(redeemed.deals.every((d) => d.meta.deal.state === 'REDEEMED')).toBe(true);
    expect(ids(await page('type=WalletExpired&page=0&size=6'))).toEqual([
      'deal-sportwerk-winter',
      'deal-compact-expired',
    ]);
  });

  // A deal must match every list that names something, and one matching code is enough within a
  // list. City codes are given in lower case because they are looked for inside lower-cased store
  // addresses. An empty list and null both filter nothing. An expected value of null means that
  // only the count is checked.
  it.each([
    [
      'a brand, unlocked before redeemed',
      { brands: ['p-kinoplex'] },
      [
        'deal-kinoplex-ticket',
        'deal-kinoplex-3d',
        'deal-kinoplex-premiere',
        'deal-kinoplex-popcorn',
        'deal-konzert-flash',
        'deal-coupon-online-barcode',
      ],
    ],
    [
      'a category and its sub-category',
      { categories: ['dining'], subCategories: ['lunch'] },
      ['deal-lucio-lunch', 'deal-lucio-espresso'],
    ],
    ['a city of a store', { cities: ['saalbach'] }, ['deal-lumbra-spots']],
    ['a country of no store', { countries: ['Croatia'] }, []],
    ['nothing', { categories: [], subCategories: null }, null],
  ])('filters all the member holds by %s', async (_case, filters, expected) => {
    const answer = await page('type=WalletAll&page=0&size=40', { filters });
    // The unfiltered list joins 7 unlocked, 20 redeemed and 2 expired deals, 29 in all; the size
    // of 40 keeps them on one page.
    if (expected === null) expect(answer.deals).toHaveLength(29);
    else expect(ids(answer)).toEqual(expected);
  });

  it('lists 200 unlocked coupons for the long wallet, each a voucher of its own', async () => {
    const body = { userId: 'u-wallet-large' };
    const answer = await page('type=WalletUnlocked&page=0&size=200', body);
    // The copies repeat the same open deals, so only the numbered suffix of each id keeps them
    // distinct; a Set would shrink if two were equal.
    expect(new Set(ids(answer)).size).toBe(200);
    expect(answer.deals.every((d) => d.meta.deal.state === 'UNLOCKED')).toBe(true);
  });
});

describe('the wallet CMS variants of the dev host page', () => {
  it.each([
    ['?zintra.wallet=compact', 'v2.14.0-dev-host-wallet-compact'],
    ['?zintra.wallet=no-page-size', 'v2.14.0-dev-host-wallet-no-page-size'],
    ['?zintra.wallet=unknown', 'v2.14.0-dev-host'],
    ['', 'v2.14.0-dev-host'],
  ])('start %s with the document %s', (search, versionName) => {
    // A known variant adds its suffix to the version name, while an unknown or absent one leaves
    // the name as it is; the language must survive in every case.
    const environment = { cmsConfig: { versionName: 'v2.14.0-dev-host', langCode: 'en_gb' } };
    const chosen = withWalletVariant(environment, zintraWalletVariantFrom(search));
    expect(chosen.cmsConfig).toEqual({ versionName, langCode: 'en_gb' });
  });
});
