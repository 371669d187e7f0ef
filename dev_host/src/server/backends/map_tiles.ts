/*
 * Draws map tiles as SVG on request, without image files. A client first posts for a session, then
 * names that session in its viewport and tile requests. The name carries the theme, so a tile
 * turns out light or dark with no session store to consult. The switches and the session counter
 * belong to one created backend, and the control call is answered ahead of the key check.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import environment from '../../../fixtures/zintra/environment.json';
import type { Backend } from '../backend';
import { readBody, sendJson } from '../http_helpers';

/** The switches of the tile service's stand-in, set with "__control/switches". */
export interface MapTileSwitches {
  /** Session requests are refused with HTTP 500. */
  noSession: boolean;
}

const KEY = environment.environment.googleMapsApiKey;
const COPYRIGHT = 'Map data ©2026 Kovaro Cartography';

/** Generated tiles: a land colour, a street grid that follows the tile's place, water in one corner. */
function tileSvg(z: number, x: number, y: number, dark: boolean): string {
  const land = dark ? '#242424' : '#eef0e8';
  const road = dark ? '#3a3a3a' : '#ffffff';
  const major = dark ? '#55504a' : '#f4d9a6';
  const water = dark ? '#0f1c2b' : '#aad3df';
  const park = dark ? '#1e2a1e' : '#d4e8c4';
  // The same z, x and y give the same seed, so a tile looks alike each time it is asked for. XOR
  // yields a signed 32-bit number, hence the Math.abs in pick, which keeps results within 0 to
  // 255.
  const seed = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791);
  const pick = (n: number) => Math.abs((seed >> n) % 256);
  const lines: string[] = [];
  for (let i = 0; i < 4; i++) {
    // Streets sit near 32, 96, 160 and 224, moved by -12 to +11: a pick of 30 gives 30 % 24 = 6,
    // so the first is at 26. They stay inside the tile and never swap places.
    const at = 32 + i * 64 + (pick(i) % 24) - 12;
    lines.push(
      `<path d="M0 ${at}H256" stroke="${i === 1 ? major : road}" stroke-width="${i === 1 ? 7 : 4}"/>`,
    );
    lines.push(
      `<path d="M${at} 0V256" stroke="${i === 2 ? major : road}" stroke-width="${i === 2 ? 7 : 4}"/>`,
    );
  }
  const hasWater = pick(3) % 5 === 0;
  const hasPark = pick(5) % 3 === 0;
  // SVG paints in document order, so the streets come last to run over park and water.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" fill="${land}"/>`,
    hasPark
      ? `<rect x="${pick(6) % 120}" y="${pick(7) % 120}" width="90" height="70" rx="8" fill="${park}"/>`
      : '',
    hasWater ? `<path d="M0 180C60 160 120 220 256 190V256H0z" fill="${water}"/>` : '',
    ...lines,
    '</svg>',
  ].join('');
}

/**
 * The map-tile service's stand-in: "v1/createSession?key=" answers a session (a dark one when
 * the request sends styles), "tile/v1/viewport" the copyright text, and "v1/2dtiles/z/x/y"
 * generated light or dark tiles. Every call needs the environment's key.
 */
export function createMapTilesBackend(): Backend & { readonly switches: MapTileSwitches } {
  const switches: MapTileSwitches = { noSession: false };
  let sessions = 0;
  const handle = async (req: IncomingMessage, res: ServerResponse, path: string, url: URL) => {
    if (path === '__control/switches' && req.method === 'POST') {
      // An empty body is read as {}, which clears the switch, as does any value other than true.
      const input = JSON.parse((await readBody(req)) || '{}') as { noSession?: unknown };
      switches.noSession = input.noSession === true;
      return sendJson(res, 200, { ...switches });
    }
    if (url.searchParams.get('key') !== KEY)
      return sendJson(res, 403, { error: 'the key is not valid' });
    if (path === 'v1/createSession' && req.method === 'POST') {
      if (switches.noSession) return sendJson(res, 500, { error: 'no session today' });
      const body = JSON.parse((await readBody(req)) || '{}') as {
        styles?: unknown;
        highDpi?: unknown;
      };
      sessions += 1;
      // Only the presence of styles decides the theme; their content is not read.
      const dark = Array.isArray(body.styles) && body.styles.length > 0;
      // The expiry is one day ahead, in seconds since the epoch, sent as text.
      return sendJson(res, 200, {
        session: `${dark ? 'dark' : 'light'}-${sessions}`,
        expiry: String(Math.floor(Date.now() / 1000) + 86400),
        tileWidth: 256,
        tileHeight: 256,
        imageFormat: 'svg',
      });
    }
    const session = url.searchParams.get('session') ?? '';
    // The name is matched by its form and not looked up, so a session still works after the host
    // restarts.
    if (!/^(light|dark)-\d+$/.test(session))
      return sendJson(res, 401, { error: 'no such session' });
    if (path === 'tile/v1/viewport' && req.method === 'GET') {
      return sendJson(res, 200, { copyright: COPYRIGHT, maxZoom: 21 });
    }
    const tile = /^v1\/2dtiles\/(\d+)\/(\d+)\/(\d+)$/.exec(path);
    if (tile && req.method === 'GET') {
      // The first element is the whole match; dropping it leaves z, x and y in path order.
      const [z, x, y] = tile.slice(1).map(Number) as [number, number, number];
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
      res.end(tileSvg(z, x, y, session.startsWith('dark')));
      return;
    }
    sendJson(res, 404, { error: 'not found', path });
  };
  return { name: 'map tiles', prefix: '/map-tiles/', handle, switches };
}
