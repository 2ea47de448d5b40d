import type { BrowserContext } from '@playwright/test';

/** What the page knew of a content policy violation when its event fired. */
export interface PolicyViolation {
  directive: string;
  blockedUri: string;
  /** Where the browser says the blocked code came from: file, line and column. */
  source: string;
  sample: string;
  /** The element (or document) the event fired at, with its place in the page. */
  target: string;
  page: string;
  /** The stack when the event fired: empty of app frames for a handler that fired later. */
  stack: string;
  /** The writes of markup or attributes with an inline handler that led to the target, with their stacks. */
  writes: { call: string; node: string; markup: string; stack: string }[];
}

const BINDING = '__reportPolicyViolation';

/**
 * Runs in every page before its own scripts: keeps a stack of each live-document write that
 * carries an inline handler (markup, attribute or a node brought in from another document), and
 * reports each `securitypolicyviolation` with its target and the writes that explain it.
 */
function recordViolations(binding: string) {
  type Write = PolicyViolation['writes'][number];
  const HANDLER = /\son[a-z]+\s*=/i;
  const written = new WeakMap<Node, Write>();
  const recent: Write[] = [];

  const describe = (node: unknown): string => {
    if (node instanceof Document) {
      return `#document ${node.URL}`;
    }
    if (!(node instanceof Element)) {
      return String(node);
    }
    const path: string[] = [];
    for (let at: Element | null = node; at && path.length < 6; at = at.parentElement) {
      const cy = at.getAttribute('data-cy');
      path.unshift(`${at.localName}${at.id ? `#${at.id}` : ''}${cy ? `[data-cy=${cy}]` : ''}`);
    }
    const place = node.isConnected ? 'in the page' : 'detached';
    return `${path.join(' > ')} (${place}) ${node.outerHTML.slice(0, 300)}`;
  };

  const note = (call: string, node: Node, markup: string) => {
    const live = (node.ownerDocument ?? node) === document;
    if (!live || !HANDLER.test(markup)) {
      return;
    }
    const write = {
      call,
      node: describe(node),
      markup: markup.slice(0, 300),
      stack: new Error().stack ?? '',
    };
    written.set(node, write);
    recent.push(write);
    recent.splice(0, recent.length - 10);
  };
  const markupOf = (node: Node) =>
    node instanceof Element
      ? node.outerHTML
      : node instanceof DocumentFragment
        ? Array.from(node.childNodes, (child) => (child instanceof Element ? child.outerHTML : '')).join('')
        : '';

  const wrapSetter = (proto: object, name: string) => {
    const property = Object.getOwnPropertyDescriptor(proto, name);
    if (!property?.set) {
      return;
    }
    const set = property.set;
    Object.defineProperty(proto, name, {
      ...property,
      set(this: Node, value: unknown) {
        set.call(this, value);
        note(name, this, String(value));
      },
    });
  };
  /** Wraps a method; `written` tells which node the call gave which markup, once it has run. */
  const wrapMethod = (
    proto: object,
    name: string,
    written: (args: unknown[], self: Node, result: unknown, from: Document | null) => [Node, string] | null,
  ) => {
    const method = (proto as Record<string, unknown>)[name];
    if (typeof method !== 'function') {
      return;
    }
    (proto as Record<string, unknown>)[name] = function (this: Node, ...args: unknown[]) {
      // The first argument's document before the call: a node brought in is adopted by it.
      const from = args[0] instanceof Node ? args[0].ownerDocument : null;
      const result = method.apply(this, args);
      const write = written(args, this, result, from);
      if (write) {
        note(name, ...write);
      }
      return result;
    };
  };
  const into = (args: unknown[], self: Node): [Node, string] => [self, args.map(String).join(' ')];

  wrapSetter(Element.prototype, 'innerHTML');
  wrapSetter(Element.prototype, 'outerHTML');
  wrapSetter(ShadowRoot.prototype, 'innerHTML');
  wrapMethod(Element.prototype, 'insertAdjacentHTML', into);
  wrapMethod(Element.prototype, 'setHTMLUnsafe', into);
  wrapMethod(Element.prototype, 'setAttribute', (args, self) => [
    self,
    ` ${String(args[0])}=${String(args[1])}`,
  ]);
  wrapMethod(Element.prototype, 'setAttributeNS', (args, self) => [
    self,
    ` ${String(args[1])}=${String(args[2])}`,
  ]);
  wrapMethod(Range.prototype, 'createContextualFragment', (args, _self, result) =>
    result instanceof Node ? [result, String(args[0])] : null,
  );
  wrapMethod(Document.prototype, 'write', into);
  // A node parsed in another document (a DOMParser's) comes alive when it is brought into this one.
  const brought = (node: unknown): [Node, string] | null =>
    node instanceof Node ? [node, markupOf(node)] : null;
  const broughtFrom = (args: unknown[], self: Node, _result: unknown, from: Document | null) =>
    from && from !== (self.ownerDocument ?? self) ? brought(args[0]) : null;
  wrapMethod(Document.prototype, 'importNode', (_args, _self, result) => brought(result));
  wrapMethod(Document.prototype, 'adoptNode', (_args, _self, result) => brought(result));
  wrapMethod(Node.prototype, 'appendChild', broughtFrom);
  wrapMethod(Node.prototype, 'insertBefore', broughtFrom);

  document.addEventListener(
    'securitypolicyviolation',
    (event) => {
      const target = event.target as Node;
      const writes: Write[] = [];
      for (let at: Node | null = target; at; at = at.parentNode) {
        const write = written.get(at);
        if (write) {
          writes.push(write);
        }
      }
      const report = (window as unknown as Record<string, (record: PolicyViolation) => void>)[binding];
      report?.({
        directive: event.violatedDirective,
        blockedUri: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`,
        sample: event.sample,
        target: describe(target),
        page: location.href,
        stack: new Error().stack ?? '',
        // A detached element's event fires at the document: the last writes are the suspects.
        writes: writes.length || !(target instanceof Document) ? writes : [...recent],
      });
    },
    true,
  );
}

/** Records every content policy violation in the context's pages, as the pages saw them. */
export async function recordPolicyViolations(context: BrowserContext): Promise<PolicyViolation[]> {
  const violations: PolicyViolation[] = [];
  await context.exposeBinding(BINDING, (_source, violation: PolicyViolation) => {
    violations.push(violation);
  });
  await context.addInitScript(recordViolations, BINDING);
  return violations;
}
