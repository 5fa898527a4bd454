// Where the main thread goes on the long live list: a CPU profile of scroll gestures and of price
// moves on an export (by default this checkout's), every tile open, the CPU slowed four times, summed
// by function (self time) and printed. An export built without minifying (`expo export --no-minify`)
// gives readable names. Usage: node --import tsx bench/web_lists_profile.ts [export dir] [top N]
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import { PlatformSim } from '../packages/platform-sim/src';
import { ListPage } from './web_lists';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time by function, in ms, the largest first. */
function selfTimes(profile: Profile): [string, number][] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (frame === undefined) return;
    const file = frame.url.split('/').at(-1) ?? '';
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
}

/** The time of each kind of event directly inside the renderer main thread's tasks, in ms. */
function taskKinds(events: TraceEvent[]): [string, number][] {
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      (e as { args?: { name?: string } }).args?.name === 'CrRendererMain',
  );
  const onMain = events
    .filter((e) => e.ph === 'X' && main !== undefined && e.tid === main.tid && e.pid === main.pid)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>();
  let taskEnd = -1;
  let childEnd = -1;
  for (const e of onMain) {
    const end = e.ts + (e.dur ?? 0);
    if (e.name === 'RunTask') {
      taskEnd = end;
      childEnd = -1;
      continue;
    }
    // Only the outermost events inside a task.
    if (e.ts >= taskEnd || e.ts < childEnd) continue;
    childEnd = end;
    totals.set(e.name, (totals.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

async function main(): Promise<void> {
  const root = resolve(process.argv[2] ?? join(__dirname, '..', 'app', 'dist'));
  const top = Number(process.argv[3] ?? '40');
  const sim = await PlatformSim.start({ webRoot: root });
  sim.context.settings?.set({ poll_changes_refresh_interval_logged_out: 1000 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const template: { events: Record<string, unknown>[] | undefined } = { events: undefined };
  try {
    const page = await ListPage.open(
      browser,
      sim.baseUrl,
      () => template.events,
      (events) => (template.events = events),
    );
    await page.openEveryTile();
    await page.throttle(4);
    await page.page.waitForTimeout(1000);
    await page.cdp.send('Profiler.enable');
    await page.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const profiled = async (name: string, run: () => Promise<unknown>) => {
      await page.cdp.send('Profiler.start');
      await run();
      const { profile } = (await page.cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      writeFileSync(`/tmp/lists-${name.replace(' ', '-')}.cpuprofile`, JSON.stringify(profile));
      return selfTimes(profile).filter(([n]) => !n.startsWith('(idle)'));
    };
    const print = (name: string, rows: [string, number][]) => {
      const busy = rows.reduce((s, [, ms]) => s + ms, 0);
      console.log(`${name}: ${busy.toFixed(0)} ms busy; by self time:`);
      for (const [n, ms] of rows.slice(0, top)) console.log(`  ${ms.toFixed(1).padStart(8)}  ${n}`);
    };
    print('scrolling', await profiled('scrolling', () => page.scroll()));
    await page.scrollTo(0);
    // Each move by itself, away from the list's reloads, summed.
    const ids = await page.visibleOutcomes();
    const moves = new Map<string, number>();
    for (const id of ids.slice(0, 4)) {
      await page.awayFromReload(3000);
      const rows = await profiled('move', () => page.measureBatch([page.longList.move(id)], 2000));
      for (const [n, ms] of rows) moves.set(n, (moves.get(n) ?? 0) + ms);
    }
    print(
      'four price moves',
      [...moves].sort((a, b) => b[1] - a[1]),
    );
    // The browser's own work while scrolling (style, layout, paint...), from a trace: the time of each
    // kind of event directly inside the main thread's tasks.
    const events: TraceEvent[] = [];
    page.cdp.on('Tracing.dataCollected', (data) =>
      events.push(...(data.value as unknown as TraceEvent[])),
    );
    const done = new Promise<void>((ended) =>
      page.cdp.once('Tracing.tracingComplete', () => ended()),
    );
    await page.cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
    await page.scroll();
    await page.cdp.send('Tracing.end');
    await done;
    console.log('scrolling, the main thread by kind of work:');
    for (const [n, ms] of taskKinds(events).slice(0, top)) {
      console.log(`  ${ms.toFixed(1).padStart(8)}  ${n}`);
    }
    await page.close();
  } finally {
    await browser.close();
    await sim.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
