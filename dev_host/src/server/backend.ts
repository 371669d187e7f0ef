import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

/**
 * One local backend of the dev host (auth, engagement, CMS, AI, broker, …), mounted under
 * its own path prefix. Requests arrive with the path below the prefix, so a backend reads
 * like the real server it stands in for.
 */
export interface Backend {
  readonly name: string;
  /** Mount point, starting and ending with "/" (for example "/cms/"). */
  readonly prefix: string;
  handle(req: IncomingMessage, res: ServerResponse, path: string, url: URL): void | Promise<void>;
  /** Web-socket upgrades under the prefix (broker, voice agent). */
  upgrade?(req: IncomingMessage, socket: Duplex, head: Buffer, path: string): void;
  close?(): void | Promise<void>;
}
