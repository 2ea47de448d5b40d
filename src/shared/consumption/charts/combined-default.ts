import type { ConsumptionKind, ConsumptionRange } from './consumption-kinds';

/** The kinds a chart of the history draws; kept apart from the kinds' table, which the charts bring. */
export const SUPPORTED_KINDS: readonly ConsumptionKind[] = ['daily', 'monthly', 'hourly'];

/** What the combined chart reads of one of its options. */
export interface CombinedOptionFields {
  from: string;
  to: string;
  aggretation_type?: string | null;
  default_option?: boolean | null;
}

export const isSupportedKind = (kind: unknown): kind is ConsumptionKind =>
  SUPPORTED_KINDS.includes(kind as ConsumptionKind);

/**
 * The combined chart's first entry among its supported options: the default one, else the first;
 * `index` counts the supported options only.
 */
export function combinedDefault<O extends CombinedOptionFields>(
  options: readonly O[] | null | undefined,
): { index: number; option: O; kind: ConsumptionKind } | null {
  const supported = (options ?? []).filter((option) => isSupportedKind(option.aggretation_type));
  const index = Math.max(
    supported.findIndex((option) => option.default_option),
    0,
  );
  const option = supported[index];
  return option && isSupportedKind(option.aggretation_type)
    ? { index, option, kind: option.aggretation_type }
    : null;
}

/** The range an entry loads: an hourly entry loads one day, its last unless another is picked. */
export function entryRange(kind: ConsumptionKind, from: string, to: string, day = to): ConsumptionRange {
  return kind === 'hourly' ? { from: day, to: day } : { from, to };
}
