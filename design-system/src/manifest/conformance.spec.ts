import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as elementClasses from '../../dist/components/index.js';
import { VX_THEME_CODES } from '../utils/theme';
import { ElementManifest } from './element-manifest';
import type { ManifestElement, ManifestMember } from './manifest.types';

// Checks every registered element against the registration table: what the compiler built
// (bundles, members, listeners, watchers, events) and how the registered tag behaves.

const dist = join(__dirname, '../../dist');

type CompiledElement = [
  flags: number,
  tag: string,
  members?: Record<string, [number, string?]>,
  listeners?: [number, string, string][],
  watchers?: Record<string, Record<string, number>[]>,
];
type CompiledBundle = [bundleId: string, elements: CompiledElement[]];

function compiledManifest(): CompiledBundle[] {
  const loader = readFileSync(join(dist, 'esm/loader.js'), 'utf8');
  const call = /bootstrapLazy\((JSON\.parse\(("(?:[^"\\]|\\.)*")\)|\[[\s\S]*?\]), options\)/.exec(loader);
  if (!call) {
    throw new Error('no lazy registration in the loader');
  }
  return JSON.parse(call[2] ? JSON.parse(call[2]) : call[1]);
}

interface DocsEvent {
  event: string;
  bubbles: boolean;
  composed: boolean;
  cancelable: boolean;
}
const docs: { components: { tag: string; events: DocsEvent[] }[] } = JSON.parse(
  readFileSync(join(dist, 'docs.json'), 'utf8'),
);

const compiled = compiledManifest();
const compiledByTag = new Map(
  compiled.flatMap(([id, elements]) => elements.map((e) => [e[1], { id, element: e }] as const)),
);

const CMP = { shadow: 1, scoped: 2, slotRelocation: 4, mode: 32 };
const TYPE_FLAGS = { string: 1, number: 2, boolean: 4, any: 8, unknown: 16 } as const;
const MEMBER = { state: 32, method: 64, reflect: 512, mutable: 1024 };
const LISTENER = { passive: 1, capture: 2, document: 4, window: 8 };

function expectedMemberFlags(m: ManifestMember): number {
  if (m.kind === 'state') {
    return MEMBER.state;
  }
  if (m.kind === 'method') {
    return MEMBER.method;
  }
  return TYPE_FLAGS[m.type!] | (m.reflect ? MEMBER.reflect : 0) | (m.mutable ? MEMBER.mutable : 0);
}

/** Attribute texts and the property values they must give, per property type. */
const ATTRIBUTE_CASES: Record<string, [string, unknown][]> = {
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
const REFLECT_CASES: Record<string, [unknown, string | null][]> = {
  boolean: [
    [true, ''],
    [false, null],
  ],
  string: [
    ['b', 'b'],
    [null, null],
  ],
};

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

afterAll(() => {
  document.body.innerHTML = '';
});

const bundleOf = new Map(
  ElementManifest.flatMap(([id, elements]) => elements.map((e) => [e.tag, id] as const)),
);

describe.each(ElementManifest.flatMap(([, elements]) => elements).map((e) => [e.tag, e] as const))(
  '%s',
  (tag: string, entry: ManifestElement) => {
    const built = compiledByTag.get(tag);
    const check = built ? it : it.skip;

    check('travels with the built elements of its bundle, in order', () => {
      const [, siblings] = ElementManifest.find(([id]) => id === bundleOf.get(tag))!;
      const builtSiblings = siblings.map((e) => e.tag).filter((t) => compiledByTag.has(t));
      const compiledBundle = compiled.find(([id]) => id === built!.id)!;
      expect(compiledBundle[1].map((e) => e[1])).toEqual(builtSiblings);
    });

    check('is themed and emulates slots as listed, in the light tree', () => {
      const flags = built!.element[0];
      expect({ themed: !!(flags & CMP.mode), slotEmulation: !!(flags & CMP.slotRelocation) }).toEqual({
        themed: entry.themed,
        slotEmulation: entry.slotEmulation,
      });
      expect(flags & (CMP.shadow | CMP.scoped)).toBe(0);
    });

    check('carries a style sheet for every theme code of its map, or no map when not themed', () => {
      const codes = entry.themed ? [...(STYLE_MAP_CODES[tag] ?? VX_THEME_CODES)].sort() : undefined;
      expect(styleMapCodes(tag)).toEqual(codes);
    });

    check('has the listed members with their kinds, types and attributes', () => {
      const members = built!.element[2] ?? {};
      const actual = Object.entries(members).map(([name, [flags, attribute]]) => ({
        name,
        flags: flags & 0x7ff,
        attribute: attribute ?? name,
      }));
      const expected = entry.members.map((m) => ({
        name: m.name,
        flags: expectedMemberFlags(m),
        attribute: m.kind === 'property' && m.type !== 'unknown' ? m.attribute! : m.name,
      }));
      expect(actual).toEqual(expected);
    });

    check('listens and watches as listed', () => {
      const listeners = (built!.element[3] ?? []).map(([flags, event, handler]) => [flags, event, handler]);
      expect(listeners).toEqual(
        entry.listeners.map((l) => [
          (l.passive ? LISTENER.passive : 0) |
            (l.capture ? LISTENER.capture : 0) |
            (l.target === 'element' ? 0 : LISTENER[l.target]),
          l.event,
          l.handler,
        ]),
      );
      const watchers = Object.fromEntries(
        Object.entries(built!.element[4] ?? {}).map(([member, handlers]) => [
          member,
          handlers.flatMap(Object.keys),
        ]),
      );
      expect(watchers).toEqual(entry.watchers);
    });

    check('creates its listed events bubbling, composed and cancelable', () => {
      const events = docs.components.find((c) => c.tag === tag)!.events;
      expect(events.map((e) => e.event).sort()).toEqual([...entry.events].sort());
      for (const e of events) {
        expect({
          event: e.event,
          bubbles: e.bubbles,
          composed: e.composed,
          cancelable: e.cancelable,
        }).toEqual({
          event: e.event,
          bubbles: true,
          composed: true,
          cancelable: true,
        });
      }
    });

    check('is defined after registration', () => {
      expect(customElements.get(tag)).toBeDefined();
    });

    const properties = entry.members.filter((m) => m.kind === 'property');

    check.each(properties.filter((m) => m.default).map((m) => [m.name, m] as const))(
      'starts with the default of %s',
      async (_, m) => {
        const el = await mounted(tag);
        const d = m.default!;
        if ('counter' in d) {
          expect(el[m.name]).toMatch(new RegExp(`^${d.counter}\\d+$`));
        } else {
          expect(el[m.name]).toEqual(d.value);
        }
      },
    );

    check.each(
      properties
        .filter((m) => m.attribute && ATTRIBUTE_CASES[m.type!])
        .flatMap((m) =>
          ATTRIBUTE_CASES[m.type!].map(([text, value]) => [m.attribute!, text, value, m.name] as const),
        ),
    )('converts the attribute %s="%s" to %j', async (attribute, text, value, name) => {
      const el = await mounted(tag);
      el.setAttribute(attribute, text);
      expect(el[name]).toEqual(value);
    });

    check.each(
      properties
        .filter((m) => m.reflect)
        .flatMap((m) =>
          (REFLECT_CASES[m.type!] ?? []).map(([value, text]) => [m.name, value, text, m.attribute!] as const),
        ),
    )('reflects %s = %j as %j', async (name, value, text, attribute) => {
      const el = await mounted(tag);
      el[name] = value;
      await nextRender();
      expect(el.getAttribute(attribute)).toBe(text);
    });
  },
);
