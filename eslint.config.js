// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const comments = require('@eslint-community/eslint-plugin-eslint-comments');
const layers = require('./eslint.layers');
const signals = require('./eslint.signals');

const translateRouteRefused = {
  selector: "CallExpression[callee.property.name='translateRoute']",
  message: 'Translate a route with localizedRoute (@core/routing/localized-route).',
};

const GUARD_INTERFACES =
  'HttpInterceptor|CanActivate|CanActivateChild|CanDeactivate|CanMatch|CanLoad|Resolve';
const GUARD_METHODS = 'canActivate|canActivateChild|canDeactivate|canMatch|canLoad|intercept';
const functionForm =
  'Write guards and interceptors as functions (CanActivateFn, CanMatchFn…; HttpInterceptorFn in ' +
  'withInterceptors); what calls share lives in a root service.';
const classGuardsRefused = [
  {
    selector: `TSClassImplements:matches([expression.name=/^(?:${GUARD_INTERFACES})$/], [expression.right.name=/^(?:${GUARD_INTERFACES})$/], [expression.property.name=/^(?:${GUARD_INTERFACES})$/])`,
    message: functionForm,
  },
  {
    // A method, or a field holding a function: a component's `canActivate` input is no guard.
    selector: `ClassBody > :matches(MethodDefinition, PropertyDefinition[value.type=/^(?:Arrow)?FunctionExpression$/])[key.name=/^(?:${GUARD_METHODS})$/]`,
    message: functionForm,
  },
  { selector: "Property[key.name='provide'][value.name='HTTP_INTERCEPTORS']", message: functionForm },
  { selector: "CallExpression[callee.name='withInterceptorsFromDi']", message: functionForm },
];

const MODAL_SERVICE = 'src/core/services/modal/modal.service.ts';
const BY_NAME = 'Open a dialog by name: ModalService.openDialog, with its row in the dialog table.';
const OPENED_BY_NAME = [
  { selector: "CallExpression[callee.property.name='createModal']", message: BY_NAME },
  // `(await overlays.modal()).create(…)`, `overlays.modal().then((m) => m.create(…))`
  {
    selector:
      "CallExpression[callee.property.name='create'][callee.object.argument.callee.property.name='modal']",
    message: BY_NAME,
  },
  {
    selector:
      "CallExpression[callee.object.callee.property.name='modal'] CallExpression[callee.property.name='create']",
    message: BY_NAME,
  },
  { selector: "CallExpression[callee.name='inject'][arguments.0.name='ModalController']", message: BY_NAME },
];

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'design-system/dist/**',
      'design-system/loader/**',
      'design-system/src/components.d.ts',
      'node_modules/**',
      'reports/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'dashboard-app'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Components written before OnPush became the default say ChangeDetectionStrategy.Eager, so
      // they keep being checked as they always were; each moves to OnPush once it reads signals only.
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
    },
  },
  {
    // Inputs are signals (`input()`, `model()`) and outputs `output()`: the decorators are refused.
    // Queries are not held yet; they still use the decorators.
    files: ['src/**/*.ts'],
    rules: {
      '@angular-eslint/prefer-signals': [
        'error',
        { preferInputSignals: true, preferQuerySignals: false, preferReadonlySignalProperties: true },
      ],
      '@angular-eslint/prefer-output-emitter-ref': 'error',
    },
  },
  {
    // The chart kit's own prefix; its shapes are attribute components on SVG groups.
    files: ['src/charts/plotwing/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: ['element', 'attribute'], prefix: 'plotwing', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'plotwing', style: 'kebab-case' },
      ],
      '@angular-eslint/no-output-native': 'off',
    },
  },
  {
    // A rule is set aside only line by line, and only with its reason after " -- ".
    files: ['**/*.ts', '**/*.tsx', '**/*.html', '**/*.js', '**/*.mjs'],
    plugins: { '@eslint-community/eslint-comments': comments },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@eslint-community/eslint-comments/require-description': ['error', { ignore: [] }],
      '@eslint-community/eslint-comments/no-unlimited-disable': 'error',
      '@eslint-community/eslint-comments/no-aggregating-enable': 'error',
      '@eslint-community/eslint-comments/no-duplicate-disable': 'error',
      '@eslint-community/eslint-comments/no-unused-enable': 'error',
      '@eslint-community/eslint-comments/disable-enable-pair': ['error', { allowWholeFile: true }],
    },
  },
  {
    // Routes are put in the customer's language in one place, which also keeps the type a route had.
    // Guards and interceptors are the router's and the HTTP client's function forms; a dialog opens
    // by name through the modal service, which alone creates the toolkit's modals.
    files: ['src/**/*.ts'],
    ignores: [
      'src/**/*.spec.ts',
      'src/**/*.testing.ts',
      'src/core/routing/localized-route.ts',
      MODAL_SERVICE,
    ],
    rules: {
      'no-restricted-syntax': ['error', translateRouteRefused, ...classGuardsRefused, ...OPENED_BY_NAME],
    },
  },
  {
    files: [MODAL_SERVICE],
    rules: { 'no-restricted-syntax': ['error', translateRouteRefused, ...classGuardsRefused] },
  },
  // The import lines between the app's layers.
  ...layers,
  // Screens read the store as signals.
  ...signals,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  // The vuruzu design system: its elements are Stencil's, so none of the framework's rules apply.
  {
    files: ['design-system/**/*.ts', 'design-system/**/*.tsx'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { parserOptions: { jsxPragma: 'h' } },
    rules: {
      ...Object.fromEntries(
        angular.configs.tsRecommended
          .flatMap((config) => Object.keys(config.rules ?? {}))
          .map((name) => [name, 'off']),
      ),
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
