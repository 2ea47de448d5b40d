import type { EntityState } from '@ngrx/entity';
import type { JsonRecord } from '@api/models/wire';
import type { ContractType } from '@core/config/enums';
import type { LoadableState } from '../loadable-state';
import type { ContractId } from './energy-consumptions.actions';

/** Minutes consumption data stays fresh. */
export const ENERGY_CONSUMPTIONS_TTL = 720;

/** One series item: while loading only its key fields are in `data`. */
export interface ConsumptionItem<D extends JsonRecord = JsonRecord> {
  error: unknown | null;
  loading: boolean;
  ttl: Date | null;
  timestamp?: Date | null;
  data: D;
}

export type ConsumptionItems = EntityState<ConsumptionItem>;

/** A sub-record: the loadable fields plus every field of its answer. */
export type LoadableRecord = Partial<LoadableState> & JsonRecord;

export interface SelfReadingsRecord extends Partial<LoadableState> {
  selfReadingsDetails?: JsonRecord | null;
}

export interface EnergyConsumptionRecord {
  id: ContractId;
  type: ContractType;
  current: LoadableRecord | null;
  neighboursComparision: LoadableRecord | null;
  periodsComparision: ConsumptionItems;
  options: LoadableRecord | null;
  monthly: ConsumptionItems;
  daily: ConsumptionItems;
  hourly: ConsumptionItems;
  consumptionHeatmap: ConsumptionItems;
  selfReadings: SelfReadingsRecord | null;
}

export type ItemCollection = 'monthly' | 'daily' | 'hourly' | 'consumptionHeatmap' | 'periodsComparision';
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
