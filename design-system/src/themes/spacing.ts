/*
 * Generates the margin and padding classes in steps of 8 px, for every width and again from each
 * breakpoint up. spacingRules runs propertyRules for both properties per breakpoint, and the order
 * of the result decides which class wins on an element that has several.
 */
import { VxBreakpoint } from '../utils/enums';
import { VX_BREAKPOINTS, mediaUp } from './breakpoints';
import { rule, type StyleRule } from './sheet';

const STEPS = 11;
const STEP_PX = 8;

type Side = 'top' | 'right' | 'bottom' | 'left';

/** Per side, the one-side kind and the two-side kind that also sets it. */
const SIDES: readonly (readonly [Side, string, string])[] = [
  ['top', 't', 'y'],
  ['right', 'r', 'x'],
  ['bottom', 'b', 'y'],
  ['left', 'l', 'x'],
];

function className(kind: string, step: number, breakpoint?: VxBreakpoint): string {
  return breakpoint ? `.vx-${kind}--${breakpoint}-${step}` : `.vx-${kind}-${step}`;
}

/**
 * The first letter of the property, `m` or `p`, starts the class name.
 */
function propertyRules(property: 'margin' | 'padding', breakpoint?: VxBreakpoint): StyleRule[] {
  const kind = property[0];
  const media = breakpoint && mediaUp(breakpoint);
  const rules: StyleRule[] = [];
  for (let step = 0; step < STEPS; step++) {
    // Step 3 gives `24px`; step 0 is written without a unit.
    const value = step === 0 ? '0' : `${step * STEP_PX}px`;
    rules.push(rule(className(kind, step, breakpoint), { [property]: value }, media));
    // Sides follow the all-sides rule of their own step, so `mt-1` beats `m-1`, but `m-2` comes
    // later and overrides `mt-1`.
    for (const [side, one, both] of SIDES) {
      rules.push(
        rule(
          [className(kind + one, step, breakpoint), className(kind + both, step, breakpoint)],
          { [`${property}-${side}`]: value },
          media,
        ),
      );
    }
  }
  return rules;
}

/** Margin and padding utilities: every width first, then from each breakpoint up. */
export function spacingRules(): StyleRule[] {
  return [undefined, ...VX_BREAKPOINTS].flatMap((breakpoint) => [
    ...propertyRules('margin', breakpoint),
    ...propertyRules('padding', breakpoint),
  ]);
}
