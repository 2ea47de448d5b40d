/*
 * Exercises the built icon element from `dist` with `fetch` replaced, so no case reaches the
 * network. The fake answer carries the requested address in `data-url`, which lets a case read
 * from the drawn SVG which file was asked for. Cases mount an icon under a theme, wait for its
 * host class, and then wait again for whatever loads or changes later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineCustomElementVxIcon } from '../../../dist/components/index.js';

defineCustomElementVxIcon();

type Icon = HTMLElement & { svgContent?: string; name?: string; nativeAriaLabel: string };

function mount(html: string): Icon {
  const container = document.createElement('div');
  container.setAttribute('theme', 'dw');
  container.innerHTML = html;
  document.body.appendChild(container);
  return container.firstElementChild as Icon;
}

/**
 * Proves the first render only; the fetched drawing may arrive afterwards and needs its own wait.
 */
const rendered = (el: Element) => vi.waitFor(() => expect(el.classList.contains('vx-icon')).toBe(true));

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => new Response(`<svg data-url="${url}"><path d="M0"/></svg>`)),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('vx-icon', () => {
  it('draws the fetched icon, labelled from its name, with its id and size class', async () => {
    const icon = mount('<vx-icon name="arrow-system-down" size="xxl"></vx-icon>');
    await rendered(icon);
    await vi.waitFor(() =>
      expect(icon.querySelector('.vx-icon__inner svg')?.getAttribute('data-url')).toBe(
        'https://assets.zarezer.es/vuruzu/7.4.2/icons/arrow-system-down.svg',
      ),
    );
    expect(icon.getAttribute('aria-label')).toBe('arrow system down');
    expect(icon.getAttribute('role')).toBe('img');
    expect(icon.id).toMatch(/^vx-icon-\d+$/);
    expect([...icon.classList]).toEqual(['vx-icon', 'vx-icon--size-xxl']);
  });

  it('gives every icon of the page its own number', async () => {
    const icons = [mount('<vx-icon></vx-icon>'), mount('<vx-icon></vx-icon>')];
    await Promise.all(icons.map(rendered));
    const [a, b] = icons.map((i) => Number(i.id.replace('vx-icon-', '')));
    // Only the difference is checked, since icons of earlier cases have already taken numbers from
    // the shared counter.
    expect(b).toBe(a + 1);
  });

  it('loads the new name when it changes', async () => {
    const icon = mount('<vx-icon name="bell"></vx-icon>');
    await rendered(icon);
    icon.name = 'gift';
    await vi.waitFor(() =>
      expect(icon.querySelector('svg')?.getAttribute('data-url')).toContain('/gift.svg'),
    );
    // The label keeps the first name.
    expect(icon.nativeAriaLabel).toBe('bell');
  });

  it('cleans markup a page sets itself', async () => {
    const icon = mount('<vx-icon></vx-icon>');
    await rendered(icon);
    icon.svgContent =
      '<svg><a href="javascript:alert(1)"><circle r="1"/></a><foreignObject><p>x</p></foreignObject></svg>';
    // Wait for the circle first: the two checks after it would also pass on an icon that has drawn
    // nothing yet.
    await vi.waitFor(() => expect(icon.querySelector('circle')).not.toBeNull());
    expect(icon.innerHTML).not.toContain('javascript:');
    expect(icon.querySelector('foreignObject')).toBeNull();
    icon.svgContent = '<svg onload="alert(1)"></svg>';
    // The SVG from the previous assignment was on show, so its absence proves that the new markup
    // took effect and was dropped whole, not just stripped of `onload`.
    await vi.waitFor(() => expect(icon.querySelector('svg')).toBeNull());
  });

  it('writes no colour rules it cannot trust', async () => {
    // Written raw into a sheet, this name would end one rule and start another; no style element
    // may appear, even with both colours given.
    const icon = mount('<vx-icon name="x}body{display:none" color="red" color-secondary="blue"></vx-icon>');
    await rendered(icon);
    expect(icon.querySelector('style')).toBeNull();
  });
});
