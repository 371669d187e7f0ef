/*
 * Checks on a fake clock when the channel log marks a call as unanswered, and how an answer before
 * or after that moment affects the mark.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelLog, UNANSWERED_AFTER_MS } from './channel_log';

const call = {
  engine: 'kv_zintra_sdk',
  direction: 'engine → host',
  channel: 'method.channel.engagement.unlock.voucher',
  method: 'isSdkInitialized',
  args: null,
} as const;

beforeEach(() => {
  // Must come before `add`, which starts the call's timer; otherwise advancing the clock would not
  // fire it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ChannelLog', () => {
  it('marks a call unanswered after 10 s, and keeps the mark beside a late answer', () => {
    const log = new ChannelLog();
    const seq = log.add(call);
    // Stops at 9,999 ms, so the next single millisecond proves the exact limit.
    vi.advanceTimersByTime(UNANSWERED_AFTER_MS - 1);
    expect(log.snapshot()[0]?.unanswered).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(log.snapshot()[0]?.unanswered).toBe(true);
    log.settle(seq, { kind: 'result', value: true });
    expect(log.snapshot()[0]).toMatchObject({ unanswered: true, outcome: { kind: 'result' } });
  });

  it('never marks a call answered in time', () => {
    const log = new ChannelLog();
    log.settle(log.add(call), { kind: 'notImplemented' });
    // Goes to 20,000 ms, well past the limit, to show that `settle` cancelled the timer.
    vi.advanceTimersByTime(UNANSWERED_AFTER_MS * 2);
    expect(log.snapshot()[0]?.unanswered).toBeUndefined();
  });
});
