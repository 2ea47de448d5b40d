/*
 * Exercises `vx-modal` as exported from `dist`, so the package has to be built before these tests
 * can run. `mount` attaches the markup under a themed root and records the modal's events in
 * order, and the tests compare that list with the expected one. The phase tests dispatch
 * `transitionend` by hand instead of waiting for real transitions. Further groups cover close
 * requests, the `data-open-modal` triggers and the handling of focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineCustomElementVxModal } from '../../../dist/components/index.js';

defineCustomElementVxModal();

type Modal = HTMLElement & { open: boolean; persist: boolean; animation: string };

/**
 * A timer callback runs after the pending microtasks, so promise callbacks and mutation observer
 * records queued before the call are handled first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function mount(html: string): Promise<{ root: HTMLElement; events: string[] }> {
  const root = document.createElement('div');
  root.setAttribute('theme', 'dw');
  root.innerHTML = html;
  document.body.appendChild(root);
  const events: string[] = [];
  for (const name of ['close', 'opened', 'closed']) {
    // The listener sits on the root, so a modal's event is recorded only if it bubbles. Each entry
    // joins the target's id and the event name, as in `m close`, which tells several modals apart.
    root.addEventListener(name, (e) => events.push(`${(e.target as HTMLElement).id} ${name}`));
  }
  // The wrapper is part of the modal's rendered content, so its presence shows that a render has
  // happened. With two modals in the markup, the first wrapper found ends the wait.
  await vi.waitFor(() => expect(root.querySelector('.vx-modal-wrapper')).not.toBeNull());
  return { root, events };
}

const modalIn = (root: HTMLElement, id = 'm') => root.querySelector<Modal>(`#${id}`)!;

// Takes modals that a test left open out of the document, so that they do not react to the events
// of the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('vx-modal phases', () => {
  // Rows with an empty class list check no enter class, yet they expect the same events as
  // `fade-slide`.
  it.each([
    ['fade-slide', ['vx-modal--animation-fade-slide-enter-active'], ['m opened']],
    ['', [], ['m opened']],
    ['spin', [], ['m opened']],
  ])('animation "%s" opens with %j and emits %j', async (animation, classes, emitted) => {
    const { root, events } = await mount(`<vx-modal id="m" animation="${animation}"></vx-modal>`);
    const modal = modalIn(root);
    modal.open = true;
    await vi.waitFor(() => expect(modal.classList.contains('vx-modal--open')).toBe(true));
    for (const c of classes) {
      expect(modal.classList.contains(c), c).toBe(true);
    }
    modal.dispatchEvent(new Event('transitionend'));
    await settle();
    expect(events).toEqual(emitted);
    expect(modal.classList.contains('vx-modal--open')).toBe(true);
    modal.open = false;
    await settle();
    modal.dispatchEvent(new Event('transitionend'));
    // Compares the whole class attribute, so a leftover open or phase class would fail the test.
    await vi.waitFor(() => expect(modal.className).toBe('vx-modal'));
    expect(events).toEqual([...emitted, 'm closed']);
  });

  it('closing before the opening ended emits opened then closed at the next transition end', async () => {
    const { root, events } = await mount('<vx-modal id="m"></vx-modal>');
    const modal = modalIn(root);
    modal.open = true;
    await settle();
    modal.open = false;
    await settle();
    // One transition end has to settle both phases here, and the pending `opened` must still come
    // before `closed`.
    modal.dispatchEvent(new Event('transitionend', { bubbles: true }));
    await settle();
    expect(events).toEqual(['m opened', 'm closed']);
  });

  it('a modal created open shows without opened', async () => {
    const { root, events } = await mount('<vx-modal id="m" open></vx-modal>');
    expect(modalIn(root).classList.contains('vx-modal--open')).toBe(true);
    expect(events).toEqual([]);
  });
});

describe('vx-modal close requests', () => {
  const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

  // The test leaves `open` untouched between the three requests, so without `persist` each one
  // adds its own `close` entry. With `persist` a single entry remains.
  it.each([
    [false, ['m close', 'm close', 'm close']],
    [true, ['m close']],
  ])('with persist %s: Escape, backdrop, close control give %j', async (persist, expected) => {
    const { root, events } = await mount(`<vx-modal id="m" ${persist ? 'persist' : ''}></vx-modal>`);
    const modal = modalIn(root);
    modal.open = true;
    await settle();
    escape();
    root.querySelector<HTMLElement>('.vx-modal-backdrop')!.click();
    root.querySelector<HTMLElement>('.vx-modal-header--close')!.click();
    // The suffix test drops `opened` and also `closed`, which ends in "closed" and not in "close".
    expect(events.filter((e) => e.endsWith('close'))).toEqual(expected);
  });

  // `Spacebar` is the name some older browsers give the space key. The modal is neither opened nor
  // free of `persist` here, and the control must answer all the same.
  it.each(['Enter', ' ', 'Spacebar'])('the close control answers %j', async (key) => {
    const { root, events } = await mount('<vx-modal id="m" persist></vx-modal>');
    root
      .querySelector('.vx-modal-header--close')!
      .dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(events).toEqual(['m close']);
  });

  it('a removed open modal no longer answers Escape', async () => {
    const { root, events } = await mount('<vx-modal id="m"></vx-modal>');
    const modal = modalIn(root);
    modal.open = true;
    await settle();
    modal.remove();
    escape();
    expect(events).toEqual([]);
  });
});

describe('modal triggers', () => {
  it('open the named modal from a child of the trigger, and shut it on close', async () => {
    const { root } = await mount('<vx-modal id="m"></vx-modal>');
    // The wiring is in place since the first modal loaded; a trigger added as a node of its own is wired.
    const trigger = document.createElement('button');
    trigger.setAttribute('data-open-modal', 'm');
    trigger.innerHTML = '<span id="inner">Abrir</span>';
    root.append(trigger);
    await settle();
    root.querySelector<HTMLElement>('#inner')!.click();
    expect(modalIn(root).getAttribute('open')).toBe('true');
    // The backdrop click makes the modal emit `close`, and the listener added when the trigger
    // opened it removes the attribute. Both happen synchronously, so no wait is needed before the
    // check.
    root.querySelector<HTMLElement>('.vx-modal-backdrop')!.click();
    expect(modalIn(root).hasAttribute('open')).toBe(false);
  });

  it('wire triggers added as nodes of their own, not those inside a larger subtree', async () => {
    const { root } = await mount('<vx-modal id="m"></vx-modal><vx-modal id="n"></vx-modal>');
    const single = document.createElement('button');
    single.setAttribute('data-open-modal', 'm');
    const wrapper = document.createElement('div');
    wrapper.innerHTML = '<button id="nested" data-open-modal="n"></button>';
    // The observer sees two added nodes. `single` matches the trigger selector itself, while
    // `wrapper` does not, so the button inside it gets no listener and `n` stays shut.
    root.append(single, wrapper);
    await settle();
    single.click();
    root.querySelector<HTMLElement>('#nested')!.click();
    expect(modalIn(root, 'm').hasAttribute('open')).toBe(true);
    expect(modalIn(root, 'n').hasAttribute('open')).toBe(false);
  });

  it.each(['nowhere', '1st', ''])('open nothing for the id %j', async (id) => {
    const { root } = await mount(`<button data-open-modal="${id}"></button><vx-modal id="m"></vx-modal>`);
    expect(() => root.querySelector('button')!.click()).not.toThrow();
    expect(modalIn(root).hasAttribute('open')).toBe(false);
  });
});

describe('vx-modal focus', () => {
  const markup =
    '<button id="opener">Abrir</button>' +
    '<vx-modal id="m" header="Tu tarifa" animation="none"><input id="first" /><button id="last">Vale</button></vx-modal>';
  // The close control has no id, so it is recognised by its class name.
  const focusedId = () =>
    (document.activeElement as HTMLElement | null)?.id || document.activeElement?.className;
  // A dispatched Tab event does not move the focus by itself, so a move seen after it was made by
  // the modal's own code. The event has to be cancelable, or `defaultPrevented` could not become
  // true.
  const tab = (shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(event);
    return event;
  };

  it('moves in on opening, goes round with Tab and gives the focus back on closing', async () => {
    const { root } = await mount(markup);
    const modal = modalIn(root);
    const dialog = root.querySelector('.vx-modal-dialog')!;
    // The inner box carries the dialog role, not the host, and the header text names it through
    // `aria-labelledby`.
    expect([modal.getAttribute('role'), dialog.getAttribute('role')]).toEqual([null, 'dialog']);
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Tu tarifa');
    // The opener must hold the focus before the modal opens, because that is where the focus has
    // to return at the end.
    document.getElementById('opener')!.focus();
    modal.open = true;
    // The close control comes first in the dialog.
    await vi.waitFor(() => expect(focusedId()).toBe('vx-modal-header--close'));
    document.getElementById('last')!.focus();
    // Tab on the last element goes round to the close control, and Shift+Tab there goes back to
    // the last. `defaultPrevented` shows that the browser's own move was cancelled both times.
    expect([tab().defaultPrevented, focusedId()]).toEqual([true, 'vx-modal-header--close']);
    expect([tab(true).defaultPrevented, focusedId()]).toEqual([true, 'last']);
    // A focus that lands outside is brought back in.
    document.getElementById('opener')!.focus();
    expect(focusedId()).toBe('vx-modal-header--close');
    modal.open = false;
    await vi.waitFor(() => expect(focusedId()).toBe('opener'));
  });

  // The language is set on an ancestor, not on the modal, so the modal has to look it up from its
  // surroundings.
  it.each([
    ['es', 'Cerrar'],
    ['eu', 'Itxi'],
  ])('names its close control in %s', async (lang, name) => {
    const { root } = await mount(`<div lang="${lang}"><vx-modal id="m"></vx-modal></div>`);
    expect(root.querySelector('.vx-modal-header--close')?.getAttribute('aria-label')).toBe(name);
  });
});
