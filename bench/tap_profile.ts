// Profiles the bench's taps in one web export with the CPU slowed (default 4x): for each tap, the
// CPU profile from just before the pointer goes down until the frame that shows the answer. Printed,
// for the time until the answer shows: the functions with the most time of their own, those with
// the most time under them, and the components drawn with the time under each; then how busy the
// page was in the whole profile. Each profile is written to /tmp for the browser's profiler.
//
//   node --import tsx bench/tap_profile.ts [webRoot] [throttle]
//
// An export built without minifying (`npx expo export --platform web --no-minify --output-dir <dir>`
// in app/) gives readable names.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type CDPSession, type Locator, type Page } from 'playwright-core';

import { findChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { PlatformSim } from '../packages/platform-sim/src';
import { PAGE_SCRIPT, openApp, timeTap, type Target } from './web.bench';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

// A mark the profile can find: a function that spins for a moment when the pointer goes down.
const MARK_SCRIPT = `addEventListener('pointerdown', function __tapProfileMark() {
  const until = performance.now() + 1;
  while (performance.now() < until);
}, true);`;

const name = (node: ProfileNode) => {
  const { functionName, url, lineNumber } = node.callFrame;
  const file = url.split('/').pop() ?? '';
  return `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
};

/** The summary of the samples from the pointer going down to `untilMs` after it (all if absent). */
function summarise(profile: Profile, untilMs?: number, top = 30): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const times: number[] = [];
  let t = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    t += (profile.timeDeltas[i] ?? 0) / 1000;
    times.push(t);
  }
  const markIndex = profile.samples.findIndex(
    (id) => byId.get(id)?.callFrame.functionName === '__tapProfileMark',
  );
  const from = markIndex < 0 ? 0 : (times[markIndex] as number) - 1;
  const until = untilMs === undefined ? Infinity : from + untilMs;
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  // Components drawn: the functions React's hooks renderer calls, with the time under each.
  const components = new Map<string, number>();
  let all = 0;
  profile.samples.forEach((id, i) => {
    if ((times[i] as number) < from || (times[i] as number) > until) return;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const node = byId.get(id) as ProfileNode;
    const key = name(node);
    if (node.callFrame.functionName === '(idle)' || node.callFrame.functionName === '(program)') {
      self.set(key, (self.get(key) ?? 0) + dt);
      return;
    }
    all += dt;
    self.set(key, (self.get(key) ?? 0) + dt);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const k = name(byId.get(at) as ProfileNode);
      const up = parent.get(at);
      if (
        up !== undefined &&
        byId.get(up)?.callFrame.functionName === 'renderWithHooks' &&
        !seen.has(`c ${k}`)
      ) {
        seen.add(`c ${k}`);
        components.set(k, (components.get(k) ?? 0) + dt);
      }
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
    }
  });
  const rows = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, ms]) => `    ${ms.toFixed(1).padStart(7)}  ${k}`)
      .join('\n');
  return (
    `  busy ${all.toFixed(0)} ms\n  self:\n${rows(self)}\n  total:\n${rows(total)}\n` +
    `  components:\n${rows(components)}`
  );
}

async function profiled(
  cdp: CDPSession,
  page: Page,
  label: string,
  run: () => Promise<number>,
): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const ms = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const seen = await page.evaluate(() => {
    const tap = (window as unknown as { __tap: { seen: number; down: number } }).__tap;
    return tap.seen - tap.down;
  });
  const file = join('/tmp', `tap-${label.replace(/\W+/g, '_')}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  console.log(
    `${label}: ${ms.toFixed(0)} ms, seen at ${seen.toFixed(0)} ms (${file})\n` +
      ` until seen:\n${summarise(profile, seen)}\n after:\n${summarise(profile).split('\n')[0]}`,
  );
}

async function main(): Promise<void> {
  const webRoot = resolve(process.argv[2] ?? join(__dirname, '..', 'app', 'dist'));
  const throttle = Number(process.argv[3] ?? 4);
  const sim = await PlatformSim.start({ webRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
    await context.addInitScript(PAGE_SCRIPT);
    await context.addInitScript(MARK_SCRIPT);
    const target: Target = { name: 'this', webRoot, baseUrl: sim.baseUrl };
    const page = await openApp(context, target, throttle);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.waitForTimeout(3000);
    const live = page.getByTestId('page-live');
    const prices = live.locator('[data-testid^="outcome-"][role="button"]');
    const titles = live.getByTestId('event-title');
    const slipPage = page.getByTestId('page-betslip');
    const tap = (what: Locator, selector: string, text?: string) => () =>
      timeTap(page, what, selector, text);
    await profiled(
      cdp,
      page,
      'bet-slip tab, first',
      tap(page.getByTestId('tab-betslip'), '[data-testid="page-betslip"]'),
    );
    await slipPage.getByRole('button', { name: /^close$/i }).click();
    await slipPage.waitFor({ state: 'detached' });
    await profiled(
      cdp,
      page,
      'price, first',
      tap(prices.first(), '[data-testid="betslip-icon-badge"]', '1'),
    );
    await page.getByTestId('quick-betslip').waitFor({ state: 'visible' });
    await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('quick-betslip').waitFor({ state: 'detached' });
    await profiled(
      cdp,
      page,
      'details, first',
      tap(titles.nth(1), '[data-testid="event-details-page"] [data-testid="event-details-title"]'),
    );
    await page.getByTestId('tab-live').click();
    await page.getByTestId('event-details-page').waitFor({ state: 'detached' });
    const second = live
      .getByTestId(/^event-card-/)
      .nth(1)
      .locator('[data-testid^="outcome-"]');
    await profiled(
      cdp,
      page,
      'price, later',
      tap(second.first(), '[data-testid="betslip-icon-badge"]', '2'),
    );
  } finally {
    await browser.close();
    await sim.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
