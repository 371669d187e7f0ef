/*
 * Tests the wallet-pass holder on its two sides: the submit event, which moves the state from
 * loading to success or failure, and `savePass` and `isPassInWallet`, which answer their caller
 * and leave the state alone. `world` builds the holder over spied backend calls and a fake wallet,
 * and a case replaces a single answer where it needs a failure. The last block runs the shared
 * holder cases against a request that is held open.
 */
import { PlatformException } from 'platform/channel';
import type { JsonObject } from 'platform/json';
import { gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import { DealSaveToWalletBloc, type WalletPassCalls } from './deal_save_to_wallet_bloc';
import { SAMPLE_WALLET_DATA } from './testing/wallet_pass_data';

const DATA = SAMPLE_WALLET_DATA;

/**
 * Without options there is no wallet, so `savePass` goes on to `openLink`. `walletFails` has an
 * effect only together with `walletAvailable`, because the wallet's `savePass` is not reached
 * otherwise.
 */
function world(options: { walletAvailable?: boolean; walletFails?: boolean } = {}) {
  const calls: WalletPassCalls = {
    postForAndroid: vi.fn(async () => '"https://pay.wallet.example/gp/v/save/eyJhbGciOi.x.y"'),
    openLink: vi.fn(async () => {}),
    checkForPassInWalletIOS: vi.fn(async () => true),
  };
  const wallet = {
    isAvailable: vi.fn(async () => options.walletAvailable === true),
    savePass: vi.fn(async () => {
      if (options.walletFails) throw new PlatformException('WALLET', 'the wallet refused');
    }),
  };
  const bloc = new DealSaveToWalletBloc({
    api: async () => calls,
    wallet,
    logAnalyticsEvent: async () => {},
  });
  return { bloc, calls, wallet };
}

describe('submitting a wallet pass', () => {
  it('sends the six keys in their order and ends with the pass link', async () => {
    const { bloc, calls } = world();
    const kinds: string[] = [];
    // Subscribed before the event is added, so that the loading state is caught; the expected list
    // holds only the two states emitted after that.
    bloc.stream.subscribe((s) => kinds.push(s.kind));
    await bloc.add({ type: 'SubmitDealSaveRequest', data: DATA });
    // The keys are compared as an array because `toEqual` on objects ignores key order.
    expect(Object.keys(vi.mocked(calls.postForAndroid).mock.calls[0]?.[0] ?? {})).toEqual([
      'profileId',
      'displayType',
      'couponCode',
      'expireTime',
      'title',
      'logoText',
    ]);
    expect(kinds).toEqual(['DealSaveLoading', 'DealSaveSuccessAndroid']);
    // The state keeps the link with its quotes; `savePass` is what strips them.
    expect(bloc.state).toEqual({
      kind: 'DealSaveSuccessAndroid',
      passLink: '"https://pay.wallet.example/gp/v/save/eyJhbGciOi.x.y"',
    });
  });

  it('fails on any error of the call, and a further tap starts again', async () => {
    const { bloc, calls } = world();
    // Rejects only the first call, so the second request gets the default link and shows that a
    // failure does not block the holder.
    vi.mocked(calls.postForAndroid).mockRejectedValueOnce(
      new Error('No passLink returned from API'),
    );
    await bloc.add({ type: 'SubmitDealSaveRequest', data: DATA });
    expect(bloc.state.kind).toBe('DealSaveFailure');
    await bloc.add({ type: 'SubmitDealSaveRequest', data: DATA });
    expect(bloc.state.kind).toBe('DealSaveSuccessAndroid');
  });
});

describe('handing the pass on', () => {
  // The quotes go first, then everything up to the last save path. In the second row, cutting at
  // the first path would leave `x/gp/v/save/eyJ.c`; cutting at the last leaves `eyJ.c`. The third
  // link has no save path, so it is passed on whole.
  it.each([
    ['a quoted save link', '"https://pay.wallet.example/gp/v/save/eyJ.a.b"', 'eyJ.a.b'],
    ['the last save path wins', 'https://w.example/gp/v/save/x/gp/v/save/eyJ.c', 'eyJ.c'],
    ['a link without the save path, whole', '"eyJ.only.token"', 'eyJ.only.token'],
  ])('gives the wallet the token of %s', async (_, link, token) => {
    const { bloc, calls, wallet } = world({ walletAvailable: true });
    expect(await bloc.savePass(link)).toBe('handed');
    expect(wallet.savePass).toHaveBeenCalledWith(token);
    expect(calls.openLink).not.toHaveBeenCalled();
  });

  it('without a wallet, has the host open the link without its quotes', async () => {
    const { bloc, calls, wallet } = world();
    expect(await bloc.savePass('"https://pay.wallet.example/gp/v/save/eyJ.a.b"')).toBe('opened');
    expect(calls.openLink).toHaveBeenCalledWith(
      'https://pay.wallet.example/gp/v/save/eyJ.a.b',
      null,
      null,
    );
    expect(wallet.savePass).not.toHaveBeenCalled();
  });

  // The link `""` is empty once its quotes are gone, which leaves no page to open. A wallet that
  // throws ends the attempt at once, without falling back to the save page.
  it.each([
    ['an empty link and no wallet', '""', {}, 'failed'],
    [
      'a wallet that refuses the pass',
      'eyJ.a',
      { walletAvailable: true, walletFails: true },
      'failed',
    ],
  ])('reports %s as a failure', async (_, link, options, outcome) => {
    const { bloc } = world(options);
    expect(await bloc.savePass(link)).toBe(outcome);
  });

  it('ends the attempt without a message when the save page is refused', async () => {
    const { bloc, calls } = world();
    // A rejection from `openLink` gives `ended` and not `failed`; the button's view shows its
    // message only for `failed`.
    vi.mocked(calls.openLink).mockRejectedValueOnce(
      new Error('openLink refused a "javascript:" link'),
    );
    expect(await bloc.savePass('javascript:alert(1)')).toBe('ended');
  });

  it('counts a host failure of the pass check as not in the wallet', async () => {
    const { bloc, calls } = world();
    expect(await bloc.isPassInWallet('pass-1')).toBe(true);
    // The default answer is true, so the false below can come only from the rejected call. The
    // null id reaches the host as an empty string.
    vi.mocked(calls.checkForPassInWalletIOS).mockRejectedValueOnce(new Error('no host'));
    expect(await bloc.isPassInWallet(null)).toBe(false);
    expect(calls.checkForPassInWalletIOS).toHaveBeenLastCalledWith('');
  });
});

holderCases('the wallet pass request', {
  make: () => {
    const { bloc, calls } = world();
    const postForAndroid = gate<[JsonObject], string>();
    // Replacing the call after the holder was built works because `api` hands out this same
    // `calls` object and the holder asks for it at each request.
    calls.postForAndroid = postForAndroid;
    return {
      holder: bloc,
      collaborators: {
        pass: {
          gate: postForAndroid,
          answer: () => '"https://pay.wallet.example/gp/v/save/eyJ.a.b"',
        },
      },
    };
  },
  act: ({ holder }) => holder.add({ type: 'SubmitDealSaveRequest', data: DATA }),
  waitsOn: ['pass'],
  twice: { skip: 'the wallet button gives way to a spinner while the pass is made' },
  overtaken: { skip: 'the request carries the card’s own coupon' },
  failed: ({ world: w }) => expect(w.holder.state.kind).toBe('DealSaveFailure'),
});
