/*
 * Checks the built segmented selector as a radio group worked by keyboard: which item is the tab
 * stop, where the arrows move the focus, what picks an item, and when the sliding marker is
 * hidden. mount puts one selector on the page, collects the details of its vxchange events and
 * waits for its render. press then acts on whatever element has the focus, so a test first focuses
 * an item itself. The focus is read right after a key, while a new choice is read after
 * nextRender.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Built, nextRender, useBuiltElements } from '../../testing/built-elements';

useBuiltElements();

afterEach(() => vi.useRealTimers());

const ITEMS = JSON.stringify([
  { title: 'Consumo', value: 'consumption' },
  { title: 'Consejos', value: 'advice' },
  { title: 'Facturas', value: 'invoices' },
]);

async function mount(value?: string) {
  document.body.innerHTML = `<vx-segmented-selector items='${ITEMS}'${value ? ` value="${value}"` : ''}>`;
  const el = document.querySelector('vx-segmented-selector') as Built;
  const changes: unknown[] = [];
  // Listening starts before the element is ready, so a change sent while it loads would be caught
  // too.
  el.addEventListener('vxchange', (e) => changes.push((e as CustomEvent).detail));
  await el.componentOnReady();
  await nextRender();
  return { el, changes };
}

const items = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('vx-segmented-selector-item')];
const texts = (el: HTMLElement) => items(el).map((item) => item.textContent);
const focusedText = () => document.activeElement?.textContent ?? null;

function press(key: string) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(event);
  return event;
}

describe('vx-segmented-selector as a radio group', () => {
  it('has one tab stop, on the chosen item or else the first, and marks the choice', async () => {
    const { el } = await mount('advice');
    expect(el.getAttribute('role')).toBe('radiogroup');
    expect(items(el).map((item) => [item.getAttribute('role'), item.getAttribute('aria-checked')])).toEqual([
      ['radio', 'false'],
      ['radio', 'true'],
      ['radio', 'false'],
    ]);
    expect(items(el).map((item) => item.tabIndex)).toEqual([-1, 0, -1]);
    const none = await mount();
    expect(items(none.el).map((item) => item.tabIndex)).toEqual([0, -1, -1]);
  });

  it.each([
    ['ArrowRight', 'Facturas'],
    ['ArrowDown', 'Facturas'],
    ['ArrowLeft', 'Consumo'],
    ['ArrowUp', 'Consumo'],
    ['Home', 'Consumo'],
    ['End', 'Facturas'],
  ])('%s from the chosen middle item moves the focus to %s without picking', async (key, focused) => {
    const { el, changes } = await mount('advice');
    items(el)[1].focus();
    expect(press(key).defaultPrevented).toBe(true);
    expect([focusedText(), el['value'], changes]).toEqual([focused, 'advice', []]);
  });

  it('the arrows wrap round at both ends', async () => {
    const { el } = await mount('invoices');
    items(el)[2].focus();
    press('ArrowRight');
    expect(focusedText()).toBe('Consumo');
    press('ArrowLeft');
    expect(focusedText()).toBe('Facturas');
  });

  it.each([['Enter'], [' ']])('%j picks the focused item with the events of a click', async (key) => {
    const { el, changes } = await mount('advice');
    const clicks: string[] = [];
    el.addEventListener('vxclick', (e) => clicks.push(String((e as CustomEvent).detail)));
    // The focus starts on the second item and ArrowRight takes it to 'invoices'; exactly one
    // vxclick and one vxchange must follow, so the key may not pick twice.
    items(el)[1].focus();
    press('ArrowRight');
    press(key);
    await nextRender();
    expect([el['value'], changes, clicks]).toEqual(['invoices', ['invoices'], ['invoices']]);
    expect(items(el).map((item) => [item.getAttribute('aria-checked'), item.tabIndex])).toEqual([
      ['false', -1],
      ['false', -1],
      ['true', 0],
    ]);
  });

  it('leaves other keys and keys with a modifier to the page', async () => {
    const { el } = await mount('advice');
    items(el)[1].focus();
    const tab = press('Tab');
    // press cannot set a modifier, so this event is built by hand.
    const ctrl = new KeyboardEvent('keydown', {
      key: 'ArrowRight',
      ctrlKey: true,
      bubbles: true,
      cancelable: true,
    });
    document.activeElement!.dispatchEvent(ctrl);
    expect([tab.defaultPrevented, ctrl.defaultPrevented, focusedText()]).toEqual([false, false, 'Consejos']);
    expect(texts(el)).toEqual(['Consumo', 'Consejos', 'Facturas']);
  });

  it('with no item chosen the marker is hidden, so no sliver of its border shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    document.body.innerHTML = `<vx-segmented-selector variant="outlined" items='${ITEMS}'>`;
    const el = document.querySelector('vx-segmented-selector') as Built;
    await el.componentOnReady();
    // The marker is shown 10 ms after load and placed 50 ms after that, so at 60 ms it has just
    // been placed, here with no active item to stand on.
    vi.advanceTimersByTime(60);
    const marker = el.querySelector<HTMLElement>('.vx-segmented-selector__selector')!;
    expect(marker.hidden).toBe(true);
    el['value'] = 'advice';
    // The value write starts a 50 ms timer that looks for the active class, so a render must set
    // that class first. Frames are not faked, which lets it happen before the clock is moved on.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    vi.advanceTimersByTime(50);
    expect(marker.hidden).toBe(false);
  });
});
