import { createToken } from 'platform/locator';
import type { PhotoFiles } from '../../shared/picsart_intake/photo_files';
import {
  isWorkerFileWrite,
  NOTHING_TO_UPLOAD,
  type WorkerStart,
} from './image_processing_protocol';

/** Runs the preprocessing of a photo; resolves with the path to upload. */
export type PreprocessPhoto = (imagePath: string) => Promise<string>;

export interface WorkerLike {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  removeEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

const PREFIX = '[GeneratingPicsartViewModel] ';

function startWorker(): WorkerLike {
  return new Worker(new URL('./image_processing_worker.ts', import.meta.url), {
    type: 'module',
    name: 'imageProcessingIsolate',
  });
}

/** The photo could not be read as a picture: nothing is uploaded, the editor shows its error. */
export class PhotoNotReadError extends Error {
  override readonly name = 'PhotoNotReadError';
  constructor(reason: string) {
    super(`The photo could not be read (${reason}); nothing was uploaded.`);
  }
}

/**
 * The preprocessing on a one-shot worker: the output path is built first, the worker gets
 * the message and the photo, writes come back ahead of its one answer, and the worker ends
 * with it. Only a photo the worker decoded is uploaded: a worker that cannot start, fails
 * or answers that nothing may go up fails the preprocessing.
 */
export function workerPreprocessing(
  files: Pick<PhotoFiles, 'read' | 'write' | 'preprocessedPath'>,
  newWorker: () => WorkerLike = startWorker,
): PreprocessPhoto {
  return async (imagePath) => {
    const outputPath = files.preprocessedPath();
    const photo = new Blob([(await files.read(imagePath)) as BlobPart]);
    let worker: WorkerLike;
    try {
      worker = newWorker();
    } catch (error) {
      console.info(`${PREFIX}Error preprocessing image: ${String(error)}. Nothing is uploaded.`);
      throw new PhotoNotReadError('no worker could start');
    }
    const channel = new MessageChannel();
    let onError: ((event: Event) => void) | undefined;
    try {
      return await new Promise<string>((resolve, reject) => {
        const writes: Promise<void>[] = [];
        channel.port1.onmessage = (event: MessageEvent) => {
          const data: unknown = event.data;
          if (isWorkerFileWrite(data)) {
            writes.push(files.write(data.path, data.data));
            return;
          }
          if (typeof data !== 'string') return;
          if (data === NOTHING_TO_UPLOAD) {
            reject(new PhotoNotReadError('it is no picture that can be decoded'));
            return;
          }
          void Promise.all(writes).then(
            () => resolve(data),
            (error: unknown) => {
              console.info(
                `${PREFIX}Error preprocessing image: ${String(error)}. Nothing is uploaded.`,
              );
              reject(new PhotoNotReadError('its copy could not be written'));
            },
          );
        };
        onError = (event) => {
          console.info(
            `${PREFIX}Error preprocessing image: ${String((event as ErrorEvent).message ?? event.type)}. Nothing is uploaded.`,
          );
          reject(new PhotoNotReadError('the worker failed'));
        };
        worker.addEventListener('error', onError);
        const start: WorkerStart = { sendPort: channel.port2, imagePath, outputPath, photo };
        worker.postMessage(start, [channel.port2]);
      });
    } finally {
      // Both ends: the worker's end is handed over with the start, but a worker that is not a
      // real one (or one that never took it) would keep it open.
      channel.port1.close();
      channel.port2.close();
      if (onError) worker.removeEventListener('error', onError);
      worker.terminate();
    }
  };
}

export const PreprocessPhotoToken = createToken<PreprocessPhoto>('PreprocessPhoto');
