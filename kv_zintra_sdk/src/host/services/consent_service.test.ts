/*
 * Checks which callback `handleConsentFlow` chooses for a given host answer, and with what text.
 * An in-memory host holds the prepared answer, the real `ConsentService` fetches and judges it,
 * and `flow` turns each callback into one entry of a list. Comparing that whole list catches a
 * missing callback as well as a second one that should not have run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../../util/app_log';
import { connectInMemoryHost, type HostAnswer, hostError } from '../in_memory_host';
import { ConsentService } from './consent_service';

/** A consent as the host sends it; only the id and the visibility differ between them. */
const consent = (id: string, visible?: boolean | null) => ({
  id,
  consentTypeVersion: '2',
  name: `Consent ${id}`,
  value: false,
  mandatory: false,
  ...(visible === undefined ? {} : { visible }),
});

/**
 * Makes a new host for each service, so an answer set for one case cannot reach another. The key
 * must be the name the channel call uses, not `fetchZintraConsents`.
 */
function serviceAnswering(answer: HostAnswer) {
  const host = connectInMemoryHost();
  host.answers.set('getConsentResponse', answer);
  return new ConsentService(host.host.services);
}

/** Runs the flow and gives back which callbacks ran, with what. */
async function flow(service: ConsentService, onShow = () => {}) {
  const calls: string[] = [];
  await service.handleConsentFlow({
    onShow: (list) => {
      // The entry is written before `onShow` runs, so a callback that throws still leaves its
      // trace in the list.
      calls.push(`show:${list.map((c) => c.id).join(',')}`);
      onShow();
    },
    onError: (message) => calls.push(`error:${message}`),
    onSkip: () => calls.push('skip'),
  });
  return calls;
}

afterEach(() => {
  // Puts the real `AppLog.e` back, or the silent replacement from the last test would stay in
  // force for later ones.
  vi.restoreAllMocks();
});

describe('ConsentService.handleConsentFlow', () => {
  // Wraps a list as a successful reply. The list must be JSON text, since the service reports a
  // bare array as an error.
  const consents = (list: unknown[]) => ({
    isApiSuccess: true,
    jsonResponse: JSON.stringify(list),
  });

  // Each row holds a name, an answer and the expected entries. In the first, `a` is visible and
  // `b` has no flag: one visible consent is enough, and the whole list is handed over, giving
  // `show:a,b`. A null flag and an absent one both count as not visible, as the skip rows show.
  it.each([
    [
      'shows the whole list when one consent is visible',
      consents([consent('a', true), consent('b')]),
      ['show:a,b'],
    ],
    ['skips an empty list', consents([]), ['skip']],
    ['skips when none is visible', consents([consent('a', false), consent('b', null)]), ['skip']],
    ['skips a consent without its visibility flag', consents([consent('a')]), ['skip']],
    [
      'reports a failed answer without a message',
      { isApiSuccess: false },
      ['error:ConsentServiceException: Unknown error'],
    ],
    [
      'reports an answer that does not say it succeeded',
      { jsonResponse: JSON.stringify([consent('a', true)]) },
      ['error:ConsentServiceException: Unknown error'],
    ],
    [
      'reports an answer whose success is not exactly true',
      { isApiSuccess: 'true', jsonResponse: JSON.stringify([consent('a', true)]) },
      ['error:ConsentServiceException: Unknown error'],
    ],
    [
      'reports a success without a JSON text',
      { isApiSuccess: true, jsonResponse: [consent('a', true)] },
      ['error:ConsentServiceException: getConsentResponse: jsonResponse is not a JSON text'],
    ],
    [
      'reports the host message',
      { isApiSuccess: false, errorMessage: 'Consents are down' },
      ['error:ConsentServiceException: Consents are down'],
    ],
    [
      'reports a consent that does not read',
      consents([{ ...consent('a', true), mandatory: 'yes' }]),
      ['error:JsonReadError: consents[0].mandatory: expected a boolean, got a text'],
    ],
  ])('%s', async (_name, answer, expected) => {
    expect(await flow(serviceAnswering(answer))).toEqual(expected);
  });

  it('reports the host error reply as an unknown error', async () => {
    // The service finds neither a true `isApiSuccess` nor a message text here, so its default
    // wording is used.
    expect(await flow(serviceAnswering(hostError))).toEqual([
      'error:ConsentServiceException: Unknown error',
    ]);
  });

  it('runs only one callback when the chosen one fails, and logs the failure', async () => {
    const log = vi.spyOn(AppLog, 'e').mockImplementation(() => {});
    const service = serviceAnswering(consents([consent('a', true)]));
    const calls = await flow(service, () => {
      throw new Error('screen gone');
    });
    // No `error:` entry may follow: `onShow` runs outside the `try` around the fetch, so its
    // failure is logged and does not count as a failed fetch.
    expect(calls).toEqual(['show:a']);
    expect(log).toHaveBeenCalledWith('ConsentService: onShow failed: Error: screen gone');
  });
});
