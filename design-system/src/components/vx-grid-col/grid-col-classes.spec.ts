/*
 * Table-driven cases for how a grid cell's sizes and column-line pairs become an ordered class
 * list. A row holds a title, a layout and the classes expected after the leading `vx-grid-col`,
 * which the shared body adds itself. The rows cover sizes, complete and half pairs, 0 and null
 * values, and the order of breakpoints.
 */
import { describe, expect, it } from 'vitest';
import { gridColClasses, type GridColLayout } from './grid-col-classes';

describe('gridColClasses', () => {
  it.each<[string, GridColLayout, string[]]>([
    ['the default size', { size: 1 }, ['vx-grid-col-1']],
    ['a size with a breakpoint size', { size: 6, sizeMd: 4 }, ['vx-grid-col-6', 'vx-grid-md-col-4']],
    [
      'every breakpoint size',
      { size: 12, sizeXs: 1, sizeSm: 2, sizeMd: 3, sizeLg: 4 },
      ['vx-grid-col-12', 'vx-grid-xs-col-1', 'vx-grid-sm-col-2', 'vx-grid-md-col-3', 'vx-grid-lg-col-4'],
    ],
    [
      'a base pair drops the base size',
      { size: 1, columnPositionStart: 2, columnPositionEnd: 12 },
      ['vx-grid-column-position-2-12'],
    ],
    [
      'a breakpoint pair drops the base size',
      { size: 1, columnPositionStartMd: 3, columnPositionEndMd: 11 },
      ['vx-grid-column-position-md-3-11'],
    ],
    [
      'a pair with 0 is defined but gives no position',
      { size: 1, columnPositionStart: 0, columnPositionEnd: 5 },
      [],
    ],
    ['a pair with null is defined', { size: 1, columnPositionStartLg: null, columnPositionEndLg: 4 }, []],
    ['half a pair is not defined', { size: 1, columnPositionStart: 2 }, ['vx-grid-col-1']],
    [
      'breakpoint sizes stay beside a pair',
      { size: 1, columnPositionStart: 2, columnPositionEnd: 12, sizeMd: 6 },
      ['vx-grid-column-position-2-12', 'vx-grid-md-col-6'],
    ],
    [
      'pairs in breakpoint order',
      { columnPositionStartLg: 1, columnPositionEndLg: 5, columnPositionStartXs: 2, columnPositionEndXs: 3 },
      ['vx-grid-column-position-xs-2-3', 'vx-grid-column-position-lg-1-5'],
    ],
    ['size 0', { size: 0, sizeSm: 0 }, []],
  ])('%s', (_, layout, classes) => {
    // Array equality checks the order too, so position classes must come before breakpoint sizes.
    // An expected `[]` still means one class, `vx-grid-col`.
    expect(gridColClasses(layout)).toEqual(['vx-grid-col', ...classes]);
  });
});
