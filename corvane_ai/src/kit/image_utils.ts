import { base64Encode } from 'platform/encoding';
import type { PickedFile } from 'platform/file_picker';

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  bmp: 'image/bmp',
};

/** The image MIME type of a file name's last extension (any case); octet-stream otherwise. */
export function imageMimeTypeOf(fileName: string): string {
  const extension = (fileName.split('.').at(-1) ?? '').toLowerCase();
  return Object.hasOwn(MIME_TYPES, extension)
    ? (MIME_TYPES[extension] as string)
    : 'application/octet-stream';
}

/** The image file as a data URI: its MIME type by its name, its bytes in standard Base64. */
export async function imageFileToBase64DataUri(file: PickedFile): Promise<string> {
  const bytes = await file.bytes();
  return `data:${imageMimeTypeOf(file.name)};base64,${base64Encode(bytes)}`;
}
