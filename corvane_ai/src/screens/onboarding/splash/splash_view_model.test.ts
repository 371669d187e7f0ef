/*
 * Tests how a shown splash loads the onboarding profile, at two levels. The shared holder cases
 * drive a view model whose flag opening and profile read are gates, so each stage can be held or
 * failed. The other tests start an engine against a test backend and compare the view model's
 * state with the requests received, the host calls and the console lines. `engine`, `calls` and
 * `lines` are refilled before each of those tests and the helpers read them when called, so a test
 * that starts its own engine must also take over that engine's `calls`.
 */
import { Completer } from 'platform/async';
import { gate, holderCases } from 'platform/state/testing';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HostConfigService,
  HostConfigServiceToken,
} from '../../../core/host_config/host_config_service';
import {
  PersistentStorage,
  PersistentStorageToken,
} from '../../../core/persistent_storage/persistent_storage';
import type { WelcomeScreenModel } from '../../../data_models/onboarding/welcome_screen_model';
import { replaceSingleton } from '../../../testing/ai_test_locator';
import {
  aiBackendForTests,
  type ConnectedEngine,
  captureConsole,
  type HostCall,
  startEngineAgainst,
} from '../../../testing/engine_harness';
import { SplashViewModel, SplashViewModelToken } from './splash_view_model';

const USER = 'cvai-u-40418822';
const backend = aiBackendForTests();
let engine: ConnectedEngine;
let calls: HostCall[];
let lines: string[];

/** A splash over gated flags and a gated profile read. */
function gatedSplash() {
  const init = gate<[], void>();
  const getSplashState = gate<[string], WelcomeScreenModel>();
  // Holds just what a load touches: the user id it reads and the slot it writes the loaded model
  // to.
  const hostConfig = { config: { user: { id: USER } }, welcomeScreenModel: undefined };
  const holder = new SplashViewModel(
    { getSplashState },
    {
      hostConfig: hostConfig as never,
      consent: { onUserConsentSuccess: async () => {} },
      storage: {
        init,
        getPartnerConsentShown: () => false,
        setPartnerConsentShown: async () => {},
      },
    },
  );
  return {
    holder,
    hostConfig,
    collaborators: {
      init: { gate: init, answer: () => undefined },
      getSplashState: {
        gate: getSplashState,
        // It carries no `error`, which is what loadSplashData takes for success.
        answer: (): WelcomeScreenModel => ({ state: 'ACTIVE', corvaneAiOnboarded: true }),
      },
    },
  };
}

holderCases('SplashViewModel a splash shown', {
  make: () => {
    lines = captureConsole();
    return gatedSplash();
  },
  // start() resolves once the flags are settled and the load has begun; it does not wait for the
  // profile.
  act: ({ holder }) => holder.start(),
  waitsOn: ['init', 'getSplashState'],
  malformed: {
    getSplashState: [
      { state: '', corvaneAiOnboarded: false, error: { statusCode: 500, message: 'down' } },
    ],
  },
  // Every splash shown loads anew; the later load decides.
  twice: ({ world, calls }) => {
    expect(calls).toEqual({ init: 2, getSplashState: 2 });
    expect(world.holder.state).toMatchObject({ state: 'success', load: 2 });
  },
  overtaken: { skip: 'the overlapping loads have their own test below' },
  // Flags that cannot be opened still load; a failed read shows the error.
  failed: ({ world, at }) =>
    expect(world.holder.state.state).toBe(at === 'init' ? 'success' : 'error'),
});

const viewModel = () => engine.get(SplashViewModelToken);
const hostConfig = () => engine.get(HostConfigServiceToken);
/**
 * The view model sends only onUserConsentSuccess itself; these calls arise beneath it while the
 * profile is read.
 */
const consentStates = () =>
  calls.filter((c) => c.method === 'onCurrentConsentState').map((c) => c.args);
/**
 * The exact lengths expected below need a request log that starts empty for each test.
 */
const profileRequests = () => backend.ai.requests.filter((r) => r.path.startsWith('ack/'));

describe('SplashViewModel.loadSplashData', () => {
  beforeEach(async () => {
    lines = captureConsole();
    engine = await startEngineAgainst(backend.dev.url);
    calls = engine.calls;
  });

  // Version 0 must arrive as 0 and not as absent: handleConsentConfirmation asks an onboarded user
  // again only for 0. toEqual treats a missing key and an undefined one alike, so noVersion allows
  // both.
  it.each([
    ['new', { state: 'INACTIVE', corvaneAiOnboarded: false }],
    [
      'onboarded',
      {
        state: 'ACTIVE',
        corvaneAiOnboarded: true,
        userAcceptedConsentVersion: 1,
        elevenLabsOnboarded: false,
      },
    ],
    [
      'version0',
      {
        state: 'ACTIVE',
        corvaneAiOnboarded: true,
        userAcceptedConsentVersion: 0,
        elevenLabsOnboarded: false,
      },
    ],
    ['noVersion', { state: 'ACTIVE', corvaneAiOnboarded: true, elevenLabsOnboarded: false }],
  ] as const)('reads the %s profile, caches it and tells the host', async (preset, expected) => {
    backend.ai.profiles.setPreset(USER, preset);
    const vm = viewModel();
    await vm.loadSplashData();
    expect(vm.state.state).toBe('success');
    expect(vm.state.welcomeScreenModel).toEqual(expected);
    // The consent confirmation reads this cached model to choose between a save, an update and no
    // request.
    expect(hostConfig().welcomeScreenModel).toEqual(expected);
    expect(consentStates()).toEqual([{ corvaneAiOnboarded: expected.corvaneAiOnboarded }]);
    expect(profileRequests()).toHaveLength(1);
  });

  it('on HTTP 500 ends in the error state, the host told the user is not onboarded', async () => {
    backend.ai.profiles.setPreset(USER, 'onboarded');
    backend.ai.profiles.setFault(USER, 'status500', 1);
    const vm = viewModel();
    await vm.loadSplashData();
    expect(vm.state.state).toBe('error');
    // The HTTP failure comes back as a model with an `error`, not as a rejection. The load
    // therefore still caches the model, and the state turns to error because model.error is set.
    expect(vm.state.welcomeScreenModel?.error?.statusCode).toBe(500);
    expect(consentStates()).toEqual([{ corvaneAiOnboarded: false }]);
    expect(lines.some((l) => l.startsWith('Error fetching splash state: ErrorModel('))).toBe(true);
    // Retry: the fault is spent, the profile reads.
    vm.onLoadSplashData();
    // loading is emitted before onLoadSplashData returns, so it can be read at once. The method
    // hands back no promise, hence the polling for the result.
    expect(vm.state.state).toBe('loading');
    await vi.waitFor(() => expect(vm.state.state).toBe('success'));
    expect(profileRequests()).toHaveLength(2);
  });

  it('on a failed reply that holds the profile tells the host its flag and ends in the error state', async () => {
    backend.ai.profiles.setPreset(USER, 'onboarded');
    backend.ai.profiles.setFault(USER, 'failedWithProfile', 1);
    const vm = viewModel();
    await vm.loadSplashData();
    expect(vm.state.state).toBe('error');
    // A partial match, because the model also holds the error that decides the state; a usable
    // profile beside it does not make the load a success.
    expect(vm.state.welcomeScreenModel).toMatchObject({
      state: 'ACTIVE',
      corvaneAiOnboarded: true,
    });
    expect(consentStates()).toEqual([{ corvaneAiOnboarded: true }]);
  });

  it('a reply without "userId" is an error, logged as such', async () => {
    backend.ai.profiles.setFault(USER, 'noUserId', 1);
    const vm = viewModel();
    await vm.loadSplashData();
    // Here the read rejects, so the catch branch sets the state and prints its own prefix, unlike
    // the HTTP 500 above.
    expect(vm.state.state).toBe('error');
    expect(
      lines.some((l) => l.startsWith('Error loading splash data: ') && l.includes('userId')),
    ).toBe(true);
  });

  it('without a host configuration ends in the error state', async () => {
    // Replaced before the view model is fetched, since a view model keeps the dependencies it was
    // constructed with.
    replaceSingleton(
      engine.locator,
      HostConfigServiceToken,
      new HostConfigService(async () => Promise.reject(new Error('x'))),
    );
    const vm = viewModel();
    await vm.loadSplashData();
    expect(vm.state.state).toBe('error');
    expect(lines).toContain(
      'Error loading splash data: Error: HostConfigService not initialized. Call init() first.',
    );
  });

  it.each(['no_token', 'NO_TOKEN'])(
    'natco %s answers from the stored flags, without a request',
    async (natco) => {
      const device = new MemoryBackend();
      // This engine takes the place of the one from beforeEach, so `calls` has to follow it;
      // otherwise consentStates() would read the old engine's list.
      engine = await startEngineAgainst(backend.dev.url, { natco: 'no_token' }, {}, device);
      calls = engine.calls;
      // The engine is started with the lower-case code in both cases; the spy alone supplies the
      // spelling under test.
      vi.spyOn(hostConfig(), 'natcoCode', 'get').mockReturnValue(natco);
      const vm = viewModel();
      await vm.loadSplashData();
      expect(vm.state.welcomeScreenModel).toEqual({ state: 'ACTIVE', corvaneAiOnboarded: false });
      expect(consentStates()).toEqual([{ corvaneAiOnboarded: false }]);

      await new PreferenceStore('corvaneai_sdk', device).setBool('corvaneAiOnboarded', true);
      // A new engine on the device finds the flag stored.
      replaceSingleton(
        engine.locator,
        PersistentStorageToken,
        new PersistentStorage(() => new PreferenceStore('corvaneai_sdk', device), hostConfig()),
      );
      const next = viewModel();
      await next.loadSplashData();
      expect(next.state.welcomeScreenModel).toEqual({ state: 'ACTIVE', corvaneAiOnboarded: true });
      // Covers both loads: neither the first nor the one after the flag was stored may ask the
      // backend.
      expect(profileRequests()).toHaveLength(0);
    },
  );

  it('of two overlapping loads, the one started last decides, even when it ends first', async () => {
    // One completer per load, handed out in call order, so the test chooses which load ends first.
    const answers = [new Completer<WelcomeScreenModel>(), new Completer<WelcomeScreenModel>()];
    let asked = 0;
    const useCase = {
      getSplashState: () => (answers[asked++] as Completer<WelcomeScreenModel>).promise,
    };
    // The splash opens the flags before its loads.
    await engine.get(PersistentStorageToken).init();
    const vm = new SplashViewModel(useCase, {
      hostConfig: hostConfig(),
      consent: engine.host.consent,
      storage: engine.get(PersistentStorageToken),
    });
    // Each call runs up to its first await before returning, so this is load 1 waiting on
    // answers[0] and the next is load 2 waiting on answers[1].
    const first = vm.loadSplashData();
    const second = vm.loadSplashData();
    answers[1]?.complete({ state: 'ACTIVE', corvaneAiOnboarded: true });
    await second;
    // Load 1 resumes while `started` is 2, so it returns before touching the cache or the state.
    // Without that check its empty state and false flag would replace the result of load 2.
    answers[0]?.complete({ state: '', corvaneAiOnboarded: false });
    await first;
    expect(vm.state).toMatchObject({ state: 'success', load: 2 });
    expect(vm.state.welcomeScreenModel?.corvaneAiOnboarded).toBe(true);
    expect(hostConfig().welcomeScreenModel?.corvaneAiOnboarded).toBe(true);
  });

  it('tells the host of the consent once per load that ends on the dashboard', async () => {
    const vm = viewModel();
    await vm.loadSplashData();
    // The first call records load 1 and tells the host; the repeat finds the same number and sends
    // nothing. dashboardShown(2) differs again, which makes two calls in total.
    vm.dashboardShown(1);
    vm.dashboardShown(1);
    await vm.loadSplashData();
    vm.dashboardShown(2);
    await vi.waitFor(() =>
      expect(calls.filter((c) => c.method === 'onUserConsentSuccess')).toHaveLength(2),
    );
  });

  it('opens the flags when a splash starts, and keeps the stored partner consent with the load', async () => {
    const device = new MemoryBackend();
    await new PreferenceStore('corvaneai_sdk', device).setBool('partnerConsentShown', true);
    engine = await startEngineAgainst(backend.dev.url, {}, {}, device);
    // Any profile that loads without an error will do: partnerConsentShown stays false when the
    // load fails, whatever is stored.
    backend.ai.profiles.setPreset(USER, 'noVersion');
    const vm = viewModel();
    // Awaiting start() covers the opening of the flags, so its line is already printed; the load
    // itself has to be polled for.
    await vm.start();
    expect(lines).toContain('[SplashView] PersistentStorage initialized');
    await vi.waitFor(() => expect(vm.state.state).toBe('success'));
    expect(vm.state.partnerConsentShown).toBe(true);
  });
});
