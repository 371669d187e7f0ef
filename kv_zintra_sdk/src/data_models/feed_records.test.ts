/*
 * Runs the record readers and writers on a fixture page and on small literals. The whole page is
 * read into records and written back, then copies of it with a single value changed are read to
 * pin the failure text and the path it names. The later groups call single readers and writers to
 * fix truncation, defaults, unknown values and key order. The imported fixture is shared by the
 * tests, so changes are made on a structured clone.
 */
import { type JsonObject, readJson } from 'platform/json';
import { readFailure as failure } from 'platform/json/testing';
import { describe, expect, it } from 'vitest';
import { readZintraResponse, writeZintraResponse, ZintraResponseCodec } from './backend';
import page from './fixtures/feed_page.json';
import {
  readCampaignFeed,
  readCorvaneFeed,
  readDeal,
  readDealRedemption,
  readEligibleDataSnack,
  readFeedMedia,
  readGame,
  readPollOption,
  readSection,
  writeCampaignFeed,
  writeCorvaneFeed,
  writeDeal,
  writeFeedMedia,
  writeGame,
  writePollOption,
} from './index';

type Tree = { [key: string]: unknown };

/** Drops null values, which the writers emit for every absent field. */
function withoutNulls(value: unknown): unknown {
  // Elements are mapped but not filtered, so a null inside a list stays and the positions after it
  // do not shift.
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (value !== null && typeof value === 'object') {
    const out: Tree = {};
    // The null test looks at the value before its own content is cleaned, so an object that loses
    // all its keys stays as an empty object: `{ a: { b: null } }` becomes `{ a: {} }`.
    for (const [k, v] of Object.entries(value)) if (v !== null) out[k] = withoutNulls(v);
    return out;
  }
  return value;
}

function copyOfPage(): Tree {
  // `pageWith` assigns into the tree it gets. Without the clone a changed value would stay in the
  // fixture and reach the tests that run later.
  return structuredClone(page) as Tree;
}

/** Changes one value of a copy of the page; `undefined` removes the key. */
function pageWith(path: (string | number)[], value: unknown): Tree {
  const copy = copyOfPage();
  let node = copy as Record<string | number, unknown>;
  // Stops at the parent of the last segment: for `['feed', 16, 'cardType']` the node ends as item
  // 16. Each step before the last must exist in the page, or the walk throws a TypeError instead
  // of making a change.
  for (const segment of path.slice(0, -1)) node = node[segment] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  // Deleting leaves the key truly missing, which the cases about required keys depend on. A null
  // is not a removal: it is stored as null. The cases that remove something name object keys,
  // since `delete` on a list element would leave a hole.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

describe('feed page', () => {
  it('reads a realistic page and writes it back to the same JSON', () => {
    const written = writeZintraResponse(readZintraResponse(page));
    // The one card kind this client does not know is kept as unknown.
    const expected = pageWith(['feed', 16, 'cardType'], 'unknown');
    // Nulls are stripped from the written side only, so the fixture itself must not hold a null
    // under an object key, or the two would differ.
    expect(withoutNulls(written)).toEqual(expected);
    // The second round starts from output that spells absent fields as null and the odd card type
    // as `unknown`. Equality with those nulls still in place shows that null reads as absent and
    // that writing is stable after one round.
    expect(writeZintraResponse(readZintraResponse(written))).toEqual(written);
  });

  it('reads nested payloads into their records', () => {
    const reply = readZintraResponse(page);
    const spotlight = reply.feed?.[0];
    // The optional chain turns a missing level into undefined, so a lost record shows up as a
    // failed match rather than as a TypeError.
    expect(spotlight?.feed?.[0]?.meta?.deal?.partner?.storeLocations?.[0]?.coordinates).toEqual({
      lat: '52.5079',
      lng: '13.3046',
    });
    expect(spotlight?.feed?.[1]?.linkedGameOffers?.[0]?.meta?.deal?.redemption).toMatchObject({
      channelDisplayTypes: { online: 'DEFAULT', offline: 'QRCODE' },
      supportedDisplayTypes: ['DEFAULT', 'QRCODE', 'EAN13BARCODE'],
    });
    expect(reply.feed?.[6]?.cardSubType).toBe('shopping');
    expect(reply.feed?.[16]?.cardType).toBe('unknown');
    // The keys of this map keep the spelling of the page; they are not turned into member names as
    // card types are.
    expect(reply.meta?.offsetMap).toEqual({ CAMPAIGN: 20, OFFER: 12, GAME: 4 });
  });

  // Path prefixes that the cases extend. In the messages a number becomes an index in brackets and
  // a name follows a dot, so this one reads `feed[0].feed[0].meta.deal`.
  const deal = ['feed', 0, 'feed', 0, 'meta', 'deal'];
  const game = ['feed', 4, 'meta', 'game'];
  // The columns are the case name, the path to change, the value put there (`undefined` removes
  // the key) and the beginning of the expected message.
  it.each<[string, (string | number)[], unknown, string]>([
    [
      'unknown deal state',
      [...deal, 'state'],
      'PAUSED',
      'feed[0].feed[0].meta.deal.state: unknown value "PAUSED"; supported: "UNLOCKED", "REDEEMED", "EXPIRED", "OFFERED", "OUTOFSTOCK", "NOCODE"',
    ],
    [
      'source outside the table',
      ['feed', 1, 'source'],
      'PODCAST',
      'feed[1].source: unknown value "PODCAST"',
    ],
    [
      'card type that is not a text',
      ['feed', 2, 'cardType'],
      5,
      'feed[2].cardType: expected one of',
    ],
    [
      'flag given as text',
      [...deal, 'isFavourite'],
      'false',
      'feed[0].feed[0].meta.deal.isFavourite: expected a boolean, got a text',
    ],
    [
      'number among texts',
      [...deal, 'categories'],
      ['food', 3],
      'feed[0].feed[0].meta.deal.categories[1]: expected a text',
    ],
    [
      'coordinates as numbers',
      [...deal, 'partner', 'storeLocations', 1, 'coordinates', 'lat'],
      52.5,
      'feed[0].feed[0].meta.deal.partner.storeLocations[1].coordinates.lat: expected a text',
    ],
    [
      'null display type',
      [
        'feed',
        0,
        'feed',
        1,
        'linkedGameOffers',
        0,
        'meta',
        'deal',
        'redemption',
        'offlineSupported',
      ],
      ['QRCODE', null],
      'feed[0].feed[1].linkedGameOffers[0].meta.deal.redemption.offlineSupported[1]: expected one of',
    ],
    [
      'missing required add-on unit',
      ['feed', 3, 'meta', 'deal', 'eligibleDataSnacks', 1, 'unit'],
      undefined,
      'feed[3].meta.deal.eligibleDataSnacks[1].unit: required key is missing',
    ],
    [
      'button type by member name',
      [...deal, 'redeemCta', 'type'],
      'DEEPLINK',
      'feed[0].feed[0].meta.deal.redeemCta.type: unknown value "DEEPLINK"',
    ],
    [
      'lower-case reaction',
      ['feed', 0, 'feed', 0, 'engagement', 'userReaction'],
      'upvoted',
      'feed[0].feed[0].engagement.userReaction: unknown value',
    ],
    [
      'streak state on a game offer',
      [...game, 'gameState'],
      'unknown',
      'feed[4].meta.game.gameState: unknown value "unknown"',
    ],
    [
      'lower-case game type',
      [...game, 'gameType'],
      'compact_raffle',
      'feed[4].meta.game.gameType: unknown value',
    ],
    [
      'null quiz option',
      [...game, 'quiz', 'options', 1],
      null,
      'feed[4].meta.game.quiz.options[1]: expected an object, got null',
    ],
    [
      'poll question without id',
      ['feed', 5, 'meta', 'poll', 'questions', 1, 'id'],
      undefined,
      'feed[5].meta.poll.questions[1].id: required key is missing',
    ],
    [
      'lower-case range type',
      ['feed', 5, 'meta', 'poll', 'questions', 1, 'rangeType'],
      'slider',
      'feed[5].meta.poll.questions[1].rangeType: unknown value "slider"',
    ],
    [
      'product without name',
      ['feed', 10, 'meta', 'vendrel', 'productName'],
      undefined,
      'feed[10].meta.vendrel.productName: required key is missing',
    ],
    [
      'media list element',
      ['feed', 1, 'meta', 'banner', 'mediaList', 0],
      'a.webp',
      'feed[1].meta.banner.mediaList[0]: expected an object, got a text',
    ],
    [
      'filter option without code',
      ['feed', 14, 'meta', 'profileWidget', 'questions', 0, 'form', 'meta', 1, 'code'],
      undefined,
      'feed[14].meta.profileWidget.questions[0].form.meta[1].code: required key is missing',
    ],
    [
      'child that is not an object',
      ['feed', 6, 'feed', 0],
      'DEAL',
      'feed[6].feed[0]: expected an object, got a text',
    ],
  ])('fails the whole page on %s, naming the path', (_, path, value, message) => {
    // The whole page is read for each case, so the message must carry the full path from the root
    // and not just the path inside the record that failed.
    const error = failure(() => readJson(ZintraResponseCodec, pageWith(path, value)));
    // Comparing the beginning lets a case stop before the list of supported values. The first case
    // spells that list out, so a change to the deal states must be repeated there.
    expect(error.message.startsWith(message)).toBe(true);
  });
});

describe('reading rules', () => {
  // The reads are wrapped in functions because the table is built while tests are collected. A
  // reader that throws then fails its own case instead of the whole file.
  it.each<[string, () => unknown, unknown]>([
    ['page 2.9', () => readCorvaneFeed({ page: 2.9 }).page, 2],
    ['priority 3.9', () => readDeal({ priority: 3.9 }).priority, 3],
    ['priority -3.9', () => readDeal({ priority: -3.9 }).priority, -3],
    [
      'expireTime given as a real',
      () => readCampaignFeed({ expireTime: 1767225599000.7 }).expireTime,
      1767225599000,
    ],
    ['heartsToBurn 25.0', () => readGame({ heartsToBurn: 25.0 }).heartsToBurn, 25],
    ['section id 3.0', () => readSection({ id: 3.0 }).id, 3],
    [
      'whole amount widened to a real',
      () =>
        readEligibleDataSnack({
          serviceId: 's',
          amount: 5,
          unit: 'GB',
          addOnId: 'a',
          isUnlimited: false,
        }).amount,
      5,
    ],
  ])('reads %s', (_, read, value) => {
    // Fractions are cut towards zero: 2.9 gives 2, and -3.9 gives -3, where rounding down would
    // give -4. The literals 25.0 and 3.0 are the same numbers as 25 and 3 in JavaScript.
    expect(read()).toBe(value);
  });

  it.each([
    ['a text outside the table', 'HOLOGRAM', 'unknown'],
    ['a wire text in another case', 'deal', 'unknown'],
    ['"unknown" itself', 'unknown', 'unknown'],
    ['a wire text', 'FOOD_&_BEVERAGE', 'foodAndBeverage'],
  ])('reads a card type of %s', (_, wire, member) => {
    // The lookup goes by exact wire text, so `deal`, which is a member name, does not match
    // `DEAL`. Unlike a feed source, a card type outside the table does not fail the read.
    expect(readCorvaneFeed({ cardType: wire }).cardType).toBe(member);
  });

  it('keeps a null card type absent rather than unknown', () => {
    // `in` asks whether the key exists, so a key present with the value undefined would fail here,
    // while `toEqual` would let it pass.
    expect('cardType' in readCorvaneFeed({ cardType: null })).toBe(false);
  });

  it('gives campaigns their defaults and writes them, never null', () => {
    const campaign = readCampaignFeed({ sponsored: null, serviceIds: null });
    // Two fields arrive as null and `publishedAt` is missing altogether; both forms must end in
    // the default.
    expect(campaign).toEqual({ sponsored: false, serviceIds: [], publishedAt: 0 });
    expect(writeCampaignFeed(campaign)).toMatchObject({
      serviceIds: [],
      sponsored: false,
      publishedAt: 0,
    });
  });

  it('reads voucher presentations both ways and fails on one outside the table', () => {
    // Both lists hold wire texts, so these members are spelled as they are on the wire. One text
    // outside the table fails the whole read rather than being skipped.
    const redemption = readDealRedemption({ supportedDisplayTypes: ['QRCODE', 'NOCODEREQUIRED'] });
    expect(redemption.supportedDisplayTypes).toEqual(['QRCODE', 'NOCODEREQUIRED']);
    expect(
      failure(() => readDealRedemption({ supportedDisplayTypes: ['PDF417'] })).message,
    ).toContain('supportedDisplayTypes[0]: unknown value "PDF417"');
  });

  it('writes a whole-number option id back as a whole number', () => {
    // Only the id is given, so this also shows that the reader asks for none of the other three
    // fields and that the writer fills them with null.
    expect(writePollOption(readPollOption({ id: 7.0 }))).toEqual({
      id: 7,
      text: null,
      result: null,
      isSelected: null,
    });
  });
});

describe('writers', () => {
  // The number is the full count of keys and the list holds the first ones. A field added to one
  // of these writers changes its count here.
  it.each<[string, () => JsonObject, number, string[]]>([
    ['a deal', () => writeDeal(readDeal({})), 63, ['dealId', 'offerId', 'feedId', 'feedSource']],
    ['a game', () => writeGame(readGame({})), 38, ['gameId', 'feedId', 'feedSource', 'title']],
    [
      'a feed item',
      () => writeCorvaneFeed(readCorvaneFeed({})),
      18,
      ['id', 'sourceId', 'source', 'feed'],
    ],
  ])('write every key of %s in table order, absent ones as null', (_, write, count, first) => {
    const written = write();
    expect(Object.keys(written)).toHaveLength(count);
    expect(Object.keys(written).slice(0, first.length)).toEqual(first);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('writes item keys in table order', () => {
    // The input names its keys in another order, with `currentSpot` first and `id` last. The
    // output order must therefore come from the writer's table and not from the item.
    const item = readCorvaneFeed({ currentSpot: 2, cardType: 'DEAL', id: 'x' });
    expect(Object.keys(writeCorvaneFeed(item))).toEqual([
      'id',
      'sourceId',
      'source',
      'feed',
      'linkedGameOffers',
      'meta',
      'engagement',
      'cardType',
      'cardSubType',
      'parentCardType',
      'parentCardSubtype',
      'displayName',
      'tagCode',
      'isSpotlightItem',
      'priority',
      'publishedAt',
      'page',
      'currentSpot',
    ]);
  });

  it('writes the last deal keys in table order', () => {
    // With 63 keys in all, these are positions 58 to 63. Together with the first four, checked
    // above, they pin both ends of the table.
    const keys = Object.keys(writeDeal({}));
    expect(keys.slice(-6)).toEqual([
      'delegatedType',
      'delegatedId',
      'saveDealAllowed',
      'isLumbraDeal',
      'realEstate',
      'skipKekConsent',
    ]);
  });

  it('writes a media with only a video with the other keys null, dark before light', () => {
    const written = writeFeedMedia(readFeedMedia({ video: { light: 'l.mp4', dark: 'd.mp4' } }));
    expect(written).toEqual({
      contentMeta: null,
      image: null,
      video: { dark: 'd.mp4', light: 'l.mp4' },
    });
    // `toEqual` ignores the order of object keys, so the order needs its own check. The input
    // gives light first, which shows that the writer reorders.
    expect(Object.keys(written.video ?? {})).toEqual(['dark', 'light']);
  });
});
