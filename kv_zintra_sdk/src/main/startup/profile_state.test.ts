import { readCmsConfigModel } from 'cms_config';
import { Completer } from 'platform/async';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../core/cms_state';
import { EventBus, type EventMessage } from '../../core/event_bus';
import { GlobalVariables } from '../../core/global_variables';
import { setCurrentEnvironment } from '../../environment/current_environment';
import { readEngagementEnvironment } from '../../environment/engagement_environment';
import minimal from '../../environment/fixtures/environment_minimal.json';
import type { ReplyMap } from '../../host/reply_map';
import { type ApiRepository, COMPACT_PROFILE_IDS_KEY } from '../../repository/api_repository';
import { AppLog } from '../../util/app_log';
import { ProfileStateResolver } from './profile_state';

const ok = (record: object): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify(record),
});
const FAILED: ReplyMap = { isApiSuccess: false };
const NO_MARKER = ok({ newContent: false, source: 'OFFER' });

interface FakeApi {
  profile?: () => Promise<ReplyMap>;
  marker?: ReplyMap;
  update?: ReplyMap;
  onboardedFromNative?: boolean;
}

function resolver(fake: FakeApi = {}, preferences = new PreferenceStore('t', new MemoryBackend())) {
  const hostCalls: string[] = [];
  const api = {
    fetchEngagementState: fake.profile ?? (async () => FAILED),
    fetchContentIndication: async () => fake.marker ?? NO_MARKER,
    zintraProvidable: { updateEngagementProfile: async () => fake.update ?? FAILED },
    showOnboardingIcon: async (show: boolean) => void hostCalls.push(`showOnboardingIcon ${show}`),
    showStoryboardIcon: async (show: boolean) => void hostCalls.push(`showStoryboardIcon ${show}`),
    updateVRAXProfileState: async (state: string) =>
      void hostCalls.push(`updateVRAXProfileState ${state}`),
    isUserOnboardedFromNative: async () => fake.onboardedFromNative ?? false,
  } as unknown as ApiRepository;
  const bus = new EventBus();
  const events: EventMessage[] = [];
  bus.listen((m) => events.push(m));
  let landings = 0;
  const profile = new ProfileStateResolver({
    api: async () => api,
    preferences: () => preferences,
    eventBus: () => bus,
    openLanding: () => {
      landings += 1;
    },
  });
  return { profile, hostCalls, events, landings: () => landings };
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  vi.spyOn(AppLog, 'e').mockImplementation(() => {});
  setCurrentEnvironment({
    ...readEngagementEnvironment(minimal),
    headers: { userid: 'u-1', profileId: 'p-1' },
  });
  GlobalVariables.hardReset();
  GlobalVariables.welcomeOfferAvailed = true;
});
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentEnvironment(undefined);
  setCurrentCmsConfig(undefined);
});

describe('ProfileStateResolver in the full flow', () => {
  it.each<[string, object | 'unreadable', ReplyMap | undefined, boolean, string, string[]]>([
    [
      'a cooldown of an active user, at start-up',
      { userId: 'u-1', state: 'ACTIVE', welcomeOfferAvailed: true, isCooldownPeriod: true },
      undefined,
      false,
      'cooldownPeriod',
      [],
    ],
    [
      'a cooldown after the host asked for a change',
      { userId: 'u-1', state: 'ACTIVE', welcomeOfferAvailed: true, isCooldownPeriod: true },
      undefined,
      true,
      'cooldownPeriod',
      ['updateVRAXProfileState INACTIVE'],
    ],
    [
      'an onboarded user with a story board waiting',
      { userId: 'u-1', state: 'ACTIVE', welcomeOfferAvailed: true },
      ok({ newContent: true, source: 'STORY_BOARD' }),
      false,
      'storyboard',
      ['showStoryboardIcon true'],
    ],
    [
      'an onboarded user with new offers',
      { userId: 'u-1', state: 'ACTIVE', welcomeOfferAvailed: true },
      ok({ newContent: true, source: 'OFFER' }),
      false,
      'onboarded',
      ['showStoryboardIcon false'],
    ],
    [
      'an onboarded user whose marker fails',
      { userId: 'u-1', state: 'ACTIVE', welcomeOfferAvailed: true },
      FAILED,
      false,
      'onboarded',
      [],
    ],
    [
      'an active user without the welcome offer',
      { userId: 'u-1', state: 'ACTIVE', welcomeOfferAvailed: false },
      undefined,
      false,
      'onboardingWithGame',
      ['showOnboardingIcon true'],
    ],
    [
      'a user who is not in the programme',
      { userId: 'u-1', state: 'DOESNT_EXIST', welcomeOfferAvailed: true },
      undefined,
      false,
      'onboarding',
      ['showOnboardingIcon true'],
    ],
    [
      'an active user without the welcome-offer flag',
      { userId: 'u-1', state: 'ACTIVE' },
      undefined,
      false,
      'onboardingWithGame',
      ['showOnboardingIcon true'],
    ],
    [
      'an active state without its user',
      { state: 'ACTIVE', welcomeOfferAvailed: true },
      undefined,
      false,
      'onboarding',
      ['showOnboardingIcon true'],
    ],
    [
      'a user without a state',
      { userId: 'u-1', welcomeOfferAvailed: true },
      undefined,
      false,
      'onboarding',
      ['showOnboardingIcon true'],
    ],
    [
      'an onboarded user whose marker has no source',
      { userId: 'u-1', state: 'ACTIVE', welcomeOfferAvailed: true },
      ok({ newContent: true }),
      false,
      'onboarded',
      ['showStoryboardIcon false'],
    ],
    ['a reply that does not decode', 'unreadable', undefined, false, 'statusFetchFailed', []],
  ])('resolves %s', async (_name, record, marker, hostFlag, state, hostCalls) => {
    const reply =
      record === 'unreadable' ? { isApiSuccess: true, jsonResponse: '{"state": 7}' } : ok(record);
    const setup = resolver({ profile: async () => reply, marker });
    await setup.profile.initializeProfileState(hostFlag);
    await settle();
    expect(GlobalVariables.engagementState).toBe(state);
    expect(setup.hostCalls).toEqual(hostCalls);
    expect(setup.events).toEqual([{ event: 'EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE' }]);
    expect(GlobalVariables.welcomeOfferAvailed).toBe(state !== 'onboardingWithGame');
  });

  it('passes through checking, and a failed request decides statusFetchFailed', async () => {
    const reply = new Completer<ReplyMap>();
    const setup = resolver({ profile: () => reply.promise });
    const done = setup.profile.initializeProfileState();
    await settle();
    expect(GlobalVariables.engagementState).toBe('checking');
    reply.complete(FAILED);
    await done;
    expect(GlobalVariables.engagementState).toBe('statusFetchFailed');
  });

  it('lets the latest of two overlapping resolutions decide', async () => {
    const first = new Completer<ReplyMap>();
    const replies = [
      () => first.promise,
      async () => ok({ userId: 'u-1', state: 'ACTIVE', welcomeOfferAvailed: true }),
    ];
    const setup = resolver({ profile: () => (replies.shift() as () => Promise<ReplyMap>)() });
    const older = setup.profile.initializeProfileState();
    await setup.profile.initializeProfileState();
    first.complete(ok({ userId: 'u-1', state: 'DOESNT_EXIST' }));
    await older;
    await settle();
    expect(GlobalVariables.engagementState).toBe('onboarded');
    expect(setup.hostCalls).toEqual(['showStoryboardIcon false']);
    expect(setup.events).toHaveLength(1);
  });

  it('completes the profile-state gate once the user is onboarded', async () => {
    const setup = resolver({
      profile: async () => ok({ userId: 'u-1', state: 'ACTIVE', welcomeOfferAvailed: true }),
    });
    await setup.profile.initializeProfileState();
    expect(GlobalVariables.profileStateCompleter.isCompleted).toBe(true);
  });
});

describe('ProfileStateResolver in the compact flow', () => {
  beforeEach(() => {
    setCurrentCmsConfig(
      readCmsConfigModel({ modules: { engagement: { enableCompactFlow: true } } }),
    );
  });

  it.each<[string, string[], boolean, string, string[]]>([
    [
      'a profile that finished on this device',
      ['p-1'],
      false,
      'onboarded',
      ['showStoryboardIcon false'],
    ],
    ['a profile the host knows as onboarded', [], true, 'onboarded', ['showStoryboardIcon false']],
    ['a new profile', ['p-other'], false, 'onboarding', ['showOnboardingIcon true']],
  ])('resolves %s', async (_name, stored, fromNative, state, hostCalls) => {
    const preferences = new PreferenceStore('t', new MemoryBackend());
    await preferences.setStringList(COMPACT_PROFILE_IDS_KEY, stored);
    const setup = resolver({ onboardedFromNative: fromNative }, preferences);
    await setup.profile.initializeProfileState();
    await settle();
    expect(GlobalVariables.engagementState).toBe(state);
    expect(setup.hostCalls).toEqual(hostCalls);
    expect(setup.events).toHaveLength(1);
  });

  it.each([
    ['none stored', null],
    ['the list of this device', ['p-1']],
  ])('a host without the profile id, with %s, leaves the user onboarding', async (_n, stored) => {
    setCurrentEnvironment({ ...readEngagementEnvironment(minimal), headers: { userid: 'u-1' } });
    const preferences = new PreferenceStore('t', new MemoryBackend());
    if (stored) await preferences.setStringList(COMPACT_PROFILE_IDS_KEY, stored);
    const setup = resolver({}, preferences);
    await setup.profile.initializeProfileState();
    expect(GlobalVariables.engagementState).toBe('onboarding');
  });

  it('decides statusFetchFailed when the stored profiles cannot be read', async () => {
    const preferences = new PreferenceStore('t', new MemoryBackend());
    await preferences.setString(COMPACT_PROFILE_IDS_KEY, 'not a list');
    const setup = resolver({}, preferences);
    await setup.profile.initializeProfileState();
    expect(GlobalVariables.engagementState).toBe('statusFetchFailed');
  });
});

describe('ProfileStateResolver.updateEngagementState', () => {
  it('resolves the state anew and opens the landing page once the backend took it', async () => {
    const setup = resolver({
      update: ok({
        userId: 'u-1',
        state: 'ACTIVE',
        welcomeOfferAvailed: true,
        isCooldownPeriod: true,
      }),
      profile: async () =>
        ok({ userId: 'u-1', state: 'ACTIVE', welcomeOfferAvailed: true, isCooldownPeriod: true }),
    });
    await setup.profile.updateEngagementState('ACTIVE');
    expect(GlobalVariables.engagementState).toBe('cooldownPeriod');
    expect(setup.hostCalls).toEqual(['updateVRAXProfileState INACTIVE']);
    expect(setup.landings()).toBe(1);
  });

  it('decides statusFetchFailed and opens nothing when the backend refuses the change', async () => {
    const setup = resolver({ update: FAILED });
    await setup.profile.updateEngagementState('INACTIVE');
    await settle();
    expect(GlobalVariables.engagementState).toBe('statusFetchFailed');
    expect(setup.landings()).toBe(0);
    expect(setup.events).toEqual([{ event: 'EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE' }]);
  });
});
