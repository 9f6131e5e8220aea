// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * An array of configs in ESLint's flat format; defineConfig flattens it, so it can stand as one
 * entry below. It also brings the import plugin that the import/ rules further down rely on.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off formatting rules that would clash with Prettier. It has to follow expoConfig,
 * because for the same rule a later entry wins.
 */
const prettierConfig = require('eslint-config-prettier');

/**
 * Shared by the three colour selectors. Their patterns are anchored at the start, so '#fff' and
 * 'rgba(0,0,0,0.5)' are reported while 'Book #123' passes.
 */
const noColourLiteral =
  'No colour literals outside src/theme/: use a named colour of appTheme or theme.colorScheme (add one there if needed).';

// Entries apply in order. An object holding nothing but `ignores` takes those paths out of linting
// altogether, whereas `ignores` beside `files` limits that one entry. The path zones compare
// resolved files, so the resolver settings must understand the project's import aliases: an import
// that can't be resolved is skipped by the zones, and with import/no-unresolved off nothing else
// reports it.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'bench/floor/dist/*', 'bench/out/**', 'bench/results/*', 'e2e/artifacts/*', 'server/data/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // The layers: the kit, core and models stay below the screens, holders and services,
    // so any area can use them without pulling a screen or a backend call along. Tests may
    // reach across to stub a service.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/widget',
              from: ['./src/providers', './src/api', './src/pages', './src/navigation'],
              message:
                'The kit imports no holder, service or screen: take the data as props, or move a widget that needs them next to its screen in src/pages/<area>/.',
            },
            {
              target: './src/core',
              from: ['./src/providers', './src/api', './src/pages', './src/navigation'],
              message: 'core/ imports no holder, service or screen.',
            },
            {
              target: './src/models',
              from: ['./src/providers', './src/api', './src/pages', './src/navigation', './src/widget', './src/theme'],
              message: 'Models import only models and their own helpers.',
            },
            {
              target: './src/models',
              from: './src/core',
              except: ['./DateTime.ts', './AppConfig.ts'],
              message: 'Models import only models and their own helpers (the date-time value, the settings).',
            },
            {
              target: './src/pages',
              from: './src/core/network',
              message: 'Screens do not reach the HTTP core: name a failure with @/core/failure (failureKind, failureText, fieldErrors).',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from src/theme/ (appTheme, theme.colorScheme), never a literal of their own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
          message: noColourLiteral,
        },
        {
          selector: 'TemplateElement[value.raw=/^#[0-9a-f]{3,8}/i]',
          message: noColourLiteral,
        },
        {
          selector: 'Literal[value=/^(rgba?|hsla?)\\(/i]',
          message: noColourLiteral,
        },
      ],
    },
  },
]);
