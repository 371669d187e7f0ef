// Draws the kit gallery's short clip on a canvas in headless Chromium and records it as WebM:
// node scripts/make_kit_clip.mjs dev_host/fixtures/engagement/images/kit_clip.webm

import { recordCanvasClip } from './record_canvas_clip.mjs';

await recordCanvasClip({
  out: process.argv[2],
  width: 240,
  height: 136,
  durationMs: 6000,
  draw: `
    const g = ctx.createLinearGradient(0, 0, 240, 136);
    g.addColorStop(0, '#e20074');
    g.addColorStop(1, '#3950ea');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 240, 136);
    ctx.fillStyle = '#ffffff';
    const x = 20 + (t % 1) * 200;
    ctx.beginPath();
    ctx.arc(x, 68 + Math.sin(t * 12) * 30, 14, 0, Math.PI * 2);
    ctx.fill();
    ctx.font = 'bold 16px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText('Zintra', 120, 28);
  `,
});
