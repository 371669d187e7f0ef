import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { type ContentLanguage, contentLanguageOf } from './content_language';

/** How long a signed conversation address may be used to connect. */
export const SIGNED_ADDRESS_LIFETIME_MS = 6 * 60_000;

/**
 * What a signed address grants: one character's agent, for one member, until a time, in the
 * language the member asked for the address in.
 */
export interface VoiceGrant {
  readonly agentId: string;
  readonly userId: string;
  readonly expires: number;
  readonly language: ContentLanguage;
}

/**
 * Signs the voice agent's conversation addresses, as the AI backend hands them out, and
 * checks them when the agent is called. The key lives as long as the dev host process.
 */
export class VoiceAddressSigner {
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number = Date.now) {}

  private signature(grant: VoiceGrant): Buffer {
    return createHmac('sha256', this.key)
      .update(`${grant.agentId}\n${grant.userId}\n${grant.expires}\n${grant.language}`)
      .digest();
  }

  /** The address of the agent's socket at `origin` ("ws://127.0.0.1:PORT"). */
  sign(origin: string, agentId: string, userId: string, language: ContentLanguage = 'en'): string {
    const expires = this.now() + SIGNED_ADDRESS_LIFETIME_MS;
    const grant = { agentId, userId, expires, language };
    const query = new URLSearchParams({
      agentId,
      user: userId,
      expires: String(grant.expires),
      language,
      signature: this.signature(grant).toString('hex'),
    });
    return `${origin}/voice-agent/conversation?${query}`;
  }

  /** The grant of a query that is signed and still valid, else why not. */
  verify(query: URLSearchParams): VoiceGrant | { readonly refused: string } {
    const agentId = query.get('agentId');
    const userId = query.get('user');
    const expires = Number(query.get('expires'));
    const given = query.get('signature') ?? '';
    if (!agentId || !userId || !Number.isSafeInteger(expires) || !/^[0-9a-f]{64}$/.test(given)) {
      return { refused: 'the address is not a signed one' };
    }
    const language = contentLanguageOf(query.get('language')) ?? 'en';
    const grant = { agentId, userId, expires, language };
    if (!timingSafeEqual(this.signature(grant), Buffer.from(given, 'hex'))) {
      return { refused: 'the signature does not match' };
    }
    if (expires < this.now()) return { refused: 'the address has expired' };
    return grant;
  }
}
