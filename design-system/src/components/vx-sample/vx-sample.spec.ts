/*
 * Registers the sample element, sets its label by attribute and waits for the text to appear in
 * the light DOM, since Stencil renders asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineCustomElementVxSample } from '../../../dist/components/index.js';

describe('vx-sample', () => {
  it('renders its label in the light DOM', async () => {
    defineCustomElementVxSample();
    const el = document.createElement('vx-sample');
    el.setAttribute('label', 'Hola');
    document.body.appendChild(el);
    await vi.waitFor(() => expect(el.querySelector('.vx-sample')?.textContent).toBe('Hola'));
    expect(el.shadowRoot).toBeNull();
  });
});
