import { createToken } from 'platform/locator';
import type { PhotoFiles } from '../../shared/picsart_intake/photo_files';
import { isWorkerFileWrite, type WorkerStart } from './image_processing_protocol';

/** Runs the preprocessing of a photo; resolves with the path to upload. */
export type PreprocessPhoto = (imagePath: string) => Promise<string>;

export interface WorkerLike {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

const PREFIX = '[GeneratingPicsartViewModel] ';

function startWorker(): WorkerLike {
  return new Worker(new URL('./image_processing_worker.ts', import.meta.url), {
    type: 'module',
    name: 'imageProcessingIsolate',
  });
}

/**
 * The preprocessing on a one-shot worker: the output path is built first, the worker gets
 * the message and the photo, writes come back ahead of its one answer, and the worker ends
 * with it. A worker that cannot start, or fails, leaves the photo to be uploaded as picked.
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
      console.info(`${PREFIX}Error preprocessing image: ${String(error)}. Using original file.`);
      return imagePath;
    }
    const channel = new MessageChannel();
    try {
      return await new Promise<string>((resolve) => {
        const writes: Promise<void>[] = [];
        channel.port1.onmessage = (event: MessageEvent) => {
          const data: unknown = event.data;
          if (isWorkerFileWrite(data)) {
            writes.push(files.write(data.path, data.data));
            return;
          }
          if (typeof data !== 'string') return;
          void Promise.all(writes).then(
            () => resolve(data),
            (error: unknown) => {
              console.info(
                `${PREFIX}Error preprocessing image: ${String(error)}. Using original file.`,
              );
              resolve(imagePath);
            },
          );
        };
        worker.addEventListener('error', (event) => {
          console.info(
            `${PREFIX}Error preprocessing image: ${String((event as ErrorEvent).message ?? event.type)}. Using original file.`,
          );
          resolve(imagePath);
        });
        const start: WorkerStart = { sendPort: channel.port2, imagePath, outputPath, photo };
        worker.postMessage(start, [channel.port2]);
      });
    } finally {
      channel.port1.close();
      worker.terminate();
    }
  };
}

export const PreprocessPhotoToken = createToken<PreprocessPhoto>('PreprocessPhoto');
