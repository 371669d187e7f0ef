/*
 * Tests the splash view model, mostly with the real use case and repository against a local test
 * backend. Each test sets a profile or a fault for the user, runs a load, and checks the view
 * state, the calls the host received, the requests made or the console lines. The engine and the
 * console capture are set up again before each test. The overlap test swaps in a hand-controlled
 * use case, because it needs to choose the order in which answers arrive.
 */
import { Completer } from 'platform/async';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostConfigService } from '../host_config/host_config_service';
import type { WelcomeScreenModel } from '../host_config/welcome_screen_model';
import { PersistentStorage } from '../persistent_storage/persistent_storage';
import {
  aiBackendForTests,
  captureConsole,
  type HostCall,
  startEngineAgainst,
} from '../testing/engine_harness';
import { SplashRepository } from './splash_repository';
import { SplashUseCase } from './splash_use_case';
import { SplashViewModel } from './splash_view_model';

/**
 * Presets and faults are stored under this id, so it has to match the user id in the engine's host
 * configuration, which is where the view model reads it.
 */
const USER = 'cvai-u-40418822';
const backend = aiBackendForTests();
let calls: HostCall[];
let lines: string[];

// The helpers below read `calls` and `lines` when they are called, so they see the arrays of the
// current test. The console is captured first, so output from the engine's start is recorded too.
beforeEach(async () => {
  lines = captureConsole();
  calls = await startEngineAgainst(backend.dev.url);
});

const viewModel = () => new SplashViewModel(new SplashUseCase(new SplashRepository()));
/**
 * Gives the arguments in call order. Comparing the whole list also proves how often the host was
 * told.
 */
const consentStates = () =>
  calls.filter((c) => c.method === 'onCurrentConsentState').map((c) => c.args);
/**
 * The exact counts in the tests hold only if the recorded requests start out empty each time.
 */
const profileRequests = () => backend.ai.requests.filter((r) => r.path.startsWith('ack/'));

describe('SplashViewModel.loadSplashData', () => {
  // Each row pairs a backend preset with the model expected from it. "version0" checks that a
  // consent version of 0 survives as a value, and "noVersion" that an absent one is not filled in.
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
    expect(HostConfigService.instance.welcomeScreenModel).toEqual(expected);
    expect(consentStates()).toEqual([{ corvaneAiOnboarded: expected.corvaneAiOnboarded }]);
    expect(profileRequests()).toHaveLength(1);
  });

  it('on HTTP 500 ends in the error state, the host told the user is not onboarded', async () => {
    backend.ai.profiles.setPreset(USER, 'onboarded');
    // The last argument limits the fault to one request, so the retry further down reaches the
    // normal profile.
    backend.ai.profiles.setFault(USER, 'status500', 1);
    const vm = viewModel();
    await vm.loadSplashData();
    expect(vm.state.state).toBe('error');
    expect(vm.state.welcomeScreenModel?.error?.statusCode).toBe(500);
    expect(consentStates()).toEqual([{ corvaneAiOnboarded: false }]);
    expect(lines.some((l) => l.startsWith('Error fetching splash state: ErrorModel('))).toBe(true);
    // Retry: the fault is spent, the profile reads.
    vm.onLoadSplashData();
    // Checked without awaiting: `onLoadSplashData` emits loading before it returns. The load
    // itself is not handed back, so its end has to be polled for.
    expect(vm.state.state).toBe('loading');
    await vi.waitFor(() => expect(vm.state.state).toBe('success'));
    // One request for the failed load and one for the retry.
    expect(profileRequests()).toHaveLength(2);
  });

  it('a reply without "userId" is an error, logged as such', async () => {
    // Unlike the HTTP 500 case, the failure is thrown while the reply is read. It is caught in the
    // view model, which explains the other log prefix.
    backend.ai.profiles.setFault(USER, 'noUserId', 1);
    const vm = viewModel();
    await vm.loadSplashData();
    expect(vm.state.state).toBe('error');
    expect(
      lines.some((l) => l.startsWith('Error loading splash data: ') && l.includes('userId')),
    ).toBe(true);
  });

  it('without a host configuration ends in the error state', async () => {
    // Nothing calls `init()` on this instance, so reading its `config` throws inside the load's
    // `try`, before the use case is asked.
    HostConfigService.setInstance(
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
      // Kept in a variable because the flag is later written to this same device and read back
      // from it.
      const device = new MemoryBackend();
      calls = await startEngineAgainst(backend.dev.url, { natco: 'no_token' }, {}, device);
      // The engine starts with one spelling; the spy then supplies each row's spelling, showing
      // that letter case makes no difference.
      vi.spyOn(HostConfigService.instance, 'natcoCode', 'get').mockReturnValue(natco);
      const vm = viewModel();
      await vm.loadSplashData();
      // Nothing is stored yet, so these are the repository's defaults.
      expect(vm.state.welcomeScreenModel).toEqual({ state: 'ACTIVE', corvaneAiOnboarded: false });
      expect(consentStates()).toEqual([{ corvaneAiOnboarded: false }]);

      // Writes the flag directly to the device; the new storage instance then opens that device,
      // so the second load finds it.
      await new PreferenceStore('corvaneai_sdk', device).setBool('corvaneAiOnboarded', true);
      PersistentStorage.setInstance(
        new PersistentStorage(() => new PreferenceStore('corvaneai_sdk', device)),
      );
      await vm.loadSplashData();
      expect(vm.state.welcomeScreenModel).toEqual({ state: 'ACTIVE', corvaneAiOnboarded: true });
      // Covers both loads.
      expect(profileRequests()).toHaveLength(0);
    },
  );

  it('of two overlapping loads, the one started last decides, even when it ends first', async () => {
    const answers = [new Completer<WelcomeScreenModel>(), new Completer<WelcomeScreenModel>()];
    let asked = 0;
    const useCase = {
      // The first call gets `answers[0]` and the second `answers[1]`, whichever is completed
      // first.
      getSplashState: () => (answers[asked++] as Completer<WelcomeScreenModel>).promise,
    };
    const vm = new SplashViewModel(useCase as unknown as SplashUseCase);
    // Neither load is awaited here, so both have taken their numbers, 1 and 2, before any answer
    // exists.
    const first = vm.loadSplashData();
    const second = vm.loadSplashData();
    answers[1]?.complete({ state: 'ACTIVE', corvaneAiOnboarded: true });
    await second;
    // Load 1 now finds that the latest number is 2 and returns before it touches the state or the
    // cached model.
    answers[0]?.complete({ state: '', corvaneAiOnboarded: false });
    await first;
    expect(vm.state).toMatchObject({ state: 'success', load: 2 });
    expect(vm.state.welcomeScreenModel?.corvaneAiOnboarded).toBe(true);
    // The cached model needs its own check: it is written separately from the view state, and a
    // late answer must not replace it either.
    expect(HostConfigService.instance.welcomeScreenModel?.corvaneAiOnboarded).toBe(true);
  });

  it('tells the host of the consent once per load that ends on the dashboard', async () => {
    const vm = viewModel();
    await vm.loadSplashData();
    vm.dashboardShown(1);
    // The repeated number is ignored, so three calls with loads 1, 1 and 2 reach the host twice.
    vm.dashboardShown(1);
    await vm.loadSplashData();
    vm.dashboardShown(2);
    await vi.waitFor(() =>
      expect(calls.filter((c) => c.method === 'onUserConsentSuccess')).toHaveLength(2),
    );
  });
});
