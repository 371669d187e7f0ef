import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readJsonBody, sendJson, sendText } from '../http_helpers';
import { SCENE_VARIANTS, type SceneVariant } from './picsart_variants';

const SCENES = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/corvane_ai/picsart_scenes.json',
);

/**
 * The suggested scenes per user, from their fixture: ten scenes with the dev host's own
 * pictures (one without a prompt, one without "defaultLabel"), or the same answered with
 * 201, a list whose second scene has a number for its address, a 500 or a bare word.
 */
export class PicsartScenes {
  private readonly variants = new Map<string, SceneVariant>();

  async answer(req: IncomingMessage, res: ServerResponse, userId: string): Promise<void> {
    const variant = this.variants.get(userId) ?? 'standard';
    if (variant === 'status500') return sendJson(res, 500, { error: 'scene store unavailable' });
    if (variant === 'notJson') return sendText(res, 200, 'scenes', 'application/json');
    const fixture = JSON.parse(await readFile(SCENES, 'utf8')) as Record<
      string,
      { imageUrl: unknown }[]
    >;
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const scenes = (variant === 'malformed' ? fixture.malformed : fixture.standard) ?? [];
    const withOrigin = scenes.map((scene) =>
      typeof scene.imageUrl === 'string'
        ? { ...scene, imageUrl: `${origin}${scene.imageUrl}` }
        : scene,
    );
    sendJson(res, variant === 'status201' ? 201 : 200, withOrigin);
  }

  /** POST `__control/scenes` {"userId", "variant"}. */
  async control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = (await readJsonBody(req).catch(() => undefined)) as
      | { userId?: unknown; variant?: unknown }
      | undefined;
    const userId = body?.userId;
    const variant = body?.variant;
    if (typeof userId !== 'string' || !SCENE_VARIANTS.includes(variant as SceneVariant)) {
      return sendJson(res, 400, {
        error: `"userId" and a "variant" of ${SCENE_VARIANTS.join(', ')}`,
      });
    }
    this.variants.set(userId, variant as SceneVariant);
    sendJson(res, 200, { userId, variant });
  }
}
