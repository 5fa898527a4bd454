// The web build's first screen in headless Chromium at 390 x 844, served by the local platform: the
// time from navigation start until the main script has run (DOMContentLoaded: the script is
// deferred), until the splash and until the main frame first show, cold (a fresh
// browser context: empty cache and storage) and warm (the same context loading the page again), at
// full speed and with the CPU slowed four times (CDP Emulation.setCPUThrottlingRate, about a mid-range
// phone); and the JavaScript that the first screen loads, raw and gzip-compressed.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { findChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { PlatformSim } from '../packages/platform-sim/src';
import { listsBench } from './web_lists';

const repoRoot = resolve(__dirname, '..');
const webRoot = join(repoRoot, 'app', 'dist');
const ROUNDS = 5;
/** The first screen should show within this time, cold, with the CPU slowed four times. */
const GOAL_MS = 1500;
const MARKS = { splash: 'splash-screen', main: 'main-app' } as const;
type Mark = keyof typeof MARKS | 'script';

// Runs in the page before its own scripts: notes when each marked element is first laid out.
const MARK_SCRIPT = `(() => {
  const ids = ${JSON.stringify(MARKS)};
  const marks = {};
  window.__firstScreen = marks;
  const check = () => {
    for (const [name, id] of Object.entries(ids)) {
      if (marks[name] !== undefined) continue;
      const element = document.querySelector('[data-testid="' + id + '"]');
      if (element && element.getBoundingClientRect().width > 0) marks[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('DOMContentLoaded', () => { marks.script = performance.now(); });
  const frame = () => { check(); if (marks.main === undefined) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

interface Load {
  marks: Record<Mark, number>;
  /** The JavaScript files the page fetched until its main frame showed: URL path and bytes received. */
  scripts: { path: string; wire: number }[];
}

interface Row {
  label: string;
  throttle: number;
  warm: boolean;
  loads: Load[];
}

function ensureWebBuild(): void {
  const result = spawnSync(
    process.execPath,
    [join(repoRoot, 'scripts/start.mjs'), '--build-only'],
    {
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`the web build failed:\n${result.stdout}\n${result.stderr}`);
  }
}

async function load(context: BrowserContext, url: string, throttle: number): Promise<Load> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __firstScreen?: { main?: number } }).__firstScreen?.main,
      undefined,
      { timeout: 120_000, polling: 50 },
    );
    return await page.evaluate(() => {
      const marks = (window as unknown as { __firstScreen: Record<Mark, number> }).__firstScreen;
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, wire: entry.encodedBodySize }));
      return { marks, scripts };
    });
  } finally {
    await page.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

function cell(loads: Load[], mark: Mark): string {
  const values = loads.map((l) => l.marks[mark]);
  return `${Math.min(...values).toFixed(0)} / ${median(values).toFixed(0)}`.padStart(16);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function allScripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return allScripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function printBytes(first: Load): void {
  const seen = new Map(first.scripts.map((s) => [s.path, s.wire]));
  let raw = 0;
  let gzip = 0;
  let wire = 0;
  for (const [path, received] of seen) {
    const body = readFileSync(join(webRoot, path));
    raw += body.length;
    gzip += gzipSync(body).length;
    wire += received;
  }
  const everything = allScripts(webRoot);
  const total = everything.reduce((sum, path) => sum + statSync(path).size, 0);
  console.log(
    `  JS for the first screen: ${seen.size} files, ${kib(raw)} raw, ${kib(gzip)} gzip ` +
      `(${kib(wire)} received); the build holds ${everything.length} JS files, ${kib(total)} raw`,
  );
}

export async function webBench(): Promise<void> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    console.log(`web build: skipped (${error instanceof Error ? error.message : String(error)})`);
    return;
  }
  ensureWebBuild();
  const sim = await PlatformSim.start({ webRoot });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const rows: Row[] = [
      { label: 'cold', throttle: 1, warm: false, loads: [] },
      { label: 'warm', throttle: 1, warm: true, loads: [] },
      { label: 'cold, CPU / 4', throttle: 4, warm: false, loads: [] },
      { label: 'warm, CPU / 4', throttle: 4, warm: true, loads: [] },
    ];
    for (let round = 0; round < ROUNDS; round++) {
      for (const throttle of [1, 4]) {
        // A fresh context per round: its first load is cold, its second one warm.
        const context = await browser.newContext({
          viewport: PHONE_VIEWPORT,
          deviceScaleFactor: 1,
        });
        await context.addInitScript(MARK_SCRIPT);
        try {
          for (const row of rows.filter((r) => r.throttle === throttle)) {
            row.loads.push(await load(context, sim.baseUrl, throttle));
          }
        } finally {
          await context.close();
        }
      }
    }
    console.log(
      `web build, first screen (headless Chromium ${PHONE_VIEWPORT.width} x ${PHONE_VIEWPORT.height}, ` +
        `local platform; ms from navigation start, min / median of ${ROUNDS}):`,
    );
    const columns = ['script run', 'splash', 'main frame'].map((c) => c.padStart(16)).join('');
    console.log(`${''.padEnd(17)}${columns}`);
    for (const row of rows) {
      const cells = (['script', 'splash', 'main'] as const).map((mark) => cell(row.loads, mark));
      console.log(`  ${row.label.padEnd(15)}${cells.join('')}`);
    }
    const coldSlow = rows[2] as Row;
    const slowMedian = median(coldSlow.loads.map((l) => l.marks.main));
    console.log(
      `  main frame cold with the CPU slowed four times: median ${slowMedian.toFixed(0)} ms ` +
        `(goal under ${GOAL_MS} ms)`,
    );
    printBytes(rows[0]?.loads[0] as Load);
    await listsBench({ browser, sim });
  } finally {
    await browser?.close();
    await sim.stop();
  }
}

if (require.main === module) {
  webBench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
