// Draws the preview clip of the dev host's cinema premiere deal, upright as a phone screen,
// and records it as WebM:
// node scripts/make_deal_preview_clip.mjs dev_host/fixtures/engagement/images/deal_preview.webm

import { recordCanvasClip } from './record_canvas_clip.mjs';

await recordCanvasClip({
  out: process.argv[2],
  width: 180,
  height: 320,
  durationMs: 4000,
  draw: `
    const sky = ctx.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, '#1b1f4a');
    sky.addColorStop(1, '#7a1d5c');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, width, height);
    // A spotlight sweeping over the screen, as at a premiere.
    const x = width / 2 + Math.sin(t * Math.PI * 4) * 60;
    const light = ctx.createRadialGradient(x, 110, 4, x, 110, 90);
    light.addColorStop(0, 'rgba(255, 240, 200, 0.9)');
    light.addColorStop(1, 'rgba(255, 240, 200, 0)');
    ctx.fillStyle = light;
    ctx.fillRect(0, 0, width, height);
    // One word that English and German write alike, in the middle half of the width, which a
    // cover crop leaves whole.
    ctx.fillStyle = '#ffffff';
    ctx.textAlign = 'center';
    ctx.font = 'bold 22px sans-serif';
    ctx.fillText('Premiere', width / 2, 200);
  `,
});
