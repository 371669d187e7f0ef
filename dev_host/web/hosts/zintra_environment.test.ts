/*
 * Checks that the member, page session and language chosen for a page reach what the Zintra host
 * gives the engine, and that the fixtures agree with the member table. The header tests run a real
 * host against a recording engine and compare the environment sent at start-up with the headers
 * answered on request. The later groups read the fixtures and built environments directly, without
 * a host.
 */
import type { Json, JsonObject } from 'platform/json';
import { describe, expect, it } from 'vitest';
import raffles from '../../fixtures/engagement/games_raffle.json';
import profiles from '../../fixtures/engagement/profiles.json';
import { storedConfigOf } from './corvane_ai_host';
import { settingsFrom } from './corvane_ai_settings';
import { startPageSession } from './page_session';
import {
  ZINTRA_MEMBERS,
  type ZintraMember,
  zintraEnvironment,
  zintraEnvironmentIn,
  zintraMemberFrom,
} from './zintra_environment';
import { zintraHostBehaviours } from './zintra_host';
import { zintraStartSettingsFrom } from './zintra_start_settings';

const ORIGIN = 'http://127.0.0.1:4400';

/** What the host hands the engine as a member: its environment and its request headers. */
async function handedOver(member: ZintraMember) {
  let environment: JsonObject = {};
  const context = {
    log: () => {},
    openUrl: () => {},
    // The host does not await this call, but an async function runs synchronously up to its first
    // await, so the environment is recorded before initializeSdk resolves.
    callEngine: async (_method: string, args?: Json) => {
      const text = (args as { environmentObject: string }).environmentObject;
      environment = JSON.parse(text) as JsonObject;
      return null;
    },
  };
  // Needs "good": with "none" the host would send no configuration and the recorded environment
  // would stay empty.
  const host = zintraHostBehaviours('good', ORIGIN, member, zintraStartSettingsFrom(''));
  await host.initializeSdk?.(null, context);
  const answer = await host.getRequestHeaders?.(null, context);
  return {
    environment: environment.headers as JsonObject,
    appInfo: environment.appInfoRequest as JsonObject,
    asked: JSON.parse(String(answer)) as JsonObject,
  };
}

describe('what the Zintra host hands over for a member', () => {
  it.each([
    ['default', 'p-5501297', 'u-40418822'],
    ['cards', 'p-feed-cards', 'u-feed-cards'],
    ['unlock', 'p-feed-unlock', 'u-feed-unlock'],
  ] as const)(
    'carries the %s member in every request header set',
    async (member, profileId, userid) => {
      const { environment, appInfo, asked } = await handedOver(member);
      // The two sets arrive by separate routes, one inside the configuration and one asked for
      // later, and must not drift apart.
      expect(asked).toEqual(environment);
      expect(asked).toMatchObject({ profileId, userid });
      // The id is spelled userid in the headers but userId here, and zintraEnvironment fills it in
      // a separate step.
      expect(appInfo.userId).toBe(userid);
    },
  );

  it.each(['', 'nobody', 'toString', '__proto__'])(
    'reads the member %j as the usual one',
    (name) => {
      // Names such as "toString" exist on every plain object, so the lookup must accept own keys
      // only; otherwise an inherited function would be taken for a member's id pair.
      expect(zintraMemberFrom(`?zintra.member=${name}`)).toBe('default');
    },
  );

  it("gives both engines the page's session once the page has started one", async () => {
    // Must run before startPageSession: until a session exists, the headers carry the fixture's
    // own id.
    const before = await handedOver('cards');
    expect(before.asked.requestSessionId).toBe('5b0e8f6c-2d7a-4f1e-9c3b-7a6d2e1f0b98');
    const session = startPageSession('c3a1e7d0-page');
    const after = await handedOver('cards');
    expect([after.environment.requestSessionId, after.asked.requestSessionId]).toEqual([
      session,
      session,
    ]);
    // The other engine takes its headers from its stored configuration, which carries the session
    // under two names.
    const headers = storedConfigOf(settingsFrom(''), ORIGIN).headersParam as JsonObject;
    expect([headers.requestSessionId, headers['x-request-session-id']]).toEqual([session, session]);
  });
});

describe('the members of the fixtures', () => {
  const profileOf = (id: string): Record<string, unknown> | undefined =>
    (profiles.profiles as Record<string, Record<string, unknown>>)[id];

  it('each is a profile of the programme backend under its own user id', () => {
    // An id missing from the profiles yields undefined, which differs from the user id, so it is
    // reported too. The empty profile id of "profile-no-id" is skipped, as it names no profile.
    const unknown = Object.entries(ZINTRA_MEMBERS).filter(
      ([, [profileId, userId]]) => profileId !== '' && profileOf(profileId)?.userId !== userId,
    );
    expect(unknown).toEqual([]);
  });

  // A road that only reads a member gets a copy, so a road that changes the original in the
  // same run changes nothing it reads.
  it.each([
    ['compact-a11y', 'compact'],
    ['compact-keys', 'compact'],
    ['compact-claim-keys', 'compact'],
    ['compact-retry', 'compact'],
    ['deal-readable', 'coupon-road'],
    ['location-dark', 'coupon-road'],
    ['pictures-deal', 'unlock'],
    ['wallet-readable', 'wallet-sections'],
    ['wallet-a11y', 'wallet-sections'],
    ['questions-readable', 'questions'],
    ['questions-a11y', 'questions'],
    ['games-readable', 'games'],
    ['games-back', 'games'],
    ['games-redeem', 'games'],
    ['games-redeem-retry', 'games'],
    ['games-redeem-later', 'games'],
    ['profile-readable', 'profile-area'],
    ['profile-a11y', 'profile-area'],
    ['profile-keys', 'profile-area'],
    ['raffle-a11y', 'raffle-offline'],
    ['pictures-raffle', 'raffle-tickets'],
    ['intro-german', 'intro-video'],
    ['raffle-luck-light', 'raffle-tickets'],
    ['raffle-luck-dark', 'raffle-tickets'],
    ['raffle-keys', 'raffle-tickets'],
    ['fff-a11y', 'fff'],
    ['fff-unlock', 'fff'],
    ['raffle-retry', 'raffle-tickets'],
    ['raffle-paid-retry', 'raffle-offline'],
    ['unlock-retry', 'unlock-dialog'],
    ['pin-retry', 'coupons'],
    ['welcome-claim', 'welcome-first'],
    ['welcome-claim-later', 'welcome-first'],
  ] as const)('%s sees the screens of %s', (copy, original) => {
    const [copyId] = ZINTRA_MEMBERS[copy];
    const [originalId] = ZINTRA_MEMBERS[original];
    // User ids differ by design, so they are removed before comparing. Two missing profiles would
    // both become {} and pass here; the test above is what catches them.
    const { userId: _copyUser, ...copied } = profileOf(copyId) ?? {};
    const { userId: _originalUser, ...shown } = profileOf(originalId) ?? {};
    expect(copied).toEqual(shown);
    const raffleOf = (id: string) => (raffles.members as Record<string, unknown>)[id];
    // Two members without raffle data are equal as undefined; data on one side only fails.
    expect(raffleOf(copyId)).toEqual(raffleOf(originalId));
  });
});

describe('the language of the Zintra environment', () => {
  // Reduces a code to its language, so "de_de" gives "de" and "en_gb" gives "en"; a missing code
  // gives "un" and matches neither.
  const language = (code: unknown) => String(code).slice(0, 2).toLowerCase();
  it.each([
    ['the default environment', zintraEnvironment(ORIGIN), 'en'],
    ['the environment in German', zintraEnvironmentIn(ORIGIN, 'de_de'), 'de'],
  ])('%s writes its dates in the language of its texts', (_, environment, expected) => {
    const info = environment.appInfoRequest as { global: { langCode: string } };
    const cms = environment.cmsConfig as { langCode: string };
    // The texts follow this code and the dates the one below. English returns before inLanguage
    // runs, so that row checks the fixture's own codes, while the German row checks that both are
    // overwritten.
    expect(language(cms.langCode)).toBe(expected);
    expect(language(info.global.langCode)).toBe(expected);
  });
});
