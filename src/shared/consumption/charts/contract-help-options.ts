import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';

/**
 * The tariff and number of periods that a contract tells the chart help. Only what the contract
 * knows is given, so that it never blanks out what the chart's own data already told.
 */
export function contractHelpOptions(
  entry: unknown,
): Partial<Pick<WidgetHelpOptions, 'tariffCode' | 'numberOfPeriods'>> | null {
  const contract = (entry as { contract?: Record<string, unknown> } | null)?.contract;
  if (!contract) {
    return null;
  }
  const tariffCode = (contract['access_tariff'] as { cnmc_code?: string } | undefined)?.cnmc_code;
  const numberOfPeriods = contract['consumption_periods'] as number | undefined;
  return {
    ...(tariffCode != null ? { tariffCode } : {}),
    ...(numberOfPeriods != null ? { numberOfPeriods } : {}),
  };
}
