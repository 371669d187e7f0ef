// Records a canvas animation in headless Chromium as a WebM clip. Each clip script hands over
// the canvas size, the length and the body of `draw(ctx, t)`, which paints one frame at the
// share `t` (0 … 1) of the clip's length; `mimeType` records another container (an MP4 with
// "video/mp4;codecs=avc1.42E01E").

import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * @param {{ out: string, width: number, height: number, durationMs: number, fps?: number,
 *   bitsPerSecond?: number, mimeType?: string, draw: string }} clip
 */
export async function recordCanvasClip(clip) {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  const page = await browser.newPage();
  await page.setContent(`<canvas id="c" width="${clip.width}" height="${clip.height}"></canvas>`);
  const b64 = await page.evaluate(
    async ({ durationMs, fps, bitsPerSecond, mimeType, draw }) => {
      const paint = new Function('ctx', 't', 'width', 'height', draw);
      const canvas = document.getElementById('c');
      const ctx = canvas.getContext('2d');
      const stream = canvas.captureStream(fps);
      const rec = new MediaRecorder(stream, {
        mimeType,
        videoBitsPerSecond: bitsPerSecond,
      });
      const chunks = [];
      rec.ondataavailable = (e) => chunks.push(e.data);
      const done = new Promise((r) => {
        rec.onstop = r;
      });
      rec.start(250);
      const start = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          const t = Math.min(1, (performance.now() - start) / durationMs);
          paint(ctx, t, canvas.width, canvas.height);
          if (t < 1) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      rec.stop();
      await done;
      const blob = new Blob(chunks, { type: mimeType.split(';')[0] });
      const buf = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (const b of buf) s += String.fromCharCode(b);
      return btoa(s);
    },
    {
      durationMs: clip.durationMs,
      fps: clip.fps ?? 15,
      bitsPerSecond: clip.bitsPerSecond ?? 120000,
      mimeType: clip.mimeType ?? 'video/webm;codecs=vp8',
      draw: clip.draw,
    },
  );
  writeFileSync(clip.out, Buffer.from(b64, 'base64'));
  await browser.close();
}
