import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';

/** The help's tariff code and period count of the current electricity contract entity, once known. */
export function contractHelpOptions(
  entry: unknown,
): Pick<WidgetHelpOptions, 'tariffCode' | 'numberOfPeriods'> | null {
  const contract = (entry as { contract?: Record<string, unknown> } | null)?.contract;
  if (!contract) {
    return null;
  }
  const tariff = contract['access_tariff'] as { cnmc_code?: string } | undefined;
  return {
    tariffCode: tariff?.cnmc_code ?? undefined,
    numberOfPeriods: (contract['consumption_periods'] as number | undefined) ?? undefined,
  };
}
