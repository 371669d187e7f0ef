/** The worker's answer when nothing may be uploaded: the photo did not decode as a picture. */
export const NOTHING_TO_UPLOAD = '';

/** The worker's start: the message of the preprocessing and the photo itself. */
export interface WorkerStart {
  readonly sendPort: MessagePort;
  readonly imagePath: string;
  readonly outputPath: string;
  /** The bytes at `imagePath`; a blob travels to the worker without being copied. */
  readonly photo: Blob;
}

/** A file the worker wrote, sent over the reply port before the answer. */
export interface WorkerFileWrite {
  readonly kind: 'write';
  readonly path: string;
  readonly data: Blob;
}

export function isWorkerFileWrite(message: unknown): message is WorkerFileWrite {
  return (
    typeof message === 'object' &&
    message !== null &&
    (message as { kind?: unknown }).kind === 'write' &&
    typeof (message as { path?: unknown }).path === 'string' &&
    (message as { data?: unknown }).data instanceof Blob
  );
}
