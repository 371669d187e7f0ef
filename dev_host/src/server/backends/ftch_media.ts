import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Backend } from '../backend';
import { sendJson } from '../http_helpers';
import { serveFile } from '../static_files';

const imagesDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../fixtures/ftch/images');
const DEVICE_IMAGE = /^devices\/([a-z0-9_]+\.svg)$/;

/**
 * The tariff change's media server: the pictures of the offered devices, GET
 * "/ftch-media/devices/NAME.svg", as the host's device list links them.
 */
export function createFtchMediaBackend(): Backend {
  const handle = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    const match = DEVICE_IMAGE.exec(path);
    if (req.method !== 'GET' || !match?.[1] || !(await serveFile(imagesDir, match[1], res))) {
      sendJson(res, 404, { error: 'not found', path });
    }
  };
  return { name: 'ftch-media', prefix: '/ftch-media/', handle };
}
