// Builds the harness's web export (dist/) when it is missing or older than its sources or the app's.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Decides by file times whether the exported harness can be reused, and runs a blocking Expo
 * export if not. The age of index.html stands for the whole build.
 */
const here = __dirname;
const repo = resolve(here, '..', '..');
export const harnessRoot = join(here, 'dist');

const SOURCES = [
  here,
  join(repo, 'app', 'src'),
  join(repo, 'app', 'assets'),
  join(repo, 'app', 'metro_text_assets.js'),
  join(repo, 'packages', 'qel-client', 'src'),
  join(repo, 'package-lock.json'),
];
const SKIPPED = new Set(['node_modules', '__tests__', 'dist', '.expo']);

/**
 * A missing path counts as 0 and so never forces a build. The skipped names matter: dist lies
 * inside the harness directory, and output written after index.html would otherwise make each
 * build look outdated.
 */
function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(path)) {
    if (!SKIPPED.has(name)) newest = Math.max(newest, newestMtime(join(path, name)));
  }
  return newest;
}

export function ensureHarnessBuild(): void {
  const index = join(harnessRoot, 'index.html');
  if (existsSync(index)) {
    const built = statSync(index).mtimeMs;
    if (SOURCES.every((source) => newestMtime(source) <= built)) return;
  }
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: here, stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' } },
  );
  // A process ended by a signal has a null status, so the message then names the signal.
  if (result.status !== 0) {
    throw new Error(`the harness build failed (exit ${result.status ?? result.signal})`);
  }
}
