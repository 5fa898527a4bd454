/*
 * Checks how PollRegistry pauses and resumes named poll subscriptions when pages overlap. Most
 * tests bind a counting fake to each name, then pause and resume through the registry and read the
 * counts back from the fakes. Page pauses, pauses held by token and pauses of named polls are
 * tracked apart, so ending one must not release what another still holds. The last group checks
 * that a pause belongs to the name, and so reaches a subscription bound later.
 */
import type { PausableSubscription } from '../../bloc/base/pausable';
import { PeriodicPoll } from '../../bloc/base/pausable';
import { POLL_NAMES, PollRegistry } from '../poll_registry';

/** A subscription that only counts, following the counted-pause rules. */
class CountingSubscription implements PausableSubscription {
  pauses = 0;
  isCancelled = false;
  get isPaused() {
    return this.pauses > 0;
  }
  pause() {
    // A cancelled subscription ignores pauses and resumes, so its count stays as it was at
    // cancellation.
    if (!this.isCancelled) this.pauses += 1;
  }
  resume() {
    // The count stops at zero, so a surplus resume cannot cancel out a later pause.
    if (!this.isCancelled && this.pauses > 0) this.pauses -= 1;
  }
  cancel() {
    this.isCancelled = true;
  }
}

/**
 * Gives a registry with a fake bound to each poll name. The paused function filters POLL_NAMES, so
 * its result follows that order and can be compared directly with another filter of the same list.
 */
function filledRegistry() {
  const registry = new PollRegistry();
  const subs = new Map(POLL_NAMES.map((name) => [name, new CountingSubscription()]));
  for (const [name, sub] of subs) registry.bind(name, sub);
  const paused = () => POLL_NAMES.filter((name) => subs.get(name)!.isPaused);
  return { registry, subs, paused };
}

const BALANCE = '_pollBalanceSubscription';
const CHANGES = '_pollChangesSubscription';
const CHANGES_LISTENER = '_changesSubscription';
const OPEN_BETS = '_pollOpenBetsSubscription';
const BET_COUNT = '_pollBetCountSubscription';

describe('page contract', () => {
  test.each([
    ['balances and profile pages', [BALANCE]],
    ['full bet-slip page', [CHANGES, CHANGES_LISTENER, BALANCE]],
    ['cash-out page', [OPEN_BETS, BET_COUNT]],
    ['login, registration, settings, notifications', ['']],
  ])('%s pause all but the excluded entries and resume them on close', (_page, excluded) => {
    const { registry, paused } = filledRegistry();
    registry.pausePolls({ excludedPolls: excluded });
    // The expected list is computed from the exclusions: the bet-slip page names three of the
    // twelve polls, so nine must be paused.
    expect(paused()).toStrictEqual(POLL_NAMES.filter((name) => !excluded.includes(name)));
    registry.resumePolls();
    expect(paused()).toStrictEqual([]);
  });

  test('a page above another keeps what both paused until both have closed', () => {
    const { registry, subs, paused } = filledRegistry();
    registry.pausePolls({ excludedPolls: [BALANCE] }); // balances page
    registry.pausePolls({ excludedPolls: [''] }); // login page on top
    // The balance poll is held by the login page alone and the other eleven by both pages.
    expect(paused()).toHaveLength(12);
    // Without a token, a resume undoes the most recent page pause. The balance poll starts again,
    // and the others drop from two pauses to one.
    registry.resumePolls(); // login page closes
    expect(paused()).toStrictEqual(POLL_NAMES.filter((name) => name !== BALANCE));
    registry.resumePolls(); // balances page closes
    expect(paused()).toStrictEqual([]);
    // One more resume has nothing left to undo.
    registry.resumePolls();
    expect([...subs.values()].every((sub) => sub.pauses === 0)).toBe(true);
  });

  test('a resume undoes only what its own pause paused, not what another page holds', () => {
    const { registry, subs } = filledRegistry();
    // Each pause returns a token that names exactly that pause, which lets pages close in a
    // different order from the one they opened in.
    const cashout = registry.pausePolls({ excludedPolls: [OPEN_BETS, BET_COUNT] });
    const betslip = registry.pausePolls({ excludedPolls: [CHANGES, CHANGES_LISTENER, BALANCE] });
    // The cash-out page closes first, out of order.
    registry.resumePolls(cashout);
    expect(subs.get(OPEN_BETS)!.isPaused).toBe(true); // still held by the bet-slip page
    // The bet-slip page excluded the changes poll, so the cash-out page was its only holder.
    expect(subs.get(CHANGES)!.isPaused).toBe(false);
    // Neither page excluded the live poll. It went to two pauses and is back to one.
    expect(subs.get('_pollLiveSubscription')!.pauses).toBe(1);
    registry.resumePolls(betslip);
    // A token works once. If the repeat counted, it could release a pause that belongs to someone
    // else.
    registry.resumePolls(betslip);
    expect([...subs.values()].every((sub) => sub.pauses === 0)).toBe(true);
  });

  test('a pause taken by token only is not undone by a resume without a token', () => {
    const { registry, paused } = filledRegistry();
    // Taken before the page's pause and left out of the resumes without a token, so a page that
    // closes once too often cannot restart the polls.
    const background = registry.pausePolls({ excludedPolls: [''] }, { byTokenOnly: true });
    registry.pausePolls({ excludedPolls: [BALANCE] });
    registry.resumePolls();
    registry.resumePolls(); // nothing of the page's left; the background pause stays
    expect(paused()).toHaveLength(12);
    registry.resumePolls(background);
    expect(paused()).toStrictEqual([]);
  });

  test('pre-match view and cricket page pause the changes poll by name, nested', () => {
    const { registry, subs } = filledRegistry();
    const changes = subs.get(CHANGES)!;
    registry.pauseSpecificPolls({ polls: [CHANGES] });
    registry.pauseSpecificPolls({ polls: [CHANGES], allPolls: false });
    // Named pauses are counted: two were taken, so the first resume leaves one and the poll stays
    // paused.
    registry.resumeSpecificPoll({ polls: [CHANGES] });
    expect(changes.isPaused).toBe(true);
    registry.resumeSpecificPoll({ polls: [CHANGES] });
    expect(changes.isPaused).toBe(false);
    expect(subs.get('_pollLiveSubscription')!.isPaused).toBe(false);
  });

  test('a named resume without a named pause leaves other pages pauses alone', () => {
    const { registry, subs } = filledRegistry();
    registry.pausePolls({ excludedPolls: [''] });
    // The cricket page's push channel drops twice.
    registry.resumeSpecificPoll({ polls: [CHANGES] });
    // Resumes by name can only undo pauses taken by name. None exist here, so the page's hold on
    // the changes poll survives both calls.
    registry.resumeSpecificPoll({ polls: [CHANGES] });
    expect(subs.get(CHANGES)!.isPaused).toBe(true);
  });

  test('unknown names and entries without a subscription are skipped without error', () => {
    const registry = new PollRegistry();
    const live = new CountingSubscription();
    registry.bind('_pollLiveSubscription', live);
    // Binding an unknown name is ignored and does not add to the names list checked below.
    registry.bind('noSuchPoll', new CountingSubscription());
    // The twelve names, in their order.
    expect(registry.names).toStrictEqual([
      '_pollChangesSubscription',
      '_pollLiveSubscription',
      '_pollLiveEventsSubscription',
      '_pollBetslipSubscription',
      '_pollOpenBetsSubscription',
      '_pollBetCountSubscription',
      '_betslipSubscription',
      '_changesSubscription',
      '_sessionSubscription',
      '_liveSubscription',
      '_pollBalanceSubscription',
      '_pollFavoritesSubscription',
    ]);
    registry.pauseSpecificPolls({ polls: ['noSuchPoll', '_pollLiveSubscription'] });
    expect(live.pauses).toBe(1);
    expect(() => registry.pausePolls({ excludedPolls: [''] })).not.toThrow();
    // Only the live poll is bound. The named pause and the page pause each add one, and the eleven
    // names without a subscription are passed over.
    expect(live.pauses).toBe(2);
  });
});

describe('replaced subscriptions', () => {
  test('a poll registered again under its name takes over the pauses held on the name', () => {
    const { registry, subs } = filledRegistry();
    registry.pausePolls({ excludedPolls: [''] });
    registry.pauseSpecificPolls({ polls: [CHANGES] });
    const old = subs.get(CHANGES)!;
    old.cancel();
    const recreated = new CountingSubscription();
    registry.bind(CHANGES, recreated);
    // The new subscription starts unpaused and receives both holds on the name, one from the page
    // and one by name. Without this, a poll recreated under an open page would run.
    expect(recreated.pauses).toBe(2);
    registry.resumeSpecificPoll({ polls: [CHANGES] });
    registry.resumePolls();
    expect(recreated.isPaused).toBe(false);
    // The registry's own count must also return to zero, or the next subscription bound to this
    // name would start paused.
    expect(registry.pauseCount(CHANGES)).toBe(0);
  });

  test('a pause taken before a poll exists holds it once it is created', () => {
    // Installed before the poll is created, so that its timer runs on the fake clock.
    jest.useFakeTimers();
    try {
      const registry = new PollRegistry();
      registry.pausePolls({ excludedPolls: [''] });
      const ticks: number[] = [];
      const poll = new PeriodicPoll(1000, (n) => ticks.push(n));
      registry.bind('_pollBalanceSubscription', poll);
      jest.advanceTimersByTime(5000);
      expect(ticks).toStrictEqual([]);
      registry.resumePolls();
      jest.advanceTimersByTime(1000);
      // One tick, numbered 0: the five periods spent paused are neither counted nor made up after
      // the resume.
      expect(ticks).toStrictEqual([0]);
      // Stops the periodic timer before the real clock is restored.
      poll.cancel();
    } finally {
      jest.useRealTimers();
    }
  });
});
