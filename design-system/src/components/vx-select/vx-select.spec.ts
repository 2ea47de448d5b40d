/*
 * Drives the built vx-select in a document and checks what a page can see of it: value, vxchange
 * events, shown text, menu classes and ARIA attributes. mount fills the body, sets properties,
 * records changes and waits for the render; small readers then turn the menu into plain texts to
 * compare. Keys go through press, which returns the event so that a test can ask whether its
 * default was prevented. The shown text and the open state are read after nextRender, while the
 * active item is often read straight after a key. Timers are faked just for the filter's delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Built, nextRender, useBuiltElements } from '../../testing/built-elements';

useBuiltElements();

// Runs after a failed test as well, so a faked setTimeout cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/** Mounts one list box, with its options set before it loads, and records its change events. */
async function mount(markup: string, props: Record<string, unknown> = {}) {
  document.body.innerHTML = markup;
  const el = document.querySelector('vx-select') as Built;
  Object.assign(el, props);
  const changes: unknown[] = [];
  // Attached before the element is ready, so a change reported during load is recorded; the test
  // with a selected child depends on it.
  el.addEventListener('vxchange', (e) => changes.push((e as CustomEvent).detail));
  await el.componentOnReady();
  await nextRender();
  return { el, changes };
}

/** Each item of the menu: a header as "# text", an option as its text. */
const items = (el: HTMLElement) =>
  [...el.querySelectorAll('.vx-select--menu-list li')].map((li) =>
    li.classList.contains('group') ? `# ${li.textContent}` : li.textContent,
  );
/**
 * Takes the first li with exactly this text, headers included. The result is not checked, so a
 * wrong text shows up as a TypeError at the next access.
 */
const item = (el: HTMLElement, text: string) =>
  [...el.querySelectorAll<HTMLElement>('.vx-select--menu-list li')].find((li) => li.textContent === text)!;
const shown = (el: HTMLElement) => el.querySelector('.vx-select--selected-text')?.textContent;
/**
 * Returns a list rather than one text, so a missing mark or two marks at once both fail a
 * comparison.
 */
const selectedMarks = (el: HTMLElement) =>
  [...el.querySelectorAll('[aria-selected="true"]')].map((li) => li.textContent);

describe('vx-select values', () => {
  // Each row gives the case, the option's text, the data-value written on its item and the value
  // expected after picking it. An attribute holds only text, so null and the empty text need marks
  // of their own to be told apart. The number 5 comes back as the text '5'.
  it.each([
    ['null', 'Ninguno', 'null-value', null],
    ['the empty text', 'Vacío', 'no-value', ''],
    ['the number 5', 'Cinco', '5', '5'],
  ])('an option of %s is written %j and picked back as %j', async (_, text, dataValue, picked) => {
    const options = [
      { value: 'x', text: 'Otro' },
      { value: null, text: 'Ninguno' },
      { value: '', text: 'Vacío' },
      { value: 5, text: 'Cinco' },
    ];
    // The start value 'x' matches none of the three options under test, so each pick is a real
    // change and must send an event.
    const { el, changes } = await mount('<vx-select></vx-select>', { options, value: 'x' });
    expect(item(el, text).dataset['value']).toBe(dataValue);
    (el.querySelector('.vx-select--container') as HTMLElement).click();
    // The click lands on the span inside the li, so the item has to be found from an inner target.
    item(el, text).querySelector('span')!.click();
    // Read without waiting for a render: the value and the event must both be there when the click
    // returns.
    expect([el['value'], changes]).toEqual([picked, [picked]]);
    await nextRender();
    expect([shown(el), el.classList.contains('vx-select__opened')]).toEqual([text, false]);
  });

  it('picking the current value closes the menu silently; headers and disabled items do nothing', async () => {
    const { el, changes } = await mount(
      '<vx-select value="b"><option value="a" disabled>A</option><option value="b">B</option>' +
        '<optgroup label="Más"><option value="c">C</option></optgroup></vx-select>',
    );
    expect(items(el)).toEqual(['A', 'B', '# Más', 'C']);
    const container = el.querySelector('.vx-select--container') as HTMLElement;
    container.click();
    // Neither the header nor the disabled item may close the menu or change the value, so the menu
    // is still open for the click on B further down.
    item(el, 'Más').click();
    item(el, 'A').click();
    await nextRender();
    expect([el['value'], el.classList.contains('vx-select__opened')]).toEqual(['b', true]);
    item(el, 'B').click();
    await nextRender();
    expect([el['value'], changes, el.classList.contains('vx-select__opened')]).toEqual(['b', [], false]);
  });

  it('a selected child is picked on load; a page write is silent and moves the mark', async () => {
    const { el, changes } = await mount(
      '<vx-select><option value="" hidden>Elige</option><option value="a">A</option>' +
        '<option value="b" selected>B</option></vx-select>',
    );
    // The pick made on load is reported, which puts 'b' in the list. The page's write of 'a' must
    // add nothing, so the list is still ['b'] afterwards.
    expect([el['value'], changes, shown(el), selectedMarks(el)]).toEqual(['b', ['b'], 'B', ['B']]);
    el['value'] = 'a';
    await nextRender();
    expect([changes, shown(el), selectedMarks(el)]).toEqual([['b'], 'A', ['A']]);
    // A value no item has shows the hidden option as a placeholder.
    el['value'] = 'zzz';
    await nextRender();
    expect([shown(el), selectedMarks(el)]).toEqual(['Elige', []]);
  });

  it('a value no item has, without a hidden option, keeps the text shown', async () => {
    const { el } = await mount('<vx-select value="a"><option value="a">A</option></vx-select>');
    el['value'] = 'zzz';
    await nextRender();
    expect(shown(el)).toBe('A');
  });
});

describe('vx-select options', () => {
  it('sorts once on load: ungrouped first, then the newest year; a later list keeps its order', async () => {
    // The entry without a group goes first, then 2024, then 2023, where 'Marzo 2023' stays before
    // 'Abril 2023' as listed. A header shows groupName when there is one ('Año 2024') and the
    // group itself otherwise ('2023').
    const options = Object.freeze([
      { value: 'a', text: 'Marzo 2023', group: 2023 },
      { value: 'b', text: 'Marzo 2024', group: 2024, groupName: 'Año 2024' },
      { value: 'c', text: 'La última' },
      { value: 'd', text: 'Abril 2023', group: 2023 },
    ]);
    const { el } = await mount('<vx-select></vx-select>', { options: JSON.stringify(options) });
    expect(items(el)).toEqual([
      'La última',
      '# Año 2024',
      'Marzo 2024',
      '# 2023',
      'Marzo 2023',
      'Abril 2023',
    ]);
    // This list has 2023 before 2024; if it were sorted again, the 2024 group would come out on
    // top.
    el['options'] = [options[0], options[1]];
    await nextRender();
    expect(items(el)).toEqual(['# 2023', 'Marzo 2023', '# Año 2024', 'Marzo 2024']);
  });

  // Each row gives the case, the new list, then the value, the changes and the shown text expected
  // after it. All rows start from the value '2' with B shown. The row with the same list passes a
  // new array with equal entries, not the same object.
  it.each([
    [
      'holds the value: kept, silent',
      [
        { value: 'n', text: 'N' },
        { value: '2', text: 'B2' },
      ],
      '2',
      [],
      'B2',
    ],
    [
      'holds it as a number',
      [
        { value: 7, text: 'Siete' },
        { value: 2, text: 'Dos' },
      ],
      '2',
      [],
      'Dos',
    ],
    ['lacks it: the first option, reported', [{ value: 'n', text: 'N' }], 'n', ['n'], 'N'],
    [
      'is the same list again: nothing',
      [
        { value: 'a', text: 'A' },
        { value: '2', text: 'B' },
      ],
      '2',
      [],
      'B',
    ],
    ['is not JSON: nothing', '[{"value"', '2', [], 'B'],
    ['is empty: the children, value kept', [], '2', [], 'Hijo'],
  ])('a new list that %s', async (_, next, value, changes, text) => {
    // The child has the same value '2' as entry B, so the shown text tells which source is in use:
    // 'B' for the list, 'Hijo' for the children.
    const { el, changes: seen } = await mount(
      '<vx-select value="2"><option value="2">Hijo</option></vx-select>',
      {
        options: [
          { value: 'a', text: 'A' },
          { value: '2', text: 'B' },
        ],
      },
    );
    el['options'] = next;
    await nextRender();
    expect([el['value'], seen, shown(el)]).toEqual([value, changes, text]);
  });

  it('an options text that is not JSON builds nothing', async () => {
    const { el } = await mount('<vx-select></vx-select>', { options: '{oops' });
    expect(items(el)).toEqual([]);
  });
});

describe('vx-select filter', () => {
  it('100 ms after a key release keeps the items holding the text, accents not folded', async () => {
    // With 'ab' typed, 'Abeto' and 'Cabo' match because case is ignored. 'Ábaco' does not, since Á
    // is not taken for A, and neither does 'Grupo'.
    const options = ['Abeto', 'Cabo', 'Ábaco'].map((text) => ({ value: text, text }));
    const { el } = await mount('<vx-select filter></vx-select>', {
      options: [...options, { value: 'g', text: 'Grupo', group: 'x' }],
    });
    (el.querySelector('.vx-select--container') as HTMLElement).focus();
    // Focusing the container hands the focus on to the filter field, which is expected there after
    // two renders.
    await nextRender();
    await nextRender();
    const field = el.querySelector<HTMLInputElement>('.vx-select--filter')!;
    expect(document.activeElement).toBe(field);
    // Faked only now, once mounting and the move of the focus have run on real timers. Checking at
    // 99 ms and again 1 ms later pins the delay at 100 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    field.value = 'AB';
    field.dispatchEvent(new KeyboardEvent('keyup'));
    field.value = 'ab';
    field.dispatchEvent(new KeyboardEvent('keyup'));
    // Filtered items stay in the DOM and only gain a class, so counting the li elements would show
    // no difference.
    const filtered = () =>
      [...el.querySelectorAll('li')].filter((li) =>
        li.classList.contains('vx-select--menu-list-item--filtered'),
      );
    vi.advanceTimersByTime(99);
    expect(filtered()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(filtered().map((li) => li.textContent)).toEqual(['Ábaco', 'Grupo']);
    // Headers stay, even over filtered items.
    expect(item(el, 'x').classList.contains('vx-select--menu-list-item--filtered')).toBe(false);
  });
});

describe('vx-select structure', () => {
  it('ties the field to its label and text, and keeps its items through re-renders', async () => {
    const { el } = await mount(
      '<vx-select label="Mes" feedback="Falta" feedback-style="error" testid="mes" required>' +
        '<option value="1">Enero</option></vx-select>',
    );
    const container = el.querySelector('.vx-select--container')!;
    // The number in the id is generated, so the prefix is read from the label's id instead of
    // being written here: 'vx-select-12-label' would give 'vx-select-12'.
    const id = /^(vx-select-\d+)-label/.exec(container.getAttribute('aria-labelledby')!)![1];
    expect(container.getAttribute('aria-labelledby')).toBe(`${id}-label ${id}-selected-text`);
    expect(container.getAttribute('aria-describedby')).toBe(`${id}-feedback`);
    expect(el.getAttribute('data-testid')).toBe('mes');
    expect(el.className).toContain('vx-select--feedback-style-error');
    // Kept to compare by identity later: toBe fails if changing the label or the feedback, or
    // opening the menu, replaces the li with an equal new one.
    const first = el.querySelector('li');
    el['label'] = 'Mes de lectura';
    el['feedback'] = 'Otra';
    (container as HTMLElement).click();
    await nextRender();
    expect(el.querySelector('li')).toBe(first);
    // The slotted option children stay on the element.
    expect(el.querySelector(':scope > option')?.textContent).toBe('Enero');
  });

  it('without a label the field is labelled by its text alone; an odd style adds no class', async () => {
    const { el } = await mount('<vx-select feedback-style="loud"></vx-select>');
    // The label's id is left out but the space before the text's id remains, hence the blank after
    // the ^ in the pattern.
    expect(el.querySelector('.vx-select--container')!.getAttribute('aria-labelledby')).toMatch(
      /^ vx-select-\d+-selected-text$/,
    );
    expect(el.className).not.toContain('loud');
  });
});

/** Sends one key down to the element inside the list box that has the focus, or to its field. */
function press(el: HTMLElement, key: string): KeyboardEvent {
  // The focus may be on the field, the filter or the list, and the key goes there as a real one
  // would. If the focus is outside the element, the key still reaches the field.
  const active = document.activeElement;
  const target = active && el.contains(active) ? active : el.querySelector('.vx-select--container')!;
  // It bubbles so that listeners further up receive it, and is cancelable because defaultPrevented
  // would otherwise stay false. A scripted key neither types nor scrolls, so the tests check that
  // flag instead of the effect.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

const activeText = (el: HTMLElement) =>
  el.querySelector('.vx-select--menu-list-item--active')?.textContent ?? null;
const isOpen = (el: HTMLElement) => el.classList.contains('vx-select__opened');

describe('vx-select keyboard', () => {
  // Reachable by the keys: A, B, C, D; the hidden prompt, the disabled X and the header are skipped.
  const markup = (value?: string) =>
    `<vx-select${value === undefined ? '' : ` value="${value}"`}>` +
    '<option value="" hidden>Elige</option><option value="a">A</option><option value="b">B</option>' +
    '<option value="x" disabled>X</option>' +
    '<optgroup label="Más"><option value="c">C</option><option value="d">D</option></optgroup></vx-select>';

  // Each row gives the title, the start value, the keys, then the expected open state, active
  // text, value and changes. For example, from 'b' Enter opens on B, ArrowDown passes the disabled
  // X and the header to reach C, and the second Enter picks it: closed, no active item, value 'c',
  // changes ['c'].
  it.each([
    ['Enter opens on the choice', 'b', ['Enter'], true, 'B', 'b', []],
    ['Space opens on the choice', 'b', [' '], true, 'B', 'b', []],
    ['ArrowDown opens without moving', 'b', ['ArrowDown'], true, 'B', 'b', []],
    ['ArrowUp opens without moving', 'b', ['ArrowUp'], true, 'B', 'b', []],
    [
      'no choice opens on the first item past the hidden prompt',
      undefined,
      ['Enter'],
      true,
      'A',
      undefined,
      [],
    ],
    ['a disabled choice opens on the first item', 'x', ['ArrowDown'], true, 'A', 'x', []],
    ['ArrowDown skips the disabled item and the header', 'b', ['Enter', 'ArrowDown'], true, 'C', 'b', []],
    [
      'ArrowDown stops at the last item',
      'b',
      ['Enter', 'ArrowDown', 'ArrowDown', 'ArrowDown'],
      true,
      'D',
      'b',
      [],
    ],
    [
      'ArrowUp stops at the first item, past the hidden one',
      'b',
      ['Enter', 'ArrowUp', 'ArrowUp'],
      true,
      'A',
      'b',
      [],
    ],
    ['End and Home go to the ends', 'a', ['Enter', 'End'], true, 'D', 'a', []],
    ['Home after End', 'c', ['Enter', 'End', 'Home'], true, 'A', 'c', []],
    ['Enter picks the active item', 'b', ['Enter', 'ArrowDown', 'Enter'], false, null, 'c', ['c']],
    ['Space picks the active item', 'b', ['Enter', 'ArrowUp', ' '], false, null, 'a', ['a']],
    ['Enter on the current choice closes silently', 'b', ['Enter', 'Enter'], false, null, 'b', []],
    ['Escape closes without picking', 'b', ['Enter', 'ArrowDown', 'Escape'], false, null, 'b', []],
    [
      'Escape, letters and Home do nothing while closed',
      'b',
      ['Escape', 'c', 'Home', 'End'],
      false,
      null,
      'b',
      [],
    ],
  ])('%s', async (_, value, keys, opened, active, picked, changes) => {
    const { el, changes: seen } = await mount(markup(value));
    (el.querySelector('.vx-select--container') as HTMLElement).focus();
    // No render is awaited between keys, so each key must already find the state left by the one
    // before.
    for (const key of keys) {
      press(el, key);
    }
    await nextRender();
    expect([isOpen(el), activeText(el), el['value'], seen]).toEqual([opened, active, picked, changes]);
  });

  const ABC = ['A', 'B', 'C'].map((text) => ({ value: text.toLowerCase(), text }));
  // The start value is 'c' and the active option is B, so the two can be told apart. In the second
  // and third rows C is still in the list, yet the first option becomes active: a lost active
  // option does not fall back to the choice.
  it.each([
    ['holds the active option: it stays on it', ABC.slice().reverse(), 'B'],
    ['holds it disabled: the first option', [ABC[0], { ...ABC[1], disabled: true }, ABC[2]], 'A'],
    ['lacks it: the first option', [{ value: 'z', text: 'Z' }, ABC[2]], 'Z'],
    ['is empty: the first child', [], 'Hijo'],
  ])('a new list while the menu is open that %s', async (_, next, active) => {
    const { el } = await mount('<vx-select><option value="h">Hijo</option></vx-select>', {
      options: ABC,
      value: 'c',
    });
    (el.querySelector('.vx-select--container') as HTMLElement).focus();
    press(el, 'Enter');
    // Moves up from the choice C to B without picking, so the value stays 'c' while B is active.
    press(el, 'ArrowUp');
    expect(activeText(el)).toBe('B');
    el['options'] = next;
    await nextRender();
    const field = el.querySelector('.vx-select--container')!;
    expect([isOpen(el), activeText(el)]).toEqual([true, active]);
    expect(field.getAttribute('aria-activedescendant')).toBe(item(el, active).id);
    // The keys go on from there.
    press(el, 'Enter');
    await nextRender();
    expect([isOpen(el), shown(el)]).toEqual([false, active]);
  });

  it('a new list while the menu is closed leaves no active option', async () => {
    const { el } = await mount('<vx-select></vx-select>', { options: ABC, value: 'c' });
    // The new list still holds 'c', so the choice survives; only the active option is under test.
    el['options'] = ABC.slice(1);
    await nextRender();
    expect([
      activeText(el),
      el.querySelector('.vx-select--container')!.hasAttribute('aria-activedescendant'),
    ]).toEqual([null, false]);
  });

  it('the field tells its state: expanded, the active option by a unique id, disabled options', async () => {
    // Two identical list boxes share the page, so ids made from the option values alone would
    // collide. mount handles a single element, hence the separate wait for both.
    document.body.innerHTML = markup('b') + markup('b');
    const [el, other] = [...document.querySelectorAll('vx-select')] as Built[];
    await Promise.all([el.componentOnReady(), other.componentOnReady()]);
    await nextRender();
    const field = el.querySelector('.vx-select--container') as HTMLElement;
    const list = el.querySelector('[role=listbox]')!;
    expect([field.getAttribute('role'), field.getAttribute('aria-expanded')]).toEqual(['combobox', 'false']);
    expect(field.getAttribute('aria-controls')).toBe(list.id);
    expect(item(el, 'X').getAttribute('aria-disabled')).toBe('true');
    expect(item(el, 'A').hasAttribute('aria-disabled')).toBe(false);

    field.focus();
    press(el, 'Enter');
    press(el, 'ArrowDown');
    await nextRender();
    expect(field.getAttribute('aria-expanded')).toBe('true');
    expect(field.getAttribute('aria-activedescendant')).toBe(item(el, 'C').id);
    // The list names the same active option as the field, as either of them can hold the focus.
    expect(list.getAttribute('aria-activedescendant')).toBe(item(el, 'C').id);
    // A Set drops duplicates, so equal sizes mean that no two options on the page share an id.
    const ids = [...document.querySelectorAll('li[role=option]')].map((li) => li.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The accessible name stays the shown text of the choice.
    expect(field.getAttribute('aria-labelledby')).toMatch(/^ vx-select-\d+-selected-text$/);

    press(el, 'Escape');
    await nextRender();
    expect([field.getAttribute('aria-expanded'), field.hasAttribute('aria-activedescendant')]).toEqual([
      'false',
      false,
    ]);
    // The arrow had moved the active option to C, but Escape picks nothing and the mark stays on
    // B.
    expect(selectedMarks(el)).toEqual(['B']);
  });

  it('handled keys do not act on the page: no scroll, no form sent, Escape stays in an open menu', async () => {
    const { el } = await mount(markup('b'));
    const reached: string[] = [];
    const listener = (e: KeyboardEvent) => reached.push(e.key);
    document.addEventListener('keydown', listener);
    (el.querySelector('.vx-select--container') as HTMLElement).focus();
    // Enter opens on B, ArrowDown goes to C, Space picks it and closes. ArrowDown then opens
    // again, End goes to D and Escape closes.
    const prevented = ['Enter', 'ArrowDown', ' ', 'ArrowDown', 'End', 'Escape'].map(
      (key) => press(el, key).defaultPrevented,
    );
    const closedEscape = press(el, 'Escape');
    document.removeEventListener('keydown', listener);
    // Enter, then Space picks; ArrowDown opens again.
    expect(prevented).toEqual([true, true, true, true, true, true]);
    // Seven keys are sent and six arrive at the document. The Escape that closes the menu is held
    // back, so a surrounding dialog would not see it; the one recorded is the second, pressed on
    // the closed menu, and its default is left alone.
    expect([closedEscape.defaultPrevented, reached]).toEqual([
      false,
      ['Enter', 'ArrowDown', ' ', 'ArrowDown', 'End', 'Escape'],
    ]);
  });

  it('Escape in the open list brings the focus back to the field, without a blur', async () => {
    const { el } = await mount(markup('b'));
    const visits: string[] = [];
    el.addEventListener('vxfocus', () => visits.push('focus'));
    el.addEventListener('vxblur', () => visits.push('blur'));
    const field = el.querySelector('.vx-select--container') as HTMLElement;
    field.focus();
    press(el, 'Enter');
    // Puts the focus on the list by hand; press follows it there, so the next keys start from the
    // list and not from the field.
    (el.querySelector('[role=listbox]') as HTMLElement).focus();
    press(el, 'ArrowDown');
    expect(activeText(el)).toBe('C');
    press(el, 'Escape');
    await nextRender();
    // One focus and no blur: going from the field to the list and back stays inside the element
    // and does not count as leaving it.
    expect([document.activeElement, isOpen(el), el['value'], visits]).toEqual([field, false, 'b', ['focus']]);
  });

  it('a disabled list box ignores the keys', async () => {
    // A string pattern replaces just its first match, which is the opening tag; the closing tag
    // begins with '</' and does not match.
    const { el, changes } = await mount(markup('b').replace('<vx-select', '<vx-select disabled'));
    (el.querySelector('.vx-select--container') as HTMLElement).focus();
    expect(['Enter', 'ArrowDown', 'Enter'].map((key) => press(el, key).defaultPrevented)).toEqual([
      false,
      false,
      false,
    ]);
    await nextRender();
    expect([isOpen(el), changes]).toEqual([false, []]);
  });

  it('with a filter, typed spaces stay text; the arrows and Enter work from the filter field', async () => {
    const options = ['Abeto', 'Cabo', 'Ábaco', 'Bilbao'].map((text) => ({ value: text, text }));
    const { el, changes } = await mount('<vx-select filter></vx-select>', { options });
    (el.querySelector('.vx-select--container') as HTMLElement).focus();
    await nextRender();
    await nextRender();
    const field = el.querySelector<HTMLInputElement>('.vx-select--filter')!;
    expect(document.activeElement).toBe(field);
    // Space would open or pick on the plain field, but in the filter it has to remain a typed
    // character, so its default must not be prevented.
    expect(press(el, ' ').defaultPrevented).toBe(false);
    press(el, 'ArrowDown');
    await nextRender();
    expect([activeText(el), field.getAttribute('aria-activedescendant')]).toEqual([
      'Abeto',
      item(el, 'Abeto').id,
    ]);
    // Home and End are left alone too, as they move the caret in the text; the active item must
    // not follow them.
    expect([' ', 'Home', 'End'].map((key) => press(el, key).defaultPrevented)).toEqual([false, false, false]);
    expect(activeText(el)).toBe('Abeto');

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // 'c' keeps 'Cabo' and 'Ábaco' and filters out 'Abeto' and 'Bilbao'. The first ArrowDown goes
    // from Cabo to Ábaco; the second stays there, because Bilbao is no longer reachable.
    field.value = 'c';
    field.dispatchEvent(new KeyboardEvent('keyup'));
    vi.advanceTimersByTime(100);
    vi.useRealTimers();
    // The active item was filtered out: the first item left takes its place; the arrows skip the rest.
    expect(activeText(el)).toBe('Cabo');
    press(el, 'ArrowDown');
    press(el, 'ArrowDown');
    expect(activeText(el)).toBe('Ábaco');
    press(el, 'Enter');
    await nextRender();
    // After the pick the menu is closed but the focus is still in the filter field.
    expect([el['value'], changes, isOpen(el), document.activeElement]).toEqual([
      'Ábaco',
      ['Ábaco'],
      false,
      field,
    ]);
  });
});
