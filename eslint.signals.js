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

/** `store`, `appStore`, `this.store`…: what the code names a store. */
function isStore(node) {
  const name =
    node.type === 'Identifier'
      ? node.name
      : node.type === 'MemberExpression' && node.property.type === 'Identifier'
        ? node.property.name
        : null;
  return name !== null && /(^s|S)tore$/.test(name);
}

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
        'A component marked by hand reads something a signal should carry. Where a browser event forces it, ' +
        `put "// eslint-disable-next-line ${RULE} -- <why>" above it.`,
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
    const ngrxSelect = new Set();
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
    const held = () => (wholeFile ? services === 0 : screens > 0);
    return {
      Program() {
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
      },
      ImportDeclaration(node) {
        if (node.source.value !== '@ngrx/store') {
          return;
        }
        for (const specifier of node.specifiers) {
          if (
            specifier.type === 'ImportSpecifier' &&
            specifier.imported.type === 'Identifier' &&
            specifier.imported.name === 'select'
          ) {
            ngrxSelect.add(specifier.local.name);
          }
        }
      },
      ClassDeclaration: enter,
      'ClassDeclaration:exit': leave,
      ClassExpression: enter,
      'ClassExpression:exit': leave,
      CallExpression(node) {
        if (!held()) {
          return;
        }
        const callee = node.callee;
        if (callee.type === 'Identifier' && ngrxSelect.has(callee.name)) {
          context.report({ node, messageId: 'storeObservable' });
          return;
        }
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') {
          return;
        }
        const method = callee.property.name;
        if (['select', 'pipe', 'subscribe'].includes(method) && isStore(callee.object)) {
          context.report({ node, messageId: 'storeObservable' });
        } else if (method === 'markForCheck') {
          context.report({ node, messageId: 'markForCheck' });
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
