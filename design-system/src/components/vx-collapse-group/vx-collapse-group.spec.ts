/*
 * Drives the built collapse elements through a real DOM: each case mounts markup, clicks headers
 * and reads the items' properties back. Clicks and reads of open state are synchronous, because
 * the header handler flips `collapsed` before it emits and the group reacts inside that same
 * event. Only the first render and changes of the group's own properties are waited for. The
 * elements come from `dist`, so the cases judge the last build, not the sources beside them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  defineCustomElementVxCollapse,
  defineCustomElementVxCollapseGroup,
} from '../../../dist/components/index.js';

defineCustomElementVxCollapse();
defineCustomElementVxCollapseGroup();

type Item = HTMLElement & { collapsed: boolean; disabled: boolean; divider: boolean };
type Group = HTMLElement & { disabled: boolean; divider: boolean };

/**
 * Items are collected once, in document order, so an outer item precedes its nested one and later
 * additions are not in `items`. The wait is needed because a header exists only after an item's
 * first render.
 */
async function mount(html: string) {
  const root = document.createElement('div');
  root.setAttribute('theme', 'dw');
  root.innerHTML = html;
  document.body.appendChild(root);
  const items = [...root.querySelectorAll<Item>('vx-collapse')];
  await vi.waitFor(() => expect(items.every((i) => i.querySelector('.vx-collapse-header'))).toBe(true));
  // `:scope >` ties the click to the item's own header, never to that of an item nested in its
  // content.
  const click = (i: number) => items[i].querySelector<HTMLElement>(':scope > .vx-collapse-header')!.click();
  const open = () => items.map((i) => !i.collapsed);
  return { root, items, click, open, group: root.querySelector<Group>('vx-collapse-group')! };
}

const item = (attributes = '') =>
  `<vx-collapse ${attributes}><b slot="header">T</b><p slot="content">C</p></vx-collapse>`;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('vx-collapse', () => {
  // The listener on `document` relies on `vxclick` bubbling. It records 'false' because the item
  // has already opened when the event goes out.
  it('toggles on a header click, then tells; a disabled one does neither', async () => {
    const { items, click } = await mount(item() + item('disabled'));
    const clicks: string[] = [];
    document.addEventListener('vxclick', (e) => clicks.push(`${(e.target as Item).collapsed}`));
    click(0);
    click(1);
    expect(clicks).toEqual(['false']);
    expect(items[0].id).toMatch(/^vx-collapse-\d+$/);
    expect(items[1].getAttribute('aria-disabled')).toBe('true');
  });
});

describe('vx-collapse-group', () => {
  // Clicks on 0 and then 1 leave only 1 open by default, as the group collapses each item whose id
  // differs from the target's.
  it.each([
    ['an accordion by default', '', [false, true, false]],
    ['any number open with multiple', 'multiple', [true, true, false]],
  ])('is %s', async (_, attributes, expected) => {
    const { click, open } = await mount(
      `<vx-collapse-group ${attributes}>${item()}${item()}${item()}</vx-collapse-group>`,
    );
    click(0);
    click(1);
    expect(open()).toEqual(expected);
  });

  // Bare `disabled` reads as an empty string, which is not "true", so the group's false overwrites
  // it.
  it.each([
    ['disabled="true"', true, true],
    ['disabled', false, true],
    ['disabled="false"', false, true],
    ['divider="false"', false, true],
  ])('at registration reads only the text "true" of %s', async (attributes, disabled, divider) => {
    const { items } = await mount(`<vx-collapse-group>${item(attributes)}</vx-collapse-group>`);
    expect({ disabled: items[0].disabled, divider: items[0].divider }).toEqual({ disabled, divider });
  });

  it('a group without divider takes it from items not saying "true"', async () => {
    const { items } = await mount(
      `<vx-collapse-group divider="false">${item()}${item('divider="true"')}</vx-collapse-group>`,
    );
    expect(items.map((i) => i.divider)).toEqual([false, true]);
  });

  // The watcher writes the new value without looking at attributes, so the first item ends up
  // enabled despite `disabled="true"`.
  it('passes a change of disabled to every registered item, even one disabled by its attribute', async () => {
    const { items, group } = await mount(
      `<vx-collapse-group>${item('disabled="true"')}${item()}</vx-collapse-group>`,
    );
    group.disabled = true;
    await vi.waitFor(() => expect(items.map((i) => i.disabled)).toEqual([true, true]));
    group.disabled = false;
    await vi.waitFor(() => expect(items.map((i) => i.disabled)).toEqual([false, false]));
  });

  // Opening the inner item makes it the event's target, so the outer one is collapsed. The late
  // item has no group listener, so its click leaves the inner one open: false, true, true.
  it('leaves out items added later, and shuts an outer item when a nested one opens', async () => {
    const nested = `<vx-collapse><b slot="header">Fuera</b><div slot="content">${item()}</div></vx-collapse>`;
    const { root, items, click, open } = await mount(`<vx-collapse-group>${nested}</vx-collapse-group>`);
    click(0);
    click(1);
    expect(open()).toEqual([false, true]);
    const late = document.createElement('div');
    late.innerHTML = item();
    root.querySelector('vx-collapse-group')!.append(late.firstElementChild!);
    const added = root.querySelector<Item>('vx-collapse-group > vx-collapse:last-child')!;
    await vi.waitFor(() => expect(added.querySelector('.vx-collapse-header')).not.toBeNull());
    added.querySelector<HTMLElement>('.vx-collapse-header')!.click();
    expect([...open(), !added.collapsed]).toEqual([false, true, true]);
    expect(items).toHaveLength(2);
  });
});
