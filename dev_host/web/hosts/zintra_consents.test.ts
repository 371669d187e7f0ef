/*
 * Builds the consent behaviours for a chosen answer, calls them directly and checks the reply and
 * the logged lines. Building them also sets the module's shared switch, so a test starts from its
 * own answer and needs no reset. The choice of answer from the page's query is tested separately,
 * as it doesn't touch the switch.
 */
import { describe, expect, it } from 'vitest';
import type { HostContext } from './types';
import {
  type ZintraConsentAnswer,
  zintraConsentAnswerFrom,
  zintraConsentBehaviours,
} from './zintra_consents';

/**
 * Exposes the logged lines to the test; a new context per call keeps them from mixing.
 */
const context = (): HostContext & { lines: string[] } => {
  const lines: string[] = [];
  return {
    lines,
    log: (text) => lines.push(text),
    openUrl: () => {},
    callEngine: async () => null,
  };
};

const fetched = async (answer: ZintraConsentAnswer) => {
  const reply = (await zintraConsentBehaviours(answer).getConsentResponse?.(null, context())) as {
    isApiSuccess: boolean;
    jsonResponse: string | null;
  };
  // Null stays null, so a failed fetch can be told from an empty list ("[]").
  const list =
    reply.jsonResponse === null
      ? null
      : (JSON.parse(reply.jsonResponse) as { id: string; visible: boolean; mandatory: boolean }[]);
  return { reply, list };
};

describe('the host consents', () => {
  it('gives the sheet six: one mandatory, one hidden, some never stored', async () => {
    const { list } = await fetched('six');
    expect(list?.map((c) => c.id)).toEqual([
      'GDPR_CC',
      'UWG',
      'DM_PERSONALISED',
      'NEWSLETTER',
      'PARTNER_ANALYTICS',
      'APP_SURVEYS',
    ]);
    expect(list?.filter((c) => c.mandatory).map((c) => c.id)).toEqual(['GDPR_CC']);
    expect(list?.filter((c) => !c.visible).map((c) => c.id)).toEqual(['PARTNER_ANALYTICS']);
  });

  it.each<[ZintraConsentAnswer, boolean, number | null]>([
    ['none', true, 0],
    ['hidden', true, 6],
    ['fetch-fails', false, null],
  ])('answers "%s"', async (answer, success, count) => {
    const { reply, list } = await fetched(answer);
    expect(reply.isApiSuccess).toBe(success);
    // An empty list keeps its 0, since "??" replaces only a missing length, as when the fetch
    // fails.
    expect(list?.length ?? null).toBe(count);
    // The count of 6 above keeps this from passing on an empty list.
    if (answer === 'hidden') expect(list?.some((c) => c.visible)).toBe(false);
  });

  it.each<[ZintraConsentAnswer, boolean]>([
    ['six', true],
    ['save-fails', false],
  ])('saves on "%s" as it says, logging the updates', async (answer, success) => {
    const log = context();
    const updates = '[{"id":"NEWSLETTER","value":true}]';
    const reply = (await zintraConsentBehaviours(answer).updateZintraConsents?.(
      { consentsToUpdate: updates },
      log,
    )) as { isApiSuccess: boolean; jsonResponse: string | null };
    expect(reply.isApiSuccess).toBe(success);
    // The updates are logged before the outcome is chosen, so a failed save leaves the same line.
    expect(log.lines).toEqual([`consents to update: ${updates}`]);
  });

  it("takes the page's switch, else the six for the sheet's members", () => {
    // This member alone would give "six", so "none" shows that the query wins.
    expect(zintraConsentAnswerFrom('?zintra.hostConsents=none', 'consents')).toBe('none');
    expect(zintraConsentAnswerFrom('', 'consents-no-game')).toBe('six');
    // An unknown value is ignored, and "default" is not one of the sheet's members.
    expect(zintraConsentAnswerFrom('?zintra.hostConsents=nonsense', 'default')).toBe('fixture');
  });
});
