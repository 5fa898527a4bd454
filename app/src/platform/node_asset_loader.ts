// The app's asset files read from disk, for tests and tools that run in Node.
import { readFile } from 'node:fs/promises';
import * as path from 'node:path';

import { AssetNotFoundError, type AssetLoader } from './asset_loader';

export class NodeAssetLoader implements AssetLoader {
  /** `appRoot`: the folder that holds "assets/". */
  constructor(private readonly _appRoot: string) {}

  async loadText(assetPath: string): Promise<string> {
    const root = path.resolve(this._appRoot);
    const file = path.resolve(root, assetPath);
    if (!file.startsWith(root + path.sep)) throw new AssetNotFoundError(assetPath);
    try {
      return await readFile(file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT')
        throw new AssetNotFoundError(assetPath);
      throw error;
    }
  }
}
