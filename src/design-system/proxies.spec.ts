/*
 * Checks the proxy classes against the package's own documentation, so that a changed property,
 * method or event of an element fails here instead of in a screen.
 */
import { VX_ELEMENTS_WITHOUT_PROXY as WITHOUT_PROXY } from 'vuruzu';
import docs from 'vuruzu/docs.json';
import { VX_PROXIES } from './proxies';

/**
 * Angular keeps the compiled component metadata in the internal static ɵcmp, which its public
 * types leave out, hence the cast.
 */
interface ProxyDefinition {
  ɵcmp: { selectors: string[][]; inputs: Record<string, unknown>; outputs: object };
  events: readonly string[];
  prototype: Record<string, unknown>;
}

interface DocumentedElement {
  tag: string;
  props: { name: string }[];
  methods: { name: string }[];
  events: { event: string }[];
}

// What the compiler documents of every built element.
const elements: DocumentedElement[] = docs.components;
const proxies = (VX_PROXIES as unknown as ProxyDefinition[]).map((proxy) => ({
  tag: proxy.ɵcmp.selectors[0][0],
  proxy,
}));

describe('element proxies against the built elements', () => {
  it('cover every element but the thirteen used as plain custom elements', () => {
    expect(proxies.map((p) => p.tag).sort()).toEqual(
      elements
        .map((e) => e.tag)
        .filter((tag) => !WITHOUT_PROXY.includes(tag))
        .sort(),
    );
  });

  it.each(proxies)(
    '$tag takes every property as an input, every method and every event',
    ({ tag, proxy }) => {
      const entry = elements.find((e) => e.tag === tag)!;
      expect(Object.keys(proxy.ɵcmp.inputs).sort()).toEqual(entry.props.map((p) => p.name).sort());
      // Runs from the documentation to the proxy: an extra method on the proxy goes unnoticed.
      for (const { name } of entry.methods) {
        expect(typeof proxy.prototype[name], name).toBe('function');
      }
      expect([...proxy.events].sort()).toEqual(entry.events.map((e) => e.event).sort());
      // With no declared outputs, a template's (vxclick) listens to the DOM event itself.
      expect(Object.keys(proxy.ɵcmp.outputs)).toEqual([]);
    },
  );
});
