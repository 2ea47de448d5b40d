/*
 * Checks in jsdom how the text area takes over its content and how its ids are numbered. Both
 * tests write markup into the body, wait for the elements to be ready and then for one more
 * render, because the committed text is set only after load and needs a second pass to reach the
 * classes.
 */
import { describe, expect, it } from 'vitest';
import { type Built, nextRender, useBuiltElements } from '../../testing/built-elements';

useBuiltElements();

describe('vx-textarea in jsdom', () => {
  it('moves its content into the native text box, whose text it becomes', async () => {
    document.body.innerHTML = '<vx-textarea label="Motivo">Me mudo de casa</vx-textarea>';
    const el = document.querySelector('vx-textarea') as Built;
    await el.componentOnReady();
    await nextRender();
    const box = el.querySelector('textarea')!;
    expect(box.value).toBe('Me mudo de casa');
    expect(el.classList.contains('vx-textarea--has-value')).toBe(true);
    // The label is raised without focus: a non-empty committed text is enough.
    expect(el.querySelector('.vx-textarea--label')!.classList.contains('vx-textarea--label__focused')).toBe(
      true,
    );
  });

  it('gives each instance its own ids and an empty element an empty text', async () => {
    document.body.innerHTML =
      '<vx-textarea label="A" feedback="x"></vx-textarea><vx-textarea label="B"></vx-textarea>';
    const [first, second] = [...document.querySelectorAll('vx-textarea')] as Built[];
    await Promise.all([first.componentOnReady(), second.componentOnReady()]);
    await nextRender();
    const firstLabel = first.querySelector('label')!.id;
    const secondLabel = second.querySelector('label')!.id;
    expect(firstLabel).toMatch(/^vx-textarea-(\d+)-label$/);
    // One counter serves the whole module, so the test reads the first number and expects its
    // successor, such as 4 after 3.
    const n = Number(/(\d+)/.exec(firstLabel)![1]);
    expect(secondLabel).toBe(`vx-textarea-${n + 1}-label`);
    expect(first.querySelector('.vx-textarea--feedback')!.id).toBe(`vx-textarea-${n}-feedback`);
    expect(second.querySelector('textarea')!.value).toBe('');
    expect(second.classList.contains('vx-textarea--has-value')).toBe(false);
  });
});
