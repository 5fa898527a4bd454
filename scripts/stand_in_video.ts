// `npm run build:stand-in-video`: records the local platform's stand-in live stream, a few seconds of
// a drawn pitch with a moving ball, a running clock and the brand's colours, as a small WebM (VP8)
// into packages/platform-sim/assets/. Chromium (as for the browser tests) draws it on a canvas and
// records it with its media recorder. The file is committed; run this again only to change it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { KORVANE_COLORS } from '../app/src/brands/korvane_colors';
import { argbToCss } from '../app/src/theme/colors';
import { findChromium } from '../e2e/browser';

const out = resolve(__dirname, '..', 'packages', 'platform-sim', 'assets', 'live_stand_in.webm');
/**
 * The recording runs in real time, so the script takes at least this long.
 */
const SECONDS = 12;
/**
 * The ball's centre swings width / 2 - 30 = 130 pixels either side of 160, from 30 to 290, between
 * side lines at 10 and 310.
 */
const WIDTH = 320;
/**
 * The top 20 pixels are the red bar, and the pitch outline runs from 24 to 170. The ball's centre
 * moves 61 pixels either side of 97, from 36 to 158.
 */
const HEIGHT = 180;

/**
 * Source text that runs in the page, where this module's constants do not exist; whatever it needs
 * comes in as its argument. The first frame is drawn before recording starts, so the video does
 * not open on an empty canvas. The recorder delivers its last data before its stop event, so the
 * chunks are joined only after that event. The bytes return as base64 because the page's result
 * must be serializable.
 */
const record = `async ({ seconds, width, height, red, yellow }) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const frame = (t) => {
    g.fillStyle = '#2e7d32';
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#338a37';
    for (let x = 0; x < width; x += 40) g.fillRect(x, 0, 20, height);
    g.strokeStyle = '#e8f5e9';
    g.lineWidth = 2;
    g.strokeRect(10, 24, width - 20, height - 34);
    g.beginPath();
    g.moveTo(width / 2, 24);
    g.lineTo(width / 2, height - 10);
    g.stroke();
    g.beginPath();
    g.arc(width / 2, 24 + (height - 34) / 2, 22, 0, 2 * Math.PI);
    g.stroke();
    const x = width / 2 + Math.sin(t * 1.3) * (width / 2 - 30);
    const y = 24 + (height - 34) / 2 + Math.cos(t * 2.1) * ((height - 34) / 2 - 12);
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(x, y, 5, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = red;
    g.fillRect(0, 0, width, 20);
    g.fillStyle = yellow;
    g.font = 'bold 12px sans-serif';
    g.fillText('LIVE', 8, 14);
    g.fillStyle = '#ffffff';
    const s = Math.floor(t);
    g.fillText('Stand-in stream  ' + String(Math.floor(s / 60)).padStart(2, '0') + ':' + String(s % 60).padStart(2, '0'), 48, 14);
  };
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 90000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((r) => (recorder.onstop = r));
  const start = performance.now();
  frame(0);
  recorder.start();
  const timer = setInterval(() => frame((performance.now() - start) / 1000), 1000 / 15);
  await new Promise((r) => setTimeout(r, seconds * 1000));
  clearInterval(timer);
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}`;

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    // The function's text in parentheses, followed by its argument as JSON, makes one expression;
    // evaluate waits for the promise it gives.
    const base64 = await page.evaluate(
      `(${record})(${JSON.stringify({
        seconds: SECONDS,
        width: WIDTH,
        height: HEIGHT,
        red: argbToCss(KORVANE_COLORS.brandColor),
        yellow: argbToCss(KORVANE_COLORS.accentColor),
      })})`,
    );
    // Nothing is written until the recording has succeeded, so a failure in the page leaves the
    // earlier video as it was.
    mkdirSync(dirname(out), { recursive: true });
    const bytes = Buffer.from(String(base64), 'base64');
    writeFileSync(out, bytes);
    console.log(`${out}: ${bytes.length} bytes`);
  } finally {
    // Runs after a failed recording too, so no Chromium process is left behind.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
