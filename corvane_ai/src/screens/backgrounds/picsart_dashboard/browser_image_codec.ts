import type { ImageHeader } from '../../shared/picsart_intake/image_header';
import { isQuarterTurn } from '../../shared/picsart_intake/image_header';
import type { DecodedPhoto } from './image_processing_isolate';

/** The canvas transform that draws a picture stored with `orientation` upright. */
function uprightTransform(orientation: number, width: number, height: number): DOMMatrix2DInit {
  switch (orientation) {
    case 2:
      return { a: -1, b: 0, c: 0, d: 1, e: width, f: 0 };
    case 3:
      return { a: -1, b: 0, c: 0, d: -1, e: width, f: height };
    case 4:
      return { a: 1, b: 0, c: 0, d: -1, e: 0, f: height };
    case 5:
      return { a: 0, b: 1, c: 1, d: 0, e: 0, f: 0 };
    case 6:
      return { a: 0, b: 1, c: -1, d: 0, e: height, f: 0 };
    case 7:
      return { a: 0, b: -1, c: -1, d: 0, e: height, f: width };
    case 8:
      return { a: 0, b: -1, c: 1, d: 0, e: 0, f: width };
    default:
      return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  }
}

/**
 * Decodes with the browser's own decoder, which recognises the format from the data and
 * turns the picture upright by its EXIF orientation. Where a decoder leaves a quarter turn
 * undone (it hands back the stored size), the turn is drawn here.
 */
export async function decodeInBrowser(
  bytes: Uint8Array,
  header: ImageHeader,
): Promise<DecodedPhoto | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch {
    return undefined;
  }
  const turnLeft =
    isQuarterTurn(header.orientation) &&
    header.width === bitmap.width &&
    header.height === bitmap.height &&
    bitmap.width !== bitmap.height;
  const width = turnLeft ? bitmap.height : bitmap.width;
  const height = turnLeft ? bitmap.width : bitmap.height;
  return {
    width,
    height,
    pixels() {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context for the photo');
      if (turnLeft)
        context.setTransform(uprightTransform(header.orientation, bitmap.width, bitmap.height));
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, width, height).data;
    },
    close: () => bitmap.close(),
  };
}

/** A baseline JPEG of the pixels at the quality (0 … 100). */
export async function encodeJpegInBrowser(
  pixels: Uint8ClampedArray,
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context for the upload');
  context.putImageData(
    new ImageData(pixels as Uint8ClampedArray<ArrayBuffer>, width, height),
    0,
    0,
  );
  return canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
}
