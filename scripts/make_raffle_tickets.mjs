// Draws the raffle ticket backgrounds (one ticket, a stack of tickets; light and dark):
// node scripts/make_raffle_tickets.mjs kv_zintra_sdk/assets

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const out = process.argv[2];
const W = 720;
const H = 360;

/**
 * The right and bottom edges are exclusive, as in a pixel loop; a pixel inside the box can still
 * fall to a notch or a rounded corner.
 */
function inTicket(x, y, left, top, right, bottom, radius, notch) {
  if (x < left || x >= right || y < top || y >= bottom) return false;
  const cy = (top + bottom) / 2;
  // The punched half circles at both ends.
  if ((x - left) ** 2 + (y - cy) ** 2 < notch ** 2) return false;
  if ((x - right) ** 2 + (y - cy) ** 2 < notch ** 2) return false;
  for (const [cx, cyy] of [
    [left + radius, top + radius],
    [right - radius, top + radius],
    [left + radius, bottom - radius],
    [right - radius, bottom - radius],
  ]) {
    // The distance counts only within this centre's own corner square, or pixels far from it would
    // be cut too. With radius 18 around (18, 18), pixel (0, 0) has the squared distance 648, above
    // 324, and is cut; (6, 6) has 288 and stays.
    const outsideX =
      (x < left + radius && cx === left + radius) || (x >= right - radius && cx === right - radius);
    const outsideY =
      (y < top + radius && cyy === top + radius) ||
      (y >= bottom - radius && cyy === bottom - radius);
    if (outsideX && outsideY && (x - cx) ** 2 + (y - cyy) ** 2 > radius ** 2) return false;
  }
  return true;
}

function draw(name, { face, edge, back, perforation }, stacked) {
  const png = new PNG({ width: W, height: H });
  // Listed back to front: the last ticket that holds a pixel gives its colour, and the perforation
  // is placed by the last box, so the face must stay last.
  const tickets = stacked
    ? [
        { box: [36, 0, W - 36, H - 36], fill: back },
        { box: [18, 14, W - 18, H - 20], fill: edge },
        { box: [0, 30, W, H], fill: face },
      ]
    : [{ box: [0, 0, W, H], fill: face }];
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      let colour = [0, 0, 0, 0];
      for (const t of tickets) {
        const [l, tp, r, b] = t.box;
        if (inTicket(x, y, l, tp, r, b, 18, 26)) colour = t.fill;
      }
      const top = tickets[tickets.length - 1].box;
      // Dashed perforation lines near both ends of the front ticket.
      const onLine = (x === top[0] + 90 || x === top[2] - 90) && y > top[1] + 20 && y < top[3] - 20;
      // Dashes fill the even tens of rows, such as 40 to 49, and skip 50 to 59. The colour
      // replaces the ticket's instead of blending, so its lower alpha makes the dashes translucent
      // in the picture.
      if (onLine && Math.floor(y / 10) % 2 === 0 && colour[3] > 0) colour = perforation;
      const i = (y * W + x) * 4;
      png.data.set(colour, i);
    }
  }
  writeFileSync(join(out, name), PNG.sync.write(png));
}

const light = {
  face: [255, 240, 247, 255],
  edge: [250, 214, 231, 255],
  back: [242, 186, 213, 255],
  perforation: [226, 0, 116, 120],
};
const dark = {
  face: [80, 55, 67, 255],
  edge: [62, 42, 52, 255],
  back: [46, 31, 39, 255],
  perforation: [246, 20, 136, 140],
};
draw('raffle_single_ticket_bg.png', light, false);
draw('raffle_multi_ticket_bg.png', light, true);
draw('raffle_single_ticket_bg_dark.png', dark, false);
draw('raffle_multi_ticket_bg_dark.png', dark, true);
