// Text assets of the app bundle, by their path under the app folder ("assets/locale/en.json").

export interface AssetLoader {
  /** The asset's text; fails when the bundle has no such asset. */
  loadText(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No asset at ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

/** Assets given as texts, for tests. */
export class MapAssetLoader implements AssetLoader {
  readonly requested: string[] = [];

  constructor(private readonly _texts: ReadonlyMap<string, string>) {}

  async loadText(path: string): Promise<string> {
    this.requested.push(path);
    const text = this._texts.get(path);
    if (text === undefined) throw new AssetNotFoundError(path);
    return text;
  }
}
