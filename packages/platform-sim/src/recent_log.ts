// The latest entries of a log, at most `limit` of them: the oldest goes when a new one comes, so a
// platform that answers for hours holds no more than the tests' checks need.
export class RecentLog<T> {
  private readonly entries: (T | undefined)[] = [];
  private start = 0;
  private count = 0;

  constructor(readonly limit: number) {
    if (!Number.isInteger(limit) || limit < 1)
      throw new RangeError('limit must be a whole number >= 1');
  }

  /** How many entries are kept now (at most `limit`). */
  get size(): number {
    return this.count;
  }

  add(entry: T): void {
    if (this.count < this.limit) {
      this.entries.push(entry);
      this.count += 1;
      return;
    }
    this.entries[this.start] = entry;
    this.start = (this.start + 1) % this.limit;
  }

  /** The kept entries, oldest first. */
  toArray(): T[] {
    const out: T[] = [];
    for (let i = 0; i < this.count; i++) out.push(this.entries[(this.start + i) % this.count]!);
    return out;
  }

  clear(): void {
    this.entries.length = 0;
    this.start = 0;
    this.count = 0;
  }
}
