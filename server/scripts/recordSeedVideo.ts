// Records the seeded chat video (a short MP4) from a canvas animation in Chromium, since no video
// encoder ships with the project. Needs Debian's chromium (or CHROMIUM_PATH); run with
// `npx tsx server/scripts/recordSeedVideo.ts`. The service only copies the committed result.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const OUT = join(__dirname, '..', 'assets', 'seed', 'video.mp4');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

const RECORD_IN_PAGE = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(24), {
    mimeType: 'video/mp4;codecs=avc1',
    videoBitsPerSecond: 200000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 2500;
    g.fillStyle = '#0B5D4F';
    g.fillRect(0, 0, 320, 180);
    g.fillStyle = '#FFFFFF';
    g.font = 'bold 22px sans-serif';
    g.fillText('Cara Login di Smart TV', 24, 70);
    g.font = '16px sans-serif';
    g.fillText('1. Pilih Masuk  2. Isi email  3. Minta OTP', 24, 104);
    g.fillStyle = '#19A98B';
    g.fillRect(24, 140, 272 * Math.min(1, t), 8);
    if (t < 1) requestAnimationFrame(draw);
    else recorder.stop();
  };
  recorder.start();
  draw();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
})()`;

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    // Given as text: the TypeScript runner would otherwise add helpers the page does not have.
    const base64 = (await page.evaluate(RECORD_IN_PAGE)) as string;
    const video = Buffer.from(base64, 'base64');
    writeFileSync(OUT, video);
    console.log(`seed/video.mp4: ${video.length} bytes`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
