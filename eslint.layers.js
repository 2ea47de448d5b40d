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

/** `baseUrl` lets 'src/…' reach any folder past the layer lines. */
const TREE_PATH = {
  regex: '^src(/|$)',
  message: 'Import another folder through its alias (@core/…, @store/<slice>), not a path from the root.',
};

/** The standalone entry re-exports every element of the toolkit, overlays included. */
const TOOLKIT_STANDALONE = {
  regex: '^@ionic/angular/standalone(/|$)',
  message:
    "Import from the toolkit's deep paths ('@ionic/angular/ion-content', …), not its standalone entry.",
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
  const options = {
    patterns: [
      CLIMBING,
      TREE_PATH,
      TOOLKIT_STANDALONE,
      ...(sliceInternals ? [SLICE_INTERNALS] : []),
      ...patterns,
    ],
  };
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

/** Where each alias points, so an import can be placed in the tree whatever way it is written. */
const ALIAS_FOLDERS = {
  '@app': 'src/app',
  '@core': 'src/core',
  '@facades': 'src/facades',
  '@api': 'src/api',
  '@store': 'src/store',
  '@design-system': 'src/design-system',
  '@shared': 'src/shared',
  '@charts': 'src/charts',
  '@pages': 'src/pages',
  '@env': 'src/environments',
};

/** Folders of src/store that are not slices: the loader every slice uses and the test helpers. */
const STORE_COMMONS = new Set(['loading', 'testing']);

/** The tree path ('src/…', '/'-separated) an import names, or null for packages. */
function importedPath(fromFile, source) {
  if (source.startsWith('.')) {
    return path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), source));
  }
  if (source === 'src' || source.startsWith('src/')) {
    return path.posix.normalize(source);
  }
  const [alias, ...rest] = source.split('/');
  return ALIAS_FOLDERS[alias] ? path.posix.join(ALIAS_FOLDERS[alias], ...rest) : null;
}

/** The folder a file's relative imports stay inside: its layer, or the chart kit. */
function ownRoot(parts) {
  if (parts[1] === 'charts' && parts[2] === 'plotwing') {
    return 'src/charts/plotwing';
  }
  return parts.length > 2 ? `src/${parts[1]}` : null;
}

const inside = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/** The lines an import path cannot show: out of a layer by `../`, into another page or slice, out of the kit. */
const boundariesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports stay on their side of the layer, page, slice and chart kit lines.' },
    messages: {
      climbsOut: 'A relative import stays inside {{root}}; reach another layer through its alias.',
      otherPage:
        'A page folder does not import another one (src/pages/{{other}}); what several screens place lives in @shared.',
      sliceFiles: 'A slice reaches another slice through its index (@store/{{other}}), not its files.',
      kitOutside:
        'The chart kit imports only d3 modules, Angular, RxJS and its own files; the app passes the rest in.',
    },
    schema: [],
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const parts = file.split('/');
    if (parts[0] !== 'src') {
      return {};
    }
    const root = ownRoot(parts);
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string') {
        return;
      }
      const target = importedPath(file, source);
      if (target === null) {
        if (root === 'src/charts/plotwing' && !KIT_PACKAGES.test(source)) {
          context.report({ node, messageId: 'kitOutside' });
        }
        return;
      }
      const to = target.split('/');
      if (source.startsWith('.') && root && !inside(target, root) && !inside(target, 'src/assets')) {
        context.report({ node, messageId: 'climbsOut', data: { root } });
      } else if (
        parts[1] === 'pages' &&
        parts.length > 3 &&
        to[1] === 'pages' &&
        to[2] &&
        to[2] !== parts[2]
      ) {
        context.report({ node, messageId: 'otherPage', data: { other: to[2] } });
      } else if (
        parts[1] === 'store' &&
        parts.length > 3 &&
        to[1] === 'store' &&
        to.length > 3 &&
        to[2] !== parts[2] &&
        !STORE_COMMONS.has(to[2]) &&
        !(to.length === 4 && to[3] === 'index')
      ) {
        context.report({ node, messageId: 'sliceFiles', data: { other: to[2] } });
      } else if (root === 'src/charts/plotwing' && !inside(target, root)) {
        context.report({ node, messageId: 'kitOutside' });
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

/** The packages the chart kit is built on. */
const KIT_PACKAGES = /^(@angular\/(core|common)|d3-[a-z]+|rxjs)(\/|$)/;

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
  rules: {
    'feature-service-only': featureServiceRule,
    'injected-scheduler': schedulerRule,
    boundaries: boundariesRule,
  },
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
    files: ['src/**/*.ts'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/boundaries': 'error' },
  },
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
