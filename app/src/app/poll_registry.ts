// The registry through which full-screen pages, and the start-up controller when the app goes to the
// background, pause and resume the polls and four cross-bloc listeners by name.
//
// Pauses are held by name, not by subscription: a poll that is created again (the changes poll after a
// login or logout) is found under its name and takes over the pauses held on it. Each `pausePolls`
// returns a token; `resumePolls` undoes exactly what that call paused (the latest open one when no token
// is given), so closing one page never resumes what another page still holds paused.
import type { PausableSubscription } from '../bloc/base/pausable';
import { POLL_NAMES } from '../globals';

export { POLL_NAMES, type PollName } from '../globals';

/** What one `pausePolls` paused; handed back to `resumePolls`. */
export type PollPauseToken = number;

interface Entry {
  subscription: PausableSubscription | undefined;
  /** Pauses held on the name, by every caller. */
  pauses: number;
  /** Of those, the ones `pauseSpecificPolls` holds; only they can be undone by `resumeSpecificPoll`. */
  specificPauses: number;
}

export class PollRegistry {
  private readonly _entries = new Map<string, Entry>();
  private readonly _open = new Map<PollPauseToken, { names: string[]; byTokenOnly: boolean }>();
  private _nextToken: PollPauseToken = 1;

  constructor(names: readonly string[] = POLL_NAMES) {
    for (const name of names) {
      this._entries.set(name, { subscription: undefined, pauses: 0, specificPauses: 0 });
    }
  }

  get names(): string[] {
    return [...this._entries.keys()];
  }

  /** The subscription registered under `name`, if any. */
  subscription(name: string): PausableSubscription | undefined {
    return this._entries.get(name)?.subscription;
  }

  /** How many pauses are held on `name`. */
  pauseCount(name: string): number {
    return this._entries.get(name)?.pauses ?? 0;
  }

  /**
   * Registers `subscription` under `name`, replacing the one there; the new one is paused as often as
   * the name is held paused. An unknown name is ignored.
   */
  bind(name: string, subscription: PausableSubscription | undefined): void {
    const entry = this._entries.get(name);
    if (entry === undefined || entry.subscription === subscription) return;
    entry.subscription = subscription;
    if (subscription === undefined) return;
    for (let i = 0; i < entry.pauses; i++) subscription.pause();
  }

  /**
   * Pauses every entry, in registry order, whose name is not in `excludedPolls` (compared exactly; a
   * list holding only "" pauses everything). With `byTokenOnly`, only a resume given the token undoes
   * it, so that pages resuming without one never take it.
   */
  pausePolls(
    { excludedPolls }: { excludedPolls: readonly string[] },
    { byTokenOnly = false }: { byTokenOnly?: boolean } = {},
  ): PollPauseToken {
    const paused: string[] = [];
    for (const [name, entry] of this._entries) {
      if (excludedPolls.includes(name)) continue;
      this._pause(entry);
      paused.push(name);
    }
    const token = this._nextToken++;
    this._open.set(token, { names: paused, byTokenOnly });
    return token;
  }

  /**
   * Resumes what the `pausePolls` of `token` paused, once; without a token, what the latest one still
   * open (and not `byTokenOnly`) paused. A token already resumed, or none open, does nothing.
   */
  resumePolls(token?: PollPauseToken): void {
    const key = token ?? this._latestOpenToken();
    if (key === undefined) return;
    const pause = this._open.get(key);
    if (pause === undefined) return;
    this._open.delete(key);
    for (const name of pause.names) {
      const entry = this._entries.get(name);
      if (entry !== undefined) this._resume(entry);
    }
  }

  /** Pauses the entry of each name, in list order; unknown names are skipped. */
  pauseSpecificPolls({ polls }: { polls: readonly string[]; allPolls?: boolean }): void {
    for (const name of polls) {
      const entry = this._entries.get(name);
      if (entry === undefined) continue;
      entry.specificPauses += 1;
      this._pause(entry);
    }
  }

  /** Undoes one `pauseSpecificPolls` pause of each name; a name without one is left as it is. */
  resumeSpecificPoll({ polls }: { polls: readonly string[]; allPolls?: boolean }): void {
    for (const name of polls) {
      const entry = this._entries.get(name);
      if (entry === undefined || entry.specificPauses === 0) continue;
      entry.specificPauses -= 1;
      this._resume(entry);
    }
  }

  private _latestOpenToken(): PollPauseToken | undefined {
    let latest: PollPauseToken | undefined;
    for (const [token, pause] of this._open) if (!pause.byTokenOnly) latest = token;
    return latest;
  }

  private _pause(entry: Entry): void {
    entry.pauses += 1;
    entry.subscription?.pause();
  }

  private _resume(entry: Entry): void {
    if (entry.pauses === 0) return;
    entry.pauses -= 1;
    entry.subscription?.resume();
  }
}
