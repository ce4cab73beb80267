// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The root entry pulls every framework component into the first bundle: import each from its own path.
const frameworkPaths = [
  { name: '@ionic/angular', message: 'Import from @ionic/angular/<part>.' },
  // Its provider binds router inputs and so brings @angular/router into the first bundle.
  { name: '@ionic/angular/provide', message: 'Use provideIonic from src/app/ionic-providers.ts.' },
];

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-restricted-imports': ['error', { paths: frameworkPaths }],
    },
  },
  // Pages import nothing from src/app; widgets nothing from src/app or src/pages.
  {
    files: ['src/pages/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: frameworkPaths,
          patterns: [{ regex: '^(\\.\\./)+app/', message: 'Shared code belongs in src/core.' }],
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: frameworkPaths,
          patterns: [{ regex: '^(\\.\\./)+(app|pages)/', message: 'Shared code belongs in src/core.' }],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
