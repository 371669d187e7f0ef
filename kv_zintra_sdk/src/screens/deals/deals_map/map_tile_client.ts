import { type FetchLimits, fetchWithinLimits } from 'platform/http_headers';
import { AppLog } from '../../../util/app_log';
import { MAP_DARK_STYLE } from './map_dark_style';

/** The two calls to the map-tile service, and the tile address they lead to. */
export interface MapTileService {
  getTileMapSessionToken(key: string): Promise<string | null>;
  getTileMapCopyright(session: string, key: string): Promise<string | null>;
  tileUrlTemplate(session: string, key: string): string;
}

export interface MapTileClientOptions {
  /** The service's base address, a build setting; ends with "/". */
  readonly baseUrl: string;
  /** The member's language, sent with the session request. */
  readonly language: () => string | null | undefined;
  readonly isDarkMode: () => boolean;
  /** A plain client of its own: the backend's interceptors, tokens and headers stay out. */
  readonly fetch: (url: string, init?: RequestInit) => Promise<Response>;
}

const q = encodeURIComponent;
const HEADERS = { 'Content-type': 'application/json' };

/**
 * Each call's limits: its answers are a few hundred bytes and come at once; one that takes
 * longer, or brings more, is a fault, and the map shows its error rather than wait on it.
 */
export const MAP_TILE_LIMITS: FetchLimits = { timeoutMs: 5000, maxBytes: 64 * 1024 };

/** The named text of a JSON answer, or none: an answer that does not read has none. */
function textOf(body: string, name: 'session' | 'copyright'): string | null {
  try {
    const value = (JSON.parse(body) as Record<string, unknown> | null)?.[name];
    // An empty text is none: an empty session would make tile addresses no tile answers.
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

/** Why a call failed, for its log line: the error's kind, never its message (the address). */
function failureOf(error: unknown): string {
  if (error instanceof Error)
    return 'kind' in error ? `${error.name} (${String(error.kind)})` : error.name;
  return 'error';
}

/**
 * The map-tile service's client. The key and the session travel as encoded query values and
 * never reach a log line: a failure logs the call's name and status only.
 */
export class MapTileClient implements MapTileService {
  constructor(private readonly options: MapTileClientOptions) {}

  private address(path: string): string {
    return new URL(path, new URL(this.options.baseUrl, globalThis.location?.href)).toString();
  }

  async getTileMapSessionToken(key: string): Promise<string | null> {
    try {
      const reply = await fetchWithinLimits(
        this.options.fetch,
        this.address(`v1/createSession?key=${q(key)}`),
        {
          method: 'POST',
          headers: HEADERS,
          body: JSON.stringify({
            mapType: 'roadmap',
            language: this.options.language() ?? null,
            region: 'US',
            scale: 'scaleFactor4x',
            highDpi: 'true',
            styles: this.options.isDarkMode() ? MAP_DARK_STYLE : null,
          }),
        },
        MAP_TILE_LIMITS,
      );
      if (reply.status !== 200) {
        AppLog.e(`The map session was refused (${reply.status}).`);
        return null;
      }
      const session = textOf(reply.text, 'session');
      if (session === null) AppLog.e('The map session answer holds no session.');
      return session;
    } catch (error) {
      AppLog.e(`The map session failed: ${failureOf(error)}`);
      return null;
    }
  }

  async getTileMapCopyright(session: string, key: string): Promise<string | null> {
    try {
      const reply = await fetchWithinLimits(
        this.options.fetch,
        this.address(
          `tile/v1/viewport?session=${q(session)}&key=${q(key)}&zoom=12&north=90&south=-90&east=180&west=-180`,
        ),
        { headers: HEADERS },
        MAP_TILE_LIMITS,
      );
      return reply.status === 200 ? textOf(reply.text, 'copyright') : null;
    } catch (error) {
      AppLog.e(`The map copyright failed: ${failureOf(error)}`);
      return null;
    }
  }

  tileUrlTemplate(session: string, key: string): string {
    // The placeholders stay readable for the map; only the values are encoded.
    return `${this.address('v1/2dtiles/')}{z}/{x}/{y}?session=${q(session)}&key=${q(key)}`;
  }
}
