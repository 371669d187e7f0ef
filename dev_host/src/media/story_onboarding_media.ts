/*
 * Renders six inline SVG pictures to PNG files in the engine's assets folder by screenshotting
 * them in a headless Chromium. The three colour rows become full-height backdrops and the three
 * shape strings become foregrounds, each wrapped in its own SVG shell. Both sets are joined into
 * one list of name, markup and size, which a single browser page works through in turn. The
 * drawing starts as soon as the module is loaded, so importing it also writes the files.
 */
import { writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { findChromium } from '../chromium';

/**
 * The pictures of the engine's three onboarding stories, drawn here: a backdrop per story
 * (shown when no CMS document is configured, or in the compact flow) and a foreground picture
 * above the call-to-action. Run once with `node --import tsx dev_host/src/media/story_onboarding_media.ts`;
 * the PNGs land in the engine's assets.
 */
const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '../../../kv_zintra_sdk/assets');

/**
 * Each row runs from the top colour to the bottom one, and its position gives the file number, so
 * reordering rows swaps pictures between stories. The const assertion keeps the rows as three-item
 * tuples, which the parameter of backdrop requires.
 */
const BACKDROPS = [
  ['#2b0a3d', '#8a1f6b', '#e2007a'],
  ['#14123f', '#4b2a8c', '#d1358f'],
  ['#3d0a24', '#a0204f', '#f06a3c'],
] as const;

/**
 * The highlight and the faint circles are painted after the colour gradient because SVG stacks
 * later elements on top.
 */
function backdrop([from, middle, to]: readonly [string, string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="780" viewBox="0 0 360 780">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="0.55" stop-color="${middle}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.8" cy="0.2" r="0.6">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.28"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="360" height="780" fill="url(#g)"/>
  <rect width="360" height="780" fill="url(#glow)"/>
  <circle cx="40" cy="640" r="120" fill="#ffffff" opacity="0.06"/>
  <circle cx="320" cy="520" r="70" fill="#ffffff" opacity="0.05"/>
</svg>`;
}

/**
 * The outline is drawn around the origin, so translate sets where a heart's middle lands and scale
 * grows it in place. At scale 1.3 its half width of about 36 becomes about 47.
 */
const HEART =
  'M0 -18 C -10 -34 -38 -28 -36 -6 C -34 10 -12 22 0 36 C 12 22 34 10 36 -6 C 38 -28 10 -34 0 -18 Z';

/**
 * Coordinates are in the 720 by 480 space that foreground sets up, and the order gives the file
 * number.
 */
const FOREGROUNDS = [
  // A gift box with sparkles.
  `<rect x="250" y="250" width="220" height="180" rx="14" fill="#e2007a"/>
   <rect x="230" y="200" width="260" height="64" rx="12" fill="#ff4fa8"/>
   <rect x="345" y="200" width="30" height="230" fill="#ffd23f"/>
   <path d="M360 200 C 300 120 250 170 300 200 Z M360 200 C 420 120 470 170 420 200 Z" fill="#ffd23f"/>
   <g fill="#ffffff"><circle cx="180" cy="170" r="8"/><circle cx="540" cy="140" r="10"/><circle cx="560" cy="330" r="6"/><circle cx="160" cy="360" r="6"/></g>`,
  // Hearts around an open padlock.
  `<rect x="285" y="250" width="150" height="130" rx="18" fill="#ffd23f"/>
   <path d="M320 250 V 200 A 40 40 0 0 1 400 200 V 215" stroke="#ffd23f" stroke-width="18" fill="none" stroke-linecap="round"/>
   <circle cx="360" cy="305" r="14" fill="#8a1f6b"/>
   <g fill="#e2007a"><path transform="translate(200 220) scale(1.3)" d="${HEART}"/><path transform="translate(520 200) scale(1.1)" d="${HEART}"/><path transform="translate(530 370) scale(0.8)" d="${HEART}"/><path transform="translate(190 390) scale(0.7)" d="${HEART}"/></g>`,
  // A trophy under a star.
  `<path d="M280 180 H 440 V 250 A 80 80 0 0 1 280 250 Z" fill="#ffd23f"/>
   <path d="M280 200 H 240 A 40 40 0 0 0 285 270 M440 200 H 480 A 40 40 0 0 1 435 270" stroke="#ffd23f" stroke-width="14" fill="none"/>
   <rect x="345" y="325" width="30" height="50" fill="#f0b400"/>
   <rect x="300" y="370" width="120" height="36" rx="8" fill="#e2007a"/>
   <path d="M360 70 L 374 108 L 414 110 L 383 134 L 394 172 L 360 150 L 326 172 L 337 134 L 306 110 L 346 108 Z" fill="#ffffff"/>`,
];

/**
 * The shadow ellipse comes before the shapes so that they cover it where they overlap.
 */
function foreground(shapes: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="480" viewBox="0 0 720 480">
  <ellipse cx="360" cy="450" rx="240" ry="22" fill="#000000" opacity="0.18"/>${shapes}</svg>`;
}

async function draw(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    const pictures: [string, string, number, number][] = [
      ...BACKDROPS.map((colours, i): [string, string, number, number] => [
        `DVKOnboarding${i + 1}.png`,
        backdrop(colours),
        360,
        780,
      ]),
      ...FOREGROUNDS.map((shapes, i): [string, string, number, number] => [
        `onboarding${i + 1}.png`,
        foreground(shapes),
        720,
        480,
      ]),
    ];
    for (const [name, svg, width, height] of pictures) {
      // The viewport takes the size of the drawing, so the whole SVG is in view when it is
      // captured.
      await page.setViewportSize({ width, height });
      // Without the zero margin the browser's default body margin would push the SVG partly
      // outside the viewport.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      // Leaves out the browser's white page background, so the empty areas of a foreground stay
      // transparent in the PNG.
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      // Replaces an existing picture of the same name; the assets folder must already exist.
      await writeFile(join(ASSETS, name), png);
    }
  } finally {
    // Runs after a failed picture too, so no browser process is left behind.
    await browser.close();
  }
}

await draw();
