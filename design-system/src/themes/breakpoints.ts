import { VxBreakpoint } from '../utils/enums';

/** Viewport widths from which each breakpoint applies. */
export const VX_BREAKPOINT_WIDTHS: Readonly<Record<VxBreakpoint, number>> = {
  [VxBreakpoint.xs]: 328,
  [VxBreakpoint.sm]: 648,
  [VxBreakpoint.md]: 1032,
  [VxBreakpoint.lg]: 1600,
};

export const VX_BREAKPOINTS: readonly VxBreakpoint[] = [
  VxBreakpoint.xs,
  VxBreakpoint.sm,
  VxBreakpoint.md,
  VxBreakpoint.lg,
];

export function mediaUp(breakpoint: VxBreakpoint): string {
  return `@media (min-width: ${VX_BREAKPOINT_WIDTHS[breakpoint]}px)`;
}

/** Upper bound below a breakpoint, kept off the breakpoint itself. */
export function mediaDown(breakpoint: VxBreakpoint): string {
  return `@media (max-width: ${VX_BREAKPOINT_WIDTHS[breakpoint] - 0.02}px)`;
}

export const HOVER_MEDIA = '@media (any-hover: hover)';
