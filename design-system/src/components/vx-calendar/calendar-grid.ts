// The picker draws its month as a flat run of squares. These helpers give that run the shape of a
// grid (rows of seven, one tab stop on a day) and say where each key of a date grid goes.

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The same day of the month `months` away, or that month's last day when it is shorter. */
function addMonths(day: Date, months: number): Date {
  const first = new Date(day.getFullYear(), day.getMonth() + months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(day.getDate(), last));
}

/** Days since the week's first day (Monday when `weekStart` is 1). */
const weekdayIndex = (day: Date, weekStart: number) => (day.getDay() - weekStart + 7) % 7;

const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/**
 * Where a key of the day grid moves from `day`: a day left or right, a week up or down, the week's
 * ends, a month back or on; null for any other key. The bounds hold: a move past them stops there.
 */
export function movedDay(
  day: Date,
  key: string,
  bounds: { min?: Date; max?: Date } = {},
  weekStart = 1,
): Date | null {
  const moves: Record<string, () => Date> = {
    ArrowLeft: () => addDays(day, -1),
    ArrowRight: () => addDays(day, 1),
    ArrowUp: () => addDays(day, -7),
    ArrowDown: () => addDays(day, 7),
    Home: () => addDays(day, -weekdayIndex(day, weekStart)),
    End: () => addDays(day, 6 - weekdayIndex(day, weekStart)),
    PageUp: () => addMonths(day, -1),
    PageDown: () => addMonths(day, 1),
  };
  const move = moves[key];
  if (!move) {
    return null;
  }
  const next = move();
  if (bounds.min && next.getTime() < bounds.min.getTime()) {
    return bounds.min;
  }
  if (bounds.max && next.getTime() > bounds.max.getTime()) {
    return bounds.max;
  }
  return next;
}

/** The day a square stands for: its number in the shown month, or the month before or after. */
export function squareDay(square: HTMLElement, year: number, month: number): Date {
  const direction = Number(square.dataset['direction'] ?? 0);
  return new Date(year, month + direction, Number(square.textContent));
}

export interface GridState {
  year: number;
  month: number;
  /** The day holding the grid's one tab stop. */
  focusDay: Date;
  label: string;
  /** Names of the controls that change the month. */
  previous: string;
  next: string;
}

/**
 * Gives the picker's drawing the roles of a date grid: the squares in rows (drawn as if not there),
 * the weekday names as column headers, the selected and disabled days marked, one tab stop.
 * Returns the square of the focus day, when the shown month has it.
 */
export function shapeGrid(calendar: HTMLElement, state: GridState): HTMLElement | undefined {
  const squares = calendar.querySelector<HTMLElement>('.qs-squares');
  if (!squares) {
    return undefined;
  }
  for (const [selector, name] of [
    ['.qs-arrow.qs-left', state.previous],
    ['.qs-arrow.qs-right', state.next],
  ] as const) {
    const arrow = calendar.querySelector<HTMLElement>(selector);
    arrow?.setAttribute('role', 'button');
    arrow?.setAttribute('tabindex', '0');
    arrow?.setAttribute('aria-label', name);
  }
  squares.setAttribute('role', 'grid');
  squares.setAttribute('aria-label', state.label);
  const cells = Array.from(squares.querySelectorAll<HTMLElement>('.qs-square'));
  // Drawn anew, the squares stand straight in their box; shaped already, they are in rows.
  if (cells[0]?.parentElement === squares) {
    for (let start = 0; start < cells.length; start += 7) {
      const row = document.createElement('div');
      row.setAttribute('role', 'row');
      row.style.display = 'contents';
      squares.insertBefore(row, cells[start]);
      row.append(...cells.slice(start, start + 7));
    }
  }
  let focused: HTMLElement | undefined;
  for (const cell of cells) {
    if (cell.classList.contains('qs-day')) {
      cell.setAttribute('role', 'columnheader');
      continue;
    }
    cell.setAttribute('role', 'gridcell');
    cell.tabIndex = -1;
    if (!cell.classList.contains('qs-num')) {
      continue;
    }
    cell.setAttribute('aria-selected', cell.classList.contains('qs-active') ? 'true' : 'false');
    if (cell.classList.contains('qs-disabled')) {
      cell.setAttribute('aria-disabled', 'true');
    } else {
      cell.removeAttribute('aria-disabled');
    }
    if (
      cell.dataset['direction'] === '0' &&
      sameDay(squareDay(cell, state.year, state.month), state.focusDay)
    ) {
      cell.tabIndex = 0;
      focused = cell;
    }
  }
  return focused;
}

export const isDayInMonth = (day: Date, year: number, month: number) =>
  day.getFullYear() === year && day.getMonth() === month;

/**
 * Where a key of the month chooser moves from `month` (0 to 11, three to a row): one on or back,
 * a row up or down, to either end; a move past the ends stays. Null for any other key.
 */
export function movedMonth(month: number, key: string): number | null {
  const moves: Record<string, number> = {
    ArrowLeft: month - 1,
    ArrowRight: month + 1,
    ArrowUp: month - 3,
    ArrowDown: month + 3,
    Home: 0,
    End: 11,
  };
  const to = moves[key];
  if (to === undefined) {
    return null;
  }
  return to < 0 || to > 11 ? month : to;
}

export interface ChooserState {
  /** The month on view, the chosen one among the twelve. */
  month: number;
  /** The month holding the chooser's tab stop. */
  focusMonth: number;
  /** Names of the chooser's parts. */
  label: string;
  year: string;
  close: string;
}

const MONTHS_PER_ROW = 3;

/**
 * Gives the month-and-year chooser the roles a keyboard and a screen reader need: the title as the
 * button that opens it, the year field and the close mark named, the months as a grid of rows of
 * three with one tab stop, the button disabled while it is. Returns the month holding the stop.
 */
export function shapeChooser(calendar: HTMLElement, state: ChooserState): HTMLElement | undefined {
  const title = calendar.querySelector<HTMLElement>('.qs-month-year');
  const overlay = calendar.querySelector<HTMLElement>('.qs-overlay');
  if (!title || !overlay || title.classList.contains('qs-disabled-year-overlay')) {
    return undefined;
  }
  title.setAttribute('role', 'button');
  // Its month and year stand in two boxes with no space between: a space says them apart.
  const month = title.querySelector('.qs-month');
  if (month && month.nextSibling?.nodeType !== Node.TEXT_NODE) {
    month.after(' ');
  }
  title.tabIndex = 0;
  title.setAttribute('aria-expanded', overlay.classList.contains('qs-hidden') ? 'false' : 'true');
  overlay.querySelector('.qs-overlay-year')?.setAttribute('aria-label', state.year);
  const close = overlay.querySelector<HTMLElement>('.qs-close');
  if (close) {
    close.setAttribute('role', 'button');
    close.tabIndex = 0;
    close.setAttribute('aria-label', state.close);
  }
  const submit = overlay.querySelector<HTMLElement>('.qs-submit');
  if (submit) {
    submit.setAttribute('role', 'button');
    submit.tabIndex = 0;
    submit.setAttribute('aria-disabled', submit.classList.contains('qs-disabled') ? 'true' : 'false');
  }
  const box = overlay.querySelector<HTMLElement>('.qs-overlay-month-container');
  if (!box) {
    return undefined;
  }
  box.setAttribute('role', 'grid');
  box.setAttribute('aria-label', state.label);
  const months = Array.from(box.querySelectorAll<HTMLElement>('.qs-overlay-month'));
  if (months[0]?.parentElement === box) {
    for (let start = 0; start < months.length; start += MONTHS_PER_ROW) {
      const row = document.createElement('div');
      row.setAttribute('role', 'row');
      row.style.display = 'contents';
      box.insertBefore(row, months[start]);
      row.append(...months.slice(start, start + MONTHS_PER_ROW));
    }
  }
  let focused: HTMLElement | undefined;
  months.forEach((cell, index) => {
    cell.setAttribute('role', 'gridcell');
    cell.setAttribute('aria-selected', index === state.month ? 'true' : 'false');
    cell.tabIndex = index === state.focusMonth ? 0 : -1;
    if (index === state.focusMonth) {
      focused = cell;
    }
  });
  return focused;
}

/** The popup's tab stops in order: those of the calendar, or of the chooser while it is open. */
export function popupTabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>('input, [tabindex="0"]')).filter(
    (stop) => !stop.closest('.qs-hidden, .qs-blur'),
  );
}
