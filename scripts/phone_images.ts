// `npm run build:phone-images`: draws the phone app's icon, adaptive icon and launch-screen logo
// from the brand's own word mark and palette into app/assets/native/. The pictures are committed;
// run this again after a change to the brand's colours or logo. Chromium (as for the browser
// tests) renders the SVG.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { KORVANE_COLORS } from '../app/src/brands/korvane_colors';
import { KORVANE_LOGO_SVG } from '../app/src/brands/korvane_logo';
import { argbToCss } from '../app/src/theme/colors';
import { findChromium } from '../e2e/browser';

const outDir = resolve(__dirname, '..', 'app', 'assets', 'native');

const red = argbToCss(KORVANE_COLORS.brandColor);
const yellow = argbToCss(KORVANE_COLORS.accentColor);
const white = '#FFFFFF';

// A "K" with the word mark's yellow bar below it, drawn as one outline so no font is needed. Its
// box is x 100..545, y 60..546 of this drawing; MONOGRAM_CENTRE is the middle of that box.
const MONOGRAM = `
  <polygon fill="${white}"
    points="100,60 220,60 220,250 385,60 535,60 375,233 545,460 390,460 300,314 220,400 220,460 100,460"/>
  <rect x="100" y="510" width="445" height="36" rx="18" fill="${yellow}"/>`;
const MONOGRAM_CENTRE = { x: 322.5, y: 303 };

function monogram(scale: number): string {
  const dx = 512 - MONOGRAM_CENTRE.x * scale;
  const dy = 512 - MONOGRAM_CENTRE.y * scale;
  return `<g transform="translate(${dx} ${dy}) scale(${scale})">${MONOGRAM}</g>`;
}

const square = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">${body}</svg>`;

// The store icon is opaque (iOS refuses transparency); the adaptive icon's foreground stays inside
// the middle circle (diameter 66% of the side) that every launcher mask keeps.
const ICON = square(`<rect width="1024" height="1024" fill="${red}"/>${monogram(1.15)}`);
const ADAPTIVE_FOREGROUND = square(monogram(0.9));

// The launch-screen logo is 208 x 80 points; one picture per screen density.
const SPLASH_SIZE = { width: 208, height: 80 };
const SPLASH_SCALES: readonly [scale: number, suffix: string][] = [
  [1, ''],
  [1.5, '@1.5x'],
  [2, '@2x'],
  [3, '@3x'],
  [4, '@4x'],
];

async function render(
  browser: Browser,
  svg: string,
  size: { width: number; height: number },
  scale: number,
  file: string,
): Promise<void> {
  const page = await browser.newPage({ viewport: size, deviceScaleFactor: scale });
  try {
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}` +
        `svg{display:block;width:${size.width}px;height:${size.height}px}</style>${svg}`,
    );
    await page.screenshot({ path: join(outDir, file), omitBackground: true });
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const side = { width: 1024, height: 1024 };
    await render(browser, ICON, side, 1, 'icon.png');
    await render(browser, ADAPTIVE_FOREGROUND, side, 1, 'adaptive_icon.png');
    for (const [scale, suffix] of SPLASH_SCALES) {
      await render(browser, KORVANE_LOGO_SVG, SPLASH_SIZE, scale, `splash_logo${suffix}.png`);
    }
  } finally {
    await browser.close();
  }
  console.log(`Phone images written to ${outDir}`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
