// @ts-check
// Screens read the store as signals: `store.selectSignal` and `computed` instead of observables of
// the store, and no `markForCheck()` unless a browser event forces it, said in a one-line reason on
// the disable comment above it.

/**
 * The screens' own folders: all their code is held, so a helper beside a screen cannot hand it a
 * store stream; only a service (`@Injectable`) may follow the store there.
 */
const SCREEN_FOLDERS = ['src/shared', 'src/pages'];

/** Folders where only components and directives are held; their guards and services are not. */
const SIGNAL_FIRST_FOLDERS = ['src/app', 'src/facades', 'src/charts/dashboard'];

const RULE = 'screens/signal-first';

/** The name a member is called by: `x.name` or `x['name']`. */
function memberName(node) {
  if (node.type !== 'MemberExpression') {
    return null;
  }
  if (!node.computed && node.property.type === 'Identifier') {
    return node.property.name;
  }
  return node.property.type === 'Literal' && typeof node.property.value === 'string'
    ? node.property.value
    : null;
}

/** An expression without its type assertions: `(x as Store)`, `x!`. */
function bare(node) {
  let current = node;
  while (
    current.type === 'TSAsExpression' ||
    current.type === 'TSNonNullExpression' ||
    current.type === 'TSTypeAssertion' ||
    current.type === 'TSSatisfiesExpression'
  ) {
    current = current.expression;
  }
  return current;
}

/** What a change detector is told by hand. */
const MARKING = new Set(['markForCheck', 'detectChanges', 'checkNoChanges']);

/** A slice's error, read after a dispatch: the outcome of a change read back from the store. */
const READ_BACK = /^select\w*Errors?(\w*)$/;

/** The Angular decorators on a class: `Component`, `Injectable`… */
const decoratorNames = (node) =>
  (node.decorators ?? []).flatMap((d) =>
    d.expression.type === 'CallExpression' && d.expression.callee.type === 'Identifier'
      ? [d.expression.callee.name]
      : [],
  );

const isScreenClass = (node) =>
  decoratorNames(node).some((name) => name === 'Component' || name === 'Directive');

const isServiceClass = (node) => decoratorNames(node).includes('Injectable');

/** `eslint-disable…` comments naming this rule: their kind and their reason (after " -- "). */
function disableDirective(comment) {
  const match = /^\s*eslint-disable(-next-line|-line)?(?:\s+([^]*?))?\s*$/.exec(comment.value);
  if (!match) {
    return null;
  }
  const [rules, ...reason] = (match[2] ?? '').split(/\s--\s|\s--$/);
  const names = rules.split(',').map((name) => name.trim());
  if (match[2] && !names.includes(RULE)) {
    return null;
  }
  return { kind: match[1] ?? '', reason: reason.join(' -- ').trim() };
}

const signalFirstRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Screens and their helpers read the store as signals and are not marked by hand.' },
    messages: {
      storeObservable:
        'Read the store with selectSignal (and computed from it), not as an observable: the template follows signals by itself.',
      markForCheck:
        'A component marked or checked by hand reads something a signal should carry. Where a browser event forces it, ' +
        `put "// eslint-disable-next-line ${RULE} -- <why>" above it.`,
      readBack:
        "A change's outcome comes back to its sender through sendRequest, not read back from the slice's saving/error.",
      disableWithoutReason:
        `Line {{line}}: an exception to ${RULE} is one "// eslint-disable-next-line ${RULE} -- <why>" ` +
        'line above its call.',
    },
    schema: [
      {
        type: 'object',
        properties: { wholeFile: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const wholeFile = context.options[0]?.wholeFile === true;
    // The names @ngrx/store is imported under: its `select`, its `Store` and the namespace itself.
    const ngrxSelect = new Set();
    const storeTypes = new Set();
    const ngrxNamespaces = new Set();
    // Variables, parameters and fields that hold a store, found by their type or their `inject(Store)`.
    const storeNames = new Set();
    // Calls on some object, told once every store in the file is known.
    const onObjects = [];
    const readBacks = [];
    let dispatches = false;
    let fileHasScreen = false;
    let screens = 0;
    let services = 0;
    const enter = (node) => {
      if (isScreenClass(node)) screens++;
      if (isServiceClass(node)) services++;
    };
    const leave = (node) => {
      if (isScreenClass(node)) screens--;
      if (isServiceClass(node)) services--;
    };
    // A service declared beside a screen in its own file is held as the screen is.
    const held = () =>
      screens > 0 || (wholeFile && (services === 0 || fileHasScreen)) || (fileHasScreen && services > 0);

    const isStoreTypeName = (typeName) =>
      (typeName.type === 'Identifier' && storeTypes.has(typeName.name)) ||
      (typeName.type === 'TSQualifiedName' &&
        typeName.left.type === 'Identifier' &&
        ngrxNamespaces.has(typeName.left.name) &&
        typeName.right.name === 'Store');
    const isStoreType = (annotation) => {
      const type = annotation && annotation.typeAnnotation;
      return Boolean(type && type.type === 'TSTypeReference' && isStoreTypeName(type.typeName));
    };
    const isStoreClass = (node) =>
      (node.type === 'Identifier' && storeTypes.has(node.name)) ||
      (node.type === 'MemberExpression' &&
        node.object.type === 'Identifier' &&
        ngrxNamespaces.has(node.object.name) &&
        memberName(node) === 'Store');
    const isInjectedStore = (node) =>
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      node.callee.name === 'inject' &&
      node.arguments.length > 0 &&
      isStoreClass(node.arguments[0]);
    const holdsStore = (name, annotation, value) => {
      if (name && (isStoreType(annotation) || (value && isInjectedStore(bare(value))))) {
        storeNames.add(name);
      }
    };
    /** `store`, `this.appStore`, `inject(Store)`, any name declared as a Store or given `inject(Store)`. */
    const isStore = (raw) => {
      const node = bare(raw);
      if (isInjectedStore(node)) {
        return true;
      }
      const name = node.type === 'Identifier' ? node.name : memberName(node);
      return name !== null && (storeNames.has(name) || /(^s|S)tore$/.test(name));
    };

    return {
      Program(program) {
        for (const comment of context.sourceCode.getAllComments()) {
          const directive = disableDirective(comment);
          if (directive && (directive.kind !== '-next-line' || !directive.reason)) {
            // Told at the top of the file: a same-line or block directive would hide it where it stands.
            context.report({
              loc: { line: 1, column: 0 },
              messageId: 'disableWithoutReason',
              data: { line: String(comment.loc.start.line) },
            });
          }
        }
        fileHasScreen = program.body.some((statement) => {
          const declaration =
            statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration'
              ? statement.declaration
              : statement;
          return declaration && declaration.type === 'ClassDeclaration' && isScreenClass(declaration);
        });
      },
      ImportDeclaration(node) {
        if (node.source.value !== '@ngrx/store') {
          return;
        }
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportNamespaceSpecifier') {
            ngrxNamespaces.add(specifier.local.name);
          } else if (specifier.type === 'ImportSpecifier' && specifier.imported.type === 'Identifier') {
            if (specifier.imported.name === 'select') ngrxSelect.add(specifier.local.name);
            if (specifier.imported.name === 'Store') storeTypes.add(specifier.local.name);
          }
        }
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier') holdsStore(node.id.name, node.id.typeAnnotation, node.init);
      },
      PropertyDefinition(node) {
        if (node.key.type === 'Identifier' || node.key.type === 'PrivateIdentifier') {
          holdsStore(node.key.name, node.typeAnnotation, node.value);
        }
      },
      Identifier(node) {
        // Parameters, constructor parameter properties included.
        if (node.typeAnnotation && isStoreType(node.typeAnnotation)) storeNames.add(node.name);
      },
      AssignmentExpression(node) {
        if (isInjectedStore(bare(node.right))) {
          const name = node.left.type === 'Identifier' ? node.left.name : memberName(node.left);
          if (name) storeNames.add(name);
        }
      },
      ClassDeclaration: enter,
      'ClassDeclaration:exit': leave,
      ClassExpression: enter,
      'ClassExpression:exit': leave,
      CallExpression(node) {
        const callee = node.callee;
        const method = memberName(callee);
        if (method === 'dispatch') {
          dispatches = true;
        }
        if (!held()) {
          return;
        }
        if (callee.type === 'Identifier' && ngrxSelect.has(callee.name)) {
          context.report({ node, messageId: 'storeObservable' });
          return;
        }
        if (method === null) {
          return;
        }
        const object = bare(callee.object);
        if (method === 'select' && object.type === 'Identifier' && ngrxNamespaces.has(object.name)) {
          context.report({ node, messageId: 'storeObservable' });
        } else if (['select', 'pipe', 'subscribe'].includes(method)) {
          onObjects.push({ node, object: callee.object });
        } else if (MARKING.has(method)) {
          context.report({ node, messageId: 'markForCheck' });
        }
        if (method === 'selectSignal' || method === 'select') {
          const [selector] = node.arguments;
          const picked = selector && (selector.type === 'CallExpression' ? selector.callee : selector);
          if (picked && picked.type === 'Identifier' && READ_BACK.test(picked.name)) {
            readBacks.push(node);
          }
        }
      },
      'Program:exit'() {
        for (const { node, object } of onObjects) {
          if (isStore(object)) {
            context.report({ node, messageId: 'storeObservable' });
          }
        }
        if (dispatches) {
          for (const node of readBacks) {
            context.report({ node, messageId: 'readBack' });
          }
        }
      },
    };
  },
};

const screensPlugin = { rules: { 'signal-first': signalFirstRule } };

const ignores = ['**/*.spec.ts', '**/*.testing.ts'];
const filesOf = (folders) => folders.map((folder) => `${folder}/**/*.ts`);

module.exports = [
  {
    files: filesOf(SIGNAL_FIRST_FOLDERS),
    ignores,
    plugins: { screens: screensPlugin },
    rules: { [RULE]: 'error' },
  },
  {
    files: filesOf(SCREEN_FOLDERS),
    ignores,
    plugins: { screens: screensPlugin },
    rules: { [RULE]: ['error', { wholeFile: true }] },
  },
];
