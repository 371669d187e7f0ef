import { type ImageHeader, isQuarterTurn, readImageHeader } from './image_header';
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
 * "outputPath"; every other photo, and every failure, is uploaded as it was picked. The
 * answer is exactly one text, the path to upload.
 */
export async function imageProcessingIsolate(
  message: ImageProcessingMessage,
  environment: ImageProcessingEnvironment,
): Promise<void> {
  const { imagePath, outputPath, sendPort } = message;
  const log = (line: string) => environment.log(`${PREFIX}${line}`);
  let reply = imagePath;
  try {
    reply = await preprocess(imagePath, outputPath, environment, log);
  } catch (error) {
    log(`Error preprocessing image: ${String(error)}. Using original file.`);
    reply = imagePath;
  }
  sendPort.postMessage(reply);
}

async function preprocess(
  imagePath: string,
  outputPath: string,
  environment: ImageProcessingEnvironment,
  log: (line: string) => void,
): Promise<string> {
  const bytes = await environment.readFile(imagePath);
  const header = readImageHeader(bytes);
  const photo = await environment.decode(bytes, header);
  if (!photo) {
    log('Could not decode image, using original file.');
    return imagePath;
  }
  try {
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
