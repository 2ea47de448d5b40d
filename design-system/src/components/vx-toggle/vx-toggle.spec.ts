/*
 * Follows one toggle from checked markup through a user click to a write from the page, comparing
 * the property, the native box and aria-checked on the way.
 */
import { describe, expect, it } from 'vitest';
import { type Built, nextRender, useBuiltElements } from '../../testing/built-elements';

useBuiltElements();

describe('vx-toggle', () => {
  it('is a switch whose checked state follows the page and the user', async () => {
    document.body.innerHTML = '<vx-toggle checked>Avisos</vx-toggle>';
    const el = document.querySelector('vx-toggle') as Built;
    await el.componentOnReady();
    const input = el.querySelector('input')!;
    expect([input.getAttribute('role'), input.getAttribute('aria-checked')]).toEqual(['switch', 'true']);
    input.click();
    await nextRender();
    expect([el['checked'], input.getAttribute('aria-checked')]).toEqual([false, 'false']);
    // Written after a click, when the checked attribute alone would no longer move the native box.
    el['checked'] = true;
    await nextRender();
    expect([input.checked, input.getAttribute('aria-checked')]).toEqual([true, 'true']);
  });
});
