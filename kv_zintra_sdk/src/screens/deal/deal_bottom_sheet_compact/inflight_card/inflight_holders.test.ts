/*
 * Tests the three in-flight blocs against fake collaborators, without drawing any view. The first
 * half sends events to a bloc, awaits them and compares the resulting state and the list of host
 * questions asked. The second half hands each action to the shared harness, with chosen questions
 * held behind gates so that it decides when and how they answer. Connect and notify-me cases first
 * run the preliminary checks to the end, as the dialog does on opening.
 */
import { type Collaborator, cleanupCases, gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type InflightWorld, inflightDeal, inflightFakes } from '../testing/inflight_fakes';
import { DealInflightCardBloc } from './deal_inflight_card_bloc';
import { DealInflightConnectCardBloc } from './deal_inflight_connect_card_bloc';
import { DealInflightErrorCardBloc } from './deal_inflight_error_card_bloc';
import {
  INFLIGHT_SDK_TIMEOUT_MS,
  type InflightDependencies,
  type InflightHostApi,
} from './inflight_contract';

// The SDK's time limit runs on a timer, so a fake clock lets the tests cross seven seconds at
// once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The fakes are returned beside the bloc, so a test can also read what was asked and whether
 * notify-me was set.
 */
const connectBloc = (world: Partial<InflightWorld> = {}) => {
  const f = inflightFakes(world);
  return { ...f, bloc: new DealInflightConnectCardBloc(inflightDeal, f.dependencies) };
};

describe('the in-flight card', () => {
  it('checks the connection, then asks type and online on a tap', async () => {
    const f = inflightFakes({ connected: true, online: false });
    const bloc = new DealInflightCardBloc(inflightDeal, f.dependencies);
    await bloc.add({ type: 'DealInflightCardCheckEvent' });
    expect(bloc.state).toEqual({
      kind: 'DealInflightCardInitialState',
      isLoading: false,
      isInflightConnected: true,
    });
    await bloc.add({ type: 'DealInflightCardClickedEvent' });
    expect(bloc.state).toEqual({
      kind: 'DealInflightCardDialogConnectState',
      deal: inflightDeal,
      isConnectionTypeInflight: true,
      isDeviceOnline: false,
    });
    // The exact list pins both the order and the split: one question for the check, the other two
    // only after the tap.
    expect(f.asked).toEqual(['isInflightConnected', 'isConnectionTypeInflight', 'isDeviceOnline']);
  });
});

describe('the checks before the connect dialog', () => {
  // Each row gives a name, how its world differs from the default, the final state kind and the
  // expected in-flight flag. The flag is undefined where the final state has none. The flag is
  // true only where the checks started the SDK themselves; an SDK found ready leaves it false.
  it.each<[string, Partial<InflightWorld>, string, boolean | undefined]>([
    ['Android, SDK ready, permission granted', {}, 'DealInflightConnectCardInitialState', false],
    [
      'iOS, SDK ready',
      { ios: true, locationGranted: false },
      'DealInflightConnectCardInitialState',
      false,
    ],
    [
      'iOS, SDK started by the check',
      { ios: true, sdkReady: false, locationGranted: false },
      'DealInflightConnectCardInitialState',
      true,
    ],
    [
      'Android, permission given on request',
      { locationGranted: false },
      'DealInflightConnectCardInitialState',
      false,
    ],
    [
      'Android, permission refused',
      { locationGranted: false, position: false },
      'DealInflightPreProcessingFailedState',
      undefined,
    ],
    [
      'the SDK fails to start',
      { sdkReady: false, sdkStarts: async () => false },
      'DealInflightSdkInitFailedState',
      undefined,
    ],
    [
      'a host failure while checking',
      {
        sdkReady: false,
        // A start that throws must end in the same state as one that answers false.
        sdkStarts: async () => {
          throw new Error('down');
        },
      },
      'DealInflightSdkInitFailedState',
      undefined,
    ],
  ])('%s', async (_name, world, kind, isInflight) => {
    const { bloc } = connectBloc(world);
    await bloc.add({ type: 'DealInflightPreProcessEvent' });
    expect(bloc.state.kind).toBe(kind);
    if (isInflight !== undefined)
      expect(bloc.state).toMatchObject({ isConnectionTypeInflight: isInflight });
  });

  it('asks no location permission on iOS', async () => {
    const { bloc, asked } = connectBloc({ ios: true });
    await bloc.add({ type: 'DealInflightPreProcessEvent' });
    // Matching the whole list also shows that a ready SDK leads to no start and no question about
    // the connection type.
    expect(asked).toEqual(['isInflightSdkInitialized']);
  });

  it('gives up on the SDK after 7 s and ignores its later answer', async () => {
    // Starts as a no-op so that it can be called before assignment; the fake start below swaps in
    // the real resolver.
    let answer: (value: boolean) => void = () => undefined;
    const { bloc } = connectBloc({
      sdkReady: false,
      sdkStarts: () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    });
    const done = bloc.add({ type: 'DealInflightPreProcessEvent' });
    // Checks both sides of the limit: at 6999 ms the checks are still running, and one more
    // millisecond makes 7000 and gives up.
    await vi.advanceTimersByTimeAsync(INFLIGHT_SDK_TIMEOUT_MS - 1);
    expect(bloc.state.kind).toBe('DealInflightPreProcessingState');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(bloc.state.kind).toBe('DealInflightSdkInitFailedState');
    // The start succeeds after the limit. Advancing by zero lets the pending promise callbacks
    // run, so a late change of state would show up in the next assertion.
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.kind).toBe('DealInflightSdkInitFailedState');
  });
});

describe('connect and notify me', () => {
  it.each([
    [true, 'DealInflightConnectCardSuccessState'],
    [false, 'DealInflightConnectCardErrorState'],
  ])('going online answering %s gives %s', async (online, kind) => {
    // The list holds the host's answers to successive go-online requests; one press needs one
    // entry.
    const { bloc } = connectBloc({ goOnline: [online] });
    await bloc.add({ type: 'DealInflightPreProcessEvent' });
    await bloc.add({ type: 'DealInflightConnectClickedEvent' });
    expect(bloc.state.kind).toBe(kind);
    if (online) {
      expect(bloc.state).toMatchObject({
        airlineCta: 'https://portal.example.com',
        mediaUrl: 'https://cdn.example.com/wifi.png',
      });
    }
  });

  it('hands the deal link to the host and marks notify-me set once permitted', async () => {
    const f = connectBloc();
    await f.bloc.add({ type: 'DealInflightPreProcessEvent' });
    await f.bloc.add({ type: 'DealInflightNotifyMeClickedEvent' });
    expect(f.bloc.state.kind).toBe('DealInflightNotifyMeSuccessState');
    // The link names the deal's campaign, so the notification can lead back to this offer.
    expect(f.asked).toContain('setupInflightNotification zintra://deals/offerDetails/C-77');
    expect(f.isNotifySet()).toBe(true);
  });

  it('leaves notify-me unset when notifications are refused', async () => {
    const f = connectBloc({ notifications: false });
    await f.bloc.add({ type: 'DealInflightPreProcessEvent' });
    await f.bloc.add({ type: 'DealInflightNotifyMeClickedEvent' });
    expect(f.bloc.state.kind).toBe('DealInflightNotifyMeDisabledState');
    // The flag must stay clear after a refusal, because once set it disables the notify-me button.
    expect(f.isNotifySet()).toBe(false);
  });

  it('retries from the error dialog until the device is online', async () => {
    // The first press takes false and the second true. In between, the bloc has to be back in its
    // initial state, or its loading guard would drop the second press.
    const f = inflightFakes({ goOnline: [false, true] });
    const bloc = new DealInflightErrorCardBloc(inflightDeal, f.dependencies);
    await bloc.add({ type: 'DealInflightErrorCardConnectEvent' });
    expect(bloc.state.kind).toBe('DealInflightErrorCardInitialState');
    await bloc.add({ type: 'DealInflightErrorCardConnectEvent' });
    expect(bloc.state).toMatchObject({
      kind: 'DealInflightErrorCardSuccessState',
      airlineCta: 'https://portal.example.com',
    });
  });
});

/**
 * The notification set-up is excluded because it returns nothing to wait for, so there is no
 * answer to hold back.
 */
type HostQuestion = Exclude<keyof InflightHostApi, 'setupInflightNotification'>;
type OwnQuestion =
  'checkLocationPermission' | 'initNotification' | 'isNotificationPermissionGranted';

/**
 * The in-flight collaborators whose questions named here answer only when the harness lets
 * them, each with the answer of a healthy flight; the others answer at once from the world.
 */
function gatedInflight(
  host: readonly HostQuestion[],
  own: readonly OwnQuestion[] = [],
  world: Partial<InflightWorld> = {},
) {
  const f = inflightFakes(world);
  // The SDK is reported as not initialised on purpose: only then do the checks go on to start it
  // and ask the connection type, which their case waits on.
  const sound: Record<HostQuestion | OwnQuestion, unknown> = {
    isInflightConnected: true,
    isConnectionTypeInflight: true,
    isDeviceOnline: true,
    isInflightSdkInitialized: false,
    initializeInflightSdk: true,
    deviceGoOnline: true,
    getAirlineCta: 'https://portal.example.com',
    checkLocationPermission: true,
    initNotification: undefined,
    isNotificationPermissionGranted: true,
  };
  const collaborators: Record<string, Collaborator> = {};
  // Does two jobs: it registers the gate with its healthy answer for the harness, and returns the
  // same gate to stand in for the real function.
  const gated = <N extends HostQuestion | OwnQuestion>(name: N) => {
    const answers = gate<[], unknown>();
    collaborators[name] = { gate: answers, answer: () => sound[name] };
    return answers;
  };
  const api = f.dependencies.api();
  // Built right away and not inside api, so the collaborators are filled in before this function
  // returns and every api call gets the same gates.
  const hostGates = Object.fromEntries(host.map((name) => [name, gated(name)]));
  const dependencies: InflightDependencies = {
    ...f.dependencies,
    ...Object.fromEntries(own.map((name) => [name, gated(name)])),
    // The gates are spread last so that they replace the fake's own answers; questions not named
    // keep answering from the world.
    api: async () => ({ ...(await api), ...hostGates }),
  };
  return { ...f, dependencies, collaborators };
}

holderCases('the in-flight card’s check', {
  make: () => {
    const f = gatedInflight(['isInflightConnected']);
    return { ...f, holder: new DealInflightCardBloc(inflightDeal, f.dependencies) };
  },
  act: ({ holder }) => holder.add({ type: 'DealInflightCardCheckEvent' }),
  waitsOn: ['isInflightConnected'],
  // Two overlapping checks must settle like one, with the loading flag cleared.
  twice: ({ world }) =>
    expect(world.holder.state).toMatchObject({ isLoading: false, isInflightConnected: true }),
  overtaken: { skip: 'the check carries no input: a second one is the twice case' },
  // A host that cannot tell counts as not connected.
  failed: ({ world }) =>
    expect(world.holder.state).toMatchObject({ isLoading: false, isInflightConnected: false }),
});

holderCases('the in-flight card’s tap', {
  make: () => {
    const f = gatedInflight(['isConnectionTypeInflight', 'isDeviceOnline']);
    return { ...f, holder: new DealInflightCardBloc(inflightDeal, f.dependencies) };
  },
  act: ({ holder }) => holder.add({ type: 'DealInflightCardClickedEvent' }),
  waitsOn: ['isConnectionTypeInflight', 'isDeviceOnline'],
  overtaken: { skip: 'the tap carries no input: a second one is the twice case' },
  // The at value names the question that failed. That one counts as false while the other keeps
  // its healthy true: a failed isDeviceOnline gives in-flight true and online false, and the
  // dialog still opens.
  failed: ({ world, at }) =>
    expect(world.holder.state).toEqual({
      kind: 'DealInflightCardDialogConnectState',
      deal: inflightDeal,
      isConnectionTypeInflight: at !== 'isConnectionTypeInflight',
      isDeviceOnline: at !== 'isDeviceOnline',
    }),
});

holderCases('the checks before the connect dialog', {
  make: () => {
    // Covers the longest path through the checks, which needs the SDK not yet started and the
    // location permission looked at.
    const f = gatedInflight(
      ['isInflightSdkInitialized', 'initializeInflightSdk', 'isConnectionTypeInflight'],
      ['checkLocationPermission'],
    );
    return { ...f, holder: new DealInflightConnectCardBloc(inflightDeal, f.dependencies) };
  },
  act: ({ holder }) => holder.add({ type: 'DealInflightPreProcessEvent' }),
  waitsOn: [
    'isInflightSdkInitialized',
    'checkLocationPermission',
    'initializeInflightSdk',
    'isConnectionTypeInflight',
  ],
  twice: { skip: 'the dialog checks once, when it opens' },
  overtaken: { skip: 'the checks carry no input' },
  failed: ({ world, at }) => {
    // Only two failures stop the flow, each with its own state: the permission check and the SDK
    // start. If the readiness or connection type question fails, the dialog still becomes usable.
    const kind = {
      isInflightSdkInitialized: 'DealInflightConnectCardInitialState',
      checkLocationPermission: 'DealInflightPreProcessingFailedState',
      initializeInflightSdk: 'DealInflightSdkInitFailedState',
      isConnectionTypeInflight: 'DealInflightConnectCardInitialState',
    }[at];
    expect(world.holder.state.kind).toBe(kind);
  },
});

holderCases('Connect', {
  make: async () => {
    const f = gatedInflight(['deviceGoOnline', 'getAirlineCta'], [], { sdkReady: true });
    const holder = new DealInflightConnectCardBloc(inflightDeal, f.dependencies);
    // Awaited before the harness takes over. Neither gated question belongs to the checks, so this
    // cannot hang on a closed gate.
    await holder.add({ type: 'DealInflightPreProcessEvent' });
    return { ...f, holder };
  },
  act: ({ holder }) => holder.add({ type: 'DealInflightConnectClickedEvent' }),
  waitsOn: ['deviceGoOnline', 'getAirlineCta'],
  overtaken: { skip: 'Connect carries no input: a second press is the twice case' },
  // Going online decides the outcome. If only the portal link fails, the device is online all the
  // same, so the state is success with an empty link.
  failed: ({ world, at }) =>
    expect(world.holder.state).toEqual(
      at === 'deviceGoOnline'
        ? { kind: 'DealInflightConnectCardErrorState', deal: inflightDeal }
        : {
            kind: 'DealInflightConnectCardSuccessState',
            airlineCta: '',
            mediaUrl: 'https://cdn.example.com/wifi.png',
          },
    ),
});

holderCases('Notify me', {
  make: async () => {
    const f = gatedInflight([], ['initNotification', 'isNotificationPermissionGranted']);
    const holder = new DealInflightConnectCardBloc(inflightDeal, f.dependencies);
    // The checks run through ungated here, leaving the two notification questions as the only
    // waits of the action.
    await holder.add({ type: 'DealInflightPreProcessEvent' });
    return { ...f, holder };
  },
  act: ({ holder }) => holder.add({ type: 'DealInflightNotifyMeClickedEvent' }),
  waitsOn: ['initNotification', 'isNotificationPermissionGranted'],
  overtaken: { skip: 'Notify me carries no input: a second press is the twice case' },
  // A failed initialisation is passed over and the permission still decides, whereas a permission
  // question that fails counts as a refusal.
  failed: ({ world, at }) =>
    expect(world.holder.state.kind).toBe(
      at === 'initNotification'
        ? 'DealInflightNotifyMeSuccessState'
        : 'DealInflightNotifyMeDisabledState',
    ),
});

holderCases('the connection error’s retry', {
  make: () => {
    const f = gatedInflight(['deviceGoOnline', 'getAirlineCta']);
    return { ...f, holder: new DealInflightErrorCardBloc(inflightDeal, f.dependencies) };
  },
  act: ({ holder }) => holder.add({ type: 'DealInflightErrorCardConnectEvent' }),
  waitsOn: ['deviceGoOnline', 'getAirlineCta'],
  overtaken: { skip: 'the retry carries no input: a second press is the twice case' },
  // As with Connect, a missing portal link doesn't spoil success, while a failed go-online request
  // returns to the initial state, ready for another press.
  failed: ({ world, at }) =>
    expect(world.holder.state.kind).toBe(
      at === 'deviceGoOnline'
        ? 'DealInflightErrorCardInitialState'
        : 'DealInflightErrorCardSuccessState',
    ),
});

cleanupCases('the connect dialog’s time limit', [
  {
    name: 'a dialog closed while the SDK starts and never answers',
    // The start promise never settles, so the event is not awaited. Advancing by zero takes the
    // checks as far as the SDK start, with the time limit pending, before the returned function
    // closes the bloc.
    start: async () => {
      const f = inflightFakes({ sdkReady: false, sdkStarts: () => new Promise(() => {}) });
      const bloc = new DealInflightConnectCardBloc(inflightDeal, f.dependencies);
      void bloc.add({ type: 'DealInflightPreProcessEvent' });
      await vi.advanceTimersByTimeAsync(0);
      return () => bloc.close();
    },
  },
]);
