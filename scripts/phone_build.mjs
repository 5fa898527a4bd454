// `npm run build:phone`: the phone builds that need neither the Android SDK nor Xcode. Exports the
// Android and iOS bundles (Hermes bytecode) to build/phone/, then generates both native projects
// (`expo prebuild`) in a temporary copy of the app, checks them and removes the copy: a module
// that cannot bundle for a phone, or a configuration a native build would refuse, fails here.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { checkAndroidProject, checkHermesBundles, checkIosProject } from './phone_checks.mjs';
import { repoRoot } from './web_build.mjs';

const appRoot = join(repoRoot, 'app');
export const phoneBuildDir = join(repoRoot, 'build', 'phone');

const appRequire = createRequire(join(appRoot, 'package.json'));
const expoCli = appRequire.resolve('expo/bin/cli');
// The SDK's own project template, so prebuild never fetches one.
const template = appRequire.resolve('expo/template.tgz');
// What the app's folder holds besides its sources: installed, cached, built or generated.
const NOT_COPIED = new Set(['node_modules', '.expo', 'dist', 'android', 'ios']);

function expo(args, cwd, { capture = false } = {}) {
  const result = spawnSync(process.execPath, [expoCli, ...args], {
    cwd,
    stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo ${args[0]} failed (exit ${result.status ?? result.signal})`);
  }
  return result.stdout;
}

function timed(title, work) {
  console.log(`== ${title}`);
  const start = Date.now();
  const result = work();
  console.log(`== ${title}: ${((Date.now() - start) / 1000).toFixed(1)} s`);
  return result;
}

/** A copy of the app beside a link to the installed packages, where prebuild may write freely. */
function copyApp() {
  const root = mkdtempSync(join(tmpdir(), 'korvane-phone-'));
  cpSync(join(repoRoot, 'package.json'), join(root, 'package.json'));
  symlinkSync(join(repoRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
  cpSync(appRoot, join(root, 'app'), {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(relative(appRoot, source).split(sep)[0] ?? ''),
  });
  return root;
}

async function main() {
  const problems = [];
  rmSync(phoneBuildDir, { recursive: true, force: true });
  timed('phone bundles (expo export, android and ios)', () =>
    expo(
      ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', phoneBuildDir],
      appRoot,
    ),
  );
  problems.push(...checkHermesBundles(phoneBuildDir));

  const copy = copyApp();
  try {
    const projectRoot = join(copy, 'app');
    timed('native projects (expo prebuild, android and ios)', () =>
      expo(['prebuild', '--no-install', '--platform', 'all', '--template', template], projectRoot),
    );
    const config = JSON.parse(
      expo(['config', '--json', '--type', 'public'], projectRoot, { capture: true }),
    );
    problems.push(
      ...(await checkAndroidProject(join(projectRoot, 'android'), {
        package: config.android.package,
        versionCode: config.android.versionCode,
        versionName: config.version,
        brandColor: config.android.adaptiveIcon.backgroundColor,
      })),
      ...checkIosProject(join(projectRoot, 'ios'), {
        bundleIdentifier: config.ios.bundleIdentifier,
        buildNumber: config.ios.buildNumber,
        version: config.version,
      }),
    );
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }

  if (problems.length > 0) {
    console.error(`The phone build is not sound:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `Phone bundles in ${relative(repoRoot, phoneBuildDir)}; both native projects checked.`,
  );
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
