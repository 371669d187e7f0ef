/*
 * Plays the member's part in the server error dialog and checks what the caller of a failed
 * request gets. `fakeDialog` stands for the dialog and keeps the callbacks it was given;
 * `clientWith` puts the interceptor on a client, with a spy behind it. A test registers
 * `shown(n)`, starts the request without awaiting it, waits for the dialog and then calls
 * `onRetry` or `onLeft`. Awaiting the request before that choice would hang, since the interceptor
 * holds the failure until the dialog is answered.
 */
import type { AxiosError } from 'axios';
import { Completer } from 'platform/async';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_TOLD_BY_CALLER, HttpClient } from '../http/http_client';
import { createEngine, sharedAuthHost } from '../testing/network_harness';
import { ErrorInterceptor } from './error_interceptor';
import type { ServerErrorDialogContent, ServerErrorDialogPresenter } from './server_error_dialog';

const auth = sharedAuthHost();
beforeEach(() => {
  createEngine(auth.url);
});

/** A kit dialog that records what it shows; `shown(n)` resolves at the n-th dialog. */
function fakeDialog(isNavigatorMounted: boolean) {
  const dialogs: ServerErrorDialogContent[] = [];
  // Keyed by the dialog's number, counted from 1, because `show` looks it up by the list's length
  // after the push.
  const waiting = new Map<number, Completer<void>>();
  const presenter: ServerErrorDialogPresenter = {
    isNavigatorMounted,
    show: (content) => {
      dialogs.push(content);
      waiting.get(dialogs.length)?.complete();
    },
  };
  // Call this before the step that opens the dialog: a completer registered for a dialog already
  // shown is never completed.
  const shown = (n: number) => {
    const completer = new Completer<void>();
    waiting.set(n, completer);
    return completer.promise;
  };
  return { presenter, dialogs, shown };
}

function clientWith(presenter: ServerErrorDialogPresenter) {
  const client = new HttpClient(`${auth.url}/auth/`);
  // Sees only the failures the interceptor passes on. A failure that is held and then answered by
  // a successful repeat never gets here.
  const after = vi.fn((error: AxiosError) => ({ kind: 'next' as const, error }));
  client.interceptors.add(new ErrorInterceptor(client, () => presenter));
  client.interceptors.add({ onError: after });
  return { client, after };
}

describe('ErrorInterceptor', () => {
  it.each<[string, Parameters<HttpClient['request']>[0]]>([
    ['a GET', { url: '__echo/feed', params: { page: 2 } }],
    ['a POST', { method: 'post', url: '__echo/profile/answers', data: { answerId: 'a-4' } }],
  ])(
    'holds %s that failed with 500 until "retry..", then answers it with the repeat',
    async (_, config) => {
      const { presenter, dialogs, shown } = fakeDialog(true);
      const { client, after } = clientWith(presenter);
      // Only the first request fails, so the repeat after "retry.." gets its 200.
      auth.backend.failNext(1, { status: 500, path: '__echo' });
      const first = shown(1);
      const answer = client.request(config);
      await first;
      expect(dialogs).toEqual([
        {
          title: 'something went wrong..',
          contentText: "your data couldn't be loaded at this time. Please check after some time...",
          retryLabel: 'retry..',
          onRetry: expect.any(Function),
          onLeft: expect.any(Function),
        },
      ]);

      dialogs[0]?.onRetry();
      expect((await answer).status).toBe(200);
      expect(after).not.toHaveBeenCalled();
      // The repeat is sent from the same config, so method, path and query must match the first
      // sending.
      const [sent, repeat] = auth.backend.requests;
      expect(auth.backend.requests).toHaveLength(2);
      expect(repeat?.method).toBe(sent?.method);
      expect(repeat?.path).toBe(sent?.path);
      expect(repeat?.query).toEqual(sent?.query);
    },
  );

  it('gives the caller the failure when the dialog is left, and sends nothing more', async () => {
    const { presenter, dialogs, shown } = fakeDialog(true);
    const { client } = clientWith(presenter);
    const first = shown(1);
    // The status in the URL makes each sending fail, unlike `failNext`, so a repeat sent by
    // mistake couldn't pass for a success. The catch turns the rejection into a value to inspect.
    const answer = client.request({ url: '__echo/feed?status=500' }).catch((e) => e);
    await first;
    dialogs[0]?.onLeft();
    expect(((await answer) as AxiosError).response?.status).toBe(500);
    expect(auth.backend.requests).toHaveLength(1);
  });

  it('shows one dialog for the failures that come while it is shown, and repeats each once', async () => {
    const { presenter, dialogs, shown } = fakeDialog(true);
    const { client } = clientWith(presenter);
    // Two failures, one for the first sending of each request; both repeats then succeed.
    auth.backend.failNext(2, { status: 500, path: '__echo' });
    const first = shown(1);
    const feed = client.request({ url: '__echo/feed' });
    // The feed's failure must be held before the wallet is sent, so that the wallet joins an open
    // dialog instead of opening it.
    await first;
    const wallet = client.request({ url: '__echo/wallet' });
    await vi.waitFor(() => expect(auth.backend.requests).toHaveLength(2));
    dialogs[0]?.onRetry();
    expect((await feed).status).toBe(200);
    expect((await wallet).status).toBe(200);
    expect(dialogs).toHaveLength(1);
    // Sorted, because the two repeats are started without waiting for each other and may arrive in
    // either order.
    expect(auth.backend.requests.map((r) => r.path).sort()).toEqual([
      '__echo/feed',
      '__echo/feed',
      '__echo/wallet',
      '__echo/wallet',
    ]);
  });

  it('shows the dialog again when the repeat fails too, and the caller gets the repeat’s failure', async () => {
    const { presenter, dialogs, shown } = fakeDialog(true);
    const { client } = clientWith(presenter);
    const first = shown(1);
    const answer = client.request({ url: '__echo/feed?status=500' }).catch((e) => e);
    await first;
    // Registered before the retry, which empties the held list. The repeat's 500 is therefore the
    // first one held again and opens dialog 2.
    const second = shown(2);
    dialogs[0]?.onRetry();
    await second;
    // Leaving the second dialog rejects the repeat, and that rejection in turn settles the
    // caller's first request, which has been waiting all along.
    dialogs[1]?.onLeft();
    expect(((await answer) as AxiosError).response?.status).toBe(500);
    expect(auth.backend.requests).toHaveLength(2);
  });

  // The two cases stop at different checks: the first at the missing navigator, the second, with a
  // navigator mounted, at the mark in the request's `extra`.
  it.each<[string, boolean, Parameters<HttpClient['request']>[0]]>([
    ['while no navigator is mounted', false, { url: '__echo/feed?status=500' }],
    // A game's redeem: its caller sends it again and offers the retry that repeats it.
    [
      'for a request that its caller repeats',
      true,
      {
        method: 'post',
        url: '__echo/offer/redeem/gamification?status=500',
        data: { bitId: 'bit-1' },
        extra: { [FAILURE_TOLD_BY_CALLER]: true },
      },
    ],
  ])('passes a 500 on as a plain failure %s', async (_, mounted, config) => {
    const { presenter, dialogs } = fakeDialog(mounted);
    const { client, after } = clientWith(presenter);
    await expect(client.request(config)).rejects.toThrow('500');
    expect(dialogs).toEqual([]);
    // Passing on hands the failure to the next interceptor, so the spy behind must see it exactly
    // once.
    expect(after).toHaveBeenCalledTimes(1);
  });
});
