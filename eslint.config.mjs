// @ts-check
// ESLint for the app, the server, the scripts and the tests: TypeScript's recommended rules,
// Angular's rules for components and for templates (inline ones too).
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'data/', '.angular/', 'node_modules/', 'coverage/', 'public/'] },
  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'error',
    },
  },
  {
    // Components whose host is an element of the flyer itself (a kind's container, a part, the
    // sponsor strip) are selected by an attribute on that element.
    files: ['src/app/workspace/kinds/**/*.ts', 'src/app/workspace/renderer/sponsor-strip.component.ts'],
    rules: { '@angular-eslint/component-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }] },
  },
  {
    // The tests and benchmarks still read answers and page objects untyped in places.
    files: ['e2e/**/*.ts', 'server/test/**/*.ts', 'scripts/**/*.mts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: ['scripts/**/*.mjs', 'scripts/**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        window: 'readonly',
        document: 'readonly',
        performance: 'readonly',
        Image: 'readonly',
        setTimeout: 'readonly',
      },
    },
  },
);
