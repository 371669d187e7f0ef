import type { Json } from 'platform/json';
import consentFixture from '../../fixtures/zintra/consents.json';
import hostCalls from '../../fixtures/zintra/host_calls.json';
import type { HostBehaviours } from './types';
import type { ZintraMember } from './zintra_environment';

/**
 * How the host answers the programme's consents: the usual fixture's, the consent sheet's
 * six, none at all, none visible, a failed fetch, or the six with a failed save.
 */
export const ZINTRA_CONSENT_ANSWERS = [
  'fixture',
  'six',
  'none',
  'hidden',
  'fetch-fails',
  'save-fails',
] as const;
export type ZintraConsentAnswer = (typeof ZINTRA_CONSENT_ANSWERS)[number];

/** The consent sheet's members answer the six consents unless the page asks otherwise. */
const CONSENT_MEMBERS: readonly ZintraMember[] = [
  'consents',
  'consents-game-last',
  'consents-no-game',
  'consents-onboarded',
];

/** The page's answer ("?zintra.hostConsents=none"), else the member's. */
export function zintraConsentAnswerFrom(search: string, member: ZintraMember): ZintraConsentAnswer {
  const asked = new URLSearchParams(search).get('zintra.hostConsents') ?? '';
  if ((ZINTRA_CONSENT_ANSWERS as readonly string[]).includes(asked)) {
    return asked as ZintraConsentAnswer;
  }
  return CONSENT_MEMBERS.includes(member) ? 'six' : 'fixture';
}

let current: ZintraConsentAnswer = 'fixture';
const listeners = new Set<() => void>();

/** The switch, for the page's controls; each answer reads it when asked. */
export const zintraConsentSettings = {
  get: (): ZintraConsentAnswer => current,
  set(answer: ZintraConsentAnswer): void {
    current = answer;
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const SIX = consentFixture.consents as Json[];

function consentsOf(answer: ZintraConsentAnswer): Json {
  switch (answer) {
    case 'fixture':
      return hostCalls.getConsentResponse.result as Json;
    case 'none':
      return { isApiSuccess: true, jsonResponse: '[]', errorMessage: null };
    case 'hidden':
      return {
        isApiSuccess: true,
        jsonResponse: JSON.stringify(
          SIX.map((consent) => ({ ...(consent as Record<string, Json>), visible: false })),
        ),
        errorMessage: null,
      };
    case 'fetch-fails':
      return {
        isApiSuccess: false,
        jsonResponse: null,
        errorMessage: 'The consents could not be loaded. Please try again later.',
      };
    default:
      return { isApiSuccess: true, jsonResponse: JSON.stringify(SIX), errorMessage: null };
  }
}

function updatesOf(args: Json): string {
  const value =
    args !== null && typeof args === 'object' && !Array.isArray(args)
      ? args.consentsToUpdate
      : undefined;
  return typeof value === 'string' ? value : '[]';
}

/** "getConsentResponse" and "updateZintraConsents" as the switch says; each logs what it did. */
export function zintraConsentBehaviours(initial: ZintraConsentAnswer): HostBehaviours {
  current = initial;
  return {
    getConsentResponse: (_args, context) => {
      context.log(`consents: answering "${current}"`);
      return consentsOf(current);
    },
    updateZintraConsents: (args, context) => {
      const updates = updatesOf(args);
      context.log(`consents to update: ${updates}`);
      if (current === 'save-fails') {
        return {
          isApiSuccess: false,
          jsonResponse: null,
          errorMessage: 'Your choices could not be saved. Please try again.',
        };
      }
      // The host stores the choices and answers with what it stored.
      return { isApiSuccess: true, jsonResponse: updates, errorMessage: null };
    },
  };
}
