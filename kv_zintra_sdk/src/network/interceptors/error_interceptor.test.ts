import type { AxiosError } from 'axios';
import { Completer } from 'platform/async';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, REPEATED_BY_CALLER } from '../http/http_client';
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
  const waiting = new Map<number, Completer<void>>();
  const presenter: ServerErrorDialogPresenter = {
    isNavigatorMounted,
    show: (content) => {
      dialogs.push(content);
      waiting.get(dialogs.length)?.complete();
    },
  };
  const shown = (n: number) => {
    const completer = new Completer<void>();
    waiting.set(n, completer);
    return completer.promise;
  };
  return { presenter, dialogs, shown };
}

function clientWith(presenter: ServerErrorDialogPresenter) {
  const client = new HttpClient(`${auth.url}/auth/`);
  const after = vi.fn((error: AxiosError) => ({ kind: 'next' as const, error }));
  client.interceptors.add(new ErrorInterceptor(client, () => presenter));
  client.interceptors.add({ onError: after });
  return { client, after };
}

describe('ErrorInterceptor', () => {
  it('shows the dialog on a 500, fails at once, and sends the GET again on "retry.."', async () => {
    const { presenter, dialogs, shown } = fakeDialog(true);
    const { client, after } = clientWith(presenter);
    const failure = (await client
      .request({ url: '__echo/feed?status=500', params: { page: 2 } })
      .catch((e) => e)) as AxiosError;

    expect(failure.response?.status).toBe(500);
    expect(after).not.toHaveBeenCalled();
    expect(dialogs).toEqual([
      {
        title: 'something went wrong..',
        contentText: "your data couldn't be loaded at this time. Please check after some time...",
        retryLabel: 'retry..',
        onRetry: expect.any(Function),
      },
    ]);

    const second = shown(2);
    dialogs[0]?.onRetry();
    // The repeat fails with 500 again: only the chain sees it, with a dialog of its own.
    await second;
    const [first, repeat] = auth.backend.requests;
    expect(repeat?.path).toBe(first?.path);
    expect(repeat?.query).toEqual({ status: '500', page: '2' });
  });

  it('never sends a request that changes state again from the dialog', async () => {
    const { presenter, dialogs } = fakeDialog(true);
    const { client } = clientWith(presenter);
    const request = vi.spyOn(client, 'request');
    await client
      .request({ method: 'post', url: '__echo/offer/redeem?status=500', data: { dealId: 'd-1' } })
      .catch(() => {});
    dialogs[0]?.onRetry();
    expect(request).toHaveBeenCalledTimes(1);
  });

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
        extra: { [REPEATED_BY_CALLER]: true },
      },
    ],
  ])('passes a 500 on as a plain failure %s', async (_, mounted, config) => {
    const { presenter, dialogs } = fakeDialog(mounted);
    const { client, after } = clientWith(presenter);
    await expect(client.request(config)).rejects.toThrow('500');
    expect(dialogs).toEqual([]);
    expect(after).toHaveBeenCalledTimes(1);
  });
});
