// Draws the kit gallery's short clip on a canvas in headless Chromium and records it as WebM:
// node scripts/make_kit_clip.mjs dev_host/fixtures/engagement/images/kit_clip.webm

import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--autoplay-policy=no-user-gesture-required'],
});
const page = await browser.newPage();
await page.setContent('<canvas id="c" width="240" height="136"></canvas>');
const b64 = await page.evaluate(async () => {
  const canvas = document.getElementById('c');
  const ctx = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const rec = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 120000,
  });
  const chunks = [];
  rec.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((r) => (rec.onstop = r));
  rec.start(250);
  const start = performance.now();
  const duration = 6000;
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - start) / duration;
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
      ctx.fillText(`Zintra clip ${(t * 6).toFixed(1)} s`, 12, 24);
      if (t < 1) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  rec.stop();
  await done;
  const blob = new Blob(chunks, { type: 'video/webm' });
  const buf = new Uint8Array(await blob.arrayBuffer());
  let s = '';
  for (const b of buf) s += String.fromCharCode(b);
  return btoa(s);
});
writeFileSync(process.argv[2], Buffer.from(b64, 'base64'));
await browser.close();
