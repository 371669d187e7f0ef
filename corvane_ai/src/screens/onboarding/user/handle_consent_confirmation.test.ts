/*
 * Checks how an accepted consent is recorded, depending on the cached onboarding state. A typical
 * test seeds the cache, runs handleConsentConfirmation against an engine and a test backend, then
 * compares the outcome with the requests received, the host calls, the error texts shown and the
 * cache left behind. The variables are refilled before each test and the helpers read them when
 * called, so a test that starts its own engine must reassign `calls` too. Host calls are polled
 * for, as the function does not wait for onUserConsentSuccess.
 */
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HostConfigService,
  HostConfigServiceToken,
} from '../../../core/host_config/host_config_service';
import { PersistentStorageToken } from '../../../core/persistent_storage/persistent_storage';
import type { WelcomeScreenModel } from '../../../data_models/onboarding/welcome_screen_model';
import { replaceSingleton } from '../../../testing/ai_test_locator';
import {
  aiBackendForTests,
  type ConnectedEngine,
  captureConsole,
  type HostCall,
  startEngineAgainst,
} from '../../../testing/engine_harness';
import { handleConsentConfirmation } from './handle_consent_confirmation';
import { UserViewModelToken } from './user_view_model';

const USER = 'cvai-u-40418822';
const backend = aiBackendForTests();
let engine: ConnectedEngine;
let calls: HostCall[];
let errors: string[];

beforeEach(async () => {
  captureConsole();
  errors = [];
  engine = await startEngineAgainst(backend.dev.url);
  calls = engine.calls;
});

const hostConfig = () => engine.get(HostConfigServiceToken);
/**
 * Decides the branch the confirmation takes; undefined stands for an onboarding state that was not
 * loaded.
 */
const cache = (model: WelcomeScreenModel | undefined) => {
  hostConfig().welcomeScreenModel = model;
};
const confirm = () =>
  handleConsentConfirmation(
    {
      hostConfig: hostConfig(),
      storage: engine.get(PersistentStorageToken),
      consent: engine.host.consent,
      // The confirmation closes this view model after a save or update, so a second confirm() in
      // one test would need a fresh one.
      newUserViewModel: () => engine.get(UserViewModelToken),
    },
    (message) => errors.push(message),
  );
const profileRequests = () => backend.ai.requests.filter((r) => r.path.startsWith('ack/'));
/**
 * Keeps the order of the two consent calls and drops other host calls, so the lists below can be
 * compared exactly.
 */
const hostMethods = () =>
  calls
    .map((c) => c.method)
    .filter((m) => m === 'onAiConsentChanged' || m === 'onUserConsentSuccess');
const consentChanged = () => calls.find((c) => c.method === 'onAiConsentChanged')?.args;

describe('handleConsentConfirmation', () => {
  it('saves a first-time user once, then tells the host of the consent and of the success', async () => {
    // Not onboarded and without a version, which leads to a save. With a version present the same
    // user would get a state update.
    cache({ state: 'INACTIVE', corvaneAiOnboarded: false });
    const outcome = await confirm();
    expect(outcome).toEqual({ result: true, failed: false });
    expect(profileRequests().map((r) => r.path)).toEqual(['ack/engagement/profile/save']);
    await vi.waitFor(() =>
      expect(hostMethods()).toEqual(['onAiConsentChanged', 'onUserConsentSuccess']),
    );
    // The host receives the version as text, '1', while the cache and the profile hold the number
    // 1.
    expect(consentChanged()).toEqual({
      isSuccess: true,
      userId: USER,
      corvaneAiOnboarded: true,
      consentVersion: '1',
    });
    // INACTIVE remains because updatedCache replaces the cached state only when the reply names
    // one.
    expect(hostConfig().welcomeScreenModel).toEqual({
      state: 'INACTIVE',
      corvaneAiOnboarded: true,
      userAcceptedConsentVersion: 1,
    });
    expect(backend.ai.profiles.get(USER)).toMatchObject({
      corvaneAiOnboarded: true,
      userAcceptedConsentVersion: 1,
    });
  });

  it('saves when there is no cached state at all', async () => {
    cache(undefined);
    expect((await confirm()).result).toBe(true);
    expect(profileRequests().map((r) => [r.path, r.body])).toEqual([
      [
        'ack/engagement/profile/save',
        {
          userId: USER,
          corvaneAiOnboarded: true,
          userAcceptedConsentVersion: 1,
          source: 'CORVANE_AI',
        },
      ],
    ]);
  });

  it('updates an onboarded user of version 0 to version 1, telling the host only of the consent', async () => {
    backend.ai.profiles.setPreset(USER, 'version0');
    // The preset is what the backend updates, the cache is what picks the branch. Version 0 is the
    // one value that lets an onboarded user past the early return.
    cache({
      state: 'ACTIVE',
      corvaneAiOnboarded: true,
      userAcceptedConsentVersion: 0,
      elevenLabsOnboarded: false,
    });
    expect(await confirm()).toEqual({ result: true, failed: false });
    expect(profileRequests().map((r) => r.path)).toEqual(['ack/engagement/profile/state/update']);
    expect(backend.ai.profiles.get(USER)).toEqual({
      state: 'ACTIVE',
      corvaneAiOnboarded: true,
      userAcceptedConsentVersion: 1,
      elevenLabsOnboarded: false,
    });
    await vi.waitFor(() => expect(hostMethods()).toEqual(['onAiConsentChanged']));
  });

  // An absent version counts as accepted here, since undefined !== 0 holds just as 1 !== 0 does.
  it.each([
    ['with version 1', 1],
    ['without a version', undefined],
  ])('sends nothing for an onboarded user %s', async (_name, version) => {
    cache({ state: 'ACTIVE', corvaneAiOnboarded: true, userAcceptedConsentVersion: version });
    // Both flags are false because nothing was sent: there is no acceptance to report and no
    // failure to retry.
    expect(await confirm()).toEqual({ result: false, failed: false });
    expect(profileRequests()).toHaveLength(0);
    expect(hostMethods()).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['false', false, { elevenLabsOnboarded: false }],
    ['absent', undefined, {}],
  ])(
    'an update carries elevenLabsOnboarded only when cached (%s)',
    async (_name, flag, expected) => {
      // A user who is not onboarded but has a version takes the update branch. The cached 2 is not
      // sent on; the body below carries version 1.
      cache({
        state: 'INACTIVE',
        corvaneAiOnboarded: false,
        userAcceptedConsentVersion: 2,
        elevenLabsOnboarded: flag,
      });
      expect((await confirm()).result).toBe(true);
      expect(profileRequests()[0]?.body).toEqual({
        userId: USER,
        state: 'ACTIVE',
        corvaneAiOnboarded: true,
        userAcceptedConsentVersion: 1,
        ...expected,
        source: 'CORVANE_AI',
      });
      await vi.waitFor(() =>
        expect(hostMethods()).toEqual(['onAiConsentChanged', 'onUserConsentSuccess']),
      );
    },
  );

  it('for the natco without tokens stores "state" then "corvaneAiOnboarded", with no request', async () => {
    const device = new MemoryBackend();
    engine = await startEngineAgainst(backend.dev.url, { natco: 'no_token' }, {}, device);
    calls = engine.calls;
    const before: WelcomeScreenModel = { state: 'ACTIVE', corvaneAiOnboarded: false };
    cache(before);
    // Spied on the prototype, so the writes are seen whichever store instance the engine made.
    const writes = vi.spyOn(PreferenceStore.prototype, 'setString');
    const flags = vi.spyOn(PreferenceStore.prototype, 'setBool');
    expect(await confirm()).toEqual({ result: true, failed: false });
    // Call order numbers start at 1, so the fallback 0 makes the comparison fail when setBool was
    // never called.
    expect(writes.mock.invocationCallOrder[0]).toBeLessThan(flags.mock.invocationCallOrder[0] ?? 0);
    // A second store over the same device shows that the values were persisted, not just held by
    // the engine's store.
    const store = new PreferenceStore('corvaneai_sdk', device);
    expect(await store.getString('state')).toBe('ACTIVE');
    expect(await store.getBool('corvaneAiOnboarded')).toBe(true);
    expect(profileRequests()).toHaveLength(0);
    expect(hostMethods()).toEqual([]);
    // The local branch returns before the cache update, so the very same object is still there,
    // with its flag false.
    expect(hostConfig().welcomeScreenModel).toBe(before);
  });

  it('a failed save shows its error, tells the host of the failure and changes no cache', async () => {
    backend.ai.profiles.setFault(USER, 'status500', 1);
    const before: WelcomeScreenModel = { state: 'INACTIVE', corvaneAiOnboarded: false };
    cache(before);
    expect(await confirm()).toEqual({ result: false, failed: true });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^ErrorModel\(message: .*statusCode: 500/);
    await vi.waitFor(() => expect(hostMethods()).toEqual(['onAiConsentChanged']));
    // A failed reply has no user and no version: the id arrives empty and the version as the text
    // 'null'.
    expect(consentChanged()).toEqual({
      isSuccess: false,
      userId: '',
      corvaneAiOnboarded: false,
      consentVersion: 'null',
    });
    // Identity matters: updatedCache builds a new object, so the same reference proves it did not
    // run.
    expect(hostConfig().welcomeScreenModel).toBe(before);
  });

  it('a success reply without "userId" counts as a failure with its reason', async () => {
    backend.ai.profiles.setFault(USER, 'noUserId', 1);
    cache({ state: 'INACTIVE', corvaneAiOnboarded: false });
    // The missing field ends in a reply with an error text, not in a rejection, so the reason
    // reaches showError.
    expect(await confirm()).toEqual({ result: false, failed: true });
    expect(errors[0]).toContain('userId');
  });

  it('fails before any request without a host configuration', async () => {
    replaceSingleton(
      engine.locator,
      HostConfigServiceToken,
      new HostConfigService(async () => Promise.reject(new Error('x'))),
    );
    // The user id is read first, before a view model is made, and the getter's throw becomes a
    // rejection of the async function.
    await expect(confirm()).rejects.toThrow(
      'HostConfigService not initialized. Call init() first.',
    );
    expect(profileRequests()).toHaveLength(0);
  });
});
