// Builds the app's web export when it is missing or older than any of its sources. The first build
// takes a minute or more: in a terminal Metro draws its progress bar; elsewhere (logs, CI) a line
// every 15 seconds says that it is still building.
import { spawn, spawnSync } from 'node:child_process';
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
  'scripts/web_page_policy.ts',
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

/** How often a build outside a terminal says that it is still running. */
export const STILL_BUILDING_EVERY_MS = 15_000;

/**
 * The environment of the export. Expo's CI mode keeps it from asking anything, and also hides Metro's
 * progress bar, which Metro draws only in a terminal: so CI mode only where nobody watches.
 * @param {Record<string, string | undefined>} env
 * @param {boolean} interactive
 */
export function exportEnvironment(env, interactive) {
  const exportEnv = {
    ...env,
    EXPO_NO_TELEMETRY: '1',
    // Tree shaking: the exports no module imports are left out of the scripts.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  if (!interactive) exportEnv.CI = '1';
  return exportEnv;
}

/**
 * Whether someone watches the build in a terminal (and CI has not been asked for).
 * @param {{ isTTY?: boolean | undefined }} stream
 * @param {Record<string, string | undefined>} env
 */
export function isInteractive(stream = process.stdout, env = process.env) {
  return stream.isTTY === true && (env.CI === undefined || env.CI === '' || env.CI === '0');
}

/** Builds the web export unless it is current; resolves once it is there, fails with the build. */
export async function ensureWebBuild({ force = false } = {}) {
  if (!force && webBuildIsCurrent()) return;
  const interactive = isInteractive();
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  console.log(
    'Building the web app (expo export); the first build takes a minute or more' +
      (interactive ? '.' : ' (a line every 15 s while it runs).'),
  );
  const ticker = interactive
    ? undefined
    : setInterval(
        () => console.log(`Still building the web app (${seconds()} s)...`),
        STILL_BUILDING_EVERY_MS,
      );
  try {
    const code = await new Promise((done, fail) => {
      const child = spawn(
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
        {
          cwd: join(repoRoot, 'app'),
          stdio: 'inherit',
          env: exportEnvironment(process.env, interactive),
        },
      );
      child.on('error', fail);
      child.on('exit', (status, signal) => done(status ?? signal));
    });
    if (code !== 0) throw new Error(`the web build failed (exit ${code})`);
    // The page's content-security policy, from the same build settings.
    const policy = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        join(repoRoot, 'scripts', 'web_page_policy.ts'),
        join(webRoot, 'index.html'),
      ],
      { cwd: repoRoot, stdio: 'inherit' },
    );
    if (policy.status !== 0) {
      throw new Error(`writing the page's policy failed (exit ${policy.status ?? policy.signal})`);
    }
    markScriptsCalledOnLoad(webRoot);
  } finally {
    clearInterval(ticker);
  }
  console.log(`The web app is built (${seconds()} s).`);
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
