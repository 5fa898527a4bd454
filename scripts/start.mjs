// `npm start`: builds the web app if needed and serves it from the local platform.
// `--build-only` stops after the build.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureWebBuild, repoRoot, webRoot } from './web_build.mjs';

try {
  await ensureWebBuild({ force: process.argv.includes('--force') });
} catch (err) {
  console.error(String(err instanceof Error ? err.message : err));
  process.exit(1);
}
if (process.argv.includes('--build-only')) process.exit(0);

const child = spawn(
  process.execPath,
  ['--import', 'tsx', join(repoRoot, 'packages/platform-sim/src/cli.ts')],
  { stdio: 'inherit', env: { ...process.env, WEB_ROOT: webRoot } },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
