/*
 * Checks where the keys of the day grid and of the month chooser lead, without drawing anything.
 * Days go in and come out as ISO-like texts through two local-time helpers, so a failure shows a
 * readable date; null stands for a key that the grid leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { movedDay, movedMonth } from './calendar-grid';

const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
/**
 * A null passes through unchanged, so the Tab and Enter cases can expect it directly.
 */
const text = (date: Date | null) =>
  date &&
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('movedDay', () => {
  // 2024-03-20 is a Wednesday; weeks start on Monday.
  it.each([
    ['ArrowLeft', '2024-03-20', '2024-03-19'],
    ['ArrowRight', '2024-03-31', '2024-04-01'],
    ['ArrowUp', '2024-03-05', '2024-02-27'],
    ['ArrowDown', '2024-03-27', '2024-04-03'],
    ['Home', '2024-03-20', '2024-03-18'],
    ['End', '2024-03-20', '2024-03-24'],
    ['Home', '2024-03-18', '2024-03-18'],
    ['End', '2024-03-24', '2024-03-24'],
    ['PageUp', '2024-03-31', '2024-02-29'],
    ['PageDown', '2024-01-31', '2024-02-29'],
    ['PageDown', '2024-12-15', '2025-01-15'],
    // Across the spring change of the clocks the day stays a whole day.
    ['ArrowRight', '2024-03-30', '2024-03-31'],
    ['Tab', '2024-03-20', null],
    ['Enter', '2024-03-20', null],
  ])('%s from %s goes to %s', (key, from, to) => {
    expect(text(movedDay(day(from), key))).toBe(to);
  });

  // The move is worked out first and then held to the bounds: a week up from 8 March is 1 March,
  // which becomes 5 March.
  it.each([
    ['ArrowLeft', '2024-03-05', '2024-03-05'],
    ['ArrowUp', '2024-03-08', '2024-03-05'],
    ['PageDown', '2024-04-10', '2024-04-30'],
    ['ArrowDown', '2024-04-20', '2024-04-27'],
  ])('within 2024-03-05 … 2024-04-30, %s from %s stops at %s', (key, from, to) => {
    expect(text(movedDay(day(from), key, { min: day('2024-03-05'), max: day('2024-04-30') }))).toBe(to);
  });
});

// Unlike a day, a month does not stop at the nearest end: down from 10 would be 13, so it stays at
// 10 and does not go to 11.
describe('movedMonth', () => {
  // Three months to a row: January to March, April to June, and so on.
  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowLeft', 3, 2],
    ['ArrowDown', 1, 4],
    ['ArrowUp', 4, 1],
    ['ArrowRight', 11, 11],
    ['ArrowLeft', 0, 0],
    ['ArrowDown', 10, 10],
    ['ArrowUp', 2, 2],
    ['Home', 7, 0],
    ['End', 4, 11],
    ['PageDown', 4, null],
    ['Enter', 4, null],
  ])('%s from month %i goes to %j', (key, from, to) => {
    expect(movedMonth(from as number, key as string)).toBe(to);
  });
});
