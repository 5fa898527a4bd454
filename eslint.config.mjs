import { defineConfig } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import jest from 'eslint-plugin-jest';
import prettierConfig from 'eslint-config-prettier';
import { configs as tsConfigs } from 'typescript-eslint';

import { noImportCircle } from './scripts/lint/no_import_circle.mjs';

// ---- layers ----
// Who may import whom. The client library and the local platform stand alone; in the app, the phone's
// services sit behind app/src/platform, the stores and blocs are headless, and the screens reach the
// start-up folder only for the services they draw with. What a folder holds is in the README's
// "Where things live" table.

const TESTS = ['**/__tests__/**'];

/** React, React Native and the UI toolkit's packages. */
const UI_PACKAGES = [
  'react',
  'react/*',
  'react-dom',
  'react-native',
  'react-native/*',
  'react-native-*',
  '@react-native/*',
  '@react-navigation/*',
  '@shopify/*',
  '@expo/*',
  'expo-status-bar',
];
/** The phone's services: only their implementations in app/src/platform import them. */
const PHONE_SERVICE_PACKAGES = [
  'expo',
  'expo/*',
  'expo-*',
  '!expo-status-bar',
  '@react-native-async-storage/*',
  'react-native-webview',
];

const restrict = (message, group) => ({ group, message });
const EXPO_PACKAGES = PHONE_SERVICE_PACKAGES.filter((p) => !p.startsWith('!'));
const STANDALONE = restrict('The client library imports nothing of the app, React, Expo or RxJS.', [
  ...UI_PACKAGES,
  ...EXPO_PACKAGES,
  'rxjs',
  'rxjs/*',
  'korvane-app',
]);

const packageRules = [
  {
    name: 'layers/qel-client',
    files: ['packages/qel-client/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            STANDALONE,
            restrict('Only the tests of the client library use the local platform.', [
              'platform-sim',
              'platform-sim/*',
            ]),
          ],
        },
      ],
    },
  },
  {
    name: 'layers/qel-client-tests',
    files: ['packages/qel-client/**/__tests__/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [STANDALONE] }],
    },
  },
  {
    name: 'layers/platform-sim',
    files: ['packages/platform-sim/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            restrict(
              'The local platform speaks the wire formats itself: it imports neither the client library nor the app.',
              [
                'qel-client',
                'qel-client/*',
                'korvane-app',
                ...UI_PACKAGES,
                ...EXPO_PACKAGES,
                'rxjs',
              ],
            ),
          ],
        },
      ],
    },
  },
  {
    // Everything of the app outside the platform layer: no phone service module of its own.
    name: 'layers/app-phone-services',
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/platform/**', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            restrict(
              'Phone services are imported only by their implementations behind app/src/platform.',
              PHONE_SERVICE_PACKAGES,
            ),
          ],
        },
      ],
    },
  },
  {
    // Stores and blocs are headless; the provider and the stream hooks of bloc/base are the React side.
    name: 'layers/headless',
    files: [
      'app/src/bloc/**/*.{ts,tsx}',
      'app/src/db/**/*.{ts,tsx}',
      'app/src/notifications/**/*.{ts,tsx}',
    ],
    ignores: ['app/src/bloc/base/bloc_provider.tsx', 'app/src/bloc/base/use_stream.ts', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            restrict(
              'Stores and blocs import no React, UI toolkit or Expo module; phone services come through app/src/platform.',
              [...UI_PACKAGES, ...EXPO_PACKAGES],
            ),
          ],
        },
      ],
    },
  },
];

// ---- tests ----
// A test that cannot fail is a defect: every rule of the Jest plugin's recommended set is an error, and
// equality is strict (`toEqual` ignores `undefined` items and properties, so `expect([]).toEqual([undefined])`
// passes when nothing was sent).

const recommendedAsErrors = Object.fromEntries(
  Object.keys(jest.configs['flat/recommended'].rules).map((rule) => [rule, 'error']),
);

const testRules = [
  {
    name: 'tests/jest',
    files: ['app/**/__tests__/**/*.{ts,tsx}'],
    ...jest.configs['flat/recommended'],
    rules: {
      ...recommendedAsErrors,
      // An assertion helper's name starts with "expect".
      'jest/expect-expect': ['error', { assertFunctionNames: ['expect', 'expect*'] }],
      'jest/prefer-strict-equal': 'error',
    },
  },
  {
    // The client library, the local platform, the tools and the browser tests run on Node's test
    // runner: the plugin's rules that read its test calls (imported from node:test) hold there too, and
    // assertions come from node:assert/strict, whose deepEqual tells [] from [undefined] and 1 from '1'.
    name: 'tests/node-test',
    files: [
      'packages/**/__tests__/**/*.{ts,tsx}',
      'scripts/__tests__/**/*.{ts,mjs}',
      'e2e/**/*.test.ts',
    ],
    plugins: { jest },
    settings: { jest: { globalPackage: 'node:test' } },
    rules: {
      'jest/expect-expect': [
        'error',
        {
          // An assertion helper's name starts with "assert"; a browser test waits for what it expects.
          assertFunctionNames: [
            'assert',
            'assert*',
            'assert.**',
            'fc.assert',
            '**.waitFor',
            'waitFor*',
            'waitUntil',
          ],
        },
      ],
      'jest/no-disabled-tests': 'error',
      'jest/no-focused-tests': 'error',
      'jest/no-identical-title': 'error',
      'jest/no-export': 'error',
      'jest/valid-describe-callback': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value=/^(node:)?assert$/], CallExpression[callee.name='require'][arguments.0.value=/^(node:)?assert$/]",
          message:
            "Loose assertions ignore types and pass on [] against [undefined]: import assert from 'node:assert/strict'.",
        },
        {
          selector: "MemberExpression[object.name='assert'][property.name=/^(strict|legacy)$/]",
          message: "Use node:assert/strict's own methods.",
        },
      ],
    },
  },
];

const src = (path) => `app/src/${path}`;

/** Zones of `import/no-restricted-paths`: files under `target` do not import from `from`. */
const sourceZones = [
  {
    target: 'packages/qel-client',
    from: ['app', 'packages/platform-sim', 'e2e', 'bench', 'scripts'],
    message: 'The client library imports nothing of the app.',
  },
  {
    target: 'packages/platform-sim',
    from: ['app', 'packages/qel-client', 'e2e', 'bench', 'scripts'],
    message: 'The local platform imports neither the client library nor the app.',
  },
  {
    target: src('platform'),
    from: 'app/src',
    except: ['./platform'],
    message: 'app/src/platform imports nothing else of the app.',
  },
  {
    target: src('globals.ts'),
    from: 'app/src',
    except: ['./globals.ts', './platform', './theme/colors.ts'],
    message: 'The global state module sits below the stores and blocs.',
  },
  {
    target: [src('db'), src('notifications')],
    from: 'app/src',
    except: ['./platform', './db', './notifications', './globals.ts'],
    message: 'Stores use the platform layer, other stores and the global state only.',
  },
  {
    target: src('bloc'),
    from: 'app/src',
    except: [
      './bloc',
      './platform',
      './db',
      './globals.ts',
      './app/app_settings.ts',
      './app/app_translations.ts',
      './app/locale_data.ts',
      './theme/themes.ts',
      './theme/colors.ts',
    ],
    message:
      'Blocs use stores, the platform layer, the global state, the translations and the static settings (app/app_settings.ts), never a component.',
  },
  {
    target: src('bloc'),
    from: [src('bloc/base/bloc_provider.tsx'), src('bloc/base/use_stream.ts')],
    message: 'Blocs are headless: the provider and the stream hooks are for screens.',
  },
  {
    target: [src('views'), src('widgets')],
    from: src('app'),
    except: [
      './app_config.tsx',
      './app_settings.ts',
      './app_translations.ts',
      './locale_data.ts',
      './app_session_checker.tsx',
    ],
    message:
      'Screens use the configuration, the translations and the session checker of app/src/app, never the start-up controller or the root chain.',
  },
  {
    target: [src('views'), src('widgets')],
    from: [src('main_common.ts'), src('main_korvane_prd.ts')],
    message: 'Screens never import the entry points.',
  },
  {
    target: src('widgets'),
    from: src('views'),
    message:
      'Widgets import no view: a control opens a page by its route name (useNavigation() knows the route table).',
  },
];

/** Tests may use what their layer may, plus test helpers; the packages stay apart from the app. */
const testZones = [
  {
    target: 'packages/qel-client',
    from: ['app', 'e2e', 'bench', 'scripts'],
    message: 'The client library and its tests import nothing of the app.',
  },
  {
    target: 'packages/platform-sim',
    from: ['app', 'packages/qel-client', 'e2e', 'bench', 'scripts'],
    message: 'The local platform and its tests import neither the client library nor the app.',
  },
];

const pathRules = [
  {
    name: 'layers/paths',
    files: ['{app,packages}/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: sourceZones },
      ],
    },
  },
  {
    name: 'layers/paths-tests',
    files: TESTS.map((t) => `${t}/*.{ts,tsx}`),
    rules: {
      'import/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: testZones }],
    },
  },
  {
    // Every package declares what it imports; tests and tools may use development dependencies.
    name: 'layers/declared-dependencies',
    files: ['**/*.{ts,tsx,mjs,js}'],
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: [
            '**/__tests__/**',
            'e2e/**',
            'bench/**',
            'scripts/**',
            'eslint.config.mjs',
            'app/*.config.{js,ts}',
            'app/jest.setup.ts',
            // The Node services stand in for the phone's in tests and tools only.
            'app/src/platform/node_*.ts',
          ],
        },
      ],
    },
  },
  {
    // The repository's tools build and check the app, so they may use the app's packages too.
    name: 'layers/declared-dependencies-tools',
    files: ['scripts/**/*.{ts,mjs,js}'],
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: true,
          packageDir: [import.meta.dirname, `${import.meta.dirname}/app`],
        },
      ],
    },
  },
  {
    name: 'layers/no-cycle',
    files: ['**/*.{ts,tsx}'],
    plugins: { layers: { rules: { 'no-import-circle': noImportCircle } } },
    rules: { 'layers/no-import-circle': 'error' },
  },
];

export default defineConfig([
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'app/.expo/**',
      'e2e/screenshots/**',
      'reports/**',
      '**/.stryker-tmp/**',
    ],
  },
  expoConfig,
  ...tsConfigs.recommended,
  {
    rules: {
      // Enumerations are a const object and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      'import/export': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Import rules read the modules of the workspace only; TypeScript checks what packages export.
    settings: { 'import/ignore': ['node_modules'] },
  },
  ...packageRules,
  ...pathRules,
  ...testRules,
  prettierConfig,
]);
