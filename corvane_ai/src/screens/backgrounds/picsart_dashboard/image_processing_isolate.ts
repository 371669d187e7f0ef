import {
  hasTooManyPixels,
  type ImageHeader,
  isPhotoFormat,
  isQuarterTurn,
  MAX_PHOTO_PIXELS,
  readImageHeader,
} from '../../shared/picsart_intake/image_header';
import { NOTHING_TO_UPLOAD } from './image_processing_protocol';
import { resampleAreaAverage, resampleNearest, targetSize } from './image_resample';

/** The JPEG quality of a shrunk upload. */
export const UPLOAD_JPEG_QUALITY = 85;

/** What the worker is started with: where to answer, the photo, and where a shrunk copy goes. */
export interface ImageProcessingMessage {
  readonly sendPort: { postMessage(message: unknown): void };
  readonly imagePath: string;
  readonly outputPath: string;
}

/** A decoded photo, turned upright as its EXIF data says. */
export interface DecodedPhoto {
  readonly width: number;
  readonly height: number;
  /** The upright picture's RGBA pixels, row by row. */
  pixels(): Uint8ClampedArray;
  close(): void;
}

/** What the worker needs of its surroundings: the files, the decoder and the encoder. */
export interface ImageProcessingEnvironment {
  readFile(path: string): Promise<Uint8Array>;
  writeFile(path: string, data: Blob): Promise<void>;
  /** The photo decoded upright; undefined when the data is no picture this decoder knows. */
  decode(bytes: Uint8Array, header: ImageHeader): Promise<DecodedPhoto | undefined>;
  encodeJpeg(
    pixels: Uint8ClampedArray,
    width: number,
    height: number,
    quality: number,
  ): Promise<Blob>;
  readonly log: (line: string) => void;
  /** The resamplers; the area average and, for palette pictures, the nearest pixel. */
  readonly resample?: { readonly areaAverage: Resample; readonly nearest: Resample };
}

type Resample = (
  source: Uint8ClampedArray,
  width: number,
  height: number,
  targetWidth: number,
  targetHeight: number,
) => Uint8ClampedArray;

const PREFIX = '[GeneratingPicsartViewModel] ';

/**
 * The preprocessing worker: a photo larger than 4000 pixels on a side is turned upright,
 * scaled so that its longer side is 4000 and written as a JPEG of quality 85 to
 * "outputPath"; a smaller one that decodes is uploaded as it was picked. Only a picture
 * that decoded goes up: one that is no JPEG, PNG or HEIC, has more pixels than the limit or
 * does not decode answers `NOTHING_TO_UPLOAD`, and so does every failure. The answer is
 * exactly one text, the path to upload.
 */
export async function imageProcessingIsolate(
  message: ImageProcessingMessage,
  environment: ImageProcessingEnvironment,
): Promise<void> {
  const { imagePath, outputPath, sendPort } = message;
  const log = (line: string) => environment.log(`${PREFIX}${line}`);
  let reply = NOTHING_TO_UPLOAD;
  try {
    reply = await preprocess(imagePath, outputPath, environment, log);
  } catch (error) {
    log(`Error preprocessing image: ${String(error)}. Nothing is uploaded.`);
  }
  sendPort.postMessage(reply);
}

function tooManyPixels(width?: number, height?: number): string {
  return `the picture has ${width}x${height} pixels, more than ${MAX_PHOTO_PIXELS}`;
}

async function preprocess(
  imagePath: string,
  outputPath: string,
  environment: ImageProcessingEnvironment,
  log: (line: string) => void,
): Promise<string> {
  const bytes = await environment.readFile(imagePath);
  const header = readImageHeader(bytes);
  if (!isPhotoFormat(header)) throw new Error('the file is no JPEG, PNG or HEIC picture');
  // Refused before decoding: the decoding is what a picture of too many pixels would cost.
  if (hasTooManyPixels(header)) throw new Error(tooManyPixels(header.width, header.height));
  const photo = await environment.decode(bytes, header);
  if (!photo) throw new Error('the picture could not be decoded');
  try {
    if (photo.width * photo.height > MAX_PHOTO_PIXELS) {
      throw new Error(tooManyPixels(photo.width, photo.height));
    }
    // The size as stored; the decoder gives the picture upright.
    const turned = isQuarterTurn(header.orientation);
    const stored = turned
      ? { width: photo.height, height: photo.width }
      : { width: photo.width, height: photo.height };
    log(`Original image size: ${stored.width}x${stored.height}`);
    const target = targetSize(stored, photo);
    if (!target) {
      log('Image within size limits, no scaling needed.');
      return imagePath;
    }
    const resamplers = environment.resample ?? {
      areaAverage: resampleAreaAverage,
      nearest: resampleNearest,
    };
    const resample = header.palette ? resamplers.nearest : resamplers.areaAverage;
    const pixels = resample(photo.pixels(), photo.width, photo.height, target.width, target.height);
    photo.close();
    const jpeg = await environment.encodeJpeg(
      pixels,
      target.width,
      target.height,
      UPLOAD_JPEG_QUALITY,
    );
    await environment.writeFile(outputPath, jpeg);
    log(`Resized image to: ${target.width}x${target.height}`);
    log(`Preprocessed image saved to: ${outputPath}`);
    return outputPath;
  } finally {
    photo.close();
  }
}
