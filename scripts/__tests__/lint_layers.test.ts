// The layer rules of eslint.config.mjs hold: a file put in a layer's folder with a wrong import fails
// lint, and one with the imports its layer may use passes. The files are linted from memory, at paths
// where they would stand in the tree.
import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { before, describe, test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * Two folders up from `scripts/__tests__` is the repository root. Both lint helpers join their
 * probe paths to it, so the paths in the cases read as they do in the tree.
 */
const root = resolve(__dirname, '..', '..');

/**
 * Only reports from these rules count. A probe is a two-line snippet that may break unrelated
 * rules, and those reports would otherwise spoil the empty lists expected further down. A layer
 * rule added to the configuration has to be added here too, or its reports are dropped and a case
 * that expects it fails.
 */
const LAYER_RULES = new Set([
  'no-restricted-imports',
  'import/no-restricted-paths',
  'layers/no-import-circle',
  'import/no-extraneous-dependencies',
]);

/**
 * Shared by all the tests here and set in the `before` hook. It is still undefined while the
 * `describe` bodies run and register their cases, so it may be read only inside a test.
 */
let eslint: ESLint;

// One instance serves all the probes, so the configuration need not be loaded anew for each. With
// `cwd` at the root, ESLint finds the same configuration whichever folder the tests are started
// from.
before(() => {
  eslint = new ESLint({ cwd: root });
});

/** The layer rules that report on `code` placed at `path` (relative to the repository). */
async function layerErrors(path: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring of the first item. The file path decides
  // which blocks of the configuration apply and where relative imports start; the text comes from
  // `code`, even where a file already stands at that path.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  // Gives one id per report, so a rule that reports twice is listed twice. Messages that come from
  // no rule, such as a syntax error, have a null `ruleId` and are left out; a probe that must fail
  // then shows up as lacking its rule. After the filter no id is null, and the `?? ''` only
  // satisfies the type.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId !== null && LAYER_RULES.has(m.ruleId))
    .map((m) => m.ruleId ?? '');
}

// Each probe exports what it imports, so the import counts as used. Most probes stand at a
// `lint_probe` path. The circle cases stand at the path of a module that others already import,
// because a single new import closes a circle only if a chain of imports leads back to the probe's
// own path.
describe('a wrong import fails lint', () => {
  // Each tuple holds the test name, the path in the repository, the source text and the id of the
  // rule that must report. That id must be in `LAYER_RULES`, otherwise the filter removes it and
  // the case cannot pass.
  const cases: [string, string, string, string][] = [
    [
      'the client library importing React',
      'packages/qel-client/src/lint_probe.ts',
      "import { useState } from 'react';\nexport const probe = useState;\n",
      'no-restricted-imports',
    ],
    [
      'the client library importing RxJS',
      'packages/qel-client/src/lint_probe.ts',
      "import { Subject } from 'rxjs';\nexport const probe = Subject;\n",
      'no-restricted-imports',
    ],
    [
      'the client library importing the app',
      'packages/qel-client/src/lint_probe.ts',
      "import { settings } from '../../../app/src/globals';\nexport const probe = settings;\n",
      'import/no-restricted-paths',
    ],
    [
      'the client library importing a package it does not declare',
      'packages/qel-client/src/lint_probe.ts',
      "import SockJS from 'sockjs-client';\nexport const probe = SockJS;\n",
      'import/no-extraneous-dependencies',
    ],
    [
      'the local platform importing the client library',
      'packages/platform-sim/src/lint_probe.ts',
      "import { Event } from 'qel-client';\nexport const probe = Event;\n",
      'no-restricted-imports',
    ],
    [
      'the platform layer importing the global state',
      'app/src/platform/lint_probe.ts',
      "import { settings } from '../globals';\nexport const probe = settings;\n",
      'import/no-restricted-paths',
    ],
    [
      'a bloc importing React',
      'app/src/bloc/lint_probe.ts',
      "import { useState } from 'react';\nexport const probe = useState;\n",
      'no-restricted-imports',
    ],
    [
      'a bloc importing an Expo module',
      'app/src/bloc/lint_probe.ts',
      "import * as SecureStore from 'expo-secure-store';\nexport const probe = SecureStore;\n",
      'no-restricted-imports',
    ],
    [
      'a store importing a UI component',
      'app/src/notifications/lint_probe.ts',
      "import { StatusBar } from 'expo-status-bar';\nexport const probe = StatusBar;\n",
      'no-restricted-imports',
    ],
    [
      'a bloc importing the configuration component',
      'app/src/bloc/lint_probe.ts',
      "import { AppConfig } from '../app/app_config';\nexport const probe = AppConfig;\n",
      'import/no-restricted-paths',
    ],
    [
      'a bloc importing the stream hooks',
      'app/src/bloc/lint_probe.ts',
      "import { useStream } from './base/use_stream';\nexport const probe = useStream;\n",
      'import/no-restricted-paths',
    ],
    [
      'a store importing a bloc',
      'app/src/db/lint_probe.ts',
      "import { AccountBloc } from '../bloc/account_bloc';\nexport const probe = AccountBloc;\n",
      'import/no-restricted-paths',
    ],
    [
      'a widget importing the start-up controller',
      'app/src/widgets/lint_probe/probe.tsx',
      "import { AppInit } from '../../app/app_init';\nexport const probe = AppInit;\n",
      'import/no-restricted-paths',
    ],
    [
      'a view importing the root chain',
      'app/src/views/lint_probe/probe.tsx',
      "import { BlocProviders } from '../../app/bloc_providers';\nexport const probe = BlocProviders;\n",
      'import/no-restricted-paths',
    ],
    [
      'a view importing an Expo service module',
      'app/src/views/lint_probe/probe.tsx',
      "import * as Linking from 'expo-linking';\nexport const probe = Linking;\n",
      'no-restricted-imports',
    ],
    [
      // Placed where the secure store's own file is, which the platform barrel imports.
      'an import that closes a cycle',
      'app/src/platform/secure_key_store.ts',
      "import { platformServices } from './index';\nexport const probe = platformServices;\n",
      'layers/no-import-circle',
    ],
    [
      // The changes bloc takes the push client's types from this file.
      'a type-only import that closes a circle',
      'app/src/bloc/push_client.ts',
      "import type { ChangesBloc } from './changes_bloc';\nexport type Probe = ChangesBloc;\n",
      'layers/no-import-circle',
    ],
    [
      // The changes bloc loads this file with import() when a push channel first opens.
      'a loaded-on-use import that closes a circle',
      'app/src/bloc/stomp_push_client.ts',
      "export const probe = () => import('./changes_bloc');\n",
      'layers/no-import-circle',
    ],
    [
      'a widget importing the page it opens',
      'app/src/widgets/lint_probe/probe.tsx',
      "import { MainApp } from '../../views/main/main_app';\nexport const probe = MainApp;\n",
      'import/no-restricted-paths',
    ],
    [
      'a widget importing the route table of the views',
      'app/src/widgets/lint_probe/probe.tsx',
      "import type { MainStackParamList } from '../../views/main/main_routes';\nexport type Probe = MainStackParamList;\n",
      'import/no-restricted-paths',
    ],
    [
      // The brand's palette is checked against this file's types.
      'the theme importing the brand',
      'app/src/theme/theme_resource.ts',
      "import { KORVANE_COLORS } from '../brands/korvane_colors';\nexport const probe = KORVANE_COLORS;\n",
      'layers/no-import-circle',
    ],
  ];
  // The loop only registers the tests. The linting waits inside each test body, by which time the
  // `before` hook has made the linter.
  for (const [name, path, code, rule] of cases) {
    test(name, async () => {
      const errors = await layerErrors(path, code);
      // Looks for the expected rule among the reports instead of comparing the whole list, since
      // one import may break several layer rules at once. On failure the message shows the ids
      // that did report, for example `no-restricted-imports in []` when nothing was found.
      assert.ok(errors.includes(rule), `${rule} in ${JSON.stringify(errors)}`);
    });
  }
});

// The other side of the group above: without these cases, a rule widened so far that it forbids
// everything would still satisfy the failing probes. Each probe gathers the kinds of import its
// layer may use into one file, so a change that bans one of them shows here.
describe('the imports a layer may use pass', () => {
  // Test name, path and source text. No rule id is needed, because none of the layer rules may
  // report.
  const cases: [string, string, string][] = [
    [
      'a new view: configuration, translations, session checker, blocs, stream hooks, platform',
      'app/src/views/lint_probe/probe.tsx',
      [
        "import { useAppConfig } from '../../app/app_config';",
        "import { AppSettings } from '../../app/app_settings';",
        "import { AppTranslations } from '../../app/app_translations';",
        "import { AppSessionChecker } from '../../app/app_session_checker';",
        "import { BlocProvider } from '../../bloc/base/bloc_provider';",
        "import { useStreamSelector } from '../../bloc/base/use_stream';",
        "import { OpenBetsBloc } from '../../bloc/open_bets_bloc';",
        "import * as globals from '../../globals';",
        "import { systemLinkLauncher } from '../../platform/link_launcher';",
        "import { argbToCss } from '../../theme/colors';",
        "import { MaterialCommunityIcons } from '@expo/vector-icons';",
        "import { FlashList } from '@shopify/flash-list';",
        "import { Button } from 'react-native-paper';",
        'export const probe = [useAppConfig, AppSettings, AppTranslations, AppSessionChecker,',
        '  BlocProvider, useStreamSelector, OpenBetsBloc, globals, systemLinkLauncher, argbToCss,',
        '  MaterialCommunityIcons, FlashList, Button];',
      ].join('\n'),
    ],
    [
      'a new widget: the language table and the context holders',
      'app/src/widgets/lint_probe/probe.tsx',
      [
        "import { localeMapping } from '../../app/locale_data';",
        "import { EventContext } from '../context/event_context';",
        'export const probe = [localeMapping, EventContext];',
      ].join('\n'),
    ],
    [
      'a new bloc: base, stores, platform, global state, translations, static settings',
      'app/src/bloc/lint_probe.ts',
      [
        "import { Logger } from 'qel-client';",
        "import type { Subscription } from 'rxjs';",
        "import { AppSettings } from '../app/app_settings';",
        "import { AppTranslations } from '../app/app_translations';",
        "import { SearchDbProvider } from '../db/search_db_provider';",
        "import * as globals from '../globals';",
        "import { platformServices } from '../platform';",
        "import { BlocBase, PublishSubject } from './base';",
        'export type Probe = Subscription;',
        'export const probe = [Logger, AppSettings, AppTranslations, SearchDbProvider, globals,',
        '  platformServices, BlocBase, PublishSubject];',
      ].join('\n'),
    ],
  ];
  for (const [name, path, code] of cases) {
    // The whole list is compared with an empty one, so a single report from any rule in
    // `LAYER_RULES` fails the test, and the difference printed names the rule.
    test(name, async () => assert.deepEqual(await layerErrors(path, code), []));
  }
});

// The test rules hold as well: an assertion that cannot fail, or a test that cannot run, fails lint.
const TEST_RULES = [
  'jest/prefer-strict-equal',
  'jest/no-conditional-expect',
  'jest/no-focused-tests',
  'jest/no-disabled-tests',
  'jest/expect-expect',
  'no-restricted-syntax',
];

/**
 * Works like `layerErrors` but keeps the rules about tests, so a probe here is judged only by
 * `TEST_RULES` and a layer report on the same text does not count.
 */
async function testRuleErrors(path: string, code: string): Promise<string[]> {
  // The path matters as much as the text: it places the probe among the app's tests or among the
  // client library's, which are written for different test runners.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId !== null && TEST_RULES.includes(m.ruleId))
    .map((m) => m.ruleId ?? '');
}

/**
 * Probes at this path use `test` and `expect` as globals, in the manner of Jest.
 */
const APP_TEST = 'app/src/views/lint_probe/__tests__/probe.test.ts';
/**
 * Probes at this path import `test` from `node:test` and `assert` from Node's own modules. The
 * tail of the path is the same as in `APP_TEST`; only the tree above it differs.
 */
const NODE_TEST = 'packages/qel-client/src/lint_probe/__tests__/probe.test.ts';

// The faulty tests are held as strings, so neither the runner nor a lint of this file takes them
// for real tests. In particular, the `test.only` and `test.skip` below never focus or skip
// anything here.
describe('a test that cannot fail fails lint', () => {
  // Test name, path, source text and the rule that must report. Some faults appear once for each
  // kind of test: a missing assertion must be caught both with `expect` and with `assert`.
  const cases: [string, string, string, string][] = [
    [
      // toEqual ignores undefined items: this passes when nothing was sent.
      'an empty send compared with toEqual',
      APP_TEST,
      "test('sent', () => {\n  const sent: unknown[] = [];\n  expect(sent).toEqual([undefined]);\n});\n",
      'jest/prefer-strict-equal',
    ],
    [
      'an expect that runs only on one branch',
      APP_TEST,
      "test.each([true, false])('%p', (on) => {\n  if (on) expect(on).toBe(true);\n});\n",
      'jest/no-conditional-expect',
    ],
    [
      'a test without an assertion',
      APP_TEST,
      "test('nothing', () => {\n  const sent: unknown[] = [];\n  sent.push(1);\n});\n",
      'jest/expect-expect',
    ],
    [
      'a focused test',
      APP_TEST,
      "test.only('one', () => {\n  expect(1).toBe(1);\n});\n",
      'jest/no-focused-tests',
    ],
    [
      'a loose assertion in a Node test',
      NODE_TEST,
      "import assert from 'node:assert';\nimport { test } from 'node:test';\ntest('sent', () => assert.deepEqual([], [undefined]));\n",
      'no-restricted-syntax',
    ],
    [
      'a skipped Node test',
      NODE_TEST,
      "import assert from 'node:assert/strict';\nimport { test } from 'node:test';\ntest.skip('sent', () => assert.equal(1, 1));\n",
      'jest/no-disabled-tests',
    ],
    [
      'a Node test without an assertion',
      NODE_TEST,
      "import { test } from 'node:test';\ntest('nothing', () => {\n  const sent: unknown[] = [];\n  sent.push(1);\n});\n",
      'jest/expect-expect',
    ],
  ];
  for (const [name, path, code, rule] of cases) {
    test(name, async () => {
      const errors = await testRuleErrors(path, code);
      // Other test rules may report on the same probe without failing the case; only the absence
      // of the expected one does.
      assert.ok(errors.includes(rule), `${rule} in ${JSON.stringify(errors)}`);
    });
  }

  // Shows that the rules leave a correct form to write: each probe is the accepted counterpart of
  // a loose comparison reported above.
  test('strict forms pass', async () => {
    // The same kind of comparison as in the first failing case, with `toStrictEqual` in place of
    // `toEqual`. The strict form does tell an undefined item from a missing one.
    assert.deepEqual(
      await testRuleErrors(
        APP_TEST,
        "test('sent', () => {\n  const sent: unknown[] = [undefined];\n  expect(sent).toStrictEqual([undefined]);\n});\n",
      ),
      [],
    );
    // The method is called `deepEqual` here too, but it is imported from `node:assert/strict`,
    // where that name means the strict comparison. The loose probe above differs in importing from
    // `node:assert`.
    assert.deepEqual(
      await testRuleErrors(
        NODE_TEST,
        "import assert from 'node:assert/strict';\nimport { test } from 'node:test';\ntest('sent', () => assert.deepEqual([undefined], [undefined]));\n",
      ),
      [],
    );
  });
});
