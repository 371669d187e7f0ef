/*
 * Checks the story board request for two kinds of member against a test host: the one the story
 * board fixture belongs to, whose deals carry full-screen media, and another who gets the plain
 * list. Both tests fetch through one helper, which also requires status 200 and unwraps the deal
 * records.
 */
import { describe, expect, it } from 'vitest';
import { zintraTestHost } from './zintra_test_host';

const host = zintraTestHost({ offerActions: false, resetEach: false });

async function storyBoardOf(userid: string) {
  const answer = await fetch(`${host.url}/engagement/ack/engagement/storyBoard`, {
    method: 'POST',
    headers: { authorization: 'Bearer at.test', 'content-type': 'application/json', userid },
    body: '{}',
  });
  expect(answer.status).toBe(200);
  return (
    (await answer.json()) as { deals: { meta: { deal: Record<string, unknown> } }[] }
  ).deals.map((item) => item.meta.deal);
}

describe('the story board member', () => {
  it('has a clip or a picture for every story and the promotional deal with its link', async () => {
    const deals = await storyBoardOf('u-storyboard');
    // Compares the order too, which follows the fixture's list of stories.
    expect(deals.map((d) => d.dealId)).toEqual([
      'deal-konzert-flash',
      'deal-bohnenwerk-2for1',
      'deal-seitenwind-books',
      'deal-lucio-pizza',
      'deal-sportwerk-25',
    ]);
    const media = deals.map(
      (d) => d.fullScreenMedia as Record<string, Record<string, string>> | undefined,
    );
    expect(media[0]?.video?.light).toMatch(/\/storyboard_concert\.webm$/);
    expect(media[1]?.image?.light).toMatch(/\/storyboard_coffee_light\.svg$/);
    // Every story has a light picture or clip: a story without one would show black.
    expect(media[2]?.image?.light).toMatch(/\/storyboard_books_light\.svg$/);
    expect(media[3]?.image?.light).toMatch(/\/storyboard_pizza_light\.svg$/);
    // This story pairs a light picture with a dark clip, so both kinds are checked on it.
    expect(media[3]?.video?.dark).toMatch(/\/storyboard_concert\.webm$/);
    expect(deals[4]).toMatchObject({
      campaignId: 'CMP-2026-SPRING-01',
      redeemCta: { targetUrl: 'https://zintra.example/campaigns/spring-run' },
    });
  });

  it('leaves every other member the usual story board', async () => {
    const deals = await storyBoardOf('u-40418822');
    expect(deals.map((d) => d.dealId)).toEqual([
      'deal-bohnenwerk-2for1',
      'deal-kinoplex-ticket',
      'deal-konzert-flash',
    ]);
    // Two of these deals also appear in the list above with media; that media is set on a copy, so
    // the shared records stay without it.
    expect(deals.every((d) => d.fullScreenMedia === undefined)).toBe(true);
  });
});
