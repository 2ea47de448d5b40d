/*
 * Turns the sizes and column-line pairs of a grid cell into class names. The base pair and the
 * breakpoint pairs go into one list, usable pairs give position classes, and sizes are added
 * afterwards. The output order is fixed: `vx-grid-col`, positions from base to lg, the base size,
 * then breakpoint sizes from xs to lg.
 */
import { VxBreakpoint } from '../../utils/enums';

type Cell = number | null | undefined;

export interface GridColLayout {
  size?: Cell;
  sizeXs?: Cell;
  sizeSm?: Cell;
  sizeMd?: Cell;
  sizeLg?: Cell;
  columnPositionStart?: Cell;
  columnPositionEnd?: Cell;
  columnPositionStartXs?: Cell;
  columnPositionEndXs?: Cell;
  columnPositionStartSm?: Cell;
  columnPositionEndSm?: Cell;
  columnPositionStartMd?: Cell;
  columnPositionEndMd?: Cell;
  columnPositionStartLg?: Cell;
  columnPositionEndLg?: Cell;
}

/**
 * The order here is the order of the emitted classes; the suffix builds the layout keys.
 */
const BREAKPOINTS: readonly [VxBreakpoint, 'Xs' | 'Sm' | 'Md' | 'Lg'][] = [
  [VxBreakpoint.xs, 'Xs'],
  [VxBreakpoint.sm, 'Sm'],
  [VxBreakpoint.md, 'Md'],
  [VxBreakpoint.lg, 'Lg'],
];

/** Set at all, 0 and null included. */
const isSet = (value: Cell) => value !== undefined;
const isNonZero = (value: Cell): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/** Host classes of a grid cell: position pairs, the base size unless a pair is defined, breakpoint sizes. */
export function gridColClasses(layout: GridColLayout): string[] {
  const pairs: [string, Cell, Cell][] = [
    ['', layout.columnPositionStart, layout.columnPositionEnd],
    ...BREAKPOINTS.map(([name, suffix]): [string, Cell, Cell] => [
      `${name}-`,
      layout[`columnPositionStart${suffix}`],
      layout[`columnPositionEnd${suffix}`],
    ]),
  ];
  const classes = ['vx-grid-col'];
  let pairDefined = false;
  for (const [infix, start, end] of pairs) {
    if (isSet(start) && isSet(end)) {
      // Set before the values are checked: start 0 with end 5 writes no position yet still drops
      // the base size, leaving just `vx-grid-col`.
      pairDefined = true;
      if (isNonZero(start) && isNonZero(end)) {
        classes.push(`vx-grid-column-position-${infix}${start}-${end}`);
      }
    }
  }
  if (!pairDefined && isNonZero(layout.size)) {
    classes.push(`vx-grid-col-${layout.size}`);
  }
  for (const [name, suffix] of BREAKPOINTS) {
    const size = layout[`size${suffix}`];
    if (isNonZero(size)) {
      classes.push(`vx-grid-${name}-col-${size}`);
    }
  }
  return classes;
}
