/*
 * Drives the calendar popup by keyboard in a real document and checks focus, roles, the month on
 * view and the emitted changes. A test mounts the element, opens the popup from its content and
 * then sends keys to whatever holds the focus at that moment, so the result of one key decides
 * where the next one lands. The first group stays in the grid of days; the second goes through the
 * month and year chooser laid over it.
 */
import { describe, expect, it } from 'vitest';
import { type Built, nextRender, useBuiltElements } from '../../testing/built-elements';

useBuiltElements();

/**
 * The list of changes is filled by the listener as the test goes on, so an empty list at the end
 * means that nothing was picked. The listener is added before the waits, so a change emitted while
 * the element starts up would be recorded too.
 */
async function mount(attributes = 'selected-date="2024-03-20"') {
  document.body.innerHTML = `<vx-calendar ${attributes}><button id="opener" type="button">20/03/2024</button></vx-calendar>`;
  const el = document.querySelector('vx-calendar') as Built;
  const changes: string[] = [];
  el.addEventListener('vxchange', (e) => changes.push((e as CustomEvent<string>).detail));
  await el.componentOnReady();
  await nextRender();
  return { el, changes };
}

const opener = () => document.getElementById('opener') as HTMLButtonElement;
const popup = (el: HTMLElement) => el.querySelector<HTMLElement>('.qs-datepicker-container')!;
/**
 * A closed popup stays in the document and is marked by a class, so its presence alone says
 * nothing.
 */
const isShown = (el: HTMLElement) => !popup(el).classList.contains('qs-hidden');
const focused = () => document.activeElement as HTMLElement;
/** The focused day as "month-name day", or the focused element's text. */
const focusedDay = (el: HTMLElement) =>
  `${el.querySelector('.qs-month')?.textContent} ${focused().textContent}`;

/** Opens the popup as a key press on its content does: a click with no pointer. */
function openByKey() {
  // A dispatched click does not move the focus, so the button is focused by hand first; the
  // closing tests then expect the focus back on it.
  opener().focus();
  opener().dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
}

function press(key: string) {
  // Without cancelable, defaultPrevented would stay false whatever the handler does; without
  // bubbles, listeners on the elements around the focused one would not hear the key.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  focused().dispatchEvent(event);
  return event;
}

describe('vx-calendar days as a grid', () => {
  it('draws rows of seven under the weekday headers, with one tab stop on the chosen day', async () => {
    const { el } = await mount();
    const grid = el.querySelector('.qs-squares')!;
    expect([grid.getAttribute('role'), grid.getAttribute('aria-label')]).toEqual(['grid', 'Marzo 2024']);
    const rows = [...grid.children];
    expect(rows.every((row) => row.getAttribute('role') === 'row' && row.children.length === 7)).toBe(true);
    expect([...rows[0].children].map((cell) => cell.getAttribute('role'))).toEqual(
      Array(7).fill('columnheader'),
    );
    // The search covers the whole grid, so a second square left with tabindex 0 would show up as
    // an extra entry.
    const stops = [...grid.querySelectorAll<HTMLElement>('[tabindex="0"]')];
    expect(stops.map((cell) => [cell.textContent, cell.getAttribute('aria-selected')])).toEqual([
      ['20', 'true'],
    ]);
    const arrows = [...el.querySelectorAll('.qs-arrow')].map((a) => [
      a.getAttribute('role'),
      a.getAttribute('aria-label'),
    ]);
    expect(arrows).toEqual([
      ['button', 'Mes anterior'],
      ['button', 'Mes siguiente'],
    ]);
  });

  it('a key press on the content opens the popup with the focus on the chosen day', async () => {
    const { el } = await mount();
    openByKey();
    expect([isShown(el), focusedDay(el)]).toEqual([true, 'Marzo 20']);
  });

  // Starts from Wednesday 20 March 2024. Two weeks down pass through the 27th to 3 April, so the
  // second key has to land on a day of a newly drawn month.
  it.each([
    [['ArrowRight'], 'Marzo 21'],
    [['ArrowLeft'], 'Marzo 19'],
    [['ArrowUp'], 'Marzo 13'],
    [['ArrowDown'], 'Marzo 27'],
    [['Home'], 'Marzo 18'],
    [['End'], 'Marzo 24'],
    [['PageUp'], 'Febrero 20'],
    [['PageDown'], 'Abril 20'],
    [['ArrowDown', 'ArrowDown'], 'Abril 3'],
    [['PageDown', 'PageUp'], 'Marzo 20'],
  ])('%j moves the focus to %s, drawing another month where it leads', async (keys, day) => {
    const { el, changes } = await mount();
    openByKey();
    for (const key of keys) {
      expect(press(key).defaultPrevented).toBe(true);
    }
    // Moving is not picking: the list of changes stays empty and the popup stays open. The
    // tabIndex of 0 shows that the tab stop went along with the focus.
    expect([focusedDay(el), focused().tabIndex, changes, isShown(el)]).toEqual([day, 0, [], true]);
  });

  // The change carries the day that the focus reached, the 21st, not the 20th that was selected at
  // the start, and it is given as an ISO day.
  it.each([['Enter'], [' ']])('%j picks the focused day, closes and gives the focus back', async (key) => {
    const { el, changes } = await mount();
    openByKey();
    press('ArrowRight');
    press(key);
    expect([changes, isShown(el), focused()]).toEqual([['2024-03-21'], false, opener()]);
  });

  // PageDown is among the keys because it draws another month, which replaces the focused square
  // with another one; that must not count as a new opening either.
  it('the focus moving between the days says nothing of opening again', async () => {
    const { el } = await mount();
    const opened: unknown[] = [];
    el.addEventListener('vxopened', (e) => opened.push((e as CustomEvent).detail));
    openByKey();
    press('ArrowRight');
    press('PageDown');
    press('ArrowLeft');
    expect(opened).toEqual([true]);
  });

  it('Escape closes without picking and gives the focus back', async () => {
    const { el, changes } = await mount();
    openByKey();
    press('ArrowRight');
    // The focus is on the 21st by now, so the empty list shows that Escape drops the move.
    const escape = press('Escape');
    expect([escape.defaultPrevented, changes, isShown(el), focused()]).toEqual([true, [], false, opener()]);
  });

  it('the keys stop at the bounds, and a disabled day cannot be picked', async () => {
    const { el, changes } = await mount(
      'selected-date="2024-03-06" min-date="2024-03-05" max-date="2024-03-31"',
    );
    openByKey();
    // A week up from the 6th is 28 February, before the minimum, so the focus stops at the 5th.
    press('ArrowUp');
    expect(focusedDay(el)).toBe('Marzo 5');
    // A month on from the 5th is 5 April, past the maximum, so it stops at the 31st, a Sunday;
    // Home then goes to that week's Monday.
    press('PageDown');
    expect(focusedDay(el)).toBe('Marzo 31');
    press('Home');
    press('ArrowLeft');
    // Monday the 25th, then the 24th; a week back from the 6th would be out of bounds.
    expect(focusedDay(el)).toBe('Marzo 24');
    expect(changes).toEqual([]);
  });

  it('the month arrows work by key and keep the focus', async () => {
    const { el } = await mount();
    openByKey();
    const next = el.querySelector<HTMLElement>('.qs-arrow.qs-right')!;
    next.focus();
    press('Enter');
    // The focused arrow is recognised by its class and not by identity, so the test holds whether
    // the arrow is kept or drawn again with the new month.
    expect([el.querySelector('.qs-month')?.textContent, focused().classList.contains('qs-right')]).toEqual([
      'Abril',
      true,
    ]);
    // The stop of the new month is its first day, the chosen one being in March.
    expect(el.querySelector<HTMLElement>('.qs-squares [tabindex="0"]')?.textContent).toBe('1');
  });
});

describe('vx-calendar month chooser by keyboard', () => {
  const title = (el: HTMLElement) => el.querySelector<HTMLElement>('.qs-month-year')!;
  const chooserOpen = (el: HTMLElement) => !el.querySelector('.qs-overlay')!.classList.contains('qs-hidden');
  const onView = (el: HTMLElement) =>
    `${el.querySelector('.qs-month')?.textContent} ${el.querySelector('.qs-year')?.textContent}`;
  // Days, months and the title carry no aria-label, so their text serves as the name. The title
  // reads "Marzo 2024" with a space because shapeChooser puts one between its two boxes.
  const label = (node: HTMLElement) => node.getAttribute('aria-label') ?? node.textContent;

  // A dispatched Tab does not move the focus by itself, so a change of focus after it is the
  // calendar's own doing. An event whose default is not prevented means that the browser would
  // take the focus onwards.
  function pressTab(shift = false) {
    const event = new KeyboardEvent('keydown', {
      key: 'Tab',
      shiftKey: shift,
      bubbles: true,
      cancelable: true,
    });
    // The picker reads the legacy key code.
    Object.defineProperty(event, 'keyCode', { value: 9 });
    focused().dispatchEvent(event);
    return event;
  }

  // The stops run in document order: left arrow, title, right arrow, day. Going backwards from the
  // day therefore meets the right arrow first.
  it('Tab and Shift+Tab go round the popup: arrows, title, days; past the ends they leave it', async () => {
    const { el } = await mount();
    openByKey();
    const visits = [label(focused())];
    for (let step = 0; step < 3; step++) {
      expect(pressTab(true).defaultPrevented).toBe(true);
      visits.push(label(focused()));
    }
    expect(visits).toEqual(['20', 'Mes siguiente', 'Marzo 2024', 'Mes anterior']);
    // Before the first stop the focus leaves: the picker hides the popup.
    expect(pressTab(true).defaultPrevented).toBe(false);
    expect(isShown(el)).toBe(false);
    // Opening again puts the focus on the chosen day, the last stop, so a single Tab forward
    // already leaves the popup.
    openByKey();
    expect(pressTab().defaultPrevented).toBe(false);
    expect(isShown(el)).toBe(false);
  });

  it('the title is a button that opens the chooser with the focus in the year field', async () => {
    const { el } = await mount();
    expect([
      title(el).getAttribute('role'),
      title(el).tabIndex,
      title(el).getAttribute('aria-expanded'),
    ]).toEqual(['button', 0, 'false']);
    openByKey();
    title(el).focus();
    expect(press('Enter').defaultPrevented).toBe(true);
    await nextRender();
    expect([
      chooserOpen(el),
      title(el).getAttribute('aria-expanded'),
      focused().getAttribute('aria-label'),
    ]).toEqual([true, 'true', 'Año']);
    // The chooser's stops only: the field, the close mark, the month on view, the button.
    const visits = [];
    // The calendar's own stops lie under the open chooser, and popupTabStops drops them by their
    // blurred or hidden ancestor.
    for (let step = 0; step < 3; step++) {
      pressTab();
      visits.push([label(focused()), focused().getAttribute('role')]);
    }
    expect(visits).toEqual([
      ['Cerrar', 'button'],
      ['Mar', 'gridcell'],
      ['Mostrar', 'button'],
    ]);
    // No year has been typed, so the button is marked disabled, yet it keeps its place among the
    // stops.
    expect(focused().getAttribute('aria-disabled')).toBe('true');
  });

  // shapeChooser returns early for a title marked as having its overlay disabled, before it sets a
  // role.
  it('without the chooser the title is no button', async () => {
    const { el } = await mount('selected-date="2024-03-20" month-selection="false"');
    expect(title(el).hasAttribute('role')).toBe(false);
  });

  // Starts from March, index 2. Four rows down give 5, 8 and 11, and the fourth stays at 11; a row
  // up from 2 would be -1, so it stays in March; End then up gives 8, September.
  it.each([
    [['ArrowRight'], 'Abril 2024'],
    [['ArrowLeft', 'ArrowLeft', 'ArrowLeft'], 'Enero 2024'],
    [['ArrowDown'], 'Junio 2024'],
    [['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], 'Diciembre 2024'],
    [['ArrowUp'], 'Marzo 2024'],
    [['End', 'ArrowUp'], 'Septiembre 2024'],
    [['Home'], 'Enero 2024'],
  ])('in the months %j then Enter shows %s and gives the focus back to the title', async (keys, shown) => {
    const { el, changes } = await mount();
    openByKey();
    title(el).focus();
    press('Enter');
    // From the year field, the first Tab reaches the close mark and the second the month on view.
    pressTab();
    pressTab();
    expect(focused().getAttribute('aria-selected')).toBe('true');
    for (const key of keys) {
      expect(press(key).defaultPrevented).toBe(true);
    }
    expect(focused().tabIndex).toBe(0);
    press(' ');
    await nextRender();
    await nextRender();
    // Choosing a month changes the view and closes the chooser, but picks no date: the popup stays
    // open and no change is emitted.
    expect([onView(el), focused(), chooserOpen(el), isShown(el), changes]).toEqual([
      shown,
      title(el),
      false,
      true,
      [],
    ]);
  });

  // Four digits make a complete year; with "20" the key is still consumed, but the chooser stays
  // open on the old year.
  it.each([
    ['2026', 'Marzo 2026'],
    ['20', 'Marzo 2024'],
  ])('Enter in the year field with %j acts as the button: %s', async (year, shown) => {
    const { el } = await mount();
    openByKey();
    title(el).focus();
    press('Enter');
    const field = focused() as HTMLInputElement;
    field.value = year;
    // Setting the value from code fires no event, so the input event is sent by hand for the
    // listeners to see the text.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await nextRender();
    const submit = el.querySelector('.qs-submit')!;
    expect(submit.getAttribute('aria-disabled')).toBe(year.length === 4 ? 'false' : 'true');
    expect(press('Enter').defaultPrevented).toBe(true);
    await nextRender();
    expect([onView(el), chooserOpen(el) ? 'open' : 'closed']).toEqual([
      shown,
      year.length === 4 ? 'closed' : 'open',
    ]);
  });

  // The arrow moves the focus to April without choosing it, so after Escape March is still on
  // view. The first Escape must leave the focus on the title, since the second is sent from there.
  it('Escape closes the chooser back to the title, then the popup back to its opener', async () => {
    const { el } = await mount();
    openByKey();
    title(el).focus();
    press('Enter');
    pressTab();
    pressTab();
    press('ArrowRight');
    expect(press('Escape').defaultPrevented).toBe(true);
    expect([chooserOpen(el), isShown(el), focused(), onView(el)]).toEqual([
      false,
      true,
      title(el),
      'Marzo 2024',
    ]);
    press('Escape');
    expect([isShown(el), focused()]).toEqual([false, opener()]);
  });

  it('the close mark closes the chooser by key as Escape does', async () => {
    const { el } = await mount();
    openByKey();
    title(el).focus();
    press('Enter');
    // One Tab from the year field lands on the close mark.
    pressTab();
    press('Enter');
    expect([chooserOpen(el), isShown(el), focused()]).toEqual([false, true, title(el)]);
  });
});
