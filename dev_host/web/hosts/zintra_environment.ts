import type { Json, JsonObject } from 'platform/json';
import fixture from '../../fixtures/zintra/environment.json';
import { pageSessionOr } from './page_session';

/** What the Zintra host does on "initializeSdk": configure, configure badly, or nothing. */
export type ZintraConfigureOnStart = 'good' | 'malformed' | 'none';

const CONFIGURE_ON_START: readonly ZintraConfigureOnStart[] = ['good', 'malformed', 'none'];

/** "?zintra.config=malformed" starts the engine with the environment that does not read. */
export function configureOnStartFrom(search: string): ZintraConfigureOnStart {
  const asked = new URLSearchParams(search).get('zintra.config');
  return CONFIGURE_ON_START.find((option) => option === asked) ?? 'good';
}

/**
 * Members of the fixtures a page can start as ("?zintra.member=cooldown"): each shows one
 * state of the feed. A member without services is the usual member whose host says so.
 */
export const ZINTRA_MEMBERS = {
  default: ['p-5501297', 'u-40418822'],
  cooldown: ['p-3308126', 'u-88015526'],
  'empty-feed': ['p-feed-empty', 'u-feed-empty'],
  'feed-error': ['p-feed-error', 'u-feed-error'],
  'state-error': ['p-state-error', 'u-state-error'],
  'large-feed': ['p-feed-large', 'u-feed-large'],
  cards: ['p-feed-cards', 'u-feed-cards'],
  'no-favourites': ['p-no-favourites', 'u-no-favourites'],
  // Unlocks a coupon on the feed's own deals, without changing the usual member's hearts.
  'coupon-road': ['p-coupon-road', 'u-coupon-road'],
  // The coupon road's member as the readability road reads its deal sheet, unlocking nothing.
  'deal-readable': ['p-deal-readable', 'u-deal-readable'],
  // The coupon road's member for the dark surfaces' location dialogs and message bar.
  'location-dark': ['p-location-dark', 'u-location-dark'],
  coupons: ['p-coupons', 'u-coupons'],
  // The coupons' member whose merchant PIN is validated again after a failed first try.
  'pin-retry': ['p-pin-retry', 'u-pin-retry'],
  // The compact sheet's member: one deal for each of its cards, and hearts of its own.
  compact: ['p-compact', 'u-compact'],
  // The compact sheet's member as the accessibility road reads it: it claims nothing.
  'compact-a11y': ['p-compact-a11y', 'u-compact-a11y'],
  // The compact sheet's member for the keyboard road, which cancels every claim it asks.
  'compact-keys': ['p-compact-keys', 'u-compact-keys'],
  // The compact sheet's member for the keyboard road that claims the cinema deal.
  'compact-claim-keys': ['p-compact-claim-keys', 'u-compact-claim-keys'],
  // The compact sheet's member whose claim of the cinema deal fails once and is tried again.
  'compact-retry': ['p-compact-retry', 'u-compact-retry'],
  // The add-on and in-flight roads' member: its orders and feed refreshes are its own.
  addons: ['p-addons', 'u-addons'],
  // The accessibility road's members, one per theme, each unlocking the flat-white deal.
  'a11y-light': ['p-a11y-light', 'u-a11y-light'],
  'a11y-dark': ['p-a11y-dark', 'u-a11y-dark'],
  // Opens every dialog of the dark surfaces' test, the unlock's among them.
  'a11y-surfaces': ['p-a11y-surfaces', 'u-a11y-surfaces'],
  // The shared dialogs' own member, whose add-on bookings no other test counts.
  dialogs: ['p-dialogs', 'u-dialogs'],
  // The feed's own member for unlocks, so they spend no hearts another test counts.
  unlock: ['p-feed-unlock', 'u-feed-unlock'],
  // The feed's unlock member as the pictures road opens its deal, unlocking nothing.
  'pictures-deal': ['p-pictures-deal', 'u-pictures-deal'],
  // Scrolls the whole feed up and down and by keyboard; its feed requests are its own.
  'feed-window': ['p-feed-window', 'u-feed-window'],
  // Leaves the unlock confirmation by Escape before it unlocks, with hearts of its own.
  'unlock-dialog': ['p-unlock-dialog', 'u-unlock-dialog'],
  // Leaves the deal sheet while its unlock answers and opens the deal again, hearts its own.
  'unlock-back': ['p-unlock-back', 'u-unlock-back'],
  // Unlocks the flat-white deal after its first unlock failed on the server, hearts its own.
  'unlock-retry': ['p-unlock-retry', 'u-unlock-retry'],
  // Two usual members of their own, for a test that runs two members side by side.
  lena: ['p-4410275', 'u-55120381'],
  tobias: ['p-6630418', 'u-55120382'],
  // The usual member of her own whose host switches the app to German ("updateLanguage").
  german: ['p-de-sophie', 'u-de-sophie'],
  // The road of a sheet whose texts arrive late: opens a deal, unlocks nothing.
  'sheet-texts': ['p-sheet-texts', 'u-sheet-texts'],
  // Browses the module switcher, programme items and birthday deals; its closed deal sheets
  // are its own in the broker.
  'deals-browsing': ['p-deals-browsing', 'u-deals-browsing'],
  'birthday-empty': ['p-birthday-empty', 'u-birthday-empty'],
  // Seven fresh profile questions behind the feed's completion card; their answers are
  // saved, answered as not saved, or refused with HTTP 500.
  questions: ['p-questions', 'u-questions'],
  'questions-unsaved': ['p-questions-unsaved', 'u-questions-unsaved'],
  'questions-error': ['p-questions-error', 'u-questions-error'],
  // The seven fresh questions as the readability and accessibility roads read them,
  // skipping each: they always open at the intro.
  'questions-readable': ['p-questions-readable', 'u-questions-readable'],
  'questions-a11y': ['p-questions-a11y', 'u-questions-a11y'],
  'no-services': ['p-5501297', 'u-40418822'],
  // A wallet of every list: unlocked over two pages, a saved deal out of stock, 20 redeemed.
  wallet: ['p-wallet', 'u-wallet'],
  // The same wallet for the sections' road, so its requests stay apart from the lists' road.
  'wallet-sections': ['p-wallet-sections', 'u-wallet-sections'],
  // The same wallet for the readability road, whose German pages tell the backend its language.
  'wallet-readable': ['p-wallet-readable', 'u-wallet-readable'],
  // The same wallet for the accessibility road, which opens each section and changes nothing.
  'wallet-a11y': ['p-wallet-a11y', 'u-wallet-a11y'],
  // The games' roads: scratch cards and wheels of every kind, one member per road.
  games: ['p-games', 'u-games'],
  'games-wheel': ['p-games-wheel', 'u-games-wheel'],
  // The games' member that leaves a scratch card while its draw answers and opens it again.
  'games-back': ['p-games-back', 'u-games-back'],
  // The games' members whose redeems fail on their way: retried alone, by the dialog, and by
  // the next start after the page was reloaded.
  'games-redeem': ['p-games-redeem', 'u-games-redeem'],
  'games-redeem-retry': ['p-games-redeem-retry', 'u-games-redeem-retry'],
  'games-redeem-later': ['p-games-redeem-later', 'u-games-redeem-later'],
  // The games' member as the readability road opens its sheets, playing none.
  'games-readable': ['p-games-readable', 'u-games-readable'],
  // Fastest-finger games of every kind: one member for the running game, one for the reminder.
  fff: ['p-fff', 'u-fff'],
  // The running game as the accessibility road reads its sheet, unlocking nothing.
  'fff-a11y': ['p-fff-a11y', 'u-fff-a11y'],
  // The running game unlocked once the first unlock has failed on its way.
  'fff-unlock': ['p-fff-unlock', 'u-fff-unlock'],
  'fff-reminder': ['p-fff-reminder', 'u-fff-reminder'],
  // Registered for the unlocked rush: its prize claimed with a quick series of taps.
  'fff-burst': ['p-fff-burst', 'u-fff-burst'],
  // The profile area's member: 1,234 hearts, 3 of 7 questions answered, streaks of each
  // look, a three-page hearts history and one answer that cannot be changed.
  'profile-area': ['p-profile-area', 'u-profile-area'],
  // The same member without a profile id in its headers.
  'profile-no-id': ['', 'u-profile-area'],
  // The profile area's member as the readability, accessibility and keyboard roads read it,
  // one each: the profile road edits its own member's nickname and answers.
  'profile-readable': ['p-profile-readable', 'u-profile-readable'],
  'profile-a11y': ['p-profile-a11y', 'u-profile-a11y'],
  'profile-keys': ['p-profile-keys', 'u-profile-keys'],
  // 200 unlocked coupons, for paging through a long wallet.
  'large-wallet': ['p-wallet-large', 'u-wallet-large'],
  // The story board's road: a story of each media kind and the spring campaign's deal.
  storyboard: ['p-storyboard', 'u-storyboard'],
  // The raffles: every kind for looking at, and one member per browser road (an offline-winner
  // raffle with its quiz, three free tickets, a won draw).
  raffles: ['p-raffles', 'u-raffles'],
  'raffle-offline': ['p-raffle-offline', 'u-raffle-offline'],
  // The offline-winner raffle as the accessibility road reads it, before any ticket.
  'raffle-a11y': ['p-raffle-a11y', 'u-raffle-a11y'],
  // The offline-winner raffle entered again after its registration failed on the server.
  'raffle-paid-retry': ['p-raffle-paid-retry', 'u-raffle-paid-retry'],
  'raffle-tickets': ['p-raffle-tickets', 'u-raffle-tickets'],
  // The lantern raffle entered again after its registration failed on the server.
  'raffle-retry': ['p-raffle-retry', 'u-raffle-retry'],
  // The lantern raffle as the accessibility road enters it, one member per theme: a free
  // ticket each, and its "Good luck!".
  'raffle-luck-light': ['p-raffle-luck-light', 'u-raffle-luck-light'],
  'raffle-luck-dark': ['p-raffle-luck-dark', 'u-raffle-luck-dark'],
  // The lantern raffle entered by keys alone.
  'raffle-keys': ['p-raffle-keys', 'u-raffle-keys'],
  // The lantern raffle as the pictures road draws it, before any ticket.
  'pictures-raffle': ['p-pictures-raffle', 'u-pictures-raffle'],
  // One free lantern ticket held: another taken with a quick series of taps.
  'raffle-burst': ['p-raffle-burst', 'u-raffle-burst'],
  'raffle-won': ['p-raffle-won', 'u-raffle-won'],
  // The deals page's road: 45 deals, a filter record of every kind and rings of map stores.
  'deals-section': ['p-deals-section', 'u-deals-section'],
  // A new member who has not joined yet, for the story onboarding's road.
  stories: ['p-stories', 'u-stories'],
  // New members before their welcome game: the game-first teaser road, and the games' own
  // member whose welcome game and redeem outcome the dev host's switch chooses.
  'welcome-first': ['p-welcome-first', 'u-welcome-first'],
  'welcome-games': ['p-welcome-games', 'u-welcome-games'],
  // The game-first road's member twice more, for the roads whose welcome claim fails on its
  // way: claimed again from the consent sheet, and claimed at the start after a reload.
  'welcome-claim': ['p-welcome-claim', 'u-welcome-claim'],
  'welcome-claim-later': ['p-welcome-claim-later', 'u-welcome-claim-later'],
  // A new member before the direct unlock, as the accessibility road reads its deals.
  'welcome-a11y': ['p-welcome-a11y', 'u-welcome-a11y'],
  // The consent sheet's members: new members with the welcome game still to play, one per
  // onboarding variant (game first, game last, no game), and one already onboarded.
  consents: ['p-consents', 'u-consents'],
  'consents-game-last': ['p-consents-game-last', 'u-consents-game-last'],
  'consents-no-game': ['p-consents-no-game', 'u-consents-no-game'],
  'consents-onboarded': ['p-consents-onboarded', 'u-consents-onboarded'],
  // Not yet in the programme, with a welcome game to come: the intro video's road.
  'intro-video': ['p-intro-video', 'u-intro-video'],
  // The intro video's member as the German road reads its consent sheet, its phone switched.
  'intro-german': ['p-intro-german', 'u-intro-german'],
  // New members who join through the whole road, welcome game included: the stories with a
  // scratch card, and the intro video with a direct unlock.
  joining: ['p-joining', 'u-joining'],
  'joining-video': ['p-joining-video', 'u-joining-video'],
} as const;

export type ZintraMember = keyof typeof ZINTRA_MEMBERS;

/**
 * The app language of members whose phone is not set to English: their engine starts in it,
 * its texts, dates and numbers and the backends' content alike.
 */
const MEMBER_LANGUAGES: Partial<Record<ZintraMember, string>> = { german: 'de_de' };

const ENGLISH = 'en_gb';

/** The app language of a member's phone ("en_gb" unless the member has one of its own). */
export function zintraMemberLanguage(member: ZintraMember): string {
  return MEMBER_LANGUAGES[member] ?? ENGLISH;
}

export function zintraMemberFrom(search: string): ZintraMember {
  const asked = new URLSearchParams(search).get('zintra.member') ?? '';
  return Object.hasOwn(ZINTRA_MEMBERS, asked) ? (asked as ZintraMember) : 'default';
}

function resolve(value: Json, origin: URL): Json {
  if (value === '@port') return Number(origin.port || (origin.protocol === 'https:' ? 443 : 80));
  if (typeof value === 'string') {
    return value.replaceAll('@origin', origin.origin).replaceAll('@host', origin.hostname);
  }
  if (Array.isArray(value)) return value.map((item) => resolve(item, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolve(v, origin)]));
  }
  return value;
}

/**
/** The headers that name the phone's language, as the host writes them for Austria. */
function languageHeaders(langCode: string): JsonObject {
  return /^de/i.test(langCode)
    ? { acceptLanguage: 'de-AT', language: 'de' }
    : { acceptLanguage: 'en-GB', language: 'en' };
}

/**
 * The host's request headers for a member: the fixture's, with the member's profile id and
 * user id, the page's session and the phone's language. The engine asks for them before every
 * request ("getRequestHeaders"), so they are what its requests carry.
 */
export function zintraRequestHeaders(
  member: ZintraMember = 'default',
  langCode: string = zintraMemberLanguage(member),
): JsonObject {
  const headers = fixture.environment.headers as JsonObject;
  const session = pageSessionOr(headers.requestSessionId as string);
  const [profileId, userid] = ZINTRA_MEMBERS[member];
  return {
    ...headers,
    ...languageHeaders(langCode),
    requestSessionId: session,
    profileId,
    userid,
  };
}

/**
 * The fixture environment, pointing at the backends of the dev host at `origin`, with
 * another CMS document when one is named, in the language of the member's phone unless
 * another is given.
 */
export function zintraEnvironment(
  origin: string,
  member: ZintraMember = 'default',
  cmsVersion: string | null = null,
  langCode: string = zintraMemberLanguage(member),
): JsonObject {
  const resolved = resolve(fixture.environment as JsonObject, new URL(origin)) as JsonObject;
  const environment: JsonObject =
    cmsVersion === null
      ? resolved
      : {
          ...resolved,
          cmsConfig: { ...(resolved.cmsConfig as JsonObject), versionName: cmsVersion },
        };
  const headers = zintraRequestHeaders(member, langCode);
  const userId = ZINTRA_MEMBERS[member][1];
  // "?zintra.mapKey=none" starts without the map-tile key.
  if (new URLSearchParams(globalThis.location?.search ?? '').get('zintra.mapKey') === 'none') {
    delete environment.googleMapsApiKey;
  }
  const info = environment.appInfoRequest as JsonObject | undefined;
  const ofMember: JsonObject = {
    ...environment,
    headers,
    ...(info && 'userId' in info ? { appInfoRequest: { ...info, userId } } : {}),
  };
  // The fixture is the English phone's.
  return langCode === ENGLISH ? ofMember : inLanguage(ofMember, langCode);
}

function inLanguage(environment: JsonObject, langCode: string): JsonObject {
  const info = environment.appInfoRequest as JsonObject | undefined;
  return {
    ...environment,
    headers: { ...(environment.headers as JsonObject), ...languageHeaders(langCode) },
    cmsConfig: { ...(environment.cmsConfig as JsonObject), langCode },
    ...(info
      ? { appInfoRequest: { ...info, global: { ...(info.global as JsonObject), langCode } } }
      : {}),
  };
}

/**
 * The same environment in another language: the translation download's, and the app's own,
 * in which the engine writes its dates and numbers.
 */
export function zintraEnvironmentIn(
  origin: string,
  langCode: string,
  member: ZintraMember = 'default',
): JsonObject {
  return zintraEnvironment(origin, member, null, langCode);
}

/** An environment the engine cannot read: it lacks its required "useSDKConfiguration". */
export function malformedZintraEnvironment(
  origin: string,
  member: ZintraMember = 'default',
): JsonObject {
  const { useSDKConfiguration: _dropped, ...rest } = zintraEnvironment(origin, member);
  return rest;
}

/** The arguments of "updateSDKConfigurations" as the host sends them. */
export function configurationArguments(environment: JsonObject, showLanding = true): JsonObject {
  return { environmentObject: JSON.stringify(environment), showLandingPageOnInit: showLanding };
}
