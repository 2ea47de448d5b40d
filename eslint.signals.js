// @ts-check
// Screens read the store as signals: `store.selectSignal` and `computed` instead of observables of
// the store, and no `markForCheck()` unless a browser event forces it, said in a one-line reason on
// the disable comment above it. Their hooks read no layout.
const { bare, importedName, keyName, memberName, names } = require('./eslint.names');

/**
 * The screens' own folders: all their code is held, so a helper beside a screen cannot hand it a
 * store stream; only a service (`@Injectable`) may follow the store there.
 */
const SCREEN_FOLDERS = ['src/shared', 'src/pages'];

/** Folders where only components and directives are held; their guards and services are not. */
const SIGNAL_FIRST_FOLDERS = ['src/app', 'src/facades', 'src/charts/dashboard'];

const RULE = 'screens/signal-first';

const ANGULAR_CORE = /^@angular\/core$/;
const NGRX_STORE = /^@ngrx\/store$/;

/** What a change detector is told by hand. */
const MARKING = new Set(['markForCheck', 'detectChanges', 'checkNoChanges']);

/** A slice's error, read after a dispatch: the outcome of a change read back from the store. */
const READ_BACK = /^select\w*Errors?(\w*)$/;

/**
 * The Angular decorators on a class by the names they were imported as: `Component`, `Injectable`…
 * (`@View()` after `import { Component as View }`, `@ng.Component()`).
 */
const decoratorNames = (sourceCode, node) =>
  (node.decorators ?? []).flatMap((d) => {
    if (d.expression.type !== 'CallExpression') {
      return [];
    }
    const found = importedName(sourceCode, d.expression.callee);
    if (found) {
      return ANGULAR_CORE.test(found.source) ? [found.name] : [];
    }
    return d.expression.callee.type === 'Identifier' ? [d.expression.callee.name] : [];
  });

const isScreenClass = (sourceCode, node) =>
  decoratorNames(sourceCode, node).some((name) => name === 'Component' || name === 'Directive');

const isServiceClass = (sourceCode, node) => decoratorNames(sourceCode, node).includes('Injectable');

/** `eslint-disable…` comments naming a rule: their kind and their reason (after " -- "). */
function disableDirective(comment, rule) {
  const match = /^\s*eslint-disable(-next-line|-line)?(?:\s+([^]*?))?\s*$/.exec(comment.value);
  if (!match) {
    return null;
  }
  const [rules, ...reason] = (match[2] ?? '').split(/\s--\s|\s--$/);
  const listed = rules.split(',').map((name) => name.trim());
  if (match[2] && !listed.includes(rule)) {
    return null;
  }
  return { kind: match[1] ?? '', reason: reason.join(' -- ').trim() };
}

/**
 * An exception to a rule of the screens is one `// eslint-disable-next-line <rule> -- <why>` line
 * above what it lets through; anything wider is told at the top of the file, since a same-line or
 * block directive would hide it where it stands.
 */
function reportWideDisables(context, rule) {
  for (const comment of context.sourceCode.getAllComments()) {
    const directive = disableDirective(comment, rule);
    if (directive && (directive.kind !== '-next-line' || !directive.reason)) {
      context.report({
        loc: { line: 1, column: 0 },
        messageId: 'disableWithoutReason',
        data: { line: String(comment.loc.start.line) },
      });
    }
  }
}

const disableWithoutReason = (rule) =>
  `Line {{line}}: an exception to ${rule} is one "// eslint-disable-next-line ${rule} -- <why>" ` +
  'line above its call.';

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
      disableWithoutReason: disableWithoutReason(RULE),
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
    const sourceCode = context.sourceCode;
    const wholeFile = context.options[0]?.wholeFile === true;
    // Variables, parameters and fields that hold a store or a change detector, found by their type,
    // their `inject(…)` or their `injector.get(…)`.
    const storeNames = new Set();
    const detectorNames = new Set();
    // Calls on some object, told once every store in the file is known.
    const onObjects = [];
    const onDetectors = [];
    const readBacks = [];
    let dispatches = false;
    let fileHasScreen = false;
    let screens = 0;
    let services = 0;
    const enter = (node) => {
      if (isScreenClass(sourceCode, node)) screens++;
      if (isServiceClass(sourceCode, node)) services++;
    };
    const leave = (node) => {
      if (isScreenClass(sourceCode, node)) screens--;
      if (isServiceClass(sourceCode, node)) services--;
    };
    // A service declared beside a screen in its own file is held as the screen is.
    const held = () =>
      screens > 0 || (wholeFile && (services === 0 || fileHasScreen)) || (fileHasScreen && services > 0);

    const STORE = new Set(['Store']);
    const DETECTOR = new Set(['ChangeDetectorRef']);
    const INJECT = new Set(['inject']);
    const isStoreClass = (node) => names(sourceCode, node, NGRX_STORE, STORE);
    const isDetectorClass = (node) => names(sourceCode, node, ANGULAR_CORE, DETECTOR);
    const isTyped = (annotation, isClass) => {
      const type = annotation && annotation.typeAnnotation;
      return Boolean(type && type.type === 'TSTypeReference' && isClass(type.typeName));
    };
    /** `inject(Store)`, `injector.get(Store)`, `inject(Injector).get(Store)`. */
    const isInjected = (raw, isClass) => {
      const node = bare(raw);
      if (node.type !== 'CallExpression' || node.arguments.length === 0 || !isClass(node.arguments[0])) {
        return false;
      }
      const callee = bare(node.callee);
      return names(sourceCode, callee, ANGULAR_CORE, INJECT) || memberName(sourceCode, callee) === 'get';
    };
    const holds = (name, annotation, value) => {
      if (!name) return;
      if (isTyped(annotation, isStoreClass) || (value && isInjected(value, isStoreClass))) {
        storeNames.add(name);
      }
      if (isTyped(annotation, isDetectorClass) || (value && isInjected(value, isDetectorClass))) {
        detectorNames.add(name);
      }
    };
    const nameOf = (raw) => {
      const node = bare(raw);
      return node.type === 'Identifier' ? node.name : memberName(sourceCode, node);
    };
    /** `store`, `this.appStore`, `inject(Store)`, any name declared as a Store or given one. */
    const isStore = (raw) => {
      if (isInjected(raw, isStoreClass)) {
        return true;
      }
      const name = nameOf(raw);
      return name !== null && (storeNames.has(name) || /(^s|S)tore$/.test(name));
    };

    return {
      Program(program) {
        reportWideDisables(context, RULE);
        fileHasScreen = program.body.some((statement) => {
          const declaration =
            statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration'
              ? statement.declaration
              : statement;
          return (
            declaration && declaration.type === 'ClassDeclaration' && isScreenClass(sourceCode, declaration)
          );
        });
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier') holds(node.id.name, node.id.typeAnnotation, node.init);
      },
      PropertyDefinition(node) {
        if (node.key.type === 'Identifier' || node.key.type === 'PrivateIdentifier') {
          holds(node.key.name, node.typeAnnotation, node.value);
        }
      },
      Identifier(node) {
        // Parameters, constructor parameter properties included.
        if (node.typeAnnotation) holds(node.name, node.typeAnnotation, null);
      },
      AssignmentExpression(node) {
        holds(nameOf(node.left), null, node.right);
      },
      ClassDeclaration: enter,
      'ClassDeclaration:exit': leave,
      ClassExpression: enter,
      'ClassExpression:exit': leave,
      // Marking by hand however it is reached: `cd.markForCheck()`, `cd['markForCheck']`,
      // `cd[name]` for a constant name, `cd.markForCheck.call(cd)`, `const { markForCheck } = cd`.
      MemberExpression(node) {
        if (!held()) {
          return;
        }
        const name = memberName(sourceCode, node);
        if (name !== null && MARKING.has(name)) {
          context.report({ node, messageId: 'markForCheck' });
        } else if (name === null && node.computed) {
          onDetectors.push({ node, object: node.object });
        }
      },
      'ObjectPattern > Property'(node) {
        const name = keyName(sourceCode, node);
        if (held() && name !== null && MARKING.has(name)) {
          context.report({ node, messageId: 'markForCheck' });
        }
      },
      CallExpression(node) {
        const callee = node.callee;
        const method = memberName(sourceCode, callee);
        if (method === 'dispatch') {
          dispatches = true;
        }
        if (!held()) {
          return;
        }
        const found = importedName(sourceCode, callee);
        if (found && NGRX_STORE.test(found.source) && found.name === 'select') {
          context.report({ node, messageId: 'storeObservable' });
          return;
        }
        if (method === null) {
          return;
        }
        if (['select', 'pipe', 'subscribe'].includes(method)) {
          onObjects.push({ node, object: callee.object });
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
        // A change detector's method named only at run time may be any of its markings.
        for (const { node, object } of onDetectors) {
          const name = nameOf(object);
          if (isInjected(object, isDetectorClass) || (name !== null && detectorNames.has(name))) {
            context.report({ node, messageId: 'markForCheck' });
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

const LAYOUT_RULE = 'screens/layout-free-hooks';

/** The lifecycle hooks that run as the view is checked. */
const HOOKS = new Set([
  'ngOnChanges',
  'ngOnInit',
  'ngDoCheck',
  'ngAfterContentInit',
  'ngAfterContentChecked',
  'ngAfterViewInit',
  'ngAfterViewChecked',
]);
const RENDER_HOOKS = new Set(['afterNextRender', 'afterEveryRender', 'afterRender']);

/** Reads that make the browser lay the page out before it answers. */
const LAYOUT_READS = new Set([
  'getBoundingClientRect',
  'getClientRects',
  'getComputedStyle',
  'clientWidth',
  'clientHeight',
]);

/** The direct children of a node, in source order. */
function childrenOf(sourceCode, node) {
  const keys = sourceCode.visitorKeys[node.type] ?? [];
  return keys.flatMap((key) => {
    const value = node[key];
    return Array.isArray(value) ? value.filter(Boolean) : value ? [value] : [];
  });
}

const isFunction = (node) =>
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'FunctionDeclaration';

/**
 * A screen's hooks leave the layout to the browser: no size or style is read in a lifecycle hook,
 * in a render callback (`afterNextRender`), in a callback either starts (a timer), nor in a method
 * of the class a hook calls as it runs. An event handler a hook only registers may measure.
 */
const layoutFreeHooksRule = {
  meta: {
    type: 'problem',
    docs: { description: "A screen's hooks read no layout: sizes come from a ResizeObserver signal." },
    messages: {
      layoutRead:
        '{{name}} in a hook ({{hook}}) makes the browser lay the page out as the view is checked: take the ' +
        'size from hostContentWidth() (src/shared/layout/content-width.ts) or the viewport, or measure in ' +
        `the event that needs it. Where nothing else serves, put "// eslint-disable-next-line ${LAYOUT_RULE} -- <why>" above it.`,
      disableWithoutReason: disableWithoutReason(LAYOUT_RULE),
    },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const reported = new Set();
    const readName = (node) => {
      if (node.type === 'MemberExpression') {
        return memberName(sourceCode, node);
      }
      if (node.type === 'Property' && node.parent.type === 'ObjectPattern') {
        return keyName(sourceCode, node);
      }
      return node.type === 'CallExpression' && node.callee.type === 'Identifier' ? node.callee.name : null;
    };
    /** `this.name(…)`: a method of the class the hook calls. */
    const calledMethod = (node) =>
      node.type === 'CallExpression' &&
      node.callee.type === 'MemberExpression' &&
      node.callee.object.type === 'ThisExpression'
        ? memberName(sourceCode, node.callee)
        : null;

    const checkClass = (classNode) => {
      if (!isScreenClass(sourceCode, classNode)) {
        return;
      }
      const methods = new Map();
      for (const member of classNode.body.body) {
        const name = member.type === 'MethodDefinition' ? keyName(sourceCode, member) : null;
        if (name !== null && member.value.body) methods.set(name, member.value);
      }
      const followed = new Set();
      // Every layout read in a function, nested callbacks included; the class's methods it calls
      // itself (not from a callback) are followed in turn.
      const visit = (fn, hook) => {
        const walk = (node, nested) => {
          const name = readName(node);
          if (name !== null && LAYOUT_READS.has(name) && !reported.has(node)) {
            reported.add(node);
            context.report({ node, messageId: 'layoutRead', data: { name, hook } });
          }
          const method = nested ? null : calledMethod(node);
          if (method !== null && methods.has(method) && !followed.has(method)) {
            followed.add(method);
            visit(methods.get(method), hook);
          }
          for (const child of childrenOf(sourceCode, node)) {
            // A class in the hook is not the hook's.
            if (child.type !== 'ClassExpression' && child.type !== 'ClassDeclaration') {
              walk(child, nested || isFunction(child));
            }
          }
        };
        walk(fn.body, false);
      };
      for (const [name, fn] of methods) {
        if (HOOKS.has(name)) {
          followed.add(name);
          visit(fn, name);
        }
      }
      // `afterNextRender(() => …)` and its phases (`{ read: () => … }`) anywhere in the class.
      const renders = (node) => {
        if (node.type === 'CallExpression' && names(sourceCode, node.callee, ANGULAR_CORE, RENDER_HOOKS)) {
          const hook = importedName(sourceCode, node.callee)?.name ?? sourceCode.getText(node.callee);
          const [first] = node.arguments;
          const phases =
            first && first.type === 'ObjectExpression'
              ? first.properties.flatMap((p) =>
                  p.type === 'Property' && isFunction(p.value) ? [p.value] : [],
                )
              : first && isFunction(first)
                ? [first]
                : [];
          for (const phase of phases) visit(phase, hook);
        }
        for (const child of childrenOf(sourceCode, node)) {
          if (child.type !== 'ClassExpression' && child.type !== 'ClassDeclaration') renders(child);
        }
      };
      renders(classNode.body);
    };
    return {
      Program() {
        reportWideDisables(context, LAYOUT_RULE);
      },
      ClassDeclaration: checkClass,
      ClassExpression: checkClass,
    };
  },
};

const screensPlugin = {
  rules: { 'signal-first': signalFirstRule, 'layout-free-hooks': layoutFreeHooksRule },
};

const ignores = ['**/*.spec.ts', '**/*.testing.ts'];
const filesOf = (folders) => folders.map((folder) => `${folder}/**/*.ts`);

module.exports = [
  {
    files: filesOf(SIGNAL_FIRST_FOLDERS),
    ignores,
    plugins: { screens: screensPlugin },
    rules: { [RULE]: 'error', [LAYOUT_RULE]: 'error' },
  },
  {
    files: filesOf(SCREEN_FOLDERS),
    ignores,
    plugins: { screens: screensPlugin },
    rules: { [RULE]: ['error', { wholeFile: true }], [LAYOUT_RULE]: 'error' },
  },
];
