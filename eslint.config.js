// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const globals = require('globals');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// A leading "_" marks a parameter or binding kept on purpose to show a whole signature.
const unusedVars = {
  argsIgnorePattern: '^_',
  varsIgnorePattern: '^_',
  caughtErrorsIgnorePattern: '^_',
  destructuredArrayIgnorePattern: '^_',
};

module.exports = defineConfig([
  { ignores: ['dist/', 'out-tsc/', 'test-results/', 'playwright-report/', '.angular/'] },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', unusedVars],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The app is built on NgModules: its components, directives and pipes are declared in them.
      '@angular-eslint/prefer-standalone': 'off',
      // Outputs keep the names of the components' contracts, such as `onClick` and `onHide`.
      '@angular-eslint/no-output-on-prefix': 'off',
      // The pages are written for zone.js's classic change detection: since Angular 22 made
      // OnPush the default, each component says `ChangeDetectionStrategy.Eager`.
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    // Packaged pages (the MOCK stand-in of the feedback form) are plain HTML, not templates.
    ignores: ['src/assets/**', 'src/index.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    files: ['e2e/**/*.ts', 'test/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, tseslint.configs.stylistic],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-unused-vars': ['error', unusedVars] },
  },
  {
    // A module three or more folders away is named by its alias (tsconfig.json's paths).
    files: ['src/**/*.ts', 'e2e/**/*.ts', 'test/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../../*'],
              message: 'Use a path alias (@core/…, @shell/…, @features/…, @testing/…) instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: { 'no-unused-vars': ['error', unusedVars] },
  },
  {
    // The benchmarks hand functions to the page they drive, which run there.
    files: ['scripts/bench-*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
]);
