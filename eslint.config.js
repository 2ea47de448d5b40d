// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const comments = require('@eslint-community/eslint-plugin-eslint-comments');
const layers = require('./eslint.layers');
const signals = require('./eslint.signals');
const { bare, importedName, keyName, memberName, names } = require('./eslint.names');

const translateRouteRefused = {
  selector: "CallExpression[callee.property.name='translateRoute']",
  message: 'Translate a route with localizedRoute (@core/routing/localized-route).',
};

const GUARD_INTERFACES = new Set([
  'HttpInterceptor',
  'CanActivate',
  'CanActivateChild',
  'CanDeactivate',
  'CanMatch',
  'CanLoad',
  'Resolve',
]);
const GUARD_METHODS = new Set([
  'canActivate',
  'canActivateChild',
  'canDeactivate',
  'canMatch',
  'canLoad',
  'intercept',
]);
const ROUTER_OR_HTTP = /^@angular\/(router|common\/http)$/;
const functionForm =
  'Write guards and interceptors as functions (CanActivateFn, CanMatchFn…; HttpInterceptorFn in ' +
  'withInterceptors); what calls share lives in a root service.';

const functionGuardsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Guards and interceptors are functions, whatever their names are written as.' },
    messages: { functionForm },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const report = (node) => context.report({ node, messageId: 'functionForm' });
    // A method, or a field holding a function: a component's `canActivate` input is no guard.
    const member = (node) => {
      if (GUARD_METHODS.has(keyName(sourceCode, node) ?? '')) report(node);
    };
    return {
      TSClassImplements(node) {
        if (names(sourceCode, node.expression, ROUTER_OR_HTTP, GUARD_INTERFACES)) report(node);
      },
      MethodDefinition: member,
      TSAbstractMethodDefinition: member,
      'PropertyDefinition[value.type=/^(?:Arrow)?FunctionExpression$/]': member,
      Property(node) {
        if (
          keyName(sourceCode, node) === 'provide' &&
          names(sourceCode, node.value, ROUTER_OR_HTTP, new Set(['HTTP_INTERCEPTORS']))
        ) {
          report(node);
        }
      },
      CallExpression(node) {
        if (names(sourceCode, node.callee, ROUTER_OR_HTTP, new Set(['withInterceptorsFromDi']))) {
          report(node);
        }
      },
    };
  },
};

const MODAL_SERVICE = 'src/core/services/modal/modal.service.ts';
const BY_NAME = 'Open a dialog by name: ModalService.openDialog, with its row in the dialog table.';
const TOOLKIT = /^@ionic\//;
const MODAL_CONTROLLER = new Set(['ModalController']);
const INJECT = new Set(['inject']);

const dialogsByNameRule = {
  meta: {
    type: 'problem',
    docs: { description: "Only the modal service creates the toolkit's modals." },
    messages: { byName: BY_NAME },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const report = (node) => context.report({ node, messageId: 'byName' });
    const isModalController = (node) => names(sourceCode, node, TOOLKIT, MODAL_CONTROLLER);
    /** `overlays.modal()`, the toolkit's modal controller as it is loaded. */
    const isModalCall = (node) =>
      node.type === 'CallExpression' && memberName(sourceCode, bare(node.callee)) === 'modal';
    return {
      CallExpression(node) {
        const callee = bare(node.callee);
        const method = memberName(sourceCode, callee);
        const [first] = node.arguments;
        if (method === 'createModal') {
          report(node);
        } else if (method === 'create') {
          // `(await overlays.modal()).create(…)`, `overlays.modal().then((m) => m.create(…))`
          const object = bare(callee.object);
          const loaded =
            (object.type === 'AwaitExpression' && isModalCall(bare(object.argument))) ||
            sourceCode
              .getAncestors(node)
              .some(
                (ancestor) =>
                  ancestor.type === 'CallExpression' &&
                  ancestor.callee.type === 'MemberExpression' &&
                  isModalCall(bare(ancestor.callee.object)),
              );
          if (loaded) report(node);
        } else if (
          first &&
          (names(sourceCode, callee, /^@angular\/core$/, INJECT) || method === 'get') &&
          isModalController(first)
        ) {
          report(node);
        }
      },
      // `constructor(private readonly sheets: ModalController)`: injected as surely as by inject().
      'MethodDefinition[kind="constructor"] > FunctionExpression'(node) {
        for (const raw of node.params) {
          const param = raw.type === 'TSParameterProperty' ? raw.parameter : raw;
          const type = param.typeAnnotation && param.typeAnnotation.typeAnnotation;
          if (type && type.type === 'TSTypeReference' && isModalController(type.typeName)) report(param);
        }
      },
    };
  },
};

/**
 * `@Input()`, `@Output()`, the query decorators and the host decorators written under another
 * name (`Input as Prop`, `ng.ViewChild`), which the framework's lint rules, reading the name as
 * written, let through.
 */
const SIGNAL_DECORATORS = new Map([
  ['Input', 'input() (or model())'],
  ['Output', 'output()'],
  ['ViewChild', 'viewChild()'],
  ['ViewChildren', 'viewChildren()'],
  ['ContentChild', 'contentChild()'],
  ['ContentChildren', 'contentChildren()'],
  ['HostListener', 'the host property of the decorator'],
  ['HostBinding', 'the host property of the decorator'],
]);
const signalInputsRule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Inputs, outputs and queries are signals and host bindings metadata, whatever name their decorators are imported as.',
    },
    messages: {
      decorator: 'Use {{fn}} instead of the @{{name}} decorator, here imported as {{written}}.',
    },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode;
    return {
      Decorator(node) {
        const expression =
          node.expression.type === 'CallExpression' ? node.expression.callee : node.expression;
        const found = importedName(sourceCode, expression);
        const written = sourceCode.getText(expression);
        if (
          found &&
          found.source === '@angular/core' &&
          SIGNAL_DECORATORS.has(found.name) &&
          written !== found.name
        ) {
          const fn = SIGNAL_DECORATORS.get(found.name);
          context.report({ node, messageId: 'decorator', data: { fn, name: found.name, written } });
        }
      },
    };
  },
};

const housePlugin = {
  rules: {
    'dialogs-by-name': dialogsByNameRule,
    'function-guards': functionGuardsRule,
    'signal-inputs': signalInputsRule,
  },
};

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
      // Held for the app below; test hosts in specs may be checked eagerly.
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
    },
  },
  {
    // Every component of the app is OnPush; one kept on ChangeDetectionStrategy.Eager says why in
    // its exception.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  {
    // Inputs are signals (`input()`, `model()`), outputs `output()`, queries `viewChild()` and the
    // like, and host listeners and bindings the decorator's `host` property: the decorators are refused.
    files: ['src/**/*.ts'],
    plugins: { house: housePlugin },
    rules: {
      'house/signal-inputs': 'error',
      '@angular-eslint/prefer-signals': [
        'error',
        { preferInputSignals: true, preferQuerySignals: true, preferReadonlySignalProperties: true },
      ],
      '@angular-eslint/prefer-output-emitter-ref': 'error',
      '@angular-eslint/prefer-host-metadata-property': 'error',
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
    plugins: { house: housePlugin },
    rules: {
      'no-restricted-syntax': ['error', translateRouteRefused],
      'house/function-guards': 'error',
      'house/dialogs-by-name': 'error',
    },
  },
  {
    files: [MODAL_SERVICE],
    plugins: { house: housePlugin },
    rules: { 'no-restricted-syntax': ['error', translateRouteRefused], 'house/function-guards': 'error' },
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
