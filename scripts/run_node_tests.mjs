// Runs Node's test runner over every *.test.ts below the given folders.
// Node 20's --test takes no globs, so the files are listed here.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { availableParallelism } from 'node:os';

const roots = process.argv.slice(2);
if (roots.length === 0) roots.push('.');

function collect(dir, out) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) collect(path, out);
    else if (name.endsWith('.test.ts')) out.push(path);
  }
  return out;
}

const files = roots.flatMap((root) => collect(root, [])).sort();
if (files.length === 0) {
  console.error(`no test files under ${roots.join(', ')}`);
  process.exit(1);
}
// Each browser test file starts its own Chromium and local platform: a few at a time keep their
// timings far from the waits they allow, on a busy machine too.
const concurrency = roots.includes('e2e')
  ? [`--test-concurrency=${Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))}`]
  : [];
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', ...concurrency, ...files],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
