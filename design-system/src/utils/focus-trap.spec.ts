/*
 * Exercises the focus trap and the naming of dialogs on a small page: an opener, the dialog, and a
 * link after it. Each test builds the page, activates a trap or names the dialog, then reads the
 * focused element or the attributes. Key presses are dispatched by script, so any move of focus
 * after one is the trap's doing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusTrap, nameDialogByTitle, tabbableParts } from './focus-trap';

// Also quiets traps a test left active: their `focusin` listener stays on the document, but
// returns early once the dialog is off the page.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Focuses the opener before returning, so a trap activated next records it as the place to go back
 * to.
 */
function page(dialog: string) {
  document.body.innerHTML = `<button id="opener">Abrir</button><div id="dialog">${dialog}</div><a id="after" href="#">Fuera</a>`;
  const opener = document.getElementById('opener')!;
  opener.focus();
  return document.getElementById('dialog')!;
}

const focusedId = () => document.activeElement?.id;
/**
 * The event must bubble to reach the trap's listener on the dialog, and be cancelable for
 * `defaultPrevented` to turn true. It is returned so a test can read that flag.
 */
const key = (keyName: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: keyName, shiftKey, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(event);
  return event;
};

describe('tabbableParts', () => {
  it('takes what the Tab key reaches and leaves out the disabled, hidden and out-of-order parts', () => {
    const dialog = page(
      '<button id="a">A</button><button disabled>B</button><input type="hidden" /><span tabindex="-1">C</span>' +
        '<div hidden><button>D</button></div><div aria-hidden="true"><a href="#">E</a></div>' +
        '<button style="display:none">F</button><span id="g" tabindex="0">G</span><a id="h" href="#">H</a><a>I</a>',
    );
    // C matches the `[tabindex]` selector and falls to the negative index; D and E fall to a
    // hidden ancestor, F to its computed style. The last link has no `href`, so it is never
    // selected.
    expect(tabbableParts(dialog).map((part) => part.id)).toEqual(['a', 'g', 'h']);
  });
});

describe('FocusTrap', () => {
  it('moves in, goes round both ways, brings a stray focus back and returns it to the opener', () => {
    const dialog = page('<button id="a">A</button><button id="b">B</button>');
    const trap = new FocusTrap(dialog);
    trap.activate();
    expect(focusedId()).toBe('a');
    document.getElementById('b')!.focus();
    // b is the last part, so Tab wraps to a; Shift+Tab on a, the first, wraps back to b.
    expect([key('Tab').defaultPrevented, focusedId()]).toEqual([true, 'a']);
    expect([key('Tab', true).defaultPrevented, focusedId()]).toEqual([true, 'b']);
    // Between the ends the browser moves on its own.
    document.getElementById('a')!.focus();
    expect(key('Tab').defaultPrevented).toBe(false);
    document.getElementById('after')!.focus();
    // A stray focus goes to the starting part, not to the one focused last.
    expect(focusedId()).toBe('a');
    trap.release();
    expect(focusedId()).toBe('opener');
    document.getElementById('after')!.focus();
    // Release took the listeners off, so focus outside now stays there.
    expect(focusedId()).toBe('after');
  });

  it('a dialog with nothing to focus takes the focus itself and keeps Tab', () => {
    const dialog = page('<p>Solo texto</p>');
    new FocusTrap(dialog).activate();
    // With no tabbable part the dialog itself is the target, and it needs a tabindex of -1 before
    // a script can focus it.
    expect([document.activeElement, dialog.tabIndex, key('Tab').defaultPrevented]).toEqual([
      dialog,
      -1,
      true,
    ]);
  });

  it('Escape asks to close, unless a part inside has used it', () => {
    const dialog = page('<button id="a">A</button><div id="list" tabindex="0">Lista</div>');
    const onEscape = vi.fn();
    new FocusTrap(dialog, { onEscape }).activate();
    document.getElementById('list')!.addEventListener('keydown', (event) => event.stopPropagation());
    document.getElementById('list')!.focus();
    key('Escape');
    document.getElementById('a')!.focus();
    const escape = key('Escape');
    // The list stopped the first Escape before it bubbled to the dialog; only the second reached
    // the trap, hence one call.
    expect([onEscape.mock.calls.length, escape.defaultPrevented]).toEqual([1, true]);
  });

  it('lets another layer opened over it hold the focus', () => {
    const dialog = page('<button id="a">A</button>');
    document.body.insertAdjacentHTML('beforeend', '<div role="dialog"><button id="over">Sí</button></div>');
    document.body.insertAdjacentHTML('beforeend', '<app-sheet><button id="sheet">Vale</button></app-sheet>');
    // The first layer passes by its dialog role; `app-sheet` has none and passes only through this
    // option.
    new FocusTrap(dialog, { allowOutside: 'app-sheet' }).activate();
    document.getElementById('over')!.focus();
    expect(focusedId()).toBe('over');
    document.getElementById('sheet')!.focus();
    expect(focusedId()).toBe('sheet');
  });

  it('a release without giving back, or with the opener gone, leaves the focus alone', () => {
    const dialog = page('<button id="a">A</button>');
    const trap = new FocusTrap(dialog);
    trap.activate();
    trap.release({ restore: false });
    expect(focusedId()).toBe('a');
    // The focus is already inside the dialog, so this activation records no opener and the later
    // release moves nothing.
    trap.activate();
    document.getElementById('opener')!.remove();
    trap.release();
    expect(focusedId()).toBe('a');
  });
});

describe('nameDialogByTitle', () => {
  it.each([
    ['a marked title first', '<h2>Otro</h2><p data-dialog-title>Tu factura</p>', 'Otro'],
    ['the first heading', '<p>Texto</p><h3 id="t">Tu factura</h3><h2>Más</h2>', 'Tu factura'],
    ['no heading', '<p>Texto</p>', null],
    ['an empty heading', '<h2> </h2>', null],
  ])('with %s', (_, html, name) => {
    const dialog = page(html);
    const found = nameDialogByTitle(dialog);
    const label = dialog.getAttribute('aria-labelledby');
    // Checks the returned flag and the attribute together: without a usable title the result is
    // false and no `aria-labelledby` is set.
    expect([found, label ? document.getElementById(label)?.textContent : null]).toEqual([
      name !== null,
      name,
    ]);
  });
});
