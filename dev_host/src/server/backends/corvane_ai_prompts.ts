/*
 * Answers prompt suggestion requests with a fixture chosen per user. A control call stores a
 * variant name for a user id, and a later answer looks that name up in a JSON file, except for the
 * variant that stands for a server error.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lookUp, readJsonBody, sendJson } from '../http_helpers';
import { PROMPT_VARIANTS, type PromptVariant } from './corvane_ai_variants';

export { PROMPT_VARIANTS, type PromptVariant };

const PROMPTS = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/corvane_ai/prompt_suggestions.json',
);

/** Which answer each user gets; "standard" unless a control call chose another. */
export class PromptSuggestions {
  private readonly variants = new Map<string, PromptVariant>();

  set(userId: string, variant: PromptVariant): void {
    this.variants.set(userId, variant);
  }

  reset(): void {
    this.variants.clear();
  }

  /** POST "__control/prompts" {"userId", "variant"}. */
  async control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = (await readJsonBody(req).catch(() => undefined)) as
      | { userId?: unknown; variant?: unknown }
      | undefined;
    // An unreadable body becomes an empty object here and so answers 400.
    const { userId, variant } = body ?? {};
    if (typeof userId !== 'string' || !PROMPT_VARIANTS.includes(variant as PromptVariant)) {
      return sendJson(res, 400, {
        error: `"userId" and a "variant" of ${PROMPT_VARIANTS.join(', ')}`,
      });
    }
    this.set(userId, variant as PromptVariant);
    sendJson(res, 200, { userId, variant });
  }

  async answer(res: ServerResponse, userId: string): Promise<void> {
    const variant = this.variants.get(userId) ?? 'standard';
    // Decided before the file is read, since this variant needs no fixture.
    if (variant === 'status500') {
      return sendJson(res, 500, { status: 500, error: 'Internal Server Error' });
    }
    // Read again for each answer, so an edited fixture shows without a restart.
    const fixtures = JSON.parse(await readFile(PROMPTS, 'utf8')) as Record<string, unknown>;
    // A variant the file has no entry for answers an empty object.
    sendJson(res, 200, lookUp(fixtures, variant) ?? {});
  }
}
