/*
 * Reads the fixture files straight from disk, without starting a host, and checks that what they
 * hold can be shown. The feed pages are flattened into one list of items, which the carousel and
 * spotlight tests filter for faults, while the deals and the English translations are checked
 * separately. Most tests collect the offenders and expect an empty list, so a failure names the
 * deals or carousels at fault.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The feed as a new member sees it: no carousel that offers "View All" over nothing, no hero
// card without its picture, and the host's English texts without stray marks.

const fixture = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../fixtures/${path}`, import.meta.url), 'utf8'));

interface FeedItem {
  readonly cardType?: string;
  readonly displayName?: string;
  /**
   * Cards inside a carousel have the same shape as the items of the page. Missing and empty mean
   * different things here, and the tests below treat them separately.
   */
  readonly feed?: readonly FeedItem[];
  readonly favourites?: boolean;
  readonly meta?: { readonly spotlight?: { readonly media?: unknown } };
}

const pages = (fixture('engagement/feed_pages.json') as { pages: { items: FeedItem[] }[] }).pages;
const items = pages.flatMap((page) => page.items);

const deals = fixture('engagement/deals.json') as {
  deals: { dealId: string; subCategories?: string[]; thumbnail?: unknown }[];
};

/** The subcategories each picture of the fixtures may stand for. */
const PICTURE_FITS: Record<string, readonly string[]> = {
  coffee: ['coffee', 'lunch', 'birthday'],
  lunch: ['lunch', 'italian'],
  running: ['sports', 'shoes'],
  streaming: ['streaming'],
};

describe('the feed fixtures', () => {
  it('picture each deal with something of its own kind', () => {
    const misfits = deals.deals.flatMap((deal) => {
      const picture = /@img\/([a-z]+)_light/.exec(JSON.stringify(deal.thumbnail ?? ''))?.[1];
      const fits = picture ? PICTURE_FITS[picture] : undefined;
      // A deal with no such picture, or with one the table does not list, passes unchecked. A new
      // picture needs its own entry to be covered.
      if (!fits) return [];
      // One fitting subcategory is enough. A deal with a listed picture but no subcategories
      // counts as a misfit.
      return (deal.subCategories ?? []).some((kind) => fits.includes(kind)) ? [] : [deal.dealId];
    });
    expect(misfits).toEqual([]);
  });

  it('give every carousel they fill some items', () => {
    // Looks just at carousels that have a feed; one without any is left to the next test.
    const empty = items
      .filter((item) => item.feed !== undefined && item.feed.length === 0)
      .map((item) => item.displayName);
    expect(empty).toEqual([]);
  });

  it('give every titled carousel its cards or the saved deals, so no title stands over nothing', () => {
    // A carousel marked as favourites may lack a feed, since the backend fills it with the
    // member's saved deals when it serves the page.
    const bare = items
      .filter((item) => /_OFFERS$|_CAROUSEL$/.test(item.cardType ?? ''))
      .filter((item) => item.feed === undefined && item.favourites !== true)
      .map((item) => item.displayName);
    expect(bare).toEqual([]);
  });

  it('give every hero card of the spotlight a picture', () => {
    const spotlights = items
      .flatMap((item) => item.feed ?? [])
      .filter((item) => item.meta?.spotlight !== undefined);
    // Without this the loop below would pass over an empty list and prove nothing.
    expect(spotlights.length).toBeGreaterThan(0);
    for (const card of spotlights) expect(card.meta?.spotlight?.media).toBeDefined();
  });

  it('have the host write the deal sheet’s and the cards’ English texts without stray marks', () => {
    const english = fixture('translations/4f9c2a7e1b8d3f6a0c5e9b2d7a4f1c8e/en_gb.json') as Record<
      string,
      string
    >;
    expect(english).toMatchObject({
      dashboard__zintra__deal_details__related_offers: 'Related offers',
      dashboard__zintra__deal_heart_cost_free: 'Free',
      dashboard__zintra__deal_details__loyalty_card_title: 'Loyalty card deal',
      // The add-on consents' buttons and link in English, with no escaped ampersand.
      dashboard__zintra__deal_details__compact_addon_accept_selected_and_continue_cta:
        'Accept selected and continue',
      dashboard__zintra__deal_details__compact_addon_accept_all_and_continue_cta:
        'Accept all and continue',
      dashboard__zintra__deal_details__compact_addon_consent_url_text: 'Terms & Conditions',
    });
  });
});
