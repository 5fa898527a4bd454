// The platform settings document the settings module serves: built-in values and the overrides that
// tests and demos set.
export class SimSettings {
  private overrides: Record<string, unknown> = {};

  constructor(private readonly base: (origin: string) => Record<string, unknown>) {}

  /** Overrides keys of the document; a null or undefined value goes back to the built-in one. */
  set(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) {
      if (value === null || value === undefined) delete this.overrides[key];
      else this.overrides[key] = value;
    }
  }

  reset(): void {
    this.overrides = {};
  }

  /** The document as the platform sends it; addresses point at `origin`. */
  document(origin = 'http://127.0.0.1'): Record<string, unknown> {
    return { ...this.base(origin), ...this.overrides };
  }
}
