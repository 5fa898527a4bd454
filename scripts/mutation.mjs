// Mutation check: `npm run test:mutation [-- <folder>...]`, for example
// `npm run test:mutation -- app/src/views/search packages/qel-client/src/helpers`.
// Without a folder it checks the screens, the blocs and the client library, which takes hours.
// App folders run on Jest; client-library folders on Node's test runner, with the tests of the
// folders given. MUTATION_CONCURRENCY sets the test runners at once (default: half the cores, at
// most 4). Reports go to reports/mutation/; a score per folder is printed at the end.
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Stryker } from '@stryker-mutator/core';

import { appConfig, clientConfig } from './mutation_options.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const DEFAULT_FOLDERS = [
  'app/src/views',
  'app/src/widgets',
  'app/src/bloc',
  'packages/qel-client/src',
];
// Folders as given from where the command runs (npm runs it in the repository's root).
const folders = (process.argv.length > 2 ? process.argv.slice(2) : DEFAULT_FOLDERS).map((f) =>
  relative(root, resolve(f)).replaceAll('\\', '/'),
);
for (const folder of folders) {
  if (!statSync(join(root, folder), { throwIfNoEntry: false })?.isDirectory()) {
    console.error(`not a folder: ${folder}`);
    process.exit(2);
  }
}
const appFolders = folders.filter((f) => f.startsWith('app/src'));
const clientFolders = folders.filter((f) => f.startsWith('packages/qel-client/src'));
const other = folders.filter((f) => !appFolders.includes(f) && !clientFolders.includes(f));
if (other.length > 0) {
  console.error(`only folders under app/src or packages/qel-client/src: ${other.join(', ')}`);
  process.exit(2);
}

const concurrency = Number(
  process.env.MUTATION_CONCURRENCY ??
    Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
);

/** The source files of the folders, without tests. */
const mutateGlobs = (list) => [...list.map((f) => `${f}/**/*.{ts,tsx}`), '!**/__tests__/**'];

function testFilesUnder(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) testFilesUnder(path, out);
    else if (name.endsWith('.test.ts') && path.includes('__tests__')) out.push(path);
  }
  return out;
}

/** Score per folder of the mutated files: killed and timed out against every mutant that counts. */
function printScores(results) {
  const byFolder = new Map();
  for (const result of results) {
    const folder = dirname(relative(root, resolve(result.fileName)));
    const row = byFolder.get(folder) ?? { killed: 0, survived: 0, noCoverage: 0, timeout: 0 };
    if (result.status === 'Killed') row.killed++;
    else if (result.status === 'Survived') row.survived++;
    else if (result.status === 'NoCoverage') row.noCoverage++;
    else if (result.status === 'Timeout') row.timeout++;
    byFolder.set(folder, row);
  }
  console.log('\nfolder | killed | timeout | survived | no coverage | score');
  for (const [folder, r] of [...byFolder].sort()) {
    const counted = r.killed + r.timeout + r.survived + r.noCoverage;
    const score =
      counted === 0 ? 'n/a' : `${((100 * (r.killed + r.timeout)) / counted).toFixed(1)} %`;
    console.log(
      `${folder} | ${r.killed} | ${r.timeout} | ${r.survived} | ${r.noCoverage} | ${score}`,
    );
  }
}

// Jest's own command sets NODE_ENV, which the app's Babel set-up reads; Stryker's runner does not.
process.env.NODE_ENV ??= 'test';

const runs = [];
if (appFolders.length > 0) {
  const inApp = appFolders.map((f) => f.slice('app/'.length));
  runs.push({ cwd: join(root, 'app'), options: { ...appConfig, mutate: mutateGlobs(inApp) } });
}
if (clientFolders.length > 0) {
  const tests = clientFolders
    .flatMap((f) => testFilesUnder(join(root, f)))
    .map((f) => relative(root, f))
    .sort();
  if (tests.length === 0) {
    console.error(`no tests under ${clientFolders.join(', ')}`);
    process.exit(2);
  }
  runs.push({ cwd: root, options: { ...clientConfig(tests), mutate: mutateGlobs(clientFolders) } });
}

for (const { cwd, options } of runs) {
  process.chdir(cwd);
  const results = await new Stryker({ ...options, concurrency }).runMutationTest();
  printScores(results);
}
