/*
 * Drives the built elements from `dist`, so a source change shows up here only after a build.
 * Tests mount fresh markup, and those that write `value` compare the `vxchange` values, in order,
 * and the `active` and `visible` attributes with what is expected. The attributes follow a later
 * render, so the checks wait for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  defineCustomElementVxTabItem,
  defineCustomElementVxTabRegion,
  defineCustomElementVxTabs,
} from '../../../dist/components/index.js';

defineCustomElementVxTabs();
defineCustomElementVxTabItem();
defineCustomElementVxTabRegion();

type Tabs = HTMLElement & { value?: string };

/**
 * The value `b c.1` holds a space and a dot, so it works only while tabs are matched by comparing
 * strings, not through an unescaped selector.
 */
const TABS = `
  <vx-tab-item slot="heading" value="a">A</vx-tab-item>
  <vx-tab-item slot="heading" value="b c.1">B</vx-tab-item>
  <vx-tab-item slot="heading" value="off" disabled>Off</vx-tab-item>
  <vx-tab-region slot="region" region="a">Región A</vx-tab-region>
  <vx-tab-region slot="region" region="b c.1">Región B</vx-tab-region>`;

async function mount(inner = TABS, attributes = '') {
  const root = document.createElement('div');
  root.setAttribute('theme', 'dw');
  root.innerHTML = `<vx-tabs ${attributes}>${inner}</vx-tabs>`;
  document.body.appendChild(root);
  const tabs = root.querySelector<Tabs>('vx-tabs')!;
  // The list is created in `componentDidLoad`, so its presence means the tabs have loaded and
  // moved. The listener is added after that, so `changes` holds only later announcements.
  await vi.waitFor(() => expect(tabs.querySelector('.vx-tabs__list-elements')).not.toBeNull());
  const changes: unknown[] = [];
  tabs.addEventListener('vxchange', (e) => changes.push((e as CustomEvent).detail.value));
  return { tabs, changes };
}

const activeValue = (tabs: Element) => tabs.querySelector('vx-tab-item[active]')?.getAttribute('value');
const visibleRegion = (tabs: Element) => tabs.querySelector('vx-tab-region[visible]')?.getAttribute('region');

afterEach(() => {
  document.body.innerHTML = '';
});

describe('vx-tabs value', () => {
  it.each([
    ['a known value', 'b c.1', ['b c.1'], 'b c.1'],
    ['an unknown value', 'zzz', ['zzz', 'a'], 'a'],
  ])('set to %s announces %j and activates %s with its region', async (_, value, changes, active) => {
    // `zzz` matches no tab: it is announced, placement falls back to the first tab and writes `a`
    // into `value`, and that write is announced in turn.
    const { tabs, changes: seen } = await mount();
    tabs.value = value;
    await vi.waitFor(() => expect(activeValue(tabs)).toBe(active));
    expect(seen).toEqual(changes);
    expect(visibleRegion(tabs)).toBe(active);
  });

  it('set to a disabled tab announces it, keeps it and moves nothing', async () => {
    const { tabs, changes } = await mount();
    tabs.value = 'a';
    await vi.waitFor(() => expect(activeValue(tabs)).toBe('a'));
    // Placement throws inside the value watcher, where Stencil catches the error and logs it. The
    // spy keeps the log quiet and tells the test when the refusal has happened.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tabs.value = 'off';
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    error.mockRestore();
    expect(changes).toEqual(['a', 'off']);
    expect(tabs.value).toBe('off');
    expect(activeValue(tabs)).toBe('a');
  });

  it('without tab items only announces the value', async () => {
    const { tabs, changes } = await mount('');
    tabs.value = 'x';
    await vi.waitFor(() => expect(changes).toEqual(['x']));
  });

  it('moves the tab items into one list once loaded', async () => {
    const { tabs } = await mount();
    expect(tabs.querySelectorAll('.vx-tabs__list-elements > li > vx-tab-item')).toHaveLength(3);
  });

  it('draws its tabs from items and switches no region', async () => {
    const items = JSON.stringify([
      { value: 'x', label: 'Equis' },
      { value: 'y', label: 'Y', disabled: true },
    ]);
    // Single quotes round the attribute let the double quotes of the JSON text through.
    const { tabs } = await mount(
      `<vx-tab-region slot="region" region="x">X</vx-tab-region>`,
      `items='${items}'`,
    );
    await vi.waitFor(() => expect(tabs.querySelectorAll('vx-tab-item')).toHaveLength(2));
    expect(tabs.hasAttribute('hasObjectSource')).toBe(true);
    tabs.value = 'x';
    await vi.waitFor(() => expect(activeValue(tabs)).toBe('x'));
    expect(visibleRegion(tabs)).toBeUndefined();
  });
});
