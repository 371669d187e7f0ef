// Encoding the 24-megapixel sample takes seconds; drawn on this thread, the dev host keeps
// answering the other tests' requests meanwhile. A worker does not inherit the host's
// TypeScript loader, so it brings its own.
import { parentPort, workerData } from 'node:worker_threads';
import { tsImport } from 'tsx/esm/api';

const { SAMPLE_PHOTOS } = await tsImport('./picsart_pictures.ts', import.meta.url);
const sample = Object.hasOwn(SAMPLE_PHOTOS, workerData) ? SAMPLE_PHOTOS[workerData] : undefined;
const bytes = sample?.make();
parentPort?.postMessage(bytes && new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length));
