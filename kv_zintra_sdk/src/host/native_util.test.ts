/*
 * Checks NativeUtil against an in-memory host, whose answers map sets the reply to a method and
 * whose calls list records what was sent. Each test starts with host(), which installs a new
 * connection; the installed host is module state shared by the tests, so it is removed after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../util/app_log';
import { connectInMemoryHost, hostError, settleChannel } from './in_memory_host';
import { NativeUtil } from './native_util';

function host() {
  const connection = connectInMemoryHost();
  NativeUtil.install(connection.host);
  return connection;
}

afterEach(() => {
  // This clears the host alone. The header readers keep their last text and record from test to
  // test, and parse again when the next answer's text differs.
  NativeUtil.install(undefined);
  vi.restoreAllMocks();
});

describe('NativeUtil', () => {
  it('reads the host headers into their records', async () => {
    const { answers } = host();
    answers.set('getRequestHeaders', JSON.stringify({ userid: 'u-1', profileId: 'p-1' }));
    answers.set('getAnalyticsHeaders', JSON.stringify({ appName: 'Kovaro' }));
    expect((await NativeUtil.getRequestHeaders())?.profileId).toBe('p-1');
    expect((await NativeUtil.getAnalyticsHeaders())?.appName).toBe('Kovaro');
  });

  it('gives every caller a record of its own, and the new values once the host text changes', async () => {
    const { answers } = host();
    answers.set('getRequestHeaders', JSON.stringify({ userid: 'u-1', requestSessionId: 's-1' }));
    const first = await NativeUtil.getRequestHeaders();
    // The write lands on the caller's copy. If the reader handed out its kept record, the next
    // read, with the same host text, would return the changed userid.
    if (first) (first as { userid?: string }).userid = 'changed by its caller';
    expect(await NativeUtil.getRequestHeaders()).toMatchObject({ userid: 'u-1' });
    answers.set('getRequestHeaders', JSON.stringify({ userid: 'u-1', requestSessionId: 's-2' }));
    expect(await NativeUtil.getRequestHeaders()).toMatchObject({ requestSessionId: 's-2' });
  });

  it.each([
    ['no text', null],
    ['the host error reply', hostError],
  ])('gives null headers for %s', async (_name, answer) => {
    const { answers } = host();
    answers.set('getRequestHeaders', answer);
    answers.set('getAnalyticsHeaders', answer);
    expect(await NativeUtil.getRequestHeaders()).toBeNull();
    expect(await NativeUtil.getAnalyticsHeaders()).toBeNull();
  });

  it('passes headers that do not read on to the caller', async () => {
    const { answers } = host();
    // "[1]" is valid JSON but not an object, so reading fails in the codec instead of giving null;
    // the error names the host method.
    answers.set('getRequestHeaders', '[1]');
    await expect(NativeUtil.getRequestHeaders()).rejects.toThrow(
      'getRequestHeaders: expected an object, got a list',
    );
  });

  it('gives false for the initialisation flag on a host error', async () => {
    const { answers } = host();
    answers.set('isSdkInitialized', hostError);
    expect(await NativeUtil.isSdkInitialized()).toBe(false);
  });

  it('sends a vote by its member name, and no vote without a deal id', async () => {
    const log = vi.spyOn(AppLog, 'e').mockImplementation(() => {});
    const { answers, calls } = host();
    answers.set('setFeedEngagementReaction', null);
    await NativeUtil.setFeedEngagementReaction('d-9', 'DOWNVOTED');
    await NativeUtil.setFeedEngagementReaction(null, 'UPVOTED');
    // Lets the channel settle before calls is compared, so that a second vote, had one been sent,
    // would show up there.
    await settleChannel();
    expect(calls).toEqual([
      { method: 'setFeedEngagementReaction', args: { dealId: 'd-9', feedReaction: 'DOWNVOTED' } },
    ]);
    // The one log line belongs to the vote without a deal id.
    expect(log).toHaveBeenCalledOnce();
  });
});
