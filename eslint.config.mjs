/*
 * Sets the lint rules for the whole repository and, through import bans, keeps the layers of src
 * apart. The blocks are read from top to bottom, and for a file that several of them match, the
 * last one to set a rule decides it. Options are replaced, not merged, so a narrower block must
 * repeat the import patterns it still wants. The shared pattern groups are therefore constants
 * that several blocks list.
 */
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import reactHooks from 'eslint-plugin-react-hooks'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// src/app sits on top (it imports every page for the route table): nothing below reaches up into
// it. Settings and route names are the leaves in src/config.
const upIntoApp = {
  group: ['@/app/*', '**/app/*'],
  message: 'Only src/app imports src/app; settings and route names are in src/config.',
}

/**
 * Used by the general src block and again by the pages block, whose own options for the same rule
 * would otherwise drop this ban. The patterns follow gitignore style, so 'expo-*' covers the
 * packages with that prefix and plain 'expo' needs its own entry.
 */
const platformLibraries = {
  group: [
    '@react-navigation/*',
    'expo-*',
    'react-native-webview',
    '@react-native-async-storage/*',
    'react-native-screens',
    'expo',
  ],
  message: 'Platform libraries are reached through src/platform.',
}

/**
 * Alternatives for the selector's regular expression, which is anchored at both ends: token is
 * caught, tokenCount is not. The selector looks at identifiers anywhere inside a logger call, so a
 * property such as user.password counts too.
 */
const secretNames = 'token|password|pay_password|payloadKey|payloadIv|key|iv'

/**
 * Order matters here. The first object holds nothing but ignores, which takes those paths out of
 * linting altogether; ignores next to files only narrows its own block. The block that allows the
 * console must come after the one that forbids it, and prettier stays last so that it can switch
 * off formatting rules set by earlier entries.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      '.expo',
      'coverage',
      'e2e/screenshots',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name=/^(logDebug|logInfo|logWarn|logError)$/] Identifier[name=/^(${secretNames})$/]`,
          message: 'Do not pass secrets to the logger.',
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/net/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'XMLHttpRequest', message: 'HTTP goes through src/net.' },
        { name: 'fetch', message: 'HTTP goes through src/net.' },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/store/**', 'src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [platformLibraries, upIntoApp],
        },
      ],
    },
  },
  {
    files: ['src/config/**'],
    ignores: ['src/config/**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', './*', '../*'],
              message: 'Settings and route names import nothing of ours.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/store/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [upIntoApp] }] },
  },
  {
    // The lowest floor: libraries, the settings and itself.
    files: ['src/platform/**'],
    ignores: ['src/platform/**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/(?!platform/|config/)|\\.\\./)',
              message: 'src/platform imports only libraries, src/config and itself.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/pages/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            platformLibraries,
            upIntoApp,
            {
              group: ['@/net/*', '!@/net/errors'],
              message: 'Pages call src/api, not the HTTP layer.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/logger.ts', 'sandbox/**', 'e2e/**', 'bench/**', 'tools/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
)
