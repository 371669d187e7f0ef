import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CORVANE_AI_WORLD = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/corvane_ai/host_world.json',
);

interface WorldUser {
  readonly user: { readonly id: string };
  readonly hostToken: string;
  readonly freshHostToken: string;
  readonly profileId: string;
}

/** The host tokens of the host world's users, first and fresh alike, by the user they name. */
export function hostTokensOf(file = CORVANE_AI_WORLD): Map<string, string> {
  const world = JSON.parse(readFileSync(file, 'utf8')) as { users: Record<string, WorldUser> };
  const tokens = new Map<string, string>();
  for (const entry of Object.values(world.users)) {
    tokens.set(entry.hostToken, entry.user.id);
    tokens.set(entry.freshHostToken, entry.user.id);
  }
  return tokens;
}

interface Issued {
  readonly userId: string;
  readonly expiresAt: number;
}

/**
 * The tokens the AI backend accepts: the host world's host tokens and the short-lived ones
 * the central authentication service issued.
 */
export class CorvaneAiTokens {
  private readonly access = new Map<string, Issued>();
  private readonly refresh = new Map<string, Issued>();

  constructor(
    readonly hostTokens: Map<string, string> = hostTokensOf(),
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: string, accessSeconds: number, refreshSeconds: number) {
    const accessToken = `cat.${randomBytes(18).toString('base64url')}`;
    const refreshToken = `crt.${randomBytes(18).toString('base64url')}`;
    this.access.set(accessToken, { userId, expiresAt: this.now() + accessSeconds * 1000 });
    this.refresh.set(refreshToken, { userId, expiresAt: this.now() + refreshSeconds * 1000 });
    return {
      access_token: accessToken,
      expires_in: accessSeconds,
      refresh_expires_in: refreshSeconds,
      refresh_token: refreshToken,
    };
  }

  /** The user of a live access or host token. */
  userOf(token: string): string | undefined {
    const host = this.hostTokens.get(token);
    if (host !== undefined) return host;
    const issued = this.access.get(token);
    return issued && issued.expiresAt > this.now() ? issued.userId : undefined;
  }

  /** Uses up a live refresh token; a refresh token serves once. */
  takeRefresh(token: string): string | undefined {
    const issued = this.refresh.get(token);
    this.refresh.delete(token);
    return issued && issued.expiresAt > this.now() ? issued.userId : undefined;
  }

  reset(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
