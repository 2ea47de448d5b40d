import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

type Built = HTMLElement & { componentOnReady(): Promise<unknown> };

const dist = join(__dirname, '../../../dist');

beforeAll(async () => {
  const { defineCustomElements } = await import(/* @vite-ignore */ join(dist, 'esm/loader.js'));
  await defineCustomElements(window);
});

const nextRender = () =>
  new Promise((resolve) => setTimeout(resolve, 0)).then(() => new Promise((r) => requestAnimationFrame(r)));

// The run time finishes a detachment later: let it do so while the page still exists.
afterAll(async () => {
  document.body.innerHTML = '';
  await nextRender();
  await nextRender();
});

describe('vx-textarea in jsdom', () => {
  it('moves its content into the native text box, whose text it becomes', async () => {
    document.body.innerHTML = '<vx-textarea label="Motivo">Me mudo de casa</vx-textarea>';
    const el = document.querySelector('vx-textarea') as Built;
    await el.componentOnReady();
    await nextRender();
    const box = el.querySelector('textarea')!;
    expect(box.value).toBe('Me mudo de casa');
    expect(el.classList.contains('vx-textarea--has-value')).toBe(true);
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
    const n = Number(/(\d+)/.exec(firstLabel)![1]);
    expect(secondLabel).toBe(`vx-textarea-${n + 1}-label`);
    expect(first.querySelector('.vx-textarea--feedback')!.id).toBe(`vx-textarea-${n}-feedback`);
    expect(second.querySelector('textarea')!.value).toBe('');
    expect(second.classList.contains('vx-textarea--has-value')).toBe(false);
  });
});
