/*
 * Checks the password toggle and the plain end icon of `vx-input` against the rendered DOM. Each
 * test puts markup into the document body through `mount`, which waits for the element and one
 * further render, and then reads attributes of the inner elements. A click changes component
 * state, so the toggle test waits for another render before it reads again.
 */
import { describe, expect, it } from 'vitest';
import { type Built, nextRender, useBuiltElements } from '../../testing/built-elements';

useBuiltElements();

/**
 * Replaces the whole body, so elements of an earlier call are dropped. The lookup takes the first
 * `vx-input` at any depth, which lets the markup wrap it, as the `lang` test does.
 */
async function mount(markup: string) {
  document.body.innerHTML = markup;
  const el = document.querySelector('vx-input') as Built;
  await el.componentOnReady();
  await nextRender();
  return el;
}

describe('vx-input show-password eye', () => {
  it('is a toggle button whose pressed state says whether the password shows', async () => {
    const el = await mount(
      '<vx-input type="password" password-visibility-toggle label="Contraseña"></vx-input>',
    );
    const eye = el.querySelector<HTMLButtonElement>('button.vx-input--visibility')!;
    const field = el.querySelector('input')!;
    const state = () => [eye.getAttribute('aria-pressed'), field.type, eye.getAttribute('aria-label')];
    expect([eye.type, ...state()]).toEqual(['button', 'false', 'password', 'Mostrar contraseña']);
    eye.click();
    await nextRender();
    expect(state()).toEqual(['true', 'text', 'Mostrar contraseña']);
    eye.click();
    await nextRender();
    expect(state()).toEqual(['false', 'password', 'Mostrar contraseña']);
  });

  // `fr` has no entry in the component's table of names, so it shows the fallback to Spanish.
  it.each([
    ['es', 'Mostrar contraseña'],
    ['eu', 'Pasahitza erakutsi'],
    ['fr', 'Mostrar contraseña'],
  ])('is named in the page language %s', async (lang, name) => {
    const el = await mount(
      `<div lang="${lang}"><vx-input type="password" password-visibility-toggle></vx-input></div>`,
    );
    expect(el.querySelector('.vx-input--visibility')?.getAttribute('aria-label')).toBe(name);
  });

  it('a plain end icon stays an icon, not a button', async () => {
    const el = await mount('<vx-input icon-end="search"></vx-input>');
    expect([
      el.querySelector('button'),
      el.querySelector('.vx-input--icon__trailing vx-icon')?.getAttribute('name'),
    ]).toEqual([null, 'search']);
  });
});
