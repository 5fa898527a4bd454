// The web build's screens in headless Chromium at 390 x 844, served by the local platform, at full
// speed and with the CPU slowed four times (CDP Emulation.setCPUThrottlingRate, about a mid-range
// phone):
// - the first screen: the time from navigation start until the main script has run (DOMContentLoaded:
//   the script is deferred), until the splash and until the main frame first show, cold (a fresh
//   browser context: empty cache and storage) and warm (the same context loading the page again);
// - taps, from the pointer going down until the frame after the answer is on the page: a price into
//   the slip's count, a card into its details, the bet-slip tab into its page, first and later use,
//   after the first screen has had a few idle seconds, as a customer looking at it gives it;
// - the JavaScript that the first screen loads, raw and gzip-compressed.
//
// `BENCH_BASELINE=<dir>` times another export (main's, say, copied to /tmp) in the same rounds, its
// turn alternating with this build's, and prints each figure's ratio to it. `BENCH_WEB_ROOT=<dir>` times
// that export in place of this checkout's (which is then not built). `BENCH_ROUNDS` (default 9) sets the
// rounds; `BENCH_TAPS=no` leaves the taps out; `BENCH_THROTTLES` (default "1,4") sets the slowdowns.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { findChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { PlatformSim } from '../packages/platform-sim/src';
import { listsBench } from './web_lists';

const repoRoot = resolve(__dirname, '..');
const webRoot = join(repoRoot, 'app', 'dist');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
/** The CPU slowdowns measured; `BENCH_THROTTLES=4` (say) measures one of them only. */
const THROTTLES: readonly number[] = (process.env.BENCH_THROTTLES ?? '1,4')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
/** The first screen should show within this time, cold, with the CPU slowed four times. */
const FIRST_SCREEN_GOAL_MS = 1500;
/** A tap should answer within this time. */
const TAP_GOAL_MS = 100;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
/** How long the first screen stands before the first tap: a customer reads it for a moment. */
const IDLE_BEFORE_TAPS_MS = 3000;
const TIMEOUT = 120_000;
const MARKS = { splash: 'splash-screen', main: 'main-app' } as const;
type Mark = keyof typeof MARKS | 'script';

// Runs in the page before its own scripts: notes when each marked element is first laid out, and times
// taps (`__tap.arm(...)`): from the pointer going down until the frame after the awaited element shows.
export const PAGE_SCRIPT = `(() => {
  const ids = ${JSON.stringify(MARKS)};
  const marks = {};
  window.__firstScreen = marks;
  const shown = (selector, text) => {
    for (const element of document.querySelectorAll(selector)) {
      if (element.getBoundingClientRect().width === 0) continue;
      if (text === undefined || element.textContent.trim() === text) return true;
    }
    return false;
  };
  const tap = { armed: undefined, down: undefined, seen: undefined, result: undefined };
  window.__tap = tap;
  tap.arm = (selector, text) => {
    Object.assign(tap, { armed: { selector, text }, down: undefined, seen: undefined, result: undefined });
  };
  addEventListener('pointerdown', (event) => {
    if (tap.armed !== undefined && tap.down === undefined) tap.down = event.timeStamp;
  }, true);
  const check = () => {
    for (const [name, id] of Object.entries(ids)) {
      if (marks[name] === undefined && shown('[data-testid="' + id + '"]')) marks[name] = performance.now();
    }
    const armed = tap.armed;
    if (armed !== undefined && tap.down !== undefined && tap.seen === undefined && shown(armed.selector, armed.text)) {
      tap.seen = performance.now();
      // The frame that draws it: its animation-frame callbacks run before its paint, a task after.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { tap.result = performance.now() - tap.down; tap.armed = undefined; };
        channel.port2.postMessage(0);
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  document.addEventListener('DOMContentLoaded', () => { marks.script = performance.now(); });
  const frame = () => { check(); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

/** An export under test, served by a local platform of its own. */
export interface Target {
  name: string;
  webRoot: string;
  baseUrl: string;
}

/**
 * What the browser benchmarks share: the browser, the exports (this build first, then the baseline if
 * one is given), the rounds and the phone-sized pages. A benchmark of its own (the lists', say) takes
 * this and prints its figures in the same form.
 */
export interface WebBenchSession {
  browser: Browser;
  targets: readonly Target[];
  rounds: number;
  throttles: readonly number[];
  /** A fresh context (empty cache and storage) at the phone's size, with the page script installed. */
  newContext(): Promise<BrowserContext>;
  /** A page of `context` with its CPU slowed `throttle` times, loaded until its main frame shows. */
  openApp(context: BrowserContext, target: Target, throttle: number): Promise<Page>;
}

interface Load {
  marks: Record<Mark, number>;
  /** The JavaScript files the page fetched until its main frame showed: URL path and bytes received. */
  scripts: { path: string; wire: number }[];
}

/** Samples by figure, by target. */
class Figures {
  private readonly _samples = new Map<string, Map<string, number[]>>();
  readonly order: string[] = [];

  add(figure: string, target: string, ms: number): void {
    let byTarget = this._samples.get(figure);
    if (byTarget === undefined) {
      byTarget = new Map();
      this._samples.set(figure, byTarget);
      this.order.push(figure);
    }
    const list = byTarget.get(target) ?? [];
    list.push(ms);
    byTarget.set(target, list);
  }

  get(figure: string, target: string): number[] {
    return this._samples.get(figure)?.get(target) ?? [];
  }
}

export const median = (values: readonly number[]): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

/** The median of the per-round ratios of `a` to `b` (rounds in the same order). */
export const medianRatio = (a: readonly number[], b: readonly number[]): number =>
  median(a.slice(0, b.length).map((value, i) => value / (b[i] as number)));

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

export async function openApp(
  context: BrowserContext,
  target: Target,
  throttle: number,
): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(target.baseUrl, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { __firstScreen?: { main?: number } }).__firstScreen?.main,
    undefined,
    { timeout: TIMEOUT, polling: 50 },
  );
  return page;
}

async function readLoad(page: Page): Promise<Load> {
  return page.evaluate(() => {
    const marks = (window as unknown as { __firstScreen: Record<Mark, number> }).__firstScreen;
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => entry.startTime <= marks.main)
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, wire: entry.encodedBodySize }));
    return { marks, scripts };
  });
}

/** Taps `what` and returns the milliseconds until the frame after `selector` (with `text`) shows. */
export async function timeTap(
  page: Page,
  what: Locator,
  selector: string,
  text?: string,
): Promise<number> {
  await what.waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.evaluate(([s, t]) => (window as unknown as TapWindow).__tap.arm(s, t), [
    selector,
    text,
  ] as const);
  await what.click({ timeout: TIMEOUT });
  const handle = await page.waitForFunction(
    () => (window as unknown as TapWindow).__tap.result,
    undefined,
    { timeout: TIMEOUT, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

interface TapWindow {
  __tap: { arm(selector: string, text: string | undefined): void; result?: number };
}

const testId = (id: string) => `[data-testid="${id}"]`;

/**
 * The taps a customer makes first on the live tab, each timed: the bet-slip tab into its page (empty
 * slip), a price into the slip (whose first single also raises the quick bet slip), a card into its
 * details, then each once more.
 */
async function taps(page: Page, record: (figure: string, ms: number) => void): Promise<void> {
  const live = page.getByTestId('page-live');
  const prices = live.locator('[data-testid^="outcome-"][role="button"]');
  const titles = live.getByTestId('event-title');
  const badge = testId('betslip-icon-badge');
  const details = `${testId('event-details-page')} ${testId('event-details-title')}`;
  const slipPage = page.getByTestId('page-betslip');
  const closeSlip = async () => {
    await slipPage.getByRole('button', { name: /^close$/i }).click();
    await slipPage.waitFor({ state: 'detached', timeout: TIMEOUT });
  };
  const closeDetails = async () => {
    await page.getByTestId('tab-live').click();
    await page.getByTestId('event-details-page').waitFor({ state: 'detached', timeout: TIMEOUT });
  };
  await page.waitForTimeout(IDLE_BEFORE_TAPS_MS);

  record(
    'bet-slip tab into its page, first',
    await timeTap(page, page.getByTestId('tab-betslip'), testId('page-betslip')),
  );
  await closeSlip();
  record('price into the slip, first', await timeTap(page, prices.first(), badge, '1'));
  await page.getByTestId('quick-betslip').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('quick-betslip').waitFor({ state: 'detached', timeout: TIMEOUT });
  record('card into its details, first', await timeTap(page, titles.nth(1), details));
  await closeDetails();

  // The second card's price: another event, so the slip takes it as a second single.
  const second = live
    .getByTestId(/^event-card-/)
    .nth(1)
    .locator('[data-testid^="outcome-"]');
  record('price into the slip, later', await timeTap(page, second.first(), badge, '2'));
  record(
    'bet-slip tab into its page, later',
    await timeTap(page, page.getByTestId('tab-betslip'), testId('page-betslip')),
  );
  await closeSlip();
  record('card into its details, later', await timeTap(page, titles.nth(1), details));
  await closeDetails();
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function allScripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return allScripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function bytesLine(target: Target, first: Load): string {
  const seen = new Map(first.scripts.map((s) => [s.path, s.wire]));
  let raw = 0;
  let gzip = 0;
  let wire = 0;
  for (const [path, received] of seen) {
    const body = readFileSync(join(target.webRoot, path));
    raw += body.length;
    gzip += gzipSync(body).length;
    wire += received;
  }
  const everything = allScripts(target.webRoot);
  const total = everything.reduce((sum, path) => sum + statSync(path).size, 0);
  return (
    `  ${target.name}: JS for the first screen: ${seen.size} files, ${kib(raw)} raw, ` +
    `${kib(gzip)} gzip (${kib(wire)} received); the build holds ${everything.length} JS files, ` +
    `${kib(total)} raw`
  );
}

/** Each figure's median per target, its ratio to the baseline's and to its reference. */
function printFigures(
  title: string,
  figures: Figures,
  targets: readonly Target[],
  references: (figure: string) => { ms: number; name: string }[],
): void {
  const [current, baseline] = targets;
  const n = figures.get(figures.order[0] ?? '', current?.name ?? '').length;
  console.log(`${title} (ms, median of ${n} rounds${baseline ? ', interleaved' : ''}):`);
  const head = targets.map((t) => t.name.padStart(10)).join('');
  console.log(`  ${''.padEnd(44)}${head}${baseline ? '  ratio'.padStart(9) : ''}  reference`);
  for (const figure of figures.order) {
    const medians = targets.map((t) => median(figures.get(figure, t.name)));
    const cells = medians.map((m) => m.toFixed(0).padStart(10)).join('');
    const ratio =
      current && baseline
        ? medianRatio(figures.get(figure, current.name), figures.get(figure, baseline.name))
            .toFixed(2)
            .padStart(9)
        : '';
    const refText = references(figure)
      .map(
        (ref) =>
          `  ${((medians[0] as number) / ref.ms).toFixed(2)} x ${ref.name}` +
          (baseline ? ` (baseline ${((medians[1] as number) / ref.ms).toFixed(2)})` : ''),
      )
      .join(';');
    console.log(`  ${figure.padEnd(44)}${cells}${ratio}${refText}`);
  }
}

const throttleLabel = (throttle: number) => (throttle === 1 ? '1x' : `CPU / ${throttle}`);

export async function webBench(): Promise<void> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    console.log(`web build: skipped (${error instanceof Error ? error.message : String(error)})`);
    return;
  }
  const ownRoot = process.env.BENCH_WEB_ROOT;
  if (ownRoot === undefined || ownRoot === '') ensureWebBuild();
  const roots = [{ name: 'this', webRoot: ownRoot ? resolve(ownRoot) : webRoot }];
  const baselineRoot = process.env.BENCH_BASELINE;
  if (baselineRoot !== undefined && baselineRoot !== '') {
    roots.push({ name: 'baseline', webRoot: resolve(baselineRoot) });
  }
  for (const root of roots) {
    if (!existsSync(join(root.webRoot, 'index.html'))) {
      throw new Error(`No web export in ${root.webRoot}`);
    }
  }
  const sims = await Promise.all(roots.map((r) => PlatformSim.start({ webRoot: r.webRoot })));
  const targets: Target[] = roots.map((r, i) => ({
    ...r,
    baseUrl: (sims[i] as PlatformSim).baseUrl,
  }));
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const session: WebBenchSession = {
      browser,
      targets,
      rounds: ROUNDS,
      throttles: THROTTLES,
      async newContext() {
        const context = await (browser as Browser).newContext({
          viewport: PHONE_VIEWPORT,
          deviceScaleFactor: 1,
        });
        await context.addInitScript(PAGE_SCRIPT);
        return context;
      },
      openApp,
    };
    const screens = new Figures();
    const tapFigures = new Figures();
    const firstLoads = new Map<string, Load>();
    for (let round = 0; round < ROUNDS; round++) {
      for (const throttle of THROTTLES) {
        // The targets take turns, the first one changing every round.
        const order = targets.map((_, i) => targets[(i + round) % targets.length] as Target);
        for (const target of order) {
          const context = await session.newContext();
          try {
            const cold = await openApp(context, target, throttle);
            const coldLoad = await readLoad(cold);
            if (!firstLoads.has(target.name)) firstLoads.set(target.name, coldLoad);
            if (process.env.BENCH_TAPS !== 'no') {
              await taps(cold, (figure, ms) =>
                tapFigures.add(`${figure}, ${throttleLabel(throttle)}`, target.name, ms),
              );
            }
            await cold.close();
            const warm = await openApp(context, target, throttle);
            const warmLoad = await readLoad(warm);
            await warm.close();
            for (const [label, load] of [
              ['cold', coldLoad],
              ['warm', warmLoad],
            ] as const) {
              for (const [mark, name] of [
                ['script', 'script run'],
                ['splash', 'splash'],
                ['main', 'main frame'],
              ] as const) {
                screens.add(
                  `${label}, ${throttleLabel(throttle)}: ${name}`,
                  target.name,
                  load.marks[mark],
                );
              }
            }
          } finally {
            await context.close();
          }
        }
      }
    }
    console.log(
      `web build (headless Chromium ${PHONE_VIEWPORT.width} x ${PHONE_VIEWPORT.height}, local platform` +
        `${targets[1] ? `; baseline ${targets[1].webRoot}` : ''}):`,
    );
    printFigures('first screen, from navigation start', screens, targets, (figure) =>
      figure === 'cold, CPU / 4: main frame' ? [{ ms: FIRST_SCREEN_GOAL_MS, name: 'goal' }] : [],
    );
    if (process.env.BENCH_TAPS !== 'no') {
      printFigures('taps, to the frame that shows the answer', tapFigures, targets, (figure) =>
        figure.startsWith('price')
          ? [
              { ms: FRAME_MS, name: 'frame' },
              { ms: TAP_GOAL_MS, name: 'tap goal' },
            ]
          : [{ ms: TAP_GOAL_MS, name: 'tap goal' }],
      );
      console.log(
        `  (tap goal ${TAP_GOAL_MS} ms; a price tap within one frame is ${FRAME_MS.toFixed(1)} ms)`,
      );
    }
    for (const target of targets) {
      const first = firstLoads.get(target.name);
      if (first !== undefined) console.log(bytesLine(target, first));
    }
    // The long lists: this checkout's export against a baseline of its own (bench/web_lists.ts).
    if (process.env.BENCH_LISTS !== 'no') {
      await listsBench({ browser, sim: sims[0] as PlatformSim });
    }
  } finally {
    await browser?.close();
    await Promise.all(sims.map((sim) => sim.stop()));
  }
}

if (require.main === module) {
  webBench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
