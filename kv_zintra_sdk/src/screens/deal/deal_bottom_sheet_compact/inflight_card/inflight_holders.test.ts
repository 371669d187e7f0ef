import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type InflightWorld, inflightDeal, inflightFakes } from '../testing/inflight_fakes';
import { DealInflightCardBloc } from './deal_inflight_card_bloc';
import { DealInflightConnectCardBloc } from './deal_inflight_connect_card_bloc';
import { DealInflightErrorCardBloc } from './deal_inflight_error_card_bloc';
import { INFLIGHT_SDK_TIMEOUT_MS } from './inflight_contract';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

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
    expect(f.asked).toEqual(['isInflightConnected', 'isConnectionTypeInflight', 'isDeviceOnline']);
  });
});

describe('the checks before the connect dialog', () => {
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
    expect(asked).toEqual(['isInflightSdkInitialized']);
  });

  it('gives up on the SDK after 7 s and ignores its later answer', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const { bloc } = connectBloc({
      sdkReady: false,
      sdkStarts: () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    });
    const done = bloc.add({ type: 'DealInflightPreProcessEvent' });
    await vi.advanceTimersByTimeAsync(INFLIGHT_SDK_TIMEOUT_MS - 1);
    expect(bloc.state.kind).toBe('DealInflightPreProcessingState');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(bloc.state.kind).toBe('DealInflightSdkInitFailedState');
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
    expect(f.asked).toContain('setupInflightNotification zintra://deals/offerDetails/C-77');
    expect(f.isNotifySet()).toBe(true);
  });

  it('leaves notify-me unset when notifications are refused', async () => {
    const f = connectBloc({ notifications: false });
    await f.bloc.add({ type: 'DealInflightPreProcessEvent' });
    await f.bloc.add({ type: 'DealInflightNotifyMeClickedEvent' });
    expect(f.bloc.state.kind).toBe('DealInflightNotifyMeDisabledState');
    expect(f.isNotifySet()).toBe(false);
  });

  it('retries from the error dialog until the device is online', async () => {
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
