/*
 * Exercises the built grid elements from `dist`, so the package has to be built before these cases
 * can see a source change. The tags are registered once, then a case mounts HTML, waits for the
 * host class and checks classes, the child tree or the style sheets in the head. Sheets outlive
 * the case that added them, so the cases about sheets use theme codes that no earlier case has
 * used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  defineCustomElementVxGrid,
  defineCustomElementVxGridCol,
  defineCustomElementVxGridRow,
} from '../../../dist/components/index.js';

defineCustomElementVxGrid();
defineCustomElementVxGridRow();
defineCustomElementVxGridCol();

function mount(html: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = html;
  // Connecting the container to the document is what starts the elements rendering, so the caller
  // still has to wait for them.
  document.body.appendChild(container);
  return container;
}

/** Every grid element puts its tag on its host as a class once it has rendered. */
const hydrated = (el: Element) => vi.waitFor(() => expect(el.classList.contains(el.localName)).toBe(true));

/** The theme codes of the grid sheets in the document, one entry per sheet. */
const gridSheetCodes = () =>
  Array.from(document.head.querySelectorAll('style'))
    .map((s) => /\[theme="(\w+)"\] \.vx-grid-col-1,/.exec(s.textContent ?? '')?.[1])
    .filter(Boolean)
    .sort();

afterEach(() => {
  // Empties the body only; the sheets in `document.head` stay for the following cases.
  document.body.innerHTML = '';
});

describe('vx-grid', () => {
  it.each([
    ['', ['vx-grid', 'vx-grid--with-spacing']],
    ['spacing="false"', ['vx-grid', 'vx-grid--no-spacing']],
    ['main-grid', ['vx-grid', 'vx-grid--with-spacing', 'vx-grid--main-grid']],
    ['spacing="false" main-grid="true"', ['vx-grid', 'vx-grid--no-spacing', 'vx-grid--main-grid']],
  ])('with %s has the classes %j', async (attributes, classes) => {
    const grid = mount(`<vx-grid ${attributes}></vx-grid>`).firstElementChild!;
    await hydrated(grid);
    // Both sides are sorted, so the order of classes is free here, but a missing or extra class
    // still fails.
    expect([...grid.classList].sort()).toEqual([...classes].sort());
  });

  it('re-renders when a property changes', async () => {
    const grid = mount('<vx-grid></vx-grid>').firstElementChild as HTMLElement & { spacing: boolean };
    await hydrated(grid);
    // Sets the property rather than the attribute. Stencil renders asynchronously, hence the wait
    // for the new class.
    grid.spacing = false;
    await vi.waitFor(() => expect(grid.classList.contains('vx-grid--no-spacing')).toBe(true));
  });

  it('keeps its children in the light tree, in order', async () => {
    const root = mount(
      '<vx-grid><vx-grid-row><vx-grid-col><p id="a">a</p></vx-grid-col><vx-grid-col><p id="b">b</p></vx-grid-col></vx-grid-row></vx-grid>',
    );
    const grid = root.querySelector('vx-grid')!;
    await hydrated(grid);
    await hydrated(root.querySelector('vx-grid-col')!);
    expect(grid.shadowRoot).toBeNull();
    // The child combinators fail if rendering puts a wrapper between a host and its children, and
    // the ids show that document order is kept.
    expect([...root.querySelectorAll('vx-grid-row > vx-grid-col > p')].map((p) => p.id)).toEqual(['a', 'b']);
    expect(root.querySelector('vx-grid-row')!.classList.contains('vx-grid-row')).toBe(true);
  });

  it('adds one sheet per tag and theme code, under the nearest theme', async () => {
    const root = mount(`
      <section theme="dw"><vx-grid></vx-grid><vx-grid></vx-grid><vx-grid-row></vx-grid-row></section>
      <section theme="kx"><vx-grid></vx-grid></section>`);
    // All four hosts must have rendered before the sheets are counted, or a late one would be
    // missed.
    await Promise.all([...root.querySelectorAll('vx-grid, vx-grid-row')].map(hydrated));
    // vx-grid under dw and kx, vx-grid-row under dw; the second dw grid adds nothing (earlier cases added qz).
    expect(gridSheetCodes().filter((code) => code !== 'qz')).toEqual(['dw', 'dw', 'kx']);
  });

  it('keeps the theme it resolved first when moved under another theme', async () => {
    const root = mount('<section theme="vb"><vx-grid></vx-grid></section><section theme="sq"></section>');
    const grid = root.querySelector('vx-grid')!;
    await hydrated(grid);
    expect(gridSheetCodes()).toContain('vb');
    root.querySelector('[theme="sq"]')!.appendChild(grid);
    // Forces another render under the new parent. Waiting for its class makes the check for `sq`
    // below meaningful, as by then the element has rendered there.
    grid.setAttribute('spacing', 'false');
    await vi.waitFor(() => expect(grid.classList.contains('vx-grid--no-spacing')).toBe(true));
    expect(gridSheetCodes()).not.toContain('sq');
    // A new grid there does take the theme.
    const fresh = document.createElement('vx-grid');
    // An element made by `createElement` meets its theme only on being connected, so this one
    // starts under `sq`.
    root.querySelector('[theme="sq"]')!.appendChild(fresh);
    await hydrated(fresh);
    expect(gridSheetCodes()).toContain('sq');
  });
});

describe('vx-grid-col', () => {
  it.each([
    ['', ['vx-grid-col', 'vx-grid-col-1']],
    ['size-md="6"', ['vx-grid-col', 'vx-grid-col-1', 'vx-grid-md-col-6']],
    ['column-position-start="2" column-position-end="12"', ['vx-grid-col', 'vx-grid-column-position-2-12']],
    ['size="0"', ['vx-grid-col']],
  ])('with %s has the classes %j', async (attributes, classes) => {
    const col = mount(`<vx-grid-col ${attributes}></vx-grid-col>`).firstElementChild!;
    await hydrated(col);
    // Unlike the container cases, this compares in order, as the host class is one joined string.
    // The pair 2 to 12 drops the default size 1, and size 0 leaves the bare class.
    expect([...col.classList]).toEqual(classes);
  });
});
