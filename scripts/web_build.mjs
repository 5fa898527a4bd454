// Builds the app's web export when it is missing or older than any of its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const webRoot = join(repoRoot, 'app', 'dist');

const SOURCES = [
  'app/src',
  'app/assets',
  'app/public',
  'app/index.ts',
  'app/app.config.ts',
  'app/metro.config.js',
  'app/babel.config.js',
  'app/metro_text_assets.js',
  'app/icon_glyphs.js',
  'app/package.json',
  'packages/qel-client/src',
  'package-lock.json',
];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name === '__tests__') continue;
    newest = Math.max(newest, newestMtime(join(path, name)));
  }
  return newest;
}

export function webBuildIsCurrent() {
  const index = join(webRoot, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return SOURCES.every((p) => newestMtime(join(repoRoot, p)) <= built);
}

export function ensureWebBuild({ force = false } = {}) {
  if (!force && webBuildIsCurrent()) return;
  console.log('Building the web app (expo export)...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: join(repoRoot, 'app'),
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        // Tree shaking: the exports no module imports are left out of the scripts.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`the web build failed (exit ${result.status ?? result.signal})`);
  }
  markScriptsCalledOnLoad(webRoot);
}

/** The magic comment that has V8 compile a script's functions as the script streams in. */
export const CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts the page itself loads (those of index.html; not the pages' and languages' own) so
 * that the browser compiles their functions while it downloads them, off the page's thread, rather
 * than each one on the page's thread the first time it runs: the first screen runs most of them.
 */
export function markScriptsCalledOnLoad(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error('index.html loads no script');
  for (const source of sources) {
    const path = join(root, source);
    const text = readFileSync(path, 'utf8');
    if (!text.startsWith(CALLED_ON_LOAD)) writeFileSync(path, CALLED_ON_LOAD + text);
  }
}
