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
      const response = await this.options.fetch(this.address(`v1/createSession?key=${q(key)}`), {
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
      });
      if (response.status !== 200) {
        AppLog.e(`The map session was refused (${response.status}).`);
        return null;
      }
      const answer = (await response.json()) as { session?: unknown };
      return typeof answer.session === 'string' ? answer.session : null;
    } catch (error) {
      AppLog.e(`The map session failed: ${error instanceof Error ? error.name : 'error'}`);
      return null;
    }
  }

  async getTileMapCopyright(session: string, key: string): Promise<string | null> {
    try {
      const response = await this.options.fetch(
        this.address(
          `tile/v1/viewport?session=${q(session)}&key=${q(key)}&zoom=12&north=90&south=-90&east=180&west=-180`,
        ),
        { headers: HEADERS },
      );
      if (response.status !== 200) return null;
      const answer = (await response.json()) as { copyright?: unknown };
      return typeof answer.copyright === 'string' ? answer.copyright : null;
    } catch {
      return null;
    }
  }

  tileUrlTemplate(session: string, key: string): string {
    // The placeholders stay readable for the map; only the values are encoded.
    return `${this.address('v1/2dtiles/')}{z}/{x}/{y}?session=${q(session)}&key=${q(key)}`;
  }
}
