// The web build's live list on a long list: 200 live events in 50 leagues (the local platform's live
// events cloned), every tile open, in headless Chromium at 390 x 844, at full speed and with the CPU
// slowed four times (CDP Emulation.setCPUThrottlingRate). Measured: scrolling (frames dropped at 60 Hz,
// long tasks), one price move and ten in one answer (main-thread time, components drawn, DOM nodes
// changed), a reload of the unchanged list, and the JS heap over minutes of live polling. Every figure
// is taken in interleaved rounds against a baseline export (by default that of the branch `main`,
// built in a git worktree under /tmp), medians of the rounds.
//
// Settings (environment): BENCH_LISTS_ROUNDS (default 3), BENCH_LISTS_HEAP_MINUTES (default 5; 0 skips
// the heap), BENCH_LISTS_BASELINE (a git ref, default "main", or the directory of a web export; "none"
// measures this build alone).
//
// The page's answers are steered through the browser: the in-running event list of the shown sport
// becomes the cloned long list (the same text on every reload, with the prices that moved since), and
// the changes poll, asked every second, answers nothing but the moves the bench sends.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page, Route } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/browser';
import { PlatformSim } from '../packages/platform-sim/src';
import { formatPrice } from '../packages/platform-sim/src/catalogue/world';

const repoRoot = resolve(__dirname, '..');
const FRAME_MS = 1000 / 60;
const EVENTS = 200;
const LEAGUES = 50;
const GESTURES = 8;
const CHANGES_POLL_MS = 1000;
const MOVES_PER_SECOND = 10;
/** The app's poll of the shown sport's events. */
const RELOAD_POLL_MS = 15_000;

export interface ListsBenchSetup {
  browser: Browser;
  /** The local platform serving this build's export. */
  sim: PlatformSim;
}

type Json = Record<string, unknown>;

// ---- the page's instruments, installed before the app's scripts ----

// A stand-in for the React developer tools' hook: React hands it every commit, also in a production
// build, and the count walks the fibers that rendered in it (mounted, or marked as having done work;
// a subtree whose child list was not touched did not render). DOM changes are the distinct nodes that
// a mutation touched; long tasks and animation frames come from the page's own timing.
const INSTRUMENTS = `(() => {
  const state = { renders: 0, commits: 0, touched: new Set(), recording: false, longTasks: [],
    frames: [], framing: false };
  window.__lists = state;
  const COMPOSITE = new Set([0, 1, 11, 15]);
  const walk = (fiber) => {
    let n = 0;
    const stack = [fiber];
    while (stack.length > 0) {
      const next = stack.pop();
      const prev = next.alternate;
      if (COMPOSITE.has(next.tag) && (prev === null || (next.flags & 1) === 1)) n++;
      if (prev === null || next.child !== prev.child) {
        for (let c = next.child; c !== null; c = c.sibling) stack.push(c);
      }
    }
    return n;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    onCommitFiberRoot(_id, root) {
      if (!state.recording) return;
      state.commits++;
      state.renders += walk(root.current);
    },
  };
  new MutationObserver((records) => {
    if (!state.recording) return;
    for (const r of records) {
      if (r.type === 'childList') {
        r.addedNodes.forEach((n) => state.touched.add(n));
        r.removedNodes.forEach((n) => state.touched.add(n));
      } else state.touched.add(r.target);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: false });
  const frame = (t) => { if (state.framing) { state.frames.push(t); requestAnimationFrame(frame); } };
  state.startFrames = () => { state.frames = []; state.framing = true; requestAnimationFrame(frame); };
  state.stopFrames = () => { state.framing = false; return state.frames; };
  // The list's scrolling element: the list itself or the first element inside it that scrolls.
  state.scroller = () => {
    const list = document.querySelector('[data-testid="live-league-list"]');
    const scrolls = (e) => e.scrollHeight > e.clientHeight + 1;
    if (!list || scrolls(list)) return list;
    return [...list.querySelectorAll('*')].find(scrolls) || null;
  };
})();`;

const startRecording = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const s = (window as unknown as { __lists: Record<string, unknown> }).__lists;
    s.renders = 0;
    s.commits = 0;
    (s.touched as Set<unknown>).clear();
    s.recording = true;
    return performance.now();
  });

const stopRecording = (page: Page, since: number) =>
  page.evaluate((from) => {
    const s = (
      window as unknown as {
        __lists: {
          recording: boolean;
          renders: number;
          commits: number;
          touched: Set<unknown>;
          longTasks: { start: number; duration: number }[];
        };
      }
    ).__lists;
    s.recording = false;
    const tasks = s.longTasks.filter((t) => t.start >= from);
    const out = {
      renders: s.renders,
      commits: s.commits,
      dom: s.touched.size,
      longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      longTasks: tasks.length,
    };
    s.touched.clear();
    return out;
  }, since);

// ---- the long list ----

interface OutcomeRef {
  outcome: Json;
  market: Json;
  eventId: number;
}

/** The cloned list: 200 events in 50 leagues, its outcomes by id, and the moves applied to it. */
class LongList {
  readonly events: Json[];
  readonly outcomes = new Map<number, OutcomeRef>();
  private nextPriceId = 90_000_000;
  private seed = 12345;

  constructor(template: readonly Json[]) {
    if (template.length === 0) throw new Error('the local platform sent no live event to clone');
    this.events = [];
    for (let k = 0; k < EVENTS; k++) {
      const event = structuredClone(template[k % template.length]) as Json;
      const id = 800_000 + k;
      const league = Math.floor((k * LEAGUES) / EVENTS);
      event.id = id;
      event.description =
        String(event.description ?? '').replace(' vs ', ` ${k + 1} vs `) + ` ${k + 1}`;
      const paths = (event.eventPaths as Json[] | null) ?? [];
      const last = paths.at(-1);
      if (last !== undefined) {
        paths[paths.length - 1] = {
          ...last,
          id: 80_000 + league,
          name: `Bench league ${league + 1}`,
          description: `Bench league ${league + 1}`,
        };
      }
      event.liveStreaming = false;
      const markets = (event.markets as Json[] | null) ?? [];
      markets.forEach((market, j) => {
        const marketId = 8_000_000 + k * 100 + j;
        market.id = marketId;
        market.eventId = id;
        ((market.outcomes as Json[] | null) ?? []).forEach((outcome, o) => {
          const outcomeId = 80_000_000 + k * 10_000 + j * 100 + o;
          outcome.id = outcomeId;
          outcome.marketId = marketId;
          const price = outcome.consolidatedPrice as Json | null;
          if (price) price.outcomeId = outcomeId;
          this.outcomes.set(outcomeId, { outcome, market, eventId: id });
        });
      });
      this.events.push(event);
    }
  }

  get text(): string {
    return JSON.stringify(this.events);
  }

  private random(): number {
    this.seed = (this.seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return this.seed / 2_147_483_648;
  }

  randomOutcomes(n: number): number[] {
    const ids = [...this.outcomes.keys()];
    return Array.from({ length: n }, () => ids[Math.floor(this.random() * ids.length)] as number);
  }

  /** Moves the outcome's price and gives the change record of the move. */
  move(outcomeId: number): Json {
    const ref = this.outcomes.get(outcomeId);
    if (ref === undefined) throw new Error(`no outcome ${outcomeId} in the long list`);
    const consolidated = (ref.outcome.consolidatedPrice ?? {}) as Json;
    const current = (consolidated.currentPrice ?? null) as Json | null;
    const before = typeof current?.decimal === 'number' ? current.decimal : 2;
    const factor = this.random() < 0.5 ? 0.95 : 1.05;
    const decimal = Math.max(1.01, Math.round(before * factor * 100) / 100);
    const next = {
      ...(current ?? {}),
      id: this.nextPriceId++,
      decimal,
      format: formatPrice(decimal),
    };
    consolidated.antepenultimatePrice = consolidated.penultimatePrice ?? null;
    consolidated.penultimatePrice = current;
    consolidated.currentPrice = next;
    ref.outcome.consolidatedPrice = consolidated;
    const compact = (p: Json | null | undefined) =>
      p ? { id: p.id, d: p.decimal, s0: p.spread, s1: p.spread2, f: p.format } : null;
    return {
      id: outcomeId,
      eid: ref.eventId,
      mid: ref.market.id,
      ds: ref.outcome.description,
      mtid: ref.market.marketTypeId,
      ptid: ref.market.periodId,
      h: false,
      clp: {
        oid: outcomeId,
        cp: compact(next),
        pp: compact(consolidated.penultimatePrice as Json | null),
        ap: compact(consolidated.antepenultimatePrice as Json | null),
      },
    };
  }
}

// ---- one page of one build ----

interface Sample {
  mainMs: number;
  renders: number;
  commits: number;
  dom: number;
  longest: number;
  longTasks: number;
}

export class ListPage {
  private batch: { records: Json[]; served: () => void; measure: boolean } | undefined;
  private reload: { served: () => void } | undefined;
  private windowStart: { task: number; at: number } | undefined;
  lastReloadAt = 0;
  private list: LongList | undefined;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
    private readonly template: () => Json[] | undefined,
    private readonly keepTemplate: (events: Json[]) => void,
  ) {}

  static async open(
    browser: Browser,
    baseUrl: string,
    template: () => Json[] | undefined,
    keepTemplate: (events: Json[]) => void,
  ): Promise<ListPage> {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
    await context.addInitScript(INSTRUMENTS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const self = new ListPage(context, page, cdp, template, keepTemplate);
    await page.route(/\/xapi\/rest\/events(\?|$)/, (route) => self.onEvents(route));
    await page.route('**/xapi/rest/live/changes**', (route) => self.onChanges(route));
    await page.goto(baseUrl);
    await page
      .locator('[data-testid="live-league-list"] [data-testid^="outcome-"]')
      .first()
      .waitFor({ state: 'visible', timeout: 120_000 });
    return self;
  }

  get longList(): LongList {
    if (this.list === undefined) throw new Error('the long list was not asked for');
    return this.list;
  }

  private async onEvents(route: Route): Promise<void> {
    const body = route.request().postData() ?? '';
    if (route.request().method() !== 'POST' || !body.includes('IN_RUNNING')) {
      await route.continue();
      return;
    }
    if (this.list === undefined) {
      let template = this.template();
      if (template === undefined) {
        const answer = (await (await route.fetch()).json()) as Json[];
        template = answer.filter((e) => e.isRunning === true && Array.isArray(e.markets));
        this.keepTemplate(template);
      }
      this.list = new LongList(template);
    }
    const waiting = this.reload;
    if (waiting !== undefined) await this.beginWindow();
    await route.fulfill({ status: 200, contentType: 'application/json', body: this.list.text });
    this.lastReloadAt = Date.now();
    if (waiting !== undefined) {
      this.reload = undefined;
      waiting.served();
    }
  }

  private async onChanges(route: Route): Promise<void> {
    const waiting = this.batch;
    if (waiting?.measure === true) await this.beginWindow();
    const records = waiting?.records ?? [];
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(records),
    });
    if (waiting !== undefined) {
      this.batch = undefined;
      waiting.served();
    }
  }

  private async taskMs(): Promise<number> {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  }

  private async beginWindow(): Promise<void> {
    const task = await this.taskMs();
    const at = await startRecording(this.page);
    this.windowStart = { task, at };
  }

  private async endWindow(): Promise<Sample> {
    const start = this.windowStart;
    if (start === undefined) throw new Error('no window was begun');
    const counts = await stopRecording(this.page, start.at);
    return { mainMs: (await this.taskMs()) - start.task, ...counts };
  }

  /** Sends the records in the next changes answer and measures for `ms` from then. */
  async measureBatch(records: Json[], ms: number): Promise<Sample> {
    await this.awayFromReload(ms);
    await new Promise<void>((served) => (this.batch = { records, served, measure: true }));
    await this.page.waitForTimeout(ms);
    return this.endWindow();
  }

  /** Measures the next reload of the list for `ms` from its answer. */
  async measureReload(ms: number): Promise<Sample> {
    await new Promise<void>((served) => (this.reload = { served }));
    await this.page.waitForTimeout(ms);
    return this.endWindow();
  }

  /** Waits while the app's next reload of the list would fall into a window of `ms`. */
  async awayFromReload(ms: number): Promise<void> {
    const since = Date.now() - this.lastReloadAt;
    const left = RELOAD_POLL_MS - (since % RELOAD_POLL_MS);
    if (left < ms + 2 * CHANGES_POLL_MS) await this.page.waitForTimeout(left + 1000);
  }

  async throttle(rate: number): Promise<void> {
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** Opens every closed league tile, top to bottom, and scrolls back to the top. */
  async openEveryTile(): Promise<void> {
    const closed = this.page.locator('[data-testid="live-league-list"] [aria-expanded="false"]');
    for (let step = 0; step < 2000; step++) {
      const visible = await closed.evaluateAll((nodes) =>
        nodes.findIndex((n) => {
          const r = n.getBoundingClientRect();
          return r.top >= 0 && r.bottom <= window.innerHeight && r.height > 0;
        }),
      );
      if (visible >= 0) {
        await closed.nth(visible).click();
        continue;
      }
      const moved = await this.scrollBy(500);
      if (!moved) break;
      await this.page.waitForTimeout(50);
    }
    await this.scrollTo(0);
  }

  private scrollBy(dy: number): Promise<boolean> {
    return this.page.evaluate((d) => {
      const el = (
        window as unknown as { __lists: { scroller: () => Element | null } }
      ).__lists.scroller();
      if (!el) return false;
      const before = el.scrollTop;
      el.scrollTop = before + d;
      return el.scrollTop !== before;
    }, dy);
  }

  async scrollTo(top: number): Promise<void> {
    await this.page.evaluate((t) => {
      const el = (
        window as unknown as { __lists: { scroller: () => Element | null } }
      ).__lists.scroller();
      if (el) el.scrollTop = t;
    }, top);
    await this.page.waitForTimeout(1500);
  }

  /** What the page holds: elements, cards and tile headers, and the cards on screen. */
  census(): Promise<{ elements: number; cards: number; tiles: number; onScreen: number }> {
    return this.page.evaluate(() => {
      const cards = [...document.querySelectorAll('[data-testid^="event-card-"]')];
      const onScreen = cards.filter((c) => {
        const r = c.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight && r.height > 0;
      }).length;
      return {
        elements: document.getElementsByTagName('*').length,
        cards: cards.length,
        tiles: document.querySelectorAll('[data-testid^="league-tile-"]').length,
        onScreen,
      };
    });
  }

  /** The outcome buttons on screen, by outcome id. */
  visibleOutcomes(): Promise<number[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="outcome-"]')]
        .filter((n) => {
          const r = n.getBoundingClientRect();
          return r.top >= 0 && r.bottom <= window.innerHeight && r.height > 0;
        })
        .map((n) => Number(n.getAttribute('data-testid')?.slice('outcome-'.length)))
        .filter((id) => Number.isInteger(id)),
    );
  }

  /**
   * Scroll gestures down the list by mouse wheel; the frames dropped at 60 Hz and the long tasks of
   * each. The pointer stays over the list, so the page also follows what passes under it (hovering),
   * which a finger on a phone would not make it do.
   */
  async scroll(): Promise<
    { dropped: number; frames: number; longest: number; longTasks: number }[]
  > {
    const out = [];
    for (let g = 0; g < GESTURES; g++) {
      const since = await startRecording(this.page);
      await this.page.evaluate(() =>
        (window as unknown as { __lists: { startFrames: () => void } }).__lists.startFrames(),
      );
      await this.cdp.send('Input.synthesizeScrollGesture', {
        x: PHONE_VIEWPORT.width / 2,
        y: PHONE_VIEWPORT.height / 2,
        yDistance: -1500,
        speed: 1500,
        gestureSourceType: 'mouse',
      });
      await this.page.waitForTimeout(300);
      const times = await this.page.evaluate(() =>
        (window as unknown as { __lists: { stopFrames: () => number[] } }).__lists.stopFrames(),
      );
      const counts = await stopRecording(this.page, since);
      let frames = 0;
      let dropped = 0;
      for (let i = 1; i < times.length; i++) {
        const slots = Math.max(
          1,
          Math.round(((times[i] as number) - (times[i - 1] as number)) / FRAME_MS),
        );
        frames += slots;
        dropped += slots - 1;
      }
      out.push({ dropped, frames, longest: counts.longest, longTasks: counts.longTasks });
    }
    return out;
  }

  async heapMb(): Promise<number> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  }

  /** Ten moves a second for `ms`: each changes answer carries the moves of one poll period. */
  async poll(ms: number): Promise<void> {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      const records = this.longList
        .randomOutcomes((MOVES_PER_SECOND * CHANGES_POLL_MS) / 1000)
        .map((id) => this.longList.move(id));
      await new Promise<void>((served) => (this.batch = { records, served, measure: false }));
    }
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/** Progress on stderr with BENCH_LISTS_VERBOSE=1. */
function note(text: string): void {
  if (process.env.BENCH_LISTS_VERBOSE === '1')
    console.error(`[lists ${new Date().toISOString().slice(11, 19)}] ${text}`);
}

// ---- figures ----

const median = (values: readonly number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

interface Session {
  census: { elements: number; cards: number; tiles: number; onScreen: number };
  scroll: { dropped: number; frames: number; longest: number; longTasks: number }[];
  control: Sample[];
  move: Sample[];
  tenMoves: Sample[];
  reload: Sample[];
}

async function session(
  browser: Browser,
  baseUrl: string,
  throttle: number,
  template: { events: Json[] | undefined },
): Promise<Session> {
  const page = await ListPage.open(
    browser,
    baseUrl,
    () => template.events,
    (events) => (template.events = events),
  );
  try {
    note(`${baseUrl} CPU / ${throttle}: loaded, opening the tiles`);
    await page.openEveryTile();
    const census = await page.census();
    note(`census ${JSON.stringify(census)}; scrolling`);
    await page.throttle(throttle);
    await page.page.waitForTimeout(1000);
    const scroll = await page.scroll();
    await page.scrollTo(0);
    const windowMs = throttle === 1 ? 1500 : 3500;
    note('reloads');
    // The scrolling left the garbage of the rows it passed: collected now, it is not charged to the
    // first reload, whose answer would otherwise start the collection.
    await page.cdp.send('HeapProfiler.collectGarbage');
    const reload = [await page.measureReload(windowMs), await page.measureReload(windowMs)];
    note(`reloads ${JSON.stringify(reload)}; moves`);
    const control: Sample[] = [];
    const move: Sample[] = [];
    const tenMoves: Sample[] = [];
    const onScreen = await page.visibleOutcomes();
    for (let i = 0; i < 4; i++) {
      control.push(await page.measureBatch([], windowMs));
      const id = onScreen[i % Math.max(1, onScreen.length)];
      if (id === undefined) throw new Error('no outcome button on screen');
      move.push(await page.measureBatch([page.longList.move(id)], windowMs));
    }
    for (let i = 0; i < 2; i++) {
      const ids = [...onScreen.slice(0, 3), ...page.longList.randomOutcomes(7)];
      tenMoves.push(
        await page.measureBatch(
          ids.map((id) => page.longList.move(id)),
          windowMs,
        ),
      );
    }
    note(`moves ${JSON.stringify({ control, move, tenMoves })}`);
    return { census, scroll, control, move, tenMoves, reload };
  } finally {
    await page.close();
  }
}

interface Build {
  label: string;
  sim: PlatformSim;
  sessions: Map<number, Session[]>;
  heap?: { at30s: number; atEnd: number; minutes: number; samples: [number, number][] };
}

/**
 * The baseline's export: a directory holding an export (`index.html`) as it is, else a git worktree of
 * `ref` under /tmp, built there once per commit.
 */
function baselineRoot(ref: string): string {
  if (existsSync(join(ref, 'index.html'))) return resolve(ref);
  const sha = execFileSync('git', ['rev-parse', '--short', ref], {
    cwd: repoRoot,
    encoding: 'utf8',
  }).trim();
  const dir = `/tmp/korvane-lists-base-${sha}`;
  if (!existsSync(dir)) {
    execFileSync('git', ['worktree', 'add', '--detach', dir, sha], {
      cwd: repoRoot,
      stdio: 'ignore',
    });
  }
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'));
  const result = spawnSync(process.execPath, [join(dir, 'scripts/start.mjs'), '--build-only'], {
    cwd: dir,
    encoding: 'utf8',
  });
  if (result.status !== 0)
    throw new Error(`the baseline build failed:\n${result.stdout}\n${result.stderr}`);
  return join(dir, 'app', 'dist');
}

const f0 = (n: number) => n.toFixed(0);
const f1 = (n: number) => n.toFixed(1);

function printFigures(builds: Build[], throttles: number[], rounds: number): void {
  console.log(
    `live list of ${EVENTS} events in ${LEAGUES} leagues, every tile open (headless Chromium ` +
      `${PHONE_VIEWPORT.width} x ${PHONE_VIEWPORT.height}; medians of ${rounds} interleaved rounds):`,
  );
  for (const build of builds) {
    const c = build.sessions.get(1)?.[0]?.census;
    if (c) {
      console.log(
        `  ${build.label.padEnd(10)} page holds ${c.elements} elements, ${c.cards} of ${EVENTS} cards, ` +
          `${c.tiles} tile headers; ${c.onScreen} cards on screen`,
      );
    }
  }
  const budget = (ms: number) => `${f1(ms)} ms (${(ms / FRAME_MS).toFixed(2)} frames)`;
  for (const throttle of throttles) {
    console.log(`  ${throttle === 1 ? 'full speed' : `CPU / ${throttle}`}:`);
    for (const build of builds) {
      const sessions = build.sessions.get(throttle) ?? [];
      const gestures = sessions.flatMap((s) => s.scroll);
      const droppedPct = median(
        sessions.map((s) => {
          const d = s.scroll.reduce((n, g) => n + g.dropped, 0);
          const f = s.scroll.reduce((n, g) => n + g.frames, 0);
          return (100 * d) / Math.max(1, f);
        }),
      );
      const control = median(sessions.flatMap((s) => s.control.map((w) => w.mainMs)));
      const windowLine = (name: string, pick: (s: Session) => Sample[]) => {
        const ws = sessions.flatMap(pick);
        const main = median(ws.map((w) => w.mainMs)) - control;
        return (
          `    ${build.label.padEnd(10)} ${name.padEnd(16)} main thread ${budget(Math.max(0, main))}, ` +
          `longest task ${f0(median(ws.map((w) => w.longest)))} ms, ` +
          `${f0(median(ws.map((w) => w.renders)))} components in ${f0(median(ws.map((w) => w.commits)))} ` +
          `commits, ${f0(median(ws.map((w) => w.dom)))} DOM nodes changed`
        );
      };
      console.log(
        `    ${build.label.padEnd(10)} scrolling        ${f1(droppedPct)} % of frames dropped over ` +
          `${GESTURES} gestures, longest task ${f0(Math.max(...gestures.map((g) => g.longest)))} ms ` +
          `(median per gesture ${f0(median(gestures.map((g) => g.longest)))} ms), ` +
          `${f1(median(gestures.map((g) => g.longTasks)))} long tasks a gesture`,
      );
      console.log(windowLine('one price move', (s) => s.move));
      console.log(windowLine('ten in an answer', (s) => s.tenMoves));
      console.log(windowLine('reload unchanged', (s) => s.reload));
      console.log(
        `    ${build.label.padEnd(10)} (an empty changes answer's window: ${f1(control)} ms of main thread, subtracted)`,
      );
    }
  }
  for (const build of builds) {
    const h = build.heap;
    if (!h) continue;
    const perMinute = (h.atEnd - h.at30s) / (h.minutes - 0.5);
    console.log(
      `  ${build.label.padEnd(10)} JS heap with ${MOVES_PER_SECOND} moves a second: ${f1(h.at30s)} MB at 30 s, ` +
        `${f1(h.atEnd)} MB at ${h.minutes} min: ${perMinute.toFixed(2)} MB a minute; after the first ` +
        `minute ${slope(h.samples).toFixed(2)} MB a minute (least squares over ${h.samples.length} ` +
        `samples, ${f1(Math.min(...h.samples.map(([, mb]) => mb)))}-${f1(Math.max(...h.samples.map(([, mb]) => mb)))} MB)`,
    );
  }
}

/** The least-squares slope of the samples ([minute, MB]), in MB a minute. */
function slope(samples: readonly [number, number][]): number {
  const n = samples.length;
  if (n < 2) return NaN;
  const mx = samples.reduce((sum, [x]) => sum + x, 0) / n;
  const my = samples.reduce((sum, [, y]) => sum + y, 0) / n;
  let num = 0;
  let den = 0;
  for (const [x, y] of samples) {
    num += (x - mx) * (y - my);
    den += (x - mx) ** 2;
  }
  return num / den;
}

async function heapRun(
  browser: Browser,
  build: Build,
  minutes: number,
  template: { events: Json[] | undefined },
) {
  const page = await ListPage.open(
    browser,
    build.sim.baseUrl,
    () => template.events,
    () => {},
  );
  try {
    await page.openEveryTile();
    // Every outcome moved twice at once (the app sees it with the next reload): each price then has
    // its full history, so the list stops growing and the heap shows what the app keeps, not more data.
    for (const id of page.longList.outcomes.keys()) {
      page.longList.move(id);
      page.longList.move(id);
    }
    const start = Date.now();
    await page.poll(30_000 - (Date.now() - start));
    const at30s = await page.heapMb();
    // A single reading varies by a megabyte with what is in flight when it is taken: after the
    // first minute, one every 30 s, and the slope through them.
    const samples: [number, number][] = [];
    for (let half = 2; half <= minutes * 2; half++) {
      await page.poll(half * 30_000 - (Date.now() - start));
      samples.push([half / 2, await page.heapMb()]);
    }
    const atEnd = samples.at(-1)?.[1] ?? at30s;
    build.heap = { at30s, atEnd, minutes, samples };
  } finally {
    await page.close();
  }
}

export async function listsBench({ browser, sim }: ListsBenchSetup): Promise<void> {
  const rounds = Number(process.env.BENCH_LISTS_ROUNDS ?? '3');
  const heapMinutes = Number(process.env.BENCH_LISTS_HEAP_MINUTES ?? '5');
  const ref = process.env.BENCH_LISTS_BASELINE ?? 'main';
  const builds: Build[] = [{ label: 'this build', sim, sessions: new Map() }];
  if (ref !== 'none') {
    const root = baselineRoot(ref);
    builds.push({
      label: root.endsWith(join('app', 'dist')) ? ref : 'baseline',
      sim: await PlatformSim.start({ webRoot: root }),
      sessions: new Map(),
    });
  }
  const pollSetting = { poll_changes_refresh_interval_logged_out: CHANGES_POLL_MS };
  for (const build of builds) build.sim.context.settings?.set(pollSetting);
  const template: { events: Json[] | undefined } = { events: undefined };
  const throttles = [1, 4];
  try {
    for (let round = 0; round < rounds; round++) {
      for (const throttle of throttles) {
        const order = round % 2 === 0 ? builds : [...builds].reverse();
        for (const build of order) {
          const s = await session(browser, build.sim.baseUrl, throttle, template);
          build.sessions.set(throttle, [...(build.sessions.get(throttle) ?? []), s]);
        }
      }
    }
    if (heapMinutes > 0) {
      // The builds side by side: the heap does not depend on the CPU they share.
      await Promise.all(builds.map((build) => heapRun(browser, build, heapMinutes, template)));
    }
    printFigures(builds, throttles, rounds);
  } finally {
    for (const build of builds)
      build.sim.context.settings?.set({ poll_changes_refresh_interval_logged_out: null });
    for (const build of builds.slice(1)) await build.sim.stop();
  }
}

if (require.main === module) {
  // Alone: this build's export (made when missing) against the baseline, in a browser of its own.
  void (async () => {
    const { chromium } = await import('playwright-core');
    const { findChromium } = await import('../e2e/browser');
    const build = spawnSync(
      process.execPath,
      [join(repoRoot, 'scripts/start.mjs'), '--build-only'],
      {
        stdio: 'inherit',
      },
    );
    if (build.status !== 0) process.exit(1);
    const sim = await PlatformSim.start({ webRoot: join(repoRoot, 'app', 'dist') });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      await listsBench({ browser, sim });
    } finally {
      await browser.close();
      await sim.stop();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
