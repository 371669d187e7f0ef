import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The feed as a new member sees it: no carousel that offers "View All" over nothing, no hero
// card without its picture, and the host's English texts without stray marks.

const fixture = (path: string) =>
  JSON.parse(readFileSync(new URL(`../../../fixtures/${path}`, import.meta.url), 'utf8'));

interface FeedItem {
  readonly cardType?: string;
  readonly displayName?: string;
  readonly feed?: readonly FeedItem[];
  readonly meta?: { readonly spotlight?: { readonly media?: unknown } };
}

const pages = (fixture('engagement/feed_pages.json') as { pages: { items: FeedItem[] }[] }).pages;
const items = pages.flatMap((page) => page.items);

describe('the feed fixtures', () => {
  it('give every carousel they fill some items', () => {
    const empty = items
      .filter((item) => item.feed !== undefined && item.feed.length === 0)
      .map((item) => item.displayName);
    expect(empty).toEqual([]);
  });

  it('give every hero card of the spotlight a picture', () => {
    const spotlights = items
      .flatMap((item) => item.feed ?? [])
      .filter((item) => item.meta?.spotlight !== undefined);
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
    });
  });
});
