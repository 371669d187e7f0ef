import { describe, expect, it } from 'vitest';
import { readImageHeader } from '../../shared/picsart_intake/image_header';
import { type DecodedPhoto, imageProcessingIsolate } from './image_processing_isolate';
import { resampleAreaAverage, targetSize } from './image_resample';

/** A JPEG's first segments: SOI, an EXIF block with the orientation, and a frame header. */
function jpegHeader(width: number, height: number, orientation?: number): Uint8Array {
  // The segment's length, 0x0022, counts 34 bytes: itself and all that follows in this block. A
  // byte added or removed here needs that length changed too, or the frame header is looked for in
  // the wrong place.
  const exif =
    orientation === undefined
      ? []
      : [
          0xff,
          0xe1,
          0x00,
          0x22,
          ...[...'Exif'].map((c) => c.charCodeAt(0)),
          0,
          0,
          0x4d,
          0x4d,
          0x00,
          0x2a,
          0,
          0,
          0,
          8,
          0,
          1,
          0x01,
          0x12,
          0,
          3,
          0,
          0,
          0,
          1,
          0,
          orientation,
          0,
          0,
          0,
          0,
          0,
          0,
        ];
  // Height comes before width, each as two bytes with the high one first: 6000 becomes 0x17, 0x70.
  // Sides above 65535 do not fit.
  const frame = [
    0xff,
    0xc0,
    0x00,
    0x11,
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
  ];
  // The frame header declares 17 bytes but only 8 are spelled out above; nine of these zeros
  // complete it and three are spare.
  return new Uint8Array([0xff, 0xd8, ...exif, ...frame, ...new Array(12).fill(0)]);
}

/** A decoder that knows only the header: the picture upright, of one grey. */
function decodeFromHeader(bytes: Uint8Array): DecodedPhoto | undefined {
  const header = readImageHeader(bytes);
  // The JPEG cut to four bytes ends here: its frame header stops before the size, so the worker
  // reports a picture that could not be decoded.
  if (header.width === undefined || header.height === undefined) return undefined;
  // Orientations 5 to 8 swap the sides: 6000 × 4000 stored with orientation 6 stands upright as
  // 4000 × 6000.
  const turned = header.orientation >= 5;
  const width = turned ? header.height : header.width;
  const height = turned ? header.width : header.height;
  return {
    width,
    height,
    // Four bytes whatever the size, which is enough because `sized` never reads its source.
    pixels: () => new Uint8ClampedArray(4),
    close: () => {},
  };
}

const sized = (_s: Uint8ClampedArray, _w: number, _h: number, width: number, height: number) =>
  new Uint8ClampedArray(width * height * 4);

/** A PNG's signature and header chunk: the width and height as its IHDR gives them. */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // `DataView` writes the high byte first by default, the order PNG uses.
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes[24] = 8;
  bytes[25] = 2;
  return bytes;
}

/**
 * Pass an array as `decoded` to learn whether the decoder was reached: it gains the data's length
 * at each call.
 */
async function run(bytes: Uint8Array, decoded: number[] = []) {
  const replies: unknown[] = [];
  const lines: string[] = [];
  const written: { path: string; size: string }[] = [];
  await imageProcessingIsolate(
    {
      sendPort: { postMessage: (m) => replies.push(m) },
      imagePath: '/tmp/in.jpg',
      outputPath: '/tmp/out.jpg',
    },
    {
      readFile: async () => bytes,
      writeFile: async (path, data) => void written.push({ path, size: await data.text() }),
      decode: async (data) => {
        decoded.push(data.length);
        return decodeFromHeader(data);
      },
      encodeJpeg: async (_pixels, width, height) => new Blob([`${width}x${height}`]),
      log: (line) => lines.push(line),
      // The sizes are the subject here; the averaging has a test of its own below.
      resample: { areaAverage: sized, nearest: sized },
    },
  );
  return { replies, lines, written };
}

describe('imageProcessingIsolate', () => {
  // The factor is 4000 / 6000, so the shorter side is 2666.67 and rounds to 2667. For 4001 × 100
  // it is 4000 / 4001, and 99.98 rounds back to 100.
  it.each([
    ['6000 × 4000', jpegHeader(6000, 4000), '4000x2667'],
    ['6000 × 4000 stored a quarter turn', jpegHeader(6000, 4000, 6), '2667x4000'],
    ['4001 × 100', jpegHeader(4001, 100), '4000x100'],
  ])('shrinks a %s photo and answers the output path once', async (_n, bytes, size) => {
    const { replies, written, lines } = await run(bytes);
    expect(replies).toEqual(['/tmp/out.jpg']);
    expect(written).toEqual([{ path: '/tmp/out.jpg', size }]);
    expect(lines).toContain(`[GeneratingPicsartViewModel] Resized image to: ${size}`);
  });

  it('uploads a 4000 × 3000 photo as picked, once it has decoded', async () => {
    // A side of exactly 4000 is still within the limit, so the reply is the picked path and
    // nothing is written.
    const { replies, written, lines } = await run(jpegHeader(4000, 3000));
    expect(replies).toEqual(['/tmp/in.jpg']);
    expect(written).toEqual([]);
    expect(lines).toContain(
      '[GeneratingPicsartViewModel] Image within size limits, no scaling needed.',
    );
  });

  it.each([
    ['data that is no picture', new TextEncoder().encode('notes'), 'no JPEG, PNG or HEIC'],
    ['a JPEG that does not decode', jpegHeader(0, 0).subarray(0, 4), 'could not be decoded'],
    ['a picture of 40000 × 40000 pixels', pngHeader(40_000, 40_000), '40000x40000 pixels'],
    ['a picture of 20000 × 20000 pixels', jpegHeader(20_000, 20_000), '20000x20000 pixels'],
  ])('uploads nothing of %s', async (_n, bytes, reason) => {
    const decoded: number[] = [];
    const { replies, written, lines } = await run(bytes, decoded);
    expect(replies).toEqual(['']);
    expect(written).toEqual([]);
    // Without the multiline flag `$` matches only at the end of the joined text, so the refusal
    // has to be the last line logged.
    expect(lines.join('\n')).toMatch(new RegExp(`${reason}.*Nothing is uploaded\\.$`));
    // The pixel limit is applied to the header's size, before any decoding.
    if (reason.includes('pixels')) expect(decoded).toEqual([]);
  });

  it('sizes as the stored picture says before the turn', () => {
    // The factor comes from the stored sides, 4000 / 6000, and is applied to the upright ones:
    // 4000 becomes 2667 and 6000 becomes 4000.
    expect(targetSize({ width: 6000, height: 4000 }, { width: 4000, height: 6000 })).toEqual({
      width: 2667,
      height: 4000,
    });
  });
});

describe('area-average resampling', () => {
  it('averages the pixels each target pixel covers, over white where they are transparent', () => {
    // Two by one: a black and a white pixel become one grey; a transparent one becomes white.
    const source = new Uint8ClampedArray([0, 0, 0, 255, 255, 255, 255, 255]);
    // Half of 0 and half of 255 make 127.5, which the clamped array rounds to the even 128.
    expect([...resampleAreaAverage(source, 2, 1, 1, 1)]).toEqual([128, 128, 128, 255]);
    const clear = new Uint8ClampedArray([10, 20, 30, 0]);
    // With alpha 0 the colour has no weight, and the white share is the full 255.
    expect([...resampleAreaAverage(clear, 1, 1, 1, 1)]).toEqual([255, 255, 255, 255]);
  });
});
