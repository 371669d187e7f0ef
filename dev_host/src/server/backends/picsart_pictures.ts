/*
 * Paints pictures pixel by pixel into in-memory rasters and encodes them as PNG or JPEG. A prompt
 * is matched to a scenery, which fills the background; the figure is painted over it where one is
 * wanted, and the result is encoded. Cut-outs, generated pictures and tiles are drawn on the
 * calling thread and kept in `cache`, while sample photos are drawn on a worker and kept as
 * promises in `drawnSamples`. No random values are used, so the same prompt gives the same
 * picture.
 */
import { Worker } from 'node:worker_threads';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** An RGBA raster to paint on, row by row. */
class Raster {
  readonly data: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Zero-filled, so a new raster is fully transparent until something is painted.
    this.data = Buffer.alloc(width * height * 4);
  }

  /**
   * Points outside the raster are dropped, which lets the shapes below run over the edges without
   * clipping themselves. A colour of three values counts as opaque.
   */
  set(x: number, y: number, [r, g, b, a = 255]: readonly number[]): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = a / 255;
    const data = this.data;
    // Painted over what is there; a transparent raster takes the colour as it is.
    const under = (data[i + 3] as number) / 255;
    // Example: white with alpha 128 over opaque black gives alpha 0.502 and out 1, so each channel
    // becomes 128. Dividing by `out` keeps the colour from darkening on a partly transparent
    // ground; the zero check avoids 0 / 0.
    const out = alpha + under * (1 - alpha);
    for (let c = 0; c < 3; c++) {
      const top = [r, g, b][c] as number;
      data[i + c] =
        out === 0 ? 0 : (top * alpha + (data[i + c] as number) * under * (1 - alpha)) / out;
    }
    data[i + 3] = out * 255;
  }

  /** A vertical gradient from `top` to `bottom` over rows y0 … y1. */
  gradient(y0: number, y1: number, top: readonly number[], bottom: readonly number[]): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      // Measured from the unclipped y0, so a band starting above the raster keeps its slope. The
      // last row stops short of `bottom`: over four rows t is 0, 0.25, 0.5 and 0.75.
      const t = (y - y0) / Math.max(1, y1 - y0);
      const colour = top.map((v, c) => v + ((bottom[c] as number) - v) * t);
      const i0 = y * this.width * 4;
      for (let x = 0; x < this.width; x++) {
        const i = i0 + x * 4;
        this.data[i] = colour[0] as number;
        this.data[i + 1] = colour[1] as number;
        this.data[i + 2] = colour[2] as number;
        // Written directly, without blending: a gradient wipes out what was there, so it has to
        // come before the shapes that should lie on it.
        this.data[i + 3] = 255;
      }
    }
  }

  rect(x0: number, y0: number, x1: number, y1: number, colour: readonly number[]): void {
    // Both edges are rounded and the end is left out, so rectangles sharing an edge meet without
    // gap or overlap. From 0.4 to 2.6 the rows 0, 1 and 2 are painted.
    for (let y = Math.round(y0); y < Math.round(y1); y++)
      for (let x = Math.round(x0); x < Math.round(x1); x++) this.set(x, y, colour);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: readonly number[]): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) this.set(x, y, colour);
      }
    }
  }

  /** A triangle standing on its base from x0 to x1 at `base`, its top at (tipX, tipY). */
  peak(
    x0: number,
    x1: number,
    base: number,
    tipX: number,
    tipY: number,
    colour: readonly number[],
  ) {
    // Each row is a one-pixel rectangle that widens from the tip (t = 0) towards the base (t = 1),
    // so `base` must lie below `tipY`. With x0 -120, x1 420, base 600 and tip (150, 160), row 380
    // has t = 0.5 and spans 15 to 285.
    for (let y = Math.floor(tipY); y < base; y++) {
      const t = (y - tipY) / (base - tipY);
      this.rect(tipX + (x0 - tipX) * t, y, tipX + (x1 - tipX) * t, y + 1, colour);
    }
  }
}

/** The customer in the sample photos: dark hair, a pink turtleneck, arms at the sides. */
function paintFigure(raster: Raster, scale = 1, dx = 0, dy = 0): void {
  // The measures are for a figure centred on x = 300; they are scaled first and then shifted by dx
  // and dy. Later shapes cover earlier ones, so the hair comes before the face and the eyes after
  // it. The body reaches down to 1080, and the raster cuts off what does not fit.
  const s = (v: number) => v * scale;
  const cx = dx + s(300);
  raster.ellipse(cx, dy + s(330), s(118), s(150), [92, 58, 38]);
  raster.ellipse(cx, dy + s(780), s(230), s(300), [232, 110, 160]);
  raster.rect(cx - s(150), dy + s(520), cx + s(150), dy + s(800), [232, 110, 160]);
  raster.rect(cx - s(45), dy + s(400), cx + s(45), dy + s(500), [236, 190, 160]);
  raster.ellipse(cx, dy + s(300), s(92), s(118), [241, 200, 170]);
  raster.ellipse(cx, dy + s(205), s(100), s(48), [92, 58, 38]);
  raster.ellipse(cx - s(33), dy + s(295), s(9), s(9), [60, 40, 30]);
  raster.ellipse(cx + s(33), dy + s(295), s(9), s(9), [60, 40, 30]);
  raster.rect(cx - s(28), dy + s(352), cx + s(28), dy + s(360), [190, 90, 90]);
}

type Scenery = (raster: Raster) => void;

/**
 * The order matters: the first entry with a matching word wins, so "beach at night" gets the
 * beach. The first word of an entry is also the name `sceneryOf` returns.
 */
const SCENERIES: readonly { readonly words: readonly string[]; readonly paint: Scenery }[] = [
  {
    words: ['beach', 'sea', 'ocean', 'coast', 'island'],
    paint: (r) => {
      r.gradient(0, r.height * 0.45, [120, 190, 240], [200, 230, 250]);
      r.gradient(r.height * 0.45, r.height * 0.65, [30, 120, 180], [60, 160, 200]);
      r.gradient(r.height * 0.65, r.height, [238, 214, 160], [220, 190, 130]);
      r.ellipse(r.width * 0.8, r.height * 0.12, r.width * 0.07, r.width * 0.07, [255, 230, 120]);
    },
  },
  {
    words: ['forest', 'park', 'garden', 'green', 'meadow', 'jungle'],
    paint: (r) => {
      r.gradient(0, r.height * 0.5, [170, 215, 240], [215, 235, 225]);
      r.gradient(r.height * 0.5, r.height, [90, 160, 70], [50, 110, 45]);
      for (let i = 0; i < 7; i++) {
        const x = (i + 0.5) * (r.width / 7);
        r.rect(
          x - r.width * 0.012,
          r.height * 0.42,
          x + r.width * 0.012,
          r.height * 0.58,
          [100, 70, 40],
        );
        r.ellipse(x, r.height * 0.38, r.width * 0.07, r.height * 0.08, [40, 120, 50]);
      }
    },
  },
  {
    words: ['city', 'street', 'night', 'urban', 'skyline', 'neon'],
    paint: (r) => {
      r.gradient(0, r.height, [20, 24, 60], [70, 40, 90]);
      for (let i = 0; i < 9; i++) {
        const x0 = (i / 9) * r.width;
        // A fixed formula in place of chance: the roofs lie between 0.3 and about 0.67 of the
        // height, at the same places in each drawing.
        const top = r.height * (0.3 + ((i * 37) % 23) / 60);
        r.rect(x0, top, x0 + r.width / 9 - 4, r.height, [40, 44, 80]);
        // Window size and spacing are in pixels and do not scale: a building has two columns of
        // windows at a width of 600 and five at 1200.
        for (let y = top + 12; y < r.height - 12; y += 28)
          for (let x = x0 + 8; x < x0 + r.width / 9 - 16; x += 22)
            r.rect(x, y, x + 8, y + 12, [250, 210, 110]);
      }
    },
  },
  {
    words: ['snow', 'mountain', 'winter', 'alps', 'ski'],
    paint: (r) => {
      r.gradient(0, r.height, [150, 190, 230], [235, 240, 248]);
      r.peak(
        -r.width * 0.2,
        r.width * 0.7,
        r.height * 0.75,
        r.width * 0.25,
        r.height * 0.2,
        [120, 130, 150],
      );
      r.peak(
        r.width * 0.3,
        r.width * 1.2,
        r.height * 0.75,
        r.width * 0.75,
        r.height * 0.28,
        [100, 110, 135],
      );
      // Shares its tip with the first peak and is painted after it, so it lies on top as a snow
      // cap.
      r.peak(
        r.width * 0.13,
        r.width * 0.37,
        r.height * 0.32,
        r.width * 0.25,
        r.height * 0.2,
        [250, 250, 255],
      );
      r.rect(0, r.height * 0.75, r.width, r.height, [245, 248, 252]);
    },
  },
  {
    words: ['desert', 'sunset', 'dune', 'sahara'],
    paint: (r) => {
      r.gradient(0, r.height * 0.6, [250, 150, 80], [250, 210, 140]);
      r.ellipse(r.width * 0.5, r.height * 0.55, r.width * 0.12, r.width * 0.12, [255, 235, 170]);
      // Painted after the sun to cover its lower part: at 600 × 800 the sun reaches down to row
      // 512, while the sand starts at 480.
      r.gradient(r.height * 0.6, r.height, [220, 160, 90], [190, 120, 60]);
    },
  },
  {
    words: ['space', 'galaxy', 'stars', 'moon'],
    paint: (r) => {
      r.gradient(0, r.height, [10, 10, 30], [40, 20, 70]);
      for (let i = 0; i < 160; i++) {
        // The remainders scatter the stars in a repeatable way: at 600 × 800, star 1 lands on
        // (119, 729).
        const x = (i * 7919) % r.width;
        const y = (i * 104729) % r.height;
        r.ellipse(x, y, 2, 2, [255, 255, 240]);
      }
      r.ellipse(r.width * 0.75, r.height * 0.2, r.width * 0.1, r.width * 0.1, [220, 220, 210]);
    },
  },
];

/**
 * A 32-bit hash in the manner of FNV-1a, taken over code points. Math.imul keeps the product
 * within 32 bits, and the final shift makes the result unsigned.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ (char.codePointAt(0) as number), 16777619);
  return h >>> 0;
}

/** The scenery whose words the prompt names; a soft gradient of its own colour otherwise. */
export function sceneryOf(prompt: string): { readonly name: string; readonly paint: Scenery } {
  const words = prompt.toLowerCase();
  // Words match inside longer ones too, so "seaside" counts as "sea".
  const index = SCENERIES.findIndex((s) => s.words.some((word) => words.includes(word)));
  if (index >= 0) {
    const found = SCENERIES[index] as (typeof SCENERIES)[number];
    return { name: found.words[0] as string, paint: found.paint };
  }
  const h = hash(prompt);
  const top = [h & 0xff, (h >> 8) & 0xff, (h >> 16) & 0xff];
  // Lies between 127.5 and 255, so the lower end stays light whatever the hash gives: 200 becomes
  // 155. The hash takes the prompt with its case, so "Loft" and "loft" differ in colour.
  const bottom = top.map((v) => 255 - v / 2);
  return { name: 'studio', paint: (r) => r.gradient(0, r.height, top, bottom) };
}

const jpegOf = (raster: Raster, quality = 85) =>
  jpeg.encode({ data: raster.data, width: raster.width, height: raster.height }, quality).data;

const cache = new Map<string, Buffer>();
/**
 * Entries stay for the life of the process, one per key, and callers share the same Buffer, so
 * they must not write to it. The prefixes in the keys keep a prompt's tile apart from its full
 * picture.
 */
function cached(key: string, make: () => Buffer): Buffer {
  let picture = cache.get(key);
  if (!picture) {
    picture = make();
    cache.set(key, picture);
  }
  return picture;
}

/** The cut-out figure of a removal: the figure on a transparent ground, as PNG. */
export function cutOutPng(): Buffer {
  return cached('cutout', () => {
    const raster = new Raster(600, 800);
    // The same scale and shift as in `generatedJpeg`, so the cut-out and the generated picture
    // show the figure in the same place. It is centred: 90 + 0.7 × 300 = 300.
    paintFigure(raster, 0.7, 90, 200);
    return PNG.sync.write(
      Object.assign(new PNG({ width: 600, height: 800 }), { data: raster.data }),
    );
  });
}

/** A generated picture: the prompt's scenery behind the figure, as JPEG. */
export function generatedJpeg(prompt: string): Buffer {
  return cached(`scene:${prompt}`, () => {
    const raster = new Raster(600, 800);
    sceneryOf(prompt).paint(raster);
    paintFigure(raster, 0.7, 90, 200);
    return jpegOf(raster);
  });
}

/** A scene's tile: its scenery alone, square. */
export function sceneTileJpeg(prompt: string): Buffer {
  return cached(`tile:${prompt}`, () => {
    const raster = new Raster(280, 280);
    sceneryOf(prompt).paint(raster);
    return jpegOf(raster, 80);
  });
}

/** An EXIF block whose only entry is the orientation (6: stored a quarter turn to the left). */
function exifSegment(orientation: number): Buffer {
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08,
    0x00,
    0x01,
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.alloc(2);
  // A JPEG segment's length counts its own two bytes but not the marker: 6 + 26 bytes of body give
  // 34.
  length.writeUInt16BE(body.length + 2);
  return Buffer.concat([Buffer.from([0xff, 0xe1]), length, body]);
}

function photo(width: number, height: number, portrait: boolean): Raster {
  const raster = new Raster(width, height);
  sceneryOf('city street').paint(raster);
  const scale = portrait ? width / 600 : height / 800;
  // Centres the figure and puts its row 880 on the lower edge, so the body runs out of the
  // picture. For 1200 × 1600 the scale is 2 × 0.9 = 1.8, dx is 60 and dy is 16.
  paintFigure(raster, scale * 0.9, (width - 600 * scale * 0.9) / 2, height - 880 * scale * 0.9);
  return raster;
}

/** The sample photos a tester picks, by file name. */
export const SAMPLE_PHOTOS: Readonly<
  Record<string, { readonly type: string; readonly make: () => Buffer }>
> = {
  /** 1200 × 1600, within the limits: uploaded as picked. */
  'portrait_1200x1600.jpg': { type: 'image/jpeg', make: () => jpegOf(photo(1200, 1600, true)) },
  /** 6000 × 4000 as stored, with the EXIF quarter turn: 4000 × 6000 upright. */
  'large_6000x4000_turned.jpg': {
    type: 'image/jpeg',
    make: () => {
      // Painted upright and stored turned a quarter to the left, as a camera held upright does.
      const upright = photo(4000, 6000, true);
      const stored = new Raster(6000, 4000);
      // One 32-bit word per pixel moves all four channels at once; both views use the same byte
      // order, so the colours survive.
      const from = new Uint32Array(upright.data.buffer, upright.data.byteOffset, 4000 * 6000);
      const to = new Uint32Array(stored.data.buffer, stored.data.byteOffset, 6000 * 4000);
      for (let y = 0; y < 6000; y++) {
        // Upright column x becomes stored row 3999 - x, and upright row y becomes stored column y:
        // the upper right corner (3999, 0) lands at the stored upper left.
        for (let x = 0; x < 4000; x++) to[(3999 - x) * 6000 + y] = from[y * 4000 + x] as number;
      }
      const picture = jpegOf(stored, 80);
      // The EXIF segment goes right behind the two-byte start marker, ahead of the other segments.
      return Buffer.concat([picture.subarray(0, 2), exifSegment(6), picture.subarray(2)]);
    },
  },
  /** One byte over 15 MiB: a photo with bytes after its end. */
  'over_15_mib.jpg': {
    type: 'image/jpeg',
    make: () => {
      const picture = jpegOf(photo(1200, 1600, true));
      // Filled with zeros up to 15,728,641 bytes in total; the encoded picture must be shorter
      // than that, or the allocation throws.
      return Buffer.concat([picture, Buffer.alloc(15 * 1024 * 1024 + 1 - picture.length)]);
    },
  },
  /** A text that calls itself a photo. */
  'not_a_picture.jpg': {
    type: 'image/jpeg',
    make: () => Buffer.from('These are the notes of a trip, not a photo.\n', 'utf8'),
  },
};

/**
 * Holds promises rather than bytes, so requests arriving during a drawing wait for the same
 * worker.
 */
const drawnSamples = new Map<string, Promise<Buffer | undefined>>();

/** A sample photo by file name, drawn once on a worker thread; undefined for an unknown name. */
export function samplePhoto(name: string): Promise<{ type: string; bytes: Buffer } | undefined> {
  // The own-property check keeps inherited names such as "constructor" from passing as samples.
  const sample = Object.hasOwn(SAMPLE_PHOTOS, name) ? SAMPLE_PHOTOS[name] : undefined;
  if (!sample) return Promise.resolve(undefined);
  let drawn = drawnSamples.get(name);
  if (!drawn) {
    drawn = drawOnWorker(name);
    drawnSamples.set(name, drawn);
    // A failed drawing is tried again on the next request rather than kept.
    drawn.catch(() => drawnSamples.delete(name));
  }
  return drawn.then((bytes) => bytes && { type: sample.type, bytes });
}

/**
 * Drawing and encoding are synchronous and heavy, with 96 MB for each 6000 × 4000 raster, so a
 * worker keeps the host answering meanwhile.
 */
function drawOnWorker(name: string): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./picsart_sample_worker.mjs', import.meta.url), {
      workerData: name,
    });
    worker.once('message', (bytes: Uint8Array | undefined) => {
      // Wraps the received memory without copying it; offset and length matter because the array
      // may be a view into a larger buffer.
      resolve(bytes && Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length));
      void worker.terminate();
    });
    worker.once('error', reject);
    // Rejects when the worker ends without a message, so callers do not wait forever. After a
    // message the promise is already settled and this has no effect.
    worker.once('exit', (code) => reject(new Error(`sample worker ended with ${code}`)));
  });
}
