import type { EntityState } from '@ngrx/entity';
import type {
  ComparedPeriodData,
  ConsumptionHeatmap,
  ConsumptionOption,
  ConsumptionOptions,
  CurrentConsumption,
  DailyConsumption,
  GasMonthlyConsumption,
  GasSelfReadings,
  HourlyConsumption,
  MonthlyConsumption,
  PeriodComparison,
  SimilarComparison,
} from '@api/models/contracts';
import type { ContractType } from '@core/config/enums';
import type { LoadableState } from '../loadable-state';
import type { ContractId } from './energy-consumptions.actions';

/** Minutes consumption data stays fresh. */
export const ENERGY_CONSUMPTIONS_TTL = 720;

/** One series item: while loading only its key fields are in `data`. */
export interface ConsumptionItem<D = ItemData> {
  error: unknown | null;
  loading: boolean;
  ttl: Date | null;
  timestamp?: Date | null;
  data: D;
}

export type ConsumptionItems<D = ItemData> = EntityState<ConsumptionItem<D>>;

/** The keys an item is filed under: every item of a range collection has its range. */
export interface RangeKeys {
  from: string;
  to: string;
}

/** The months of the record's energy: electricity's by tariff period, gas's in one list. */
export type MonthlyData = (MonthlyConsumption | GasMonthlyConsumption) & RangeKeys;
export type DailyData = DailyConsumption & RangeKeys;
export type HourlyData = HourlyConsumption & { day: string };
export type HeatmapData = Partial<ConsumptionHeatmap> & RangeKeys;

/** A comparison item while loading: only the two ranges and empty verdicts. */
export interface PeriodsComparisonPlaceholder {
  current_data: RangeKeys;
  previous_data: RangeKeys;
  comparison: null;
  comparison_by_values: null;
}

export type PeriodsComparisonData =
  | PeriodsComparisonPlaceholder
  | (PeriodComparison & {
      current_data: ComparedPeriodData & RangeKeys;
      previous_data: ComparedPeriodData & RangeKeys;
    });

/** What the items of each collection hold. */
export interface CollectionData {
  monthly: MonthlyData;
  daily: DailyData;
  hourly: HourlyData;
  consumptionHeatmap: HeatmapData;
  periodsComparision: PeriodsComparisonData;
}

export type ItemCollection = keyof CollectionData;
export type ItemData = CollectionData[ItemCollection];
export type Collections = { [C in ItemCollection]: ConsumptionItems<CollectionData[C]> };

/** A sub-record: the loadable fields plus the fields of its answer, once one came. */
export type LoadableRecord<D> = Partial<LoadableState> & Partial<D>;

/** The option lists as the user's features allow them: a list of a feature the user lacks is null. */
export interface AllowedOptions {
  monthly_options: ConsumptionOption[] | null;
  daily_options: ConsumptionOption[] | null;
  hourly_options: ConsumptionOption[] | null;
  combined_options: ConsumptionOption[];
}

/** The options sub-record: the allowed lists plus the lists every user has. */
export type OptionsRecord = LoadableRecord<
  AllowedOptions & Pick<ConsumptionOptions, 'periods_comparison_options' | 'heatmap_options'>
>;

export interface SelfReadingsRecord extends Partial<LoadableState> {
  selfReadingsDetails?: GasSelfReadings | null;
}

export interface EnergyConsumptionRecord extends Collections {
  id: ContractId;
  type: ContractType;
  current: LoadableRecord<CurrentConsumption> | null;
  neighboursComparision: LoadableRecord<SimilarComparison> | null;
  options: OptionsRecord | null;
  selfReadings: SelfReadingsRecord | null;
}

export type SubRecord = 'current' | 'neighboursComparision' | 'options' | 'selfReadings';

export function buildConsumptionRecordId(
  contractId: ContractId,
  contractType: ContractType | string,
): string {
  return `${contractType}_${contractId}`;
}

export function buildRangeKey(from: string, to: string): string {
  return `${from}->${to}`;
}

export function buildPeriodsComparisionKey(
  currentFrom: string,
  currentTo: string,
  previousFrom: string,
  previousTo: string,
): string {
  return `${buildRangeKey(currentFrom, currentTo)}|-|${buildRangeKey(previousFrom, previousTo)}`;
}
