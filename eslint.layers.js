// @ts-check
// The layer lines of src/: each layer imports only downwards, a store slice is reached through its
// index, and only a page folder's own service file calls the REST client. The store's timers run on
// the injected scheduler, and it reaches into no component nor the page.
//   app, pages, shared, charts  →  facades  →  store  →  core  →  api
const path = require('node:path');
const { bare, importedName, memberName, names, staticText } = require('./eslint.names');

/** Relative chains that leave a layer folder: another folder is reached through its alias. */
const CLIMBING = {
  regex: '^\\.\\./\\.\\./(?!(\\.\\./)*assets/)',
  message: 'Import another folder through its alias (@core/…, @store/<slice>), not a relative chain.',
};

/** A package's files past its export map are its own: an upgrade may move them. */
const PRIVATE_FILES = {
  regex: '^(@[^/]+/)?[^/.@][^/]*/(dist|src|lib|esm\\d*|fesm\\d*)/',
  message: 'Import a package through its public entry points (its export map), not its private files.',
};

/** RxJS's export map opens its internal files, but they are its own all the same. */
const RXJS_INTERNALS = {
  regex: '^rxjs/internal(/|$)',
  message: "Import RxJS from 'rxjs' (or 'rxjs/operators', 'rxjs/testing'), not its internal files.",
};

/** An alias onto a package's files is a way past its export map too. */
const TOOLKIT_PRIVATE_ALIAS = {
  regex: '^@ionic-common(/|$)',
  message:
    "Import the toolkit's common classes from '@ionic/angular/common', not through an alias onto its files.",
};

/**
 * The toolkit's form controls extend a class of its common index, which needs the forms package:
 * with one of them on any page, the bundler puts both into the start-up file.
 */
const TOOLKIT_FORM_CONTROLS = {
  regex:
    '^@ionic/angular/ion-(checkbox|datetime|input|input-otp|radio-group|range|searchbar|segment|select|textarea|toggle)$',
  message:
    "Use the design system's form elements, or the toolkit's element itself: its form control binding brings the forms package into start-up.",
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
function layer(files, patterns) {
  const options = {
    patterns: [
      CLIMBING,
      TREE_PATH,
      TOOLKIT_STANDALONE,
      PRIVATE_FILES,
      RXJS_INTERNALS,
      TOOLKIT_PRIVATE_ALIAS,
      TOOLKIT_FORM_CONTROLS,
      ...patterns,
    ],
  };
  const tests = testFilesOf(files);
  const withBarrel = { ...options, paths: [TOOLKIT_BARREL] };
  return [
    {
      files,
      ignores: tests,
      plugins: { layers: layersPlugin },
      rules: {
        '@typescript-eslint/no-restricted-imports': ['error', withBarrel],
        'layers/dynamic-imports': ['error', withBarrel],
      },
    },
    {
      files: tests,
      plugins: { layers: layersPlugin },
      rules: {
        '@typescript-eslint/no-restricted-imports': ['error', options],
        'layers/dynamic-imports': ['error', options],
      },
    },
  ];
}

/**
 * `import()` and `require()`, which the import rule does not read, held to the same patterns and
 * paths as the file's static imports (a module named by a constant or a template of constants too).
 */
const dynamicImportsRule = {
  meta: {
    type: 'problem',
    docs: { description: "Dynamic imports keep to the static imports' restrictions." },
    messages: { restricted: "'{{source}}' is restricted from being loaded: {{message}}" },
    schema: [
      {
        type: 'object',
        properties: { patterns: { type: 'array' }, paths: { type: 'array' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { patterns = [], paths = [] } = context.options[0] ?? {};
    const rules = [
      ...paths.map(({ name, message }) => ({ test: (source) => source === name, message })),
      ...patterns.map(({ regex, message }) => ({
        test: (source) => new RegExp(regex).test(source),
        message,
      })),
    ];
    const check = (node, specifier) => {
      // One named at run time is the boundaries rule's to refuse.
      const source = specifier ? staticText(context.sourceCode, specifier) : null;
      const broken = source === null ? undefined : rules.find((rule) => rule.test(source));
      if (broken) {
        context.report({ node, messageId: 'restricted', data: { source, message: broken.message } });
      }
    };
    return {
      ImportExpression: (node) => check(node, node.source),
      CallExpression(node) {
        if (isRequire(node.callee)) check(node, node.arguments[0]);
      },
    };
  },
};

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
    const file = relative.join('/');
    const check = (node) => {
      const source = node.source && staticText(context.sourceCode, node.source);
      const target = source !== null ? importedPath(file, source) : null;
      if (target !== null && isClientPath(target.split('/'))) {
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

/** The folder a file's relative imports stay inside: its layer, the chart kit, or the root of src/. */
function ownRoot(parts) {
  if (parts[1] === 'charts' && parts[2] === 'plotwing') {
    return 'src/charts/plotwing';
  }
  return parts.length > 2 ? `src/${parts[1]}` : 'src';
}

const inside = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/** Whether a relative import stays in a root: a file at the root of src/ reaches only its neighbours. */
const staysIn = (target, root) =>
  root === 'src' ? inside(target, 'src') && target.split('/').length === 2 : inside(target, root);

/**
 * The layers each layer may not import, checked on the path the resolver reads (an alias hop such
 * as `@core/../facades/…` lands where it lands). The REST client may read core's types only.
 */
const LAYER_BELOW = {
  api: {
    not: ['app', 'facades', 'store', 'design-system', 'shared', 'charts', 'pages', 'environments'],
    typesOf: ['core'],
  },
  core: { not: ['app', 'facades', 'store', 'design-system', 'shared', 'charts', 'pages'] },
  // The tenant configuration reads core's configuration types and enumerations, which read it back.
  environments: { not: ['app', 'facades', 'store', 'design-system', 'shared', 'charts', 'pages', 'api'] },
  store: { not: ['app', 'facades', 'design-system', 'shared', 'charts', 'pages'] },
  facades: { not: ['app', 'design-system', 'shared', 'charts', 'pages'] },
  'design-system': { not: ['app', 'facades', 'store', 'api', 'shared', 'charts', 'pages'] },
  shared: { not: ['app', 'pages'], client: true },
  charts: { not: ['app', 'pages'], client: true },
  pages: { not: ['app'] },
};

/** The REST client's request core and services (its models are plain types every layer may read). */
const isClientPath = (to) =>
  to[1] === 'api' &&
  (to.length === 2 || to[2] === 'core' || to[2] === 'services' || /^index(\.ts)?$/.test(to[2]));

/** Whether an import brings in types only: `import type …`, or every name marked `type`. */
function typesOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') {
    return true;
  }
  const specifiers = node.specifiers ?? [];
  return (
    specifiers.length > 0 &&
    specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type')
  );
}

/**
 * The shell loads a slice's effects when it first needs them: `import('@store/<slice>/<slice>.effects')`
 * keeps them out of the start-up bundle, which the slice's index would not.
 */
const lazySliceEffects = (parts, to, node) =>
  parts[1] === 'app' && node.type === 'ImportExpression' && to.length === 4 && to[3] === `${to[2]}.effects`;

/** Whether a call is `require(…)` (or `module.require(…)`). */
const isRequire = (callee) =>
  (callee.type === 'Identifier' && callee.name === 'require') ||
  (callee.type === 'MemberExpression' &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'require');

/** The lines an import path cannot show: out of a layer by `../`, into another page or slice, out of the kit. */
const boundariesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports stay on their side of the layer, page, slice and chart kit lines.' },
    messages: {
      climbsOut: 'A relative import stays inside {{root}}; reach another layer through its alias.',
      layerOrder:
        '{{from}} does not import {{to}} ({{target}}): each layer imports only the layers below it.',
      typesOnly: 'The REST client imports only types from {{to}}.',
      restClient:
        'Kit components never call the REST client ({{target}}): they take inputs or read the store.',
      hop: 'Write the import as the path it reaches ({{target}}), without a ".." hop inside an alias.',
      otherPage:
        'A page folder does not import another one (src/pages/{{other}}); what several screens place lives in @shared.',
      sliceFiles: 'A slice reaches another slice through its index (@store/{{other}}), not its files.',
      sliceIndex: 'Import a store slice through its index: @store/{{other}}.',
      kitOutside:
        'The chart kit imports only d3 modules, Angular, RxJS and its own files; the app passes the rest in.',
      requireCall: 'Import modules with import (or import()), not require().',
      unknownModule:
        'Name the module of import() by a string or a constant: one named at run time may reach any layer.',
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
    const layerRules = parts.length > 2 ? LAYER_BELOW[parts[1]] : undefined;
    const check = (node, source) => {
      if (source === null) {
        context.report({ node, messageId: 'unknownModule' });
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
      if (
        !source.startsWith('.') &&
        source.split('/').some((segment) => segment === '..' || segment === '.')
      ) {
        context.report({ node, messageId: 'hop', data: { target } });
      }
      if (layerRules && to[1] !== parts[1]) {
        if (layerRules.not.includes(to[1])) {
          context.report({ node, messageId: 'layerOrder', data: { from: parts[1], to: to[1], target } });
        } else if (layerRules.typesOf?.includes(to[1]) && !typesOnly(node)) {
          context.report({ node, messageId: 'typesOnly', data: { to: to[1] } });
        } else if (layerRules.client && isClientPath(to)) {
          context.report({ node, messageId: 'restClient', data: { target } });
        }
      }
      if (
        parts[1] !== 'store' &&
        to[1] === 'store' &&
        to.length > 3 &&
        to[2] !== 'testing' &&
        !(to.length === 4 && /^index(\.ts)?$/.test(to[3])) &&
        !lazySliceEffects(parts, to, node)
      ) {
        context.report({ node, messageId: 'sliceIndex', data: { other: to[2] } });
      }
      if (source.startsWith('.') && !staysIn(target, root) && !inside(target, 'src/assets')) {
        context.report({
          node,
          messageId: 'climbsOut',
          data: { root: root === 'src' ? 'the root of src/' : root },
        });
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
    const checkSource = (node) => {
      if (node.source) {
        check(node, staticText(context.sourceCode, node.source));
      }
    };
    return {
      ImportDeclaration: checkSource,
      ExportNamedDeclaration: checkSource,
      ExportAllDeclaration: checkSource,
      // A module named by a constant or a template is followed to the path it names.
      ImportExpression: checkSource,
      CallExpression(node) {
        if (isRequire(node.callee)) {
          context.report({ node, messageId: 'requireCall' });
          const source = node.arguments.length > 0 ? staticText(context.sourceCode, node.arguments[0]) : null;
          if (source !== null) {
            check(node, source);
          }
        }
      },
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

/** RxJS, its internal files included: `timer` from 'rxjs/internal/observable/timer' is the same timer. */
const RXJS = /^rxjs(\/|$)/;

/** The browser's own timers, which no test scheduler drives. */
const BROWSER_TIMERS = new Set(['setTimeout', 'setInterval']);

/** Whether a node lies in an effect: anywhere in an effects file, or inside `createEffect(…)`. */
function inEffect(context, node) {
  if (/\.effects\.ts$/.test(context.filename)) {
    return true;
  }
  return context.sourceCode
    .getAncestors(node)
    .some(
      (ancestor) =>
        ancestor.type === 'CallExpression' &&
        names(context.sourceCode, ancestor.callee, /^@ngrx\/effects$/, new Set(['createEffect'])),
    );
}

const schedulerRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Timed RxJS operators in the store take the injected scheduler.' },
    messages: {
      noScheduler:
        '{{name}}() needs the injected scheduler (LOAD_TIMING.scheduler) as its last argument, ' +
        'so tests can drive it with a test scheduler.',
      browserTimer:
        'An effect waits with a timed operator on the injected scheduler (timer(ms, LOAD_TIMING.scheduler)), ' +
        'not {{name}}(), which no test scheduler drives.',
    },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const fromRxjs = (node) => {
      const found = importedName(sourceCode, node);
      return found !== null && RXJS.test(found.source) ? found.name : null;
    };
    /** The injected scheduler: a name that says so, which is not one of RxJS's own (`asyncScheduler`). */
    const injectedScheduler = (raw) => {
      const node = bare(raw);
      const name = node.type === 'Identifier' ? node.name : memberName(sourceCode, node);
      return name !== null && /scheduler/i.test(name) && fromRxjs(node) === null;
    };
    const browserTimer = (node, name) => {
      if (inEffect(context, node)) {
        context.report({ node, messageId: 'browserTimer', data: { name } });
      }
    };
    return {
      // `setTimeout(…)`, `const wait = setTimeout`: any use of the global, and `window.setTimeout`.
      'Program:exit'() {
        for (const reference of sourceCode.scopeManager.globalScope.through) {
          if (reference.isValueReference && BROWSER_TIMERS.has(reference.identifier.name)) {
            browserTimer(reference.identifier, reference.identifier.name);
          }
        }
      },
      MemberExpression(node) {
        const name = memberName(sourceCode, node);
        if (name !== null && BROWSER_TIMERS.has(name)) {
          browserTimer(node, name);
        }
      },
      CallExpression(node) {
        // `debounceTime(…)`, `wait(…)` for `timer as wait`, `rx.debounceTime(…)`, `rx['timer'](…)`.
        const name = fromRxjs(node.callee);
        if (name === null || !TIMED_OPERATORS.has(name)) {
          return;
        }
        const last = node.arguments[node.arguments.length - 1];
        if (!last || !injectedScheduler(last)) {
          context.report({ node, messageId: 'noScheduler', data: { name } });
        }
      },
    };
  },
};

/** DOM lookups: what the view holds is the view's to find. */
const DOM_QUERIES = new Set([
  'querySelector',
  'querySelectorAll',
  'getElementById',
  'getElementsByClassName',
  'getElementsByName',
  'getElementsByTagName',
  'elementFromPoint',
  'elementsFromPoint',
]);

const ANGULAR_CORE = /^@angular\/core$/;

/** The store works on state and actions; it does not reach into the components or the page. */
const storeWithoutViewRule = {
  meta: {
    type: 'problem',
    docs: { description: 'The store reads no component and queries no element of the page.' },
    messages: {
      components:
        "The store does not reach into the app's components ({{what}}): a component reads the store, " +
        'and what it knows reaches the store as an action.',
      domQuery:
        'The store does not query the page ({{name}}()): a component passes what an effect needs in its action.',
    },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode;
    /** A name, not one's property or key (`x.ApplicationRef` is told as a whole). */
    const standsAlone = (node) =>
      !(node.parent.type === 'MemberExpression' && node.parent.property === node) &&
      !(node.parent.type === 'TSQualifiedName' && node.parent.right === node) &&
      !node.parent.type.startsWith('Import');
    const isApplicationRef = (node) => {
      const found = importedName(sourceCode, node);
      return found !== null && ANGULAR_CORE.test(found.source) && found.name === 'ApplicationRef';
    };
    // Every name is looked up only in a file that mentions the class at all.
    const mentioned = sourceCode.text.includes('ApplicationRef');
    return {
      // `ApplicationRef` however it is imported, injected or typed.
      'Identifier, MemberExpression, TSQualifiedName'(node) {
        if (mentioned && standsAlone(node) && isApplicationRef(node)) {
          context.report({ node, messageId: 'components', data: { what: 'ApplicationRef' } });
        }
      },
      MemberExpression(node) {
        const name = memberName(sourceCode, node);
        if (name !== null && DOM_QUERIES.has(name)) {
          context.report({ node, messageId: 'domQuery', data: { name } });
        } else if (name === 'instance') {
          // `appRef.components[0].instance`, whatever the app is called.
          const object = bare(node.object);
          const list = object.type === 'MemberExpression' && object.computed ? bare(object.object) : null;
          if (list && list.type === 'MemberExpression' && memberName(sourceCode, list) === 'components') {
            context.report({ node, messageId: 'components', data: { what: 'components[…].instance' } });
          }
        }
      },
    };
  },
};

const layersPlugin = {
  rules: {
    'dynamic-imports': dynamicImportsRule,
    'store-without-view': storeWithoutViewRule,
    'feature-service-only': featureServiceRule,
    'injected-scheduler': schedulerRule,
    boundaries: boundariesRule,
  },
};

module.exports = [
  ...layer(
    ['src/api/**/*.ts'],
    [
      {
        regex: '^@(ngrx|ionic|ngx-translate|capacitor|gilsdav)/',
        message: 'The REST client imports only core types and Angular.',
      },
    ],
  ),
  // The layer order itself is the boundaries rule's: it reads the path the resolver reaches.
  ...layer(['src/core/**/*.ts', 'src/store/**/*.ts', 'src/facades/**/*.ts', 'src/design-system/**/*.ts'], []),
  ...layer(['src/shared/**/*.ts', 'src/charts/**/*.ts', 'src/pages/**/*.ts'], []),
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
    rules: { 'layers/injected-scheduler': 'error', 'layers/store-without-view': 'error' },
  },
];
