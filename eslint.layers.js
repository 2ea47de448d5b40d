// @ts-check
// The layer lines of src/: each layer imports only downwards, a store slice is reached through its
// index, and only a page folder's own service file calls the REST client.
//   app, pages, shared, charts  →  facades  →  store  →  core  →  api
const path = require('node:path');

/** Imports of some layers' aliases, with everything inside them. */
const aliases = (layers) => `^@(${layers.join('|')})(/|$)`;

/** The REST client's services and request core; its models are plain types every layer may read. */
const API_CLIENT = '^@api(/(core|services)(/|$)|$)';

/** Relative chains that leave a layer folder: another folder is reached through its alias. */
const CLIMBING = {
  regex: '^\\.\\./\\.\\./(?!(\\.\\./)*assets/)',
  message: 'Import another folder through its alias (@core/…, @store/<slice>), not a relative chain.',
};

/** Outside the store a slice is imported through its index only; its test helpers stay reachable. */
const SLICE_INTERNALS = {
  regex: '^@store/(?!testing/)[^/]+/',
  message: 'Import a store slice through its index: @store/<slice>.',
};

function forbidden(layers, why) {
  return { regex: aliases(layers), message: why };
}

/** The toolkit's barrel pulls every overlay element into the start-up bundle; tests may use it. */
const TOOLKIT_BARREL = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message:
    "Import from the toolkit's deep paths ('@ionic/angular/nav-controller', …); overlays through OVERLAY_CONTROLLERS.",
};

/** The test files among some globs ("src/x/**\/*.ts" → its specs and testing helpers). */
function testFilesOf(files) {
  return files.flatMap((glob) => [glob.replace(/\.ts$/, '.spec.ts'), glob.replace(/\.ts$/, '.testing.ts')]);
}

/**
 * The import rule of some files: their layer's patterns, and the toolkit barrel outside tests.
 * Each file falls in one of these blocks only: a later block setting the same rule would replace
 * the earlier one's options, not add to them, so nothing else may set this rule for src/.
 */
function layer(files, patterns, { sliceInternals = true } = {}) {
  const options = { patterns: [CLIMBING, ...(sliceInternals ? [SLICE_INTERNALS] : []), ...patterns] };
  const tests = testFilesOf(files);
  return [
    {
      files,
      ignores: tests,
      rules: {
        '@typescript-eslint/no-restricted-imports': ['error', { ...options, paths: [TOOLKIT_BARREL] }],
      },
    },
    { files: tests, rules: { '@typescript-eslint/no-restricted-imports': ['error', options] } },
  ];
}

/** Only `<feature>.service.ts` of `src/pages/<feature>/` may import the REST client. */
const featureServiceRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Only the feature service file of a page folder imports the REST client.' },
    messages: {
      apiOutsideService:
        'Pages call the REST client only from src/pages/{{feature}}/{{feature}}.service.ts; ' +
        'components read the store or that service.',
    },
    schema: [],
  },
  create(context) {
    const relative = path.relative(context.cwd, context.filename).split(path.sep);
    if (relative[0] !== 'src' || relative[1] !== 'pages' || relative.length < 4) {
      return {};
    }
    const feature = relative[2];
    if (relative.length === 4 && /^(.+)\.service(\.spec)?\.ts$/.exec(relative[3])?.[1] === feature) {
      return {};
    }
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source === 'string' && isApiClient(source)) {
        context.report({ node, messageId: 'apiOutsideService', data: { feature } });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

function isApiClient(source) {
  return source === '@api' || /^@api\/(core|services)(\/|$)/.test(source);
}

/** Time operators in effects take the injected scheduler, so tests drive them with a test scheduler. */
const TIMED_OPERATORS = new Set([
  'auditTime',
  'bufferTime',
  'debounceTime',
  'delay',
  'interval',
  'sampleTime',
  'throttleTime',
  'timeout',
  'timer',
]);

const schedulerRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Timed RxJS operators in the store take the injected scheduler.' },
    messages: {
      noScheduler:
        '{{name}}() needs the injected scheduler (LOAD_TIMING.scheduler) as its last argument, ' +
        'so tests can drive it with a test scheduler.',
    },
    schema: [],
  },
  create(context) {
    const fromRxjs = new Set();
    const mentionsScheduler = (node) =>
      (node.type === 'Identifier' && /scheduler/i.test(node.name)) ||
      (node.type === 'MemberExpression' &&
        node.property.type === 'Identifier' &&
        /scheduler/i.test(node.property.name));
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'rxjs' && node.source.value !== 'rxjs/operators') {
          return;
        }
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && TIMED_OPERATORS.has(specifier.imported.name)) {
            fromRxjs.add(specifier.local.name);
          }
        }
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || !fromRxjs.has(node.callee.name)) {
          return;
        }
        const last = node.arguments[node.arguments.length - 1];
        if (!last || !mentionsScheduler(last)) {
          context.report({ node, messageId: 'noScheduler', data: { name: node.callee.name } });
        }
      },
    };
  },
};

const layersPlugin = {
  rules: { 'feature-service-only': featureServiceRule, 'injected-scheduler': schedulerRule },
};

module.exports = [
  ...layer(
    ['src/api/**/*.ts'],
    [
      forbidden(
        ['app', 'facades', 'store', 'design-system', 'shared', 'charts', 'pages', 'env'],
        'The REST client imports only core types and Angular.',
      ),
      {
        regex: '^@(ngrx|ionic|ngx-translate|capacitor|gilsdav)/',
        message: 'The REST client imports only core types and Angular.',
      },
      {
        regex: aliases(['core']),
        allowTypeImports: true,
        message: 'The REST client imports only types from core.',
      },
    ],
  ),
  ...layer(
    ['src/core/**/*.ts'],
    [
      forbidden(
        ['app', 'facades', 'store', 'design-system', 'shared', 'charts', 'pages'],
        'Core knows nothing of the layers above it.',
      ),
    ],
  ),
  ...layer(
    ['src/store/**/*.ts'],
    [
      forbidden(
        ['app', 'facades', 'design-system', 'shared', 'charts', 'pages'],
        'The store knows nothing of the shell, the facades or the screens.',
      ),
    ],
    { sliceInternals: false },
  ),
  ...layer(
    ['src/facades/**/*.ts'],
    [
      forbidden(
        ['app', 'design-system', 'shared', 'charts', 'pages'],
        'Facades sit below the shell and the screens.',
      ),
    ],
  ),
  ...layer(
    ['src/design-system/**/*.ts'],
    [
      forbidden(
        ['app', 'facades', 'store', 'api', 'shared', 'charts', 'pages'],
        'The element bindings know nothing of the app.',
      ),
    ],
  ),
  ...layer(
    ['src/shared/**/*.ts', 'src/charts/**/*.ts'],
    [
      forbidden(['app', 'pages'], 'The kits do not import the shell or the screens.'),
      {
        regex: API_CLIENT,
        message: 'Kit components never call the REST client: they take inputs or read the store.',
      },
    ],
  ),
  ...layer(['src/pages/**/*.ts'], [forbidden(['app'], 'Screens do not import the shell.')]),
  ...layer(['src/app/**/*.ts', 'src/environments/**/*.ts', 'src/*.ts'], []),
  {
    files: ['src/pages/**/*.ts'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/feature-service-only': 'error' },
  },
  {
    files: ['src/store/**/*.ts'],
    ignores: ['src/store/**/*.spec.ts', 'src/store/**/*.testing.ts'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/injected-scheduler': 'error' },
  },
];
