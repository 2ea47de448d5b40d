import type { JsonDocs, JsonDocsProp } from '@stencil/core/internal';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as elementClasses from '../../dist/components/index.js';
import { VX_THEME_CODES } from '../utils/theme';
import { ElementManifest } from './element-manifest';

// Checks every built element against the runtime contract, from what the compiler documents of it
// (dist/docs.json) and how the registered tag behaves: its bundle, its style map, its events, and
// how its properties take defaults, attributes and reflection.

const dist = join(__dirname, '../../dist');
const docs: JsonDocs = JSON.parse(readFileSync(join(dist, 'docs.json'), 'utf8'));

/** Each lazy bundle's code unit and the element classes it exports, under underscored tags. */
const entryExports = readdirSync(join(dist, 'esm'))
  .filter((file) => file.endsWith('.entry.js'))
  .map((file) => {
    const text = readFileSync(join(dist, 'esm', file), 'utf8');
    const exported = /^export \{(.*)\};$/m.exec(text)?.[1] ?? '';
    return [...exported.matchAll(/ as (\w+)/g)].map((m) => m[1].replace(/_/g, '-'));
  });

const UNTHEMED = [
  'vx-carousel-item',
  'vx-carousel-bullet',
  'vx-segmented-selector-item',
  'vx-collapse-group',
  'vx-tab-item',
  'vx-tab-region',
];

/** Themed elements whose style map lacks some codes; every other themed element carries all nine. */
const STYLE_MAP_CODES: Record<string, readonly string[]> = {
  'vx-collapse': VX_THEME_CODES.filter((code) => code !== 'pz'),
  'vx-logo': VX_THEME_CODES.filter((code) => code !== 'pz'),
  'vx-cups-helper': ['qz', 'dw', 'kx', 'hv', 'tj'],
};

/** The compiled style map of an element: its class is exported under the tag in PascalCase. */
function styleMapCodes(tag: string): string[] | undefined {
  const name = tag.replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase());
  const style = (elementClasses as unknown as Record<string, { style?: Record<string, string> }>)[name]
    ?.style;
  return style && Object.keys(style).sort();
}

type PropertyType = 'boolean' | 'number' | 'string' | 'any' | 'other';

/** The attribute type of a property: a union of literals of one kind reads as that kind. */
function propertyType(prop: JsonDocsProp): PropertyType {
  const kinds = new Set(prop.values.map((v) => v.type));
  const [kind] = kinds;
  return kinds.size === 1 && ['boolean', 'number', 'string', 'any'].includes(kind)
    ? (kind as PropertyType)
    : 'other';
}

/** A documented default that is a plain literal, or undefined when it is computed. */
function literalDefault(text: string | undefined): { value: unknown } | undefined {
  if (text === undefined) {
    return undefined;
  }
  try {
    return { value: JSON.parse(text.replace(/^'(.*)'$/, '"$1"')) };
  } catch {
    return undefined;
  }
}

/** Attribute texts and the property values they must give, per property type. */
const ATTRIBUTE_CASES: Partial<Record<PropertyType, [string, unknown][]>> = {
  boolean: [
    ['false', false],
    ['', true],
    ['true', true],
    ['no', true],
  ],
  number: [
    ['6', 6],
    ['1.5', 1.5],
  ],
  string: [['some text', 'some text']],
  any: [['some text', 'some text']],
};

/** Property values and the attribute each must leave behind when reflected (null: no attribute). */
const REFLECT_CASES: Partial<Record<PropertyType, [unknown, string | null][]>> = {
  boolean: [
    [true, ''],
    [false, null],
  ],
  string: [
    ['b', 'b'],
    [null, null],
  ],
};

/** Attribute texts an element refuses, and what it says on the console when it does. */
const REFUSED: Record<string, RegExp> = {
  'vx-calendar position': /"options\.position" must be one of/,
};

type Host = HTMLElement & Record<string, unknown> & { componentOnReady(): Promise<unknown> };

async function mounted(tag: string): Promise<Host> {
  const el = document.createElement(tag) as Host;
  document.body.appendChild(el);
  await el.componentOnReady();
  return el;
}

const nextRender = () =>
  new Promise((resolve) => setTimeout(resolve, 0)).then(() => new Promise((r) => requestAnimationFrame(r)));

beforeAll(async () => {
  const { defineCustomElements } = await import(/* @vite-ignore */ join(dist, 'esm/loader.js'));
  await defineCustomElements(window);
});

// What the elements write on the console: nothing, unless a test expects it and reads it.
let consoleErrors: string[] = [];
beforeEach(() => {
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args.map(String).join(' '));
  });
});

// Each test mounts its own element: it goes with its test, so no later test hears from it.
afterEach(async () => {
  document.body.innerHTML = '';
  await nextRender();
  vi.restoreAllMocks();
  expect(consoleErrors, 'console errors').toEqual([]);
});

afterAll(() => {
  document.body.innerHTML = '';
});

const registered = ElementManifest.flatMap(([, tags]) => tags);

it('registers every built element and builds no element outside the table', () => {
  expect(docs.components.map((c) => c.tag).filter((tag) => !registered.includes(tag))).toEqual([]);
});

describe.each(docs.components.map((c) => [c.tag, c] as const))('%s', (tag, component) => {
  it('travels with the built elements of its bundle, in one code unit', () => {
    const built = new Set(docs.components.map((c) => c.tag));
    const [, siblings] = ElementManifest.find(([, tags]) => tags.includes(tag))!;
    const unit = entryExports.find((tags) => tags.includes(tag));
    expect(unit?.sort()).toEqual(siblings.filter((t) => built.has(t)).sort());
  });

  it('renders in the light tree', () => {
    expect(component.encapsulation).toBe('none');
  });

  it('carries a style sheet for every theme code of its map, or no map when not themed', () => {
    const codes = UNTHEMED.includes(tag) ? undefined : [...(STYLE_MAP_CODES[tag] ?? VX_THEME_CODES)].sort();
    expect(styleMapCodes(tag)).toEqual(codes);
  });

  it('creates its events bubbling, composed and cancelable', () => {
    for (const e of component.events) {
      expect({ event: e.event, bubbles: e.bubbles, composed: e.composed, cancelable: e.cancelable }).toEqual({
        event: e.event,
        bubbles: true,
        composed: true,
        cancelable: true,
      });
    }
  });

  it('is defined after registration, its methods answering asynchronously', async () => {
    expect(customElements.get(tag)).toBeDefined();
    const el = await mounted(tag);
    for (const method of component.methods) {
      expect(method.returns.type, method.name).toMatch(/^Promise</);
      expect(typeof el[method.name], method.name).toBe('function');
    }
  });

  const withDefault = component.props.flatMap((p) => {
    const d = literalDefault(p.default);
    return d ? [[p.name, d.value] as const] : [];
  });
  it.skipIf(!withDefault.length).each(withDefault)('starts with the default of %s', async (name, value) => {
    const el = await mounted(tag);
    expect(el[name]).toEqual(value);
  });

  const conversions = component.props.flatMap((p) =>
    p.attr
      ? (ATTRIBUTE_CASES[propertyType(p)] ?? []).map(
          ([text, value]) => [p.attr!, text, value, p.name] as const,
        )
      : [],
  );
  it.skipIf(!conversions.length).each(conversions)(
    'converts the attribute %s="%s" to %j',
    async (attribute, text, value, name) => {
      const el = await mounted(tag);
      el.setAttribute(attribute, text);
      expect(el[name]).toEqual(value);
      const refusal = REFUSED[`${tag} ${attribute}`];
      if (refusal) {
        await vi.waitFor(() => expect(consoleErrors).toEqual([expect.stringMatching(refusal)]));
        consoleErrors = [];
      }
    },
  );

  const reflections = component.props
    .filter((p) => p.reflectToAttr)
    .flatMap((p) =>
      (REFLECT_CASES[propertyType(p)] ?? []).map(([value, text]) => [p.name, value, text, p.attr!] as const),
    );
  it.skipIf(!reflections.length).each(reflections)(
    'reflects %s = %j as %j',
    async (name, value, text, attribute) => {
      const el = await mounted(tag);
      el[name] = value;
      await nextRender();
      expect(el.getAttribute(attribute)).toBe(text);
    },
  );
});
