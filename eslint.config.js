// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const AREAS = [
  'identity', 'settings', 'disclaimer', 'registration', 'subscription', 'visits', 'research',
  'prescription', 'genetics', 'drugs', 'news', 'bookmarks', 'home',
];

// The few embeddings between areas that the design asks for.
const ALLOWED_EMBEDS = {
  settings: ['identity'],
  subscription: ['identity'],
};

const areaPattern = (area) => [`**/${area}/**`, `../${area}/*`, `../../${area}/*`];

/** Import boundaries: areas use core and shared; shared and core never use an area; areas do not use each other. */
const boundaries = [
  {
    files: ['src/app/shared/**/*.ts', 'src/app/core/**/*.ts', 'src/app/layout/**/*.ts'],
    ignores: ['src/app/core/routing/**', '**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: AREAS.flatMap(areaPattern), message: 'Shared and core code must not import a feature area.' }],
      }],
    },
  },
  {
    files: ['src/app/shared/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: AREAS.flatMap(areaPattern), message: 'Shared code must not import a feature area.' },
          { group: ['**/layout/**', '../layout/*', '../../layout/*'], message: 'Shared code must not import the layout shell.' },
        ],
      }],
    },
  },
  ...AREAS.map((area) => ({
    files: [`src/app/${area}/**/*.ts`],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: AREAS.filter((other) => other !== area && !(ALLOWED_EMBEDS[area] ?? []).includes(other)).flatMap(areaPattern),
          message: 'A feature area must not import another area.',
        }, {
          group: ['**/layout/**', '../layout/*', '../../layout/*'],
          message: 'A feature area must not import the layout shell.',
        }],
      }],
    },
  })),
];

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error'] }],
    },
  },
  {
    files: ['src/app/core/logging/**/*.ts', 'src/main.ts', 'src/app/core/startup/**/*.ts', '**/*.spec.ts'],
    rules: { 'no-console': 'off' },
  },
  ...boundaries,
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
