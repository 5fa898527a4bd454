import { defineConfig } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import prettierConfig from 'eslint-config-prettier';
import { configs as tsConfigs } from 'typescript-eslint';

export default defineConfig([
  {
    ignores: ['**/node_modules/**', '**/dist/**', 'app/.expo/**', 'e2e/screenshots/**'],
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
  prettierConfig,
]);
