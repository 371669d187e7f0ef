/** The longest side a photo is uploaded with. */
export const MAX_UPLOAD_SIDE = 4000;

/** Rounds halves away from zero (2666.5 → 2667), as the target size is rounded. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The upload size of a photo: unchanged within 4000 × 4000 (undefined), else the upright
 * picture scaled so that its longer side is 4000.
 */
export function targetSize(
  stored: { readonly width: number; readonly height: number },
  upright: { readonly width: number; readonly height: number },
): { width: number; height: number } | undefined {
  if (stored.width <= MAX_UPLOAD_SIDE && stored.height <= MAX_UPLOAD_SIDE) return undefined;
  const factor = MAX_UPLOAD_SIDE / Math.max(stored.width, stored.height);
  return {
    width: Math.max(1, roundHalfAway(upright.width * factor)),
    height: Math.max(1, roundHalfAway(upright.height * factor)),
  };
}

/** The source spans each target cell covers along one axis, with the share of each. */
function spans(source: number, target: number): { first: Int32Array; weights: Float32Array[] } {
  const scale = source / target;
  const first = new Int32Array(target);
  const weights: Float32Array[] = [];
  for (let t = 0; t < target; t++) {
    const start = t * scale;
    const end = Math.min(source, start + scale);
    const from = Math.floor(start);
    const to = Math.min(source, Math.ceil(end));
    const cell = new Float32Array(Math.max(1, to - from));
    for (let s = from; s < to; s++) {
      cell[s - from] = (Math.min(end, s + 1) - Math.max(start, s)) / (end - start);
    }
    first[t] = from;
    weights.push(cell);
  }
  return { first, weights };
}

/**
 * RGBA pixels scaled down by averaging the source pixels each target pixel covers (each
 * weighted by how much of it is covered), composed over white, as JPEG has no transparency.
 * Works one target row at a time, so that only a row of sums is kept beside the two pictures.
 */
export function resampleAreaAverage(
  source: Uint8ClampedArray,
  width: number,
  height: number,
  targetWidth: number,
  targetHeight: number,
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(targetWidth * targetHeight * 4);
  const columns = spans(width, targetWidth);
  const rows = spans(height, targetHeight);
  const row = new Float32Array(targetWidth * 4);
  const sums = new Float32Array(targetWidth * 4);
  for (let ty = 0; ty < targetHeight; ty++) {
    sums.fill(0);
    const rowWeights = rows.weights[ty] as Float32Array;
    const firstRow = rows.first[ty] as number;
    for (let k = 0; k < rowWeights.length; k++) {
      const wy = rowWeights[k] as number;
      if (wy === 0) continue;
      const base = (firstRow + k) * width * 4;
      // The source row averaged across, premultiplied by alpha.
      for (let tx = 0; tx < targetWidth; tx++) {
        const colWeights = columns.weights[tx] as Float32Array;
        let p = base + (columns.first[tx] as number) * 4;
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let j = 0; j < colWeights.length; j++, p += 4) {
          const w = (colWeights[j] as number) * (source[p + 3] as number);
          r += (source[p] as number) * w;
          g += (source[p + 1] as number) * w;
          b += (source[p + 2] as number) * w;
          a += (colWeights[j] as number) * (source[p + 3] as number);
        }
        const o = tx * 4;
        row[o] = r;
        row[o + 1] = g;
        row[o + 2] = b;
        row[o + 3] = a;
      }
      for (let i = 0; i < row.length; i++) sums[i] = (sums[i] as number) + (row[i] as number) * wy;
    }
    writeOverWhite(sums, out, ty * targetWidth * 4, targetWidth);
  }
  return out;
}

/** Premultiplied sums (alpha 0 … 255) as opaque pixels over white. */
function writeOverWhite(sums: Float32Array, out: Uint8ClampedArray, offset: number, count: number) {
  for (let x = 0; x < count; x++) {
    const i = x * 4;
    const alpha = sums[i + 3] as number;
    const white = 255 - alpha;
    out[offset + i] = (sums[i] as number) / 255 + white;
    out[offset + i + 1] = (sums[i + 1] as number) / 255 + white;
    out[offset + i + 2] = (sums[i + 2] as number) / 255 + white;
    out[offset + i + 3] = 255;
  }
}

/** RGBA pixels scaled by taking the source pixel under each target pixel's centre. */
export function resampleNearest(
  source: Uint8ClampedArray,
  width: number,
  height: number,
  targetWidth: number,
  targetHeight: number,
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(targetWidth * targetHeight * 4);
  for (let ty = 0; ty < targetHeight; ty++) {
    const sy = Math.min(height - 1, Math.floor(((ty + 0.5) * height) / targetHeight));
    for (let tx = 0; tx < targetWidth; tx++) {
      const sx = Math.min(width - 1, Math.floor(((tx + 0.5) * width) / targetWidth));
      const s = (sy * width + sx) * 4;
      const o = (ty * targetWidth + tx) * 4;
      const alpha = (source[s + 3] as number) / 255;
      for (let c = 0; c < 3; c++)
        out[o + c] = (source[s + c] as number) * alpha + 255 * (1 - alpha);
      out[o + 3] = 255;
    }
  }
  return out;
}
