/*
 * Checks that `flowContext` disposes its message bars when a test finishes, by letting one test
 * leave a bar open and the next look at what became of it.
 */
import type { SnackBarClosedReason } from 'platform/snack_bar';
import { afterEach, describe, expect, it } from 'vitest';
import { flowContext } from './ftch_flow';
import { connectFtchHost, type FtchTestHost } from './ftch_host';

let host: FtchTestHost | undefined;
afterEach(() => host?.restore());

describe('flowContext', () => {
  // The second test reads what the first one left: they run in this order.
  let left: { readonly current: () => unknown; readonly closed: Promise<SnackBarClosedReason> };

  it('shows a message bar that outlives the test that showed it', () => {
    host = connectFtchHost();
    const { snackBars } = flowContext(host);
    const { closed } = snackBars.showSnackBar({ content: 'Your order was sent.', duration: 4000 });
    // `current` is kept as a function so that the second test reads the messenger as it is then,
    // not as it was here.
    left = { current: () => snackBars.current, closed };
    expect(snackBars.current).toBeDefined();
  });

  it('ends the bars of the test before, so that none of their timers ends in this one', async () => {
    expect(left.current()).toBeUndefined();
    await expect(left.closed).resolves.toBe('remove');
  });
});
