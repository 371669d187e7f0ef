// Draws the background replacement's packaged pictures with the PNG encoder:
// node scripts/make_picsart_assets.mjs corvane_ai/assets/images

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const out = process.argv[2];

/**
 * The helpers share one PNG through the closure, so later calls paint over earlier ones and save
 * must come last.
 */
function raster(width, height) {
  const png = new PNG({ width, height });
  // Overwrites a pixel without blending; a colour of three values gets alpha 255. Points outside
  // are dropped, since x = width would otherwise land on the first pixel of the next row.
  const set = (x, y, [r, g, b, a = 255]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (Math.floor(y) * width + Math.floor(x)) * 4;
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = a;
  };
  // The right and bottom edges are exclusive, so neighbouring rectangles meet without overlapping.
  const rect = (x0, y0, x1, y1, colour) => {
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) set(x, y, colour);
  };
  const circle = (cx, cy, radius, colour) => {
    for (let y = cy - radius; y <= cy + radius; y++)
      for (let x = cx - radius; x <= cx + radius; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) set(x, y, colour);
  };
  const gradient = (top, bottom) => {
    for (let y = 0; y < height; y++) {
      // Runs from 0 on the first row to exactly 1 on the last, so both given colours appear
      // unmixed; the height must exceed 1, or this divides by zero.
      const t = y / (height - 1);
      rect(
        0,
        y,
        width,
        y + 1,
        top.map((v, c) => Math.round(v + (bottom[c] - v) * t)),
      );
    }
  };
  const save = (name) => writeFileSync(join(out, name), PNG.sync.write(png));
  return { set, rect, circle, gradient, save };
}

// A five-by-seven letter font for the wordmark.
const LETTERS = {
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  i: ['00100', '00000', '01100', '00100', '00100', '00100', '01110'],
  c: ['00000', '00000', '01110', '10000', '10000', '10001', '01110'],
  s: ['00000', '00000', '01111', '10000', '01110', '00001', '11110'],
  a: ['00000', '00000', '01110', '00001', '01111', '10001', '01111'],
  r: ['00000', '00000', '10110', '11001', '10000', '10000', '10000'],
  t: ['01000', '01000', '11100', '01000', '01000', '01001', '00110'],
};

function wordmark(name, colour) {
  const cell = 12;
  const word = 'Picsart';
  // A letter takes five cells plus a one-cell gap, so the width is 7 * 6 * 12 + 24 = 528 pixels;
  // the height of nine cells holds seven rows and two margins.
  const width = word.length * 6 * cell + cell * 2;
  const r = raster(width, 9 * cell);
  [...word].forEach((letter, index) => {
    LETTERS[letter].forEach((row, y) => {
      [...row].forEach((on, x) => {
        if (on === '1') {
          // For the middle column of the second letter this gives 12 + (6 + 2) * 12 = 108, so the
          // cell covers x 108 to 119.
          const left = cell + (index * 6 + x) * cell;
          r.rect(left, cell + y * cell, left + cell, cell + (y + 1) * cell, colour);
        }
      });
    });
  });
  r.save(name);
}

wordmark('Picsart_Logo_Black.png', [17, 17, 17]);
wordmark('Picsart_Logo_White.png', [255, 255, 255]);

{
  const r = raster(190, 256);
  r.gradient([246, 208, 70], [194, 164, 54]);
  r.circle(95, 140, 60, [255, 245, 200]);
  for (const [x, y, size] of [
    [50, 60, 10],
    [140, 50, 14],
    [150, 200, 9],
    [40, 210, 12],
  ])
    r.circle(x, y, size, [255, 255, 255]);
  r.save('ai_effects.png');
}
{
  const r = raster(190, 256);
  r.gradient([255, 172, 130], [204, 119, 76]);
  r.rect(30, 60, 120, 150, [255, 238, 229]);
  r.circle(120, 170, 48, [101, 56, 33]);
  r.rect(100, 150, 170, 220, [255, 150, 97]);
  r.save('ai_replace.png');
}
{
  const r = raster(200, 200);
  r.rect(0, 0, 200, 200, [230, 230, 232]);
  r.circle(140, 60, 18, [200, 200, 204]);
  for (let y = 80; y < 160; y++) {
    // The triangle grows by 0.9 pixels a side per row: at y = 90 it covers x 61 to 78. Near the
    // base its left side falls below 0, where set drops the pixels.
    const half = (y - 80) * 0.9;
    r.rect(70 - half, y, 70 + half, y + 1, [190, 190, 196]);
  }
  r.rect(0, 160, 200, 200, [210, 210, 214]);
  r.save('placeholder-image.png');
}
