// Mutation check: `npm run test:mutation [-- <folder>...]`, for example
// `npm run test:mutation -- app/src/views/search packages/qel-client/src/helpers`.
// Without a folder it checks the screens, the blocs and the client library, which takes hours.
// App folders run on Jest, with the test files that reach the folders' code: those in the folders
// and those that import one of its files, directly or through a test fixture. Client-library folders
// run on Node's test runner, with the tests of the folders given. MUTATION_CONCURRENCY sets the test
// runners at once (default: half the cores, at most 6; the type checker gets as many processes).
// Reports go to reports/mutation/; a score per folder is printed at the end. Runs are incremental:
// a mutant whose file and tests did not change since the last run keeps its result
// (MUTATION_FORCE=1 runs every mutant again). MUTATION_TYPECHECK=0 leaves out the type checker,
// which takes more time than the tests on the app: mutants that would not compile are then tested as
// the others (most are killed, a few survive).
import { readdirSync, readFileSync, statSync } from 'node:fs';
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
    Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
);

// Reports and the incremental record are named after the folders checked, so that runs on other
// folders keep theirs.
const slug = (list) =>
  list
    .map((f) => f.replace(/^(app\/src|packages\/qel-client\/src)\/?/, '') || 'all')
    .join(',')
    .replaceAll('/', '-');

/** The source files of the folders, without tests. */
const mutateGlobs = (list) => [...list.map((f) => `${f}/**/*.{ts,tsx}`), '!**/__tests__/**'];

function testFilesUnder(dir, ends = ['.test.ts'], out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) testFilesUnder(path, ends, out);
    else if (ends.some((e) => name.endsWith(e)) && path.includes('__tests__')) out.push(path);
  }
  return out;
}

const IMPORT = /(?:\bfrom|\bimport|\brequire\()\s*\(?\s*'(\.{1,2}\/[^']*)'/g;
// Jest-expo's module file extensions, the platform's own first.
const SUFFIXES = ['', '.ios.tsx', '.ios.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.js'];

/** The file a relative import names, or undefined (an asset, a folder without index...). */
function resolveImport(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const candidate of [
    ...SUFFIXES.map((s) => base + s),
    ...SUFFIXES.slice(1).map((s) => join(base, `index${s}`)),
  ]) {
    if (statSync(candidate, { throwIfNoEntry: false })?.isFile()) return candidate;
  }
  return undefined;
}

/**
 * The app's test files whose tests can reach code in the folders: those under the folders, and
 * those importing one of the folders' files, themselves or through helpers in test folders. A test
 * that reaches the code only through other source files (a whole-app test reaching a widget) is
 * left out: it would load for most mutants of the folder, and the folder's own tests are the ones
 * meant to catch its faults.
 */
function appTestFilesFor(folders) {
  const inFolders = (file) =>
    folders.some((f) => file.startsWith(join(root, f) + '/')) && !file.includes('/__tests__/');
  const reaches = new Map();
  const reachesFolders = (file) => {
    if (reaches.has(file)) return reaches.get(file);
    reaches.set(file, false);
    let found = false;
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = resolveImport(file, spec);
      if (!target) continue;
      if (inFolders(target) || (target.includes('/__tests__/') && reachesFolders(target))) {
        found = true;
        break;
      }
    }
    reaches.set(file, found);
    return found;
  };
  return testFilesUnder(join(root, 'app/src'), ['.test.ts', '.test.tsx'])
    .filter((t) => folders.some((f) => t.startsWith(join(root, f) + '/')) || reachesFolders(t))
    .map((t) => relative(join(root, 'app'), t))
    .sort();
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
  const testFiles = appTestFilesFor(appFolders);
  if (testFiles.length === 0) {
    console.error(`no tests reach ${appFolders.join(', ')}`);
    process.exit(2);
  }
  console.log(`${testFiles.length} test files reach ${appFolders.join(', ')}`);
  runs.push({
    cwd: join(root, 'app'),
    options: { ...appConfig(`app-${slug(appFolders)}`), mutate: mutateGlobs(inApp), testFiles },
  });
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
  runs.push({
    cwd: root,
    options: {
      ...clientConfig(tests, `client-${slug(clientFolders)}`),
      mutate: mutateGlobs(clientFolders),
    },
  });
}

for (const { cwd, options } of runs) {
  process.chdir(cwd);
  // Checkers and test runners share Stryker's concurrency half and half.
  const withChecker = (options.checkers ?? []).length > 0 && process.env.MUTATION_TYPECHECK !== '0';
  const results = await new Stryker({
    ...options,
    checkers: withChecker ? options.checkers : [],
    concurrency: withChecker ? 2 * concurrency : concurrency,
    force: process.env.MUTATION_FORCE === '1',
  }).runMutationTest();
  printScores(results);
}
