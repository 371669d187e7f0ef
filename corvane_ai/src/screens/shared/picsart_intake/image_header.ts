/** What a picture's first bytes tell before it is decoded. */
export interface ImageHeader {
  readonly format: 'jpeg' | 'png' | 'heic' | 'gif' | 'webp' | 'bmp' | 'unknown';
  /** The stored width and height, before any turn; absent when the header does not say. */
  readonly width?: number;
  readonly height?: number;
  /** The EXIF orientation, 1 (upright) to 8; 1 without EXIF. */
  readonly orientation: number;
  /** The colours come from a palette (indexed PNG, GIF). */
  readonly palette: boolean;
}

const UNKNOWN: ImageHeader = { format: 'unknown', orientation: 1, palette: false };

/**
 * The most pixels a photo may have: 64 million, a 48- or 50-megapixel camera's full
 * picture and room to spare. Decoding one takes four bytes a pixel, so a larger picture
 * would hold the worker for a long time and may not fit in a phone's memory at all, while
 * what goes up is never more than 4000 pixels on a side.
 */
export const MAX_PHOTO_PIXELS = 64_000_000;

/** The formats the background replacement takes: photos as cameras and galleries give them. */
export function isPhotoFormat(header: ImageHeader): boolean {
  return header.format === 'jpeg' || header.format === 'png' || header.format === 'heic';
}

/** Whether the header names a size above the pixel limit (an unknown size is not). */
export function hasTooManyPixels(header: ImageHeader): boolean {
  const { width, height } = header;
  return width !== undefined && height !== undefined && width * height > MAX_PHOTO_PIXELS;
}

/** Orientations 5 to 8 store the picture a quarter turn away: width and height swap. */
export function isQuarterTurn(orientation: number): boolean {
  return orientation >= 5 && orientation <= 8;
}

/** Reads the format, the size and the orientation; never fails (an unknown format says so). */
export function readImageHeader(bytes: Uint8Array): ImageHeader {
  try {
    if (bytes[0] === 0xff && bytes[1] === 0xd8) return readJpeg(bytes);
    if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return readPng(bytes);
    if (ascii(bytes, 4, 4) === 'ftyp' && isHeicBrand(bytes)) return readHeic(bytes);
    if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) {
      return {
        format: 'gif',
        width: u16le(bytes, 6),
        height: u16le(bytes, 8),
        orientation: 1,
        palette: true,
      };
    }
    if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && ascii(bytes, 8, 4) === 'WEBP') {
      return { format: 'webp', orientation: 1, palette: false };
    }
    if (bytes[0] === 0x42 && bytes[1] === 0x4d)
      return { format: 'bmp', orientation: 1, palette: false };
  } catch {
    // A header cut short reads as what was found so far: nothing.
  }
  return UNKNOWN;
}

// HEIF brands of HEVC-coded pictures (an AVIF picture shares the container, not the coding).
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis']);

/** The major or a compatible brand of the "ftyp" box names HEVC-coded HEIF. */
function isHeicBrand(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, u32be(bytes, 0));
  for (let at = 8; at + 4 <= end; at += at === 8 ? 8 : 4) {
    if (HEIC_BRANDS.has(ascii(bytes, at, 4))) return true;
  }
  return false;
}

/**
 * The size of a HEIC picture: the largest of its image spatial extents ("ispe": width and
 * height after a version and flags word). A photo is stored as tiles with a grid over them
 * and a thumbnail beside it; the grid's extent is the picture's own.
 */
function readHeic(bytes: Uint8Array): ImageHeader {
  let width: number | undefined;
  let height: number | undefined;
  for (let at = bytes.indexOf(0x69); at >= 0 && at + 16 <= bytes.length; ) {
    if (ascii(bytes, at, 4) === 'ispe') {
      const w = u32be(bytes, at + 8);
      const h = u32be(bytes, at + 12);
      if (width === undefined || w * h > width * (height ?? 0)) {
        width = w;
        height = h;
      }
    }
    at = bytes.indexOf(0x69, at + 1);
  }
  return { format: 'heic', width, height, orientation: 1, palette: false };
}

function readPng(bytes: Uint8Array): ImageHeader {
  // The first chunk is IHDR: width, height, bit depth, colour type.
  const width = u32be(bytes, 16);
  const height = u32be(bytes, 20);
  const colourType = bytes[25];
  return { format: 'png', width, height, orientation: 1, palette: colourType === 3 };
}

function readJpeg(bytes: Uint8Array): ImageHeader {
  let orientation = 1;
  let width: number | undefined;
  let height: number | undefined;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) break;
    const marker = bytes[at + 1] as number;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Markers without a length: the start of a restart interval, the end of the picture.
    if (marker === 0xd9 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = u16be(bytes, at + 2);
    if (marker === 0xe1 && ascii(bytes, at + 4, 4) === 'Exif') {
      orientation = exifOrientation(bytes, at + 10, at + 2 + length) ?? orientation;
    }
    // Every start-of-frame marker but DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      height = u16be(bytes, at + 5);
      width = u16be(bytes, at + 7);
      break;
    }
    if (marker === 0xda) break;
    at += 2 + length;
  }
  return { format: 'jpeg', width, height, orientation, palette: false };
}

/** The orientation tag (0x0112) of the first image directory of a TIFF block. */
function exifOrientation(bytes: Uint8Array, tiff: number, end: number): number | undefined {
  const little = ascii(bytes, tiff, 2) === 'II';
  const u16 = (at: number) => (little ? u16le(bytes, at) : u16be(bytes, at));
  const u32 = (at: number) => (little ? u32le(bytes, at) : u32be(bytes, at));
  const directory = tiff + u32(tiff + 4);
  const entries = u16(directory);
  for (let i = 0; i < entries; i++) {
    const entry = directory + 2 + i * 12;
    if (entry + 12 > end) return undefined;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : undefined;
    }
  }
  return undefined;
}

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((value, i) => bytes[i] === value);
}

function ascii(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

function at(bytes: Uint8Array, index: number): number {
  const value = bytes[index];
  if (value === undefined) throw new RangeError('header cut short');
  return value;
}

const u16be = (b: Uint8Array, i: number) => (at(b, i) << 8) | at(b, i + 1);
const u16le = (b: Uint8Array, i: number) => at(b, i) | (at(b, i + 1) << 8);
const u32be = (b: Uint8Array, i: number) => ((u16be(b, i) << 16) >>> 0) + u16be(b, i + 2);
const u32le = (b: Uint8Array, i: number) => u16le(b, i) + ((u16le(b, i + 2) << 16) >>> 0);
