import { platformLog } from '../log';
import { jpegName, reencodeAsJpeg } from './image_encoding';

/** A file the user picked: its name, its size in bytes and its content. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
  /** Its first bytes (at most `length`), read without reading the rest. */
  head?(length: number): Promise<Uint8Array>;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  readonly source: ImageSource;
  /** JPEG quality, 0 to 100; without it the image is handed over as picked. */
  readonly imageQuality?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

export interface FilePickOptions {
  /** Extensions without the dot ("pdf"); any file when absent. */
  readonly allowedExtensions?: readonly string[];
}

export interface FilePickerLayer {
  /** The picked image, undefined when the user cancelled. */
  pickImage(options: ImagePickOptions): Promise<PickedFile | undefined>;
  /** One picked file, undefined when the user cancelled. */
  pickFile(options: FilePickOptions): Promise<PickedFile | undefined>;
}

export function pickedFileOf(file: Blob, name: string): PickedFile {
  return {
    name,
    size: file.size,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
    head: async (length) => new Uint8Array(await file.slice(0, length).arrayBuffer()),
  };
}

/** Opens the page's file chooser once; resolves with the chosen file, undefined on cancel. */
function choose(accept: string, capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * The page's pickers on a file input: the camera through its capture hint, images reduced
 * and re-encoded as JPEG through a canvas. An image the browser cannot decode is handed
 * over as it is.
 */
const browserPicker: FilePickerLayer = {
  async pickImage({ source, imageQuality, maxWidth, maxHeight }) {
    const file = await choose('image/*', source === 'camera');
    if (!file) return undefined;
    const reduce = imageQuality !== undefined || maxWidth !== undefined || maxHeight !== undefined;
    if (!reduce) return pickedFileOf(file, file.name);
    const jpeg = await reencodeAsJpeg(file, imageQuality ?? 100, maxWidth, maxHeight);
    if (!jpeg) {
      platformLog.info(
        `[file picker] ${file.type || 'the image'} cannot be decoded here; sent as picked`,
      );
      return pickedFileOf(file, file.name);
    }
    return pickedFileOf(jpeg, jpegName(file.name));
  },
  async pickFile({ allowedExtensions }) {
    const accept = (allowedExtensions ?? []).map((extension) => `.${extension}`).join(',');
    const file = await choose(accept, false);
    return file ? pickedFileOf(file, file.name) : undefined;
  },
};

let current: FilePickerLayer = browserPicker;

export const FilePicker = {
  pickImage(options: ImagePickOptions): Promise<PickedFile | undefined> {
    return current.pickImage(options);
  },
  pickFile(options: FilePickOptions): Promise<PickedFile | undefined> {
    return current.pickFile(options);
  },
};

/** Replaces the layer (a host's own pickers, tests); returns a function that restores it. */
export function setFilePicker(next: FilePickerLayer): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
