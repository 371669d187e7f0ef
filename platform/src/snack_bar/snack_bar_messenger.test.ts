/*
 * Drives the snack-bar queue without React, on fake timers. A bar leaves in two stages, first
 * marked as leaving and then removed after the transition, so the tests advance both spans before
 * expecting its `closed` promise to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SNACK_BAR_TRANSITION_MS, SnackBarMessengerState } from './snack_bar_messenger';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SnackBarMessengerState', () => {
  it('shows one bar at a time, starts the next one’s time when it shows, and says why each went', async () => {
    const messenger = new SnackBarMessengerState();
    const first = messenger.showSnackBar({ content: 'first', duration: 1000 });
    const second = messenger.showSnackBar({ content: 'second', duration: 1000 });
    expect(messenger.current?.bar.content).toBe('first');
    await vi.advanceTimersByTimeAsync(1000);
    expect(messenger.current?.leaving).toBe(true);
    await vi.advanceTimersByTimeAsync(SNACK_BAR_TRANSITION_MS);
    await expect(first.closed).resolves.toBe('timeout');
    // The second bar's own 1000 ms start only now, 1250 ms after both were queued.
    expect(messenger.current?.bar.content).toBe('second');
    messenger.hideCurrentSnackBar();
    await vi.advanceTimersByTimeAsync(SNACK_BAR_TRANSITION_MS);
    await expect(second.closed).resolves.toBe('hide');
    expect(messenger.current).toBeUndefined();
  });

  it('drops a waiting bar that is closed, and clears everything when disposed', async () => {
    const messenger = new SnackBarMessengerState();
    const shown = messenger.showSnackBar({ content: 'shown', duration: 1000 });
    const waiting = messenger.showSnackBar({ content: 'waiting', duration: 1000 });
    // A bar not yet on screen has no exit to play, so it goes at once with 'remove'.
    waiting.close();
    await expect(waiting.closed).resolves.toBe('remove');
    messenger.dispose();
    await expect(shown.closed).resolves.toBe('remove');
    // Well past the bar's duration and exit, so a timer left running would have fired.
    await vi.advanceTimersByTimeAsync(5000);
    expect(messenger.current).toBeUndefined();
  });
});
