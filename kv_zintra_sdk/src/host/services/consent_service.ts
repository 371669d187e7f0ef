import { list, parseJson } from 'platform/json';
import { createToken } from 'platform/locator';
import { type Consent, ConsentCodec } from '../../data_models/consent';
import { AppLog } from '../../util/app_log';
import { replyText } from '../reply_map';
import type { HostServicesCalls } from './contract';

/** The failure of a consent fetch; its text form carries the host's message. */
export class ConsentServiceException extends Error {
  override readonly name = 'ConsentServiceException';
  constructor(readonly errorMessage: string) {
    super(errorMessage);
  }
  override toString(): string {
    return `ConsentServiceException: ${this.errorMessage}`;
  }
}

export interface ConsentFlowCallbacks {
  /** Some consent is to be shown: receives the whole list, visible or not. */
  readonly onShow: (consents: Consent[]) => void;
  /** The consents could not be fetched or read: receives the failure's text form. */
  readonly onError: (message: string) => void;
  /** Nothing to show. */
  readonly onSkip: () => void;
}

/**
 * Reads the programme consents from the host and decides whether a consent screen comes
 * before the customer goes on. Stateless; one instance per engine.
 */
export class ConsentService {
  constructor(private readonly services: Pick<HostServicesCalls, 'fetchZintraConsents'>) {}

  /** The consents in the host's order; fails when the host reports a failure or one does not read. */
  async fetchConsents(): Promise<Consent[]> {
    const reply = await this.services.fetchZintraConsents();
    if (reply?.isApiSuccess !== true) {
      throw new ConsentServiceException(replyText(reply, 'errorMessage') ?? 'Unknown error');
    }
    const body = reply.jsonResponse;
    if (typeof body !== 'string') {
      throw new ConsentServiceException('getConsentResponse: jsonResponse is not a JSON text');
    }
    return parseJson(CONSENT_LIST, body, 'consents');
  }

  checkConsentsVisibility(consents: readonly Consent[]): boolean {
    return consents.some((consent) => consent.visible === true);
  }

  /**
   * Exactly one callback runs per call. A failure inside `onShow` or `onSkip` is the
   * caller's own and is logged; it does not also report the flow as failed.
   */
  async handleConsentFlow({ onShow, onError, onSkip }: ConsentFlowCallbacks): Promise<void> {
    let consents: Consent[];
    try {
      consents = await this.fetchConsents();
    } catch (error) {
      runLogged('onError', () => onError(textOf(error)));
      return;
    }
    if (consents.length > 0 && this.checkConsentsVisibility(consents)) {
      runLogged('onShow', () => onShow(consents));
    } else {
      runLogged('onSkip', onSkip);
    }
  }
}

const CONSENT_LIST = list(ConsentCodec);

function runLogged(name: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    AppLog.e(`ConsentService: ${name} failed: ${textOf(error)}`);
  }
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

export const ConsentServiceToken = createToken<ConsentService>('ConsentService');
