/*
 * Checks the proxy source that proxiesSource generates from the elements' docs. The first test
 * regenerates it from the real docs and compares it with the file on disk, so it needs built
 * elements; the others feed in small hand-made docs and look for single lines in the result.
 */
import type { JsonDocs, JsonDocsComponent } from '@stencil/core/internal';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PROXIES_PATH, proxiesSource, readDocs } from './bindings';

describe('generated element proxies', () => {
  it('are up to date with the built elements (else run `npm run bindings -w design-system`)', async () => {
    expect(readFileSync(PROXIES_PATH, 'utf8')).toBe(await proxiesSource(readDocs()));
  });

  // Fills in empty lists, so a fixture names only the parts its test is about; the cast covers the
  // docs fields left out.
  const component = (tag: string, parts: Partial<JsonDocsComponent>) =>
    ({ tag, props: [], methods: [], events: [], listeners: [], ...parts }) as unknown as JsonDocsComponent;
  const prop = (name: string, type: string, values: string[]) => ({
    name,
    type,
    values: values.map((t) => ({ type: t })),
  });
  // The carousel's properties are out of order on purpose of the sorting check, and its union type
  // lists one 'string' per member, which must come out as a single `string`.
  const docs = {
    components: [
      component('vx-carousel', {
        props: [
          prop('value', 'string', ['string']),
          prop('disabledDown', '"lg" | "md" | "sm" | "xs"', ['string', 'string', 'string', 'string']),
          prop('autoplay', 'number', ['number']),
          prop('items', 'VxItem[]', ['VxItem[]']),
        ],
        methods: [
          {
            name: 'lockSwipes',
            parameters: [{ name: 'lock', type: 'boolean' }],
            returns: { type: 'Promise<void>' },
          },
          {
            name: 'slideTo',
            parameters: [{ name: 'to', type: 'VxSlide' }],
            returns: { type: 'Promise<VxSlide>' },
          },
        ],
        events: [{ event: 'vxchange' }, { event: 'vxtouchend' }],
      } as Partial<JsonDocsComponent>),
      component('vx-modal', { props: [prop('open', 'boolean', ['boolean'])] }),
    ],
  } as unknown as JsonDocs;

  it('give each proxied element its properties as inputs, its methods and its events', async () => {
    const text = await proxiesSource(docs);
    // Inputs come out sorted by name, although the fixture starts with `value`.
    expect(text).toContain(
      "const VX_CAROUSEL_INPUTS: string[] = ['autoplay', 'disabledDown', 'items', 'value'];",
    );
    expect(text).toContain("const VX_CAROUSEL_METHODS = ['lockSwipes', 'slideTo'];");
    expect(text).toContain(
      '@bindElementInputs({ inputs: VX_CAROUSEL_INPUTS, methods: VX_CAROUSEL_METHODS })',
    );
    expect(text).toContain("static override readonly events = ['vxchange', 'vxtouchend'];");
    // The modal is in the same docs yet absent from this list, so being documented is not enough
    // to get a proxy.
    expect(text).toContain('export const VX_PROXIES = [VxCarouselComponent] as const;');
  });

  // Plain types such as number and boolean pass through, a union of strings widens to string, and
  // types of the design system's own, such as VxItem[], become unknown.
  it.each([
    ['autoplay?: number;'],
    ['disabledDown?: string;'],
    ['items?: unknown;'],
    ['lockSwipes(lock: boolean): Promise<void>;'],
    ['slideTo(to: unknown): Promise<unknown>;'],
    ['readonly vxtouchend: Observable<CustomEvent>;'],
  ])('type the proxy without the design system’s own types: %s', async (line) => {
    // The indent and the line end are part of the match, so extra text after the declaration would
    // fail.
    expect(await proxiesSource(docs)).toContain(`  ${line}\n`);
  });

  it('leave out the elements used as plain custom elements', async () => {
    expect(await proxiesSource(docs)).not.toContain('vx-modal');
  });
});
