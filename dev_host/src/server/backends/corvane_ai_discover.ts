import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lookUp, readJsonBody, sendJson } from '../http_helpers';
import { DISCOVER_FEED_VARIANTS, type DiscoverFeedVariant } from './corvane_ai_variants';

const FEED = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/corvane_ai/discover_feed.json',
);

/** The server's own origin as the request reached it (the articles' addresses point back). */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/**
 * The discover feed each user gets: "standard" (five articles whose pages `/ai-articles/`
 * serves, pictures of its own, HTML in the descriptions) unless a control call chose "empty"
 * or "status500".
 */
export class DiscoverFeed {
  private readonly variants = new Map<string, DiscoverFeedVariant>();

  reset(): void {
    this.variants.clear();
  }

  /** POST "__control/discover" {"userId", "variant"}. */
  async control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = (await readJsonBody(req).catch(() => undefined)) as
      | { userId?: unknown; variant?: unknown }
      | undefined;
    const { userId, variant } = body ?? {};
    if (
      typeof userId !== 'string' ||
      !DISCOVER_FEED_VARIANTS.includes(variant as DiscoverFeedVariant)
    ) {
      return sendJson(res, 400, {
        error: `"userId" and a "variant" of ${DISCOVER_FEED_VARIANTS.join(', ')}`,
      });
    }
    this.variants.set(userId, variant as DiscoverFeedVariant);
    sendJson(res, 200, { userId, variant });
  }

  async answer(req: IncomingMessage, res: ServerResponse, userId: string): Promise<void> {
    const variant = this.variants.get(userId) ?? 'standard';
    if (variant === 'status500') {
      return sendJson(res, 500, { status: 500, error: 'Internal Server Error' });
    }
    const text = (await readFile(FEED, 'utf8')).replaceAll('{{origin}}', originOf(req));
    const fixtures = JSON.parse(text) as Record<string, unknown>;
    sendJson(res, 200, lookUp(fixtures, variant) ?? { items: [] });
  }
}
