// What the unit tests of built elements share: the elements registered from the build in jsdom,
// a wait for the run time's next render, and a page emptied while the run time can still finish.
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';

export type Built = HTMLElement & Record<string, unknown> & { componentOnReady(): Promise<unknown> };

const dist = join(__dirname, '../../dist');

export const nextRender = () =>
  new Promise((resolve) => setTimeout(resolve, 0)).then(() => new Promise((r) => requestAnimationFrame(r)));

/** Registers the built elements before the file's tests and empties the page after them. */
export function useBuiltElements(): void {
  beforeAll(async () => {
    const { defineCustomElements } = await import(/* @vite-ignore */ join(dist, 'esm/loader.js'));
    await defineCustomElements(window);
  });
  // The run time finishes a detachment later: let it do so while the page still exists.
  afterAll(async () => {
    document.body.innerHTML = '';
    await nextRender();
    await nextRender();
  });
}
