import type { TooltipAreaEvent, TooltipAreaValue } from '../tooltip-area/tooltip-area.model';

/**
 * What the line chart activates: an x picked over the plot (a tooltip area event, whose `value` is
 * the x name) or a series by its `name` (a hover circle or a legend entry).
 */
export type LineActiveEntry = Partial<TooltipAreaEvent> & { name?: unknown };

/** The line chart's `activate` and `deactivate`. */
export interface LineActivateEvent {
  value: LineActiveEntry;
  entries: LineActiveEntry[];
}

/** The first series' point of a picked x, with its `extra`; none when a series was activated. */
export function pickedPoint(event: LineActivateEvent | null | undefined): TooltipAreaValue | null {
  return event?.value?.series?.[0] ?? null;
}

/** The same entry: equal series names and equal picked x values. */
export function sameEntry(a: LineActiveEntry, b: LineActiveEntry): boolean {
  return a.name === b.name && String(a.value) === String(b.value);
}
