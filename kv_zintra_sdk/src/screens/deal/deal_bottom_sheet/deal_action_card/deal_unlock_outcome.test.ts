/*
 * Follows a reply map through readUnlockResult and withAddonFailure to failureOf, which decides
 * what the user sees. It also checks that the inputs stay unchanged and that malformed host
 * answers are read without throwing.
 */
import { describe, expect, it } from 'vitest';
import { readAddOnFlowAnswer } from '../../../../host/add_ons/add_on_flow_answer';
import { failureOf, readUnlockResult, withAddonFailure } from './deal_unlock_outcome';

describe("an unlock's result", () => {
  it('reads the reply, the flags that are true and the message, once', () => {
    const result = readUnlockResult({
      isApiSuccess: false,
      offerExpired: true,
      offerAlreadyClaimed: false,
      errorMessage: 'Expired',
      jsonResponse: 'not json',
    });
    // Text that does not parse gives an undefined reply instead of an exception, and the other
    // fields are still read.
    expect(result).toMatchObject({
      isApiSuccess: false,
      reply: undefined,
      errorMessage: 'Expired',
    });
    expect([...result.flags]).toEqual(['offerExpired']);
    // The flag's own text wins: the reply's "Expired" is not shown.
    expect(failureOf(result)).toEqual({ kind: 'message', message: 'Offer expired' });
  });

  it("becomes an add-on failure shown in the error dialog, the repository's reply left as it was", () => {
    const map = { isApiSuccess: true, jsonResponse: '{"offerId":"o-1"}' };
    const unlocked = readUnlockResult(map);
    const answer = readAddOnFlowAnswer({
      callRedeem: true,
      isAddonFailure: true,
      errorMessage: 'No',
    });
    const failed = withAddonFailure(unlocked, answer);
    expect(failed).toMatchObject({ isApiSuccess: false, isAddonFailure: true, errorMessage: 'No' });
    expect(failureOf(failed)).toEqual({ kind: 'errorDialog', errorMessage: 'No' });
    expect(unlocked).toMatchObject({ isApiSuccess: true, isAddonFailure: false });
    expect(unlocked.reply?.offerId).toBe('o-1');
    // The failure is built as a new object, so neither the first result nor the map changes.
    expect(map).toEqual({ isApiSuccess: true, jsonResponse: '{"offerId":"o-1"}' });
    // Without an add-on failure the very same object comes back, not a copy.
    expect(withAddonFailure(unlocked, readAddOnFlowAnswer({ callRedeem: true }))).toBe(unlocked);
  });

  it.each([
    ['no answer', null, { callRedeem: false, isAddonFailure: false, errorMessage: undefined }],
    [
      'texts in place of flags',
      { callRedeem: 'true', isAddonFailure: 'true', errorMessage: 3 },
      { callRedeem: false, isAddonFailure: false, errorMessage: undefined },
    ],
  ] as const)("reads the host's add-on answer with %s as a take-over", (_, answer, read) => {
    // Only a real true counts as a flag, so the text 'true' reads as false, and the number 3 is
    // dropped as a message.
    expect(readAddOnFlowAnswer(answer)).toEqual(read);
  });
});
