// Draws the short onboarding's media on this machine: the app's own intro clip (MP4) and its
// pictures in kv_zintra_sdk/assets, and the dev host's configured intro and programme clips:
// node scripts/make_onboarding_media.mjs

import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { recordCanvasClip } from './record_canvas_clip.mjs';

const ASSETS = 'kv_zintra_sdk/assets';
const IMAGES = 'dev_host/fixtures/engagement/images';

// Hearts rising around the programme's beating heart and its name, upright as a phone
// screen, over a sky whose lower colour (`dusk`) tells the clips apart. No words but the
// name, so the clip reads in every language, and the name in the middle half of the width,
// which a taller or wider screen's cover crop leaves whole.
const introClip = (dusk) => `
  const sky = ctx.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#2b0b3f');
  sky.addColorStop(1, '${dusk}');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  const heart = (x, y, r, fill) => {
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.arc(x - r * 0.5, y, r * 0.58, 0, Math.PI * 2);
    ctx.arc(x + r * 0.5, y, r * 0.58, 0, Math.PI * 2);
    ctx.moveTo(x - r * 1.05, y + r * 0.2);
    ctx.lineTo(x, y + r * 1.4);
    ctx.lineTo(x + r * 1.05, y + r * 0.2);
    ctx.fill();
  };
  for (let i = 0; i < 9; i++) {
    const x = ((i * 53) % width) + Math.sin(t * 6 + i) * 10;
    const y = height - ((t * height * 1.4 + i * 61) % (height + 40));
    heart(x, y, 12, 'rgba(255, 214, 231, 0.6)');
  }
  // The programme's heart beats twice a second.
  const beat = 1 + 0.08 * Math.max(0, Math.sin(t * Math.PI * 12));
  heart(width / 2, height * 0.3, 22 * beat, '#ffffff');
  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'center';
  ctx.font = 'bold 24px sans-serif';
  ctx.fillText('Zintra', width / 2, height * 0.3 + 66);
`;

await recordCanvasClip({
  out: `${ASSETS}/onboarding_video.mp4`,
  width: 180,
  height: 320,
  durationMs: 6000,
  mimeType: 'video/mp4;codecs=avc1.42E01E',
  draw: introClip('#c2185b'),
});
await recordCanvasClip({
  out: `${IMAGES}/intro_clip.webm`,
  width: 180,
  height: 320,
  durationMs: 6000,
  draw: introClip('#8e24aa'),
});
await recordCanvasClip({
  out: `${IMAGES}/programme_clip.webm`,
  width: 320,
  height: 180,
  durationMs: 5000,
  draw: `
    ctx.fillStyle = '#1d1430';
    ctx.fillRect(0, 0, width, height);
    const x = 30 + t * (width - 60);
    ctx.fillStyle = '#e91e63';
    ctx.fillRect(20, height - 24, x - 20, 6);
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 22px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText('Everything about Zintra', width / 2, height / 2);
  `,
});

// The pictures, each drawn on a canvas of its own size.
const pictures = {
  'close_icon.png': [
    48,
    48,
    `
    ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 5; ctx.lineCap = 'round';
    ctx.beginPath(); ctx.moveTo(12, 12); ctx.lineTo(36, 36); ctx.moveTo(36, 12); ctx.lineTo(12, 36);
    ctx.stroke();`,
  ],
  'zintra_icon_onboarding.png': [
    96,
    96,
    `
    ctx.fillStyle = '#e20074'; ctx.beginPath(); ctx.arc(48, 48, 46, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#ffffff'; ctx.font = 'bold 54px sans-serif'; ctx.textAlign = 'center';
    ctx.textBaseline = 'middle'; ctx.fillText('Z', 48, 52);`,
  ],
  'playerButton.png': [
    160,
    160,
    `
    ctx.fillStyle = 'rgba(0, 0, 0, 0.55)'; ctx.beginPath(); ctx.arc(80, 80, 76, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 6; ctx.stroke();
    ctx.fillStyle = '#ffffff'; ctx.beginPath(); ctx.moveTo(64, 48); ctx.lineTo(116, 80); ctx.lineTo(64, 112);
    ctx.closePath(); ctx.fill();`,
  ],
  'onboarding_yt_icon.png': [
    80,
    80,
    `
    ctx.fillStyle = '#3d1d5c'; ctx.beginPath(); ctx.arc(40, 40, 40, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#ff4f9a'; ctx.beginPath(); ctx.moveTo(30, 24); ctx.lineTo(58, 40); ctx.lineTo(30, 56);
    ctx.closePath(); ctx.fill();`,
  ],
  'onboarding_learn_more_bg.png': [
    390,
    844,
    `
    const sky = ctx.createLinearGradient(0, 0, 0, 844);
    sky.addColorStop(0, '#3a0e46'); sky.addColorStop(0.55, '#5a1650'); sky.addColorStop(1, '#2a0f2f');
    ctx.fillStyle = sky; ctx.fillRect(0, 0, 390, 844);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.05)';
    for (let i = 0; i < 6; i++) { ctx.beginPath(); ctx.arc(60 + i * 70, 120 + (i % 3) * 260, 90, 0, Math.PI * 2); ctx.fill(); }`,
  ],
};

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, [width, height, draw]] of Object.entries(pictures)) {
  const data = await page.evaluate(
    ({ width, height, draw }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      new Function('ctx', draw)(canvas.getContext('2d'));
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { width, height, draw },
  );
  writeFileSync(`${ASSETS}/${name}`, Buffer.from(data, 'base64'));
}
await browser.close();
