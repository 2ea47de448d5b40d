import { ElementManifest } from 'vuruzu';
import { VX_PROXIES } from './proxies';

interface ProxyDefinition {
  ɵcmp: { selectors: string[][]; inputs: Record<string, unknown>; outputs: object };
  events: readonly string[];
  prototype: Record<string, unknown>;
}

const elements = ElementManifest.flatMap(([, entries]) => entries);
const proxies = (VX_PROXIES as unknown as ProxyDefinition[]).map((proxy) => ({
  tag: proxy.ɵcmp.selectors[0][0],
  proxy,
}));

// Elements that templates use as plain custom elements.
const WITHOUT_PROXY = [
  'vx-banner',
  'vx-carousel-bullet',
  'vx-collapse',
  'vx-collapse-group',
  'vx-cups-helper',
  'vx-modal',
  'vx-segmented-selector-item',
  'vx-tab-item',
  'vx-tab-region',
  'vx-tabs',
  'vx-textarea',
  'vx-theme-loader',
  'vx-toggle',
];

describe('element proxies against the registration table', () => {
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
      const named = (kind: string) => entry.members.filter((m) => m.kind === kind).map((m) => m.name);
      expect(Object.keys(proxy.ɵcmp.inputs).sort()).toEqual(named('property').sort());
      for (const method of named('method')) {
        expect(typeof proxy.prototype[method], method).toBe('function');
      }
      expect(proxy.events).toEqual(entry.events);
      expect(Object.keys(proxy.ɵcmp.outputs)).toEqual([]);
    },
  );
});
