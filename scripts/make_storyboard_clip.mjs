// Draws the story board's concert clip, upright as a phone screen, and records it as WebM:
// node scripts/make_storyboard_clip.mjs dev_host/fixtures/engagement/images/storyboard_concert.webm

import { recordCanvasClip } from './record_canvas_clip.mjs';

// The drawing is text compiled inside the browser page, so it sees only ctx, t, width and height,
// nothing from this module. Every frame repaints the whole background, which wipes the previous
// one. The phases 0 and Math.PI put the lights on opposite sides, between x 20 and 160, meeting in
// the middle at t = 0, 1/3, 2/3 and 1. The crowd bounces eight times per clip, twice a second.
await recordCanvasClip({
  out: process.argv[2],
  width: 180,
  height: 320,
  durationMs: 4000,
  draw: `
    const stage = ctx.createLinearGradient(0, 0, 0, height);
    stage.addColorStop(0, '#0d2b45');
    stage.addColorStop(1, '#3b0d45');
    ctx.fillStyle = stage;
    ctx.fillRect(0, 0, width, height);
    // Two stage lights crossing over the crowd.
    for (const [phase, colour] of [[0, '255, 120, 60'], [Math.PI, '90, 200, 255']]) {
      const x = width / 2 + Math.sin(t * Math.PI * 3 + phase) * 70;
      const beam = ctx.createRadialGradient(x, 90, 4, x, 90, 100);
      beam.addColorStop(0, 'rgba(' + colour + ', 0.85)');
      beam.addColorStop(1, 'rgba(' + colour + ', 0)');
      ctx.fillStyle = beam;
      ctx.fillRect(0, 0, width, height);
    }
    ctx.fillStyle = '#101018';
    for (let i = 0; i < 9; i++) {
      const bounce = Math.abs(Math.sin(t * Math.PI * 8 + i)) * 6;
      ctx.beginPath();
      ctx.arc(10 + i * 20, 300 - bounce, 12, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 22px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText('Live tonight', width / 2, 180);
  `,
});
