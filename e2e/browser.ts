import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { PlatformSim, type PlatformSimOptions } from '../packages/platform-sim/src';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** The app's seventeen languages, by the codes of their phrase files. */
export const LANGUAGES = [
  'en',
  'th',
  'vi',
  'zh',
  'ko',
  'in',
  'el',
  'hi',
  'ja',
  'pl',
  'pt',
  'es',
  'ch',
  'te',
  'ei',
  'bn',
  'pk',
] as const;
export const screenshotDir = resolve(__dirname, 'screenshots');
export const webRoot = resolve(__dirname, '..', 'app', 'dist');

/** Debian's chromium from CHROMIUM_PATH or PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export interface E2eSession {
  sim: PlatformSim;
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

/**
 * The local platform serving the web build (or another export, `root`), and a phone-sized page in
 * headless Chromium, whose languages are `locale` when given. The other options go to the platform (a
 * clock of the test's own, for one).
 */
export async function openApp({
  root = webRoot,
  locale,
  ...options
}: Omit<PlatformSimOptions, 'webRoot'> & {
  root?: string;
  /** The browser's language ("pl-PL"); Chromium's own unless given. */
  locale?: string;
} = {}): Promise<E2eSession> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run \`npm run build:web\` first.`);
  }
  const sim = await PlatformSim.start({ ...options, webRoot: root });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    ...(locale !== undefined && { locale }),
  });
  const page = await context.newPage();
  await page.goto(sim.baseUrl);
  return {
    sim,
    browser,
    page,
    async close() {
      await browser.close();
      await sim.stop();
    },
  };
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Polls `condition` (something the test reads outside the page, such as the platform's requests). */
export async function waitUntil(
  page: Page,
  condition: () => boolean,
  what: string,
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) assert.fail(`timed out: ${what}`);
    await page.waitForTimeout(100);
  }
}
