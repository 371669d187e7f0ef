import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lookUp, readJsonBody, sendJson } from '../http_helpers';
import { contentLanguageOfHeaders } from './content_language';
import {
  CHARACTER_VARIANTS,
  type CharacterVariant,
  SIGNED_URL_VARIANTS,
  type SignedUrlVariant,
} from './corvane_ai_character_variants';
import type { VoiceAddressSigner } from './corvane_ai_voice_signer';

export { CHARACTER_VARIANTS, type CharacterVariant, SIGNED_URL_VARIANTS, type SignedUrlVariant };

const DETAILS = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/corvane_ai/character_details.json',
);

async function fixtures(): Promise<Record<string, unknown>> {
  return JSON.parse(await readFile(DETAILS, 'utf8')) as Record<string, unknown>;
}

/** The agents the catalogue's characters talk through. */
async function knownAgents(): Promise<Set<string>> {
  const standard = (await fixtures()).standard as {
    mainCharacter: { agentId: string }[];
    otherCharacters: { agentId: string }[];
  };
  return new Set([...standard.mainCharacter, ...standard.otherCharacters].map((c) => c.agentId));
}

/**
 * Addresses no socket may be opened to. Each stays on this machine even when an engine
 * were to try it: a script and a data address are no sockets, and a text is no address.
 */
const REFUSED_ADDRESSES = {
  scriptAddress: 'javascript:alert(1)',
  dataAddress: 'data:text/plain,hi',
  notAnAddress: 'The agent is busy, please try again later.',
} as const;

/** Far longer than a signed address, well within a reply the engine reads. */
const HUGE_ADDRESS_CHARS = 1_000_000;

function oneOf<T extends string>(value: unknown, options: readonly T[]): T | undefined {
  return options.find((option) => option === value);
}

/**
 * The voice characters of the AI backend, each member's answers chosen on their own: the
 * catalogue "consumer-ai/fetchCharacterDetails" and the signed conversation addresses
 * "consumer-ai/generateCharacterUrl?agentId=". POST "__control/characters" {"userId",
 * "variant"} and "__control/character-url" {"userId", "variant"} choose the answers.
 */
export class VoiceCharacters {
  private readonly catalogues = new Map<string, CharacterVariant>();
  private readonly addresses = new Map<string, SignedUrlVariant>();

  constructor(private readonly signer: VoiceAddressSigner) {}

  reset(): void {
    this.catalogues.clear();
    this.addresses.clear();
  }

  setCatalogue(userId: string, variant: CharacterVariant): void {
    this.catalogues.set(userId, variant);
  }

  setAddresses(userId: string, variant: SignedUrlVariant): void {
    this.addresses.set(userId, variant);
  }

  async control(req: IncomingMessage, res: ServerResponse, action: 'characters' | 'character-url') {
    const body = ((await readJsonBody(req).catch(() => undefined)) ?? {}) as Record<
      string,
      unknown
    >;
    const options = action === 'characters' ? CHARACTER_VARIANTS : SIGNED_URL_VARIANTS;
    const variant = oneOf(body.variant, options as readonly string[]);
    if (typeof body.userId !== 'string' || variant === undefined) {
      return sendJson(res, 400, { error: `"userId" and a "variant" of ${options.join(', ')}` });
    }
    if (action === 'characters') this.setCatalogue(body.userId, variant as CharacterVariant);
    else this.setAddresses(body.userId, variant as SignedUrlVariant);
    sendJson(res, 200, { userId: body.userId, variant });
  }

  async catalogue(res: ServerResponse, userId: string): Promise<void> {
    const variant = this.catalogues.get(userId) ?? 'standard';
    if (variant === 'status500') {
      return sendJson(res, 500, { status: 500, error: 'Internal Server Error' });
    }
    sendJson(res, 200, lookUp(await fixtures(), variant) ?? {});
  }

  /** A signed address on the socket origin of the request's own host. */
  async address(req: IncomingMessage, res: ServerResponse, url: URL, userId: string) {
    const variant = this.addresses.get(userId) ?? 'signed';
    if (variant === 'limit429') {
      return sendJson(res, 429, { status: 429, error: 'monthly conversation limit reached' });
    }
    if (variant === 'status500') {
      return sendJson(res, 500, { status: 500, error: 'Internal Server Error' });
    }
    if (variant === 'empty') return sendJson(res, 200, {});
    const refused = REFUSED_ADDRESSES[variant as keyof typeof REFUSED_ADDRESSES];
    if (refused !== undefined) return sendJson(res, 200, { signedUrl: refused });
    const agentId = url.searchParams.get('agentId') ?? '';
    if (!(await knownAgents()).has(agentId)) {
      return sendJson(res, 404, { error: `no character talks through agent "${agentId}"` });
    }
    // The agent talks in the language the host's headers name.
    const language = contentLanguageOfHeaders(req.headers);
    const signedUrl = this.signer.sign(`ws://${req.headers.host}`, agentId, userId, language);
    sendJson(res, 200, { signedUrl: this.variantOf(signedUrl, variant) });
  }

  /**
   * The signed address as the variant bends it: on port 0 or 00, padded to a megabyte, as a
   * plain socket to a host that never resolves (".invalid" names none, so an engine that
   * tried it would reach nobody), or with a fragment.
   */
  private variantOf(signedUrl: string, variant: SignedUrlVariant): string {
    const port = /^ws:\/\/([^/:]+):\d+/;
    if (variant === 'portZero') return signedUrl.replace(port, 'ws://$1:0');
    if (variant === 'portZeroPadded') return signedUrl.replace(port, 'ws://$1:00');
    if (variant === 'plainSocketElsewhere')
      return signedUrl.replace(port, 'ws://voice-agent.invalid');
    if (variant === 'fragmentAddress') return `${signedUrl}#talk`;
    if (variant === 'hugeAddress') {
      return `${signedUrl}&session=${'7f3a9c'.repeat(Math.ceil(HUGE_ADDRESS_CHARS / 6))}`;
    }
    return signedUrl;
  }
}
