/*
 * Builds the grid's utility classes as lists of style rules and leaves the CSS text to the sheet
 * module. The helpers take one breakpoint, or none for rules that hold at every width, and
 * gridRules joins their results. Many of these classes set the same property with equal weight, so
 * a rule's place in the list decides which one wins.
 */
import { VxBreakpoint } from '../utils/enums';
import { VX_BREAKPOINTS, mediaUp } from './breakpoints';
import { rule, unscopedSheet, type StyleRule } from './sheet';

/** Column lines and spans run one past the twelve columns. */
const LINES = Array.from({ length: 13 }, (_, i) => i + 1);

const infix = (breakpoint?: VxBreakpoint) => (breakpoint ? `${breakpoint}-` : '');

/**
 * Each call gives 13 x 13 = 169 rules, pairs such as 13-13 included.
 */
function positionRules(breakpoint?: VxBreakpoint): StyleRule[] {
  // Without a breakpoint this stays undefined, and the rule is written outside any media query.
  const media = breakpoint && mediaUp(breakpoint);
  return LINES.flatMap((start) =>
    LINES.map((end) =>
      rule(
        `.vx-grid-column-position-${infix(breakpoint)}${start}-${end}`,
        { 'grid-column': `${start} / ${end}` },
        media,
      ),
    ),
  );
}

/**
 * gridRules picks the results by index, so the order col, start, end must stay. Both col and end
 * set `grid-column-end`, so the later of the two wins on an element that has both.
 */
function sizeRules(n: number, breakpoint?: VxBreakpoint): StyleRule[] {
  const media = breakpoint && mediaUp(breakpoint);
  const prefix = `.vx-grid-${infix(breakpoint)}`;
  return [
    rule(`${prefix}col-${n}`, { 'grid-column-end': `span ${n}` }, media),
    rule(`${prefix}start-${n}`, { 'grid-column-start': n }, media),
    rule(`${prefix}end-${n}`, { 'grid-column-end': n }, media),
  ];
}

/**
 * A media query adds no weight, so each base rule must precede its wider variants: the main grid's
 * `max-width` goes from 520px to 800px at sm and 1416px at md.
 */
function containerRules(): StyleRule[] {
  const sm = mediaUp(VxBreakpoint.sm);
  const md = mediaUp(VxBreakpoint.md);
  const row = '.vx-grid .vx-grid-row';
  const notLastRow = '.vx-grid .vx-grid-row:not(:last-child)';
  return [
    rule(['vx-grid', '.vx-grid'], { display: 'block' }),
    rule('.vx-grid--with-spacing .vx-grid-row', { 'column-gap': '16px' }),
    rule('.vx-grid--with-spacing .vx-grid-row', { 'column-gap': '24px' }, md),
    rule('.vx-grid--main-grid', {
      'margin-left': 'auto',
      'margin-right': 'auto',
      'padding-left': '16px',
      'padding-right': '16px',
      'max-width': '520px',
    }),
    rule('.vx-grid--main-grid', { 'max-width': '800px' }, sm),
    rule(
      '.vx-grid--main-grid',
      { 'padding-left': '24px', 'padding-right': '24px', 'max-width': '1416px' },
      md,
    ),
    rule(row, {
      'grid-column-start': 1,
      display: 'grid',
      'grid-template-columns': 'repeat(12, minmax(0, 1fr))',
      position: 'relative',
      'row-gap': '16px',
    }),
    rule(row, { 'row-gap': '24px' }, sm),
    rule(notLastRow, { 'margin-bottom': '16px' }),
    rule(notLastRow, { 'margin-bottom': '24px' }, sm),
    ...[VxBreakpoint.sm, VxBreakpoint.md, VxBreakpoint.lg].map((bp) =>
      rule(`.vx-grid .vx-grid-row-${bp}`, { 'grid-column-start': 1 }, mediaUp(bp)),
    ),
  ];
}

/**
 * The twelve-column grid. Order decides ties between classes of equal weight: positions, spans,
 * the base col/start/end classes, each breakpoint's col/start/end per N, then containers and rows.
 */
export function gridRules(): StyleRule[] {
  // The base sizes take three passes over LINES, so `end-1` beats `col-13`; a breakpoint takes one
  // pass, so `md-col-4` beats `md-end-3`.
  return [
    ...[undefined, ...VX_BREAKPOINTS].flatMap((bp) => positionRules(bp)),
    ...LINES.map((n) => rule(`.vx-grid-column-span-${n}`, { 'grid-column': `span ${n}` })),
    ...LINES.map((n) => rule(`.vx-grid-row-span-${n}`, { 'grid-row': `span ${n}` })),
    ...LINES.map((n) => sizeRules(n)[0]),
    ...LINES.map((n) => sizeRules(n)[1]),
    ...LINES.map((n) => sizeRules(n)[2]),
    ...VX_BREAKPOINTS.flatMap((bp) => LINES.flatMap((n) => sizeRules(n, bp))),
    ...containerRules(),
  ];
}

/**
 * gridRules returns a new array each time, so the text is written afresh on each call; layoutSheet
 * keeps the result.
 */
export function unscopedGridSheet(): string {
  return unscopedSheet(gridRules());
}
