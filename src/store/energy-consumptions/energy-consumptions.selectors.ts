/*
 * Reads the energy consumption state for the current place and hands it out field by field. Place
 * details give the contract, the contract id and type give the record, and a range, day or
 * comparison key gives one item inside it, from which loading and data are read. A missing link on
 * the way yields null, so a null loading flag means nothing is stored, while false is a stored
 * value. Exports that take arguments build new selectors on each call, so memoization lasts only
 * as long as the caller keeps the returned one.
 */
import { createSelector } from '@ngrx/store';
import type { CurrentConsumptionMonth } from '@api/models/contracts';
import type { MonthReference } from '@core/services/date-time/date-time.service';
import { ContractType } from '@core/config/enums';
import { selectCurrentPlaceDetails } from '@store/places';
import type { ContractId } from './energy-consumptions.actions';
import {
  ConsumptionItem,
  ConsumptionItems,
  EnergyConsumptionRecord,
  buildConsumptionRecordId,
  buildPeriodsComparisionKey,
  buildRangeKey,
} from './energy-consumptions.models';
import { energyConsumptionsFeature } from './energy-consumptions.reducer';

export const selectEnergyConsumptionsState = energyConsumptionsFeature.selectEnergyConsumptionsState;

/**
 * The record is found through the contract of the current place, so switching place moves the
 * selectors built on it to another record. A place without a contract of this type gives null, as
 * does a contract with no record yet.
 */
const recordSelector = (type: ContractType) =>
  createSelector(selectEnergyConsumptionsState, selectCurrentPlaceDetails, (state, details) => {
    const contract = type === ContractType.Electricity ? details?.electricity : details?.gas;
    return contract ? (state.entities[buildConsumptionRecordId(contract.id, type)] ?? null) : null;
  });

export const selectCurrentPlaceElectricityConsumption = recordSelector(ContractType.Electricity);
export const selectCurrentPlaceGasConsumption = recordSelector(ContractType.Gas);

type Record = EnergyConsumptionRecord | null;
/**
 * A null source skips read, so read can use its value unguarded. The fallback is ?? and not ||: a
 * loading flag of false stays false, and only a missing field turns into null.
 */
const fieldOf = <T, V>(source: (state: object) => T | null, read: (value: T) => V | null | undefined) =>
  createSelector(source, (value): V | null =>
    value === null || value === undefined ? null : (read(value) ?? null),
  );

/**
 * The key is fixed when the selector is built, so one selector follows one item. For a key not
 * stored yet, entities[key] is undefined and becomes null.
 */
const item =
  <D>(collection: (record: EnergyConsumptionRecord) => ConsumptionItems<D>, key: string) =>
  (record: Record) =>
    record ? (collection(record).entities[key] ?? null) : null;

/**
 * The three share one source, so loading and data come from the same item and are null, not false
 * or empty, until that item exists.
 */
const itemSelectors = <D>(source: (state: object) => ConsumptionItem<D> | null) => ({
  item: source,
  loading: fieldOf(source, (found) => found.loading),
  data: fieldOf(source, (found) => found.data),
});

const recordOfType = (type: ContractType) =>
  type === ContractType.Gas ? selectCurrentPlaceGasConsumption : selectCurrentPlaceElectricityConsumption;

/**
 * Monthly items are read for either contract type, hence the type argument; daily, hourly, heatmap
 * and comparison items come from the electricity record alone.
 */
const monthly = (from: string, to: string, type: ContractType) =>
  itemSelectors(
    createSelector(
      recordOfType(type),
      item((r) => r.monthly, buildRangeKey(from, to)),
    ),
  );
const daily = (from: string, to: string) =>
  itemSelectors(
    createSelector(
      selectCurrentPlaceElectricityConsumption,
      item((r) => r.daily, buildRangeKey(from, to)),
    ),
  );
const hourly = (day: string) =>
  itemSelectors(
    createSelector(
      selectCurrentPlaceElectricityConsumption,
      item((r) => r.hourly, day),
    ),
  );
const heatmap = (from: string, to: string) =>
  itemSelectors(
    createSelector(
      selectCurrentPlaceElectricityConsumption,
      item((r) => r.consumptionHeatmap, buildRangeKey(from, to)),
    ),
  );
const comparison = (currentFrom: string, currentTo: string, previousFrom: string, previousTo: string) =>
  itemSelectors(
    createSelector(
      selectCurrentPlaceElectricityConsumption,
      item(
        (r) => r.periodsComparision,
        buildPeriodsComparisionKey(currentFrom, currentTo, previousFrom, previousTo),
      ),
    ),
  );

const selectCurrent = fieldOf(selectCurrentPlaceElectricityConsumption, (r) => r.current);
/** The current consumption record as stored: its answer, its loading flag and its error. */
export const selectCurrentElectricityConsumption = selectCurrent;
export const selectCurrentElectricityConsumptionLoading = fieldOf(
  selectCurrent,
  (current) => current.loading,
);
export const selectCurrentElectricityConsumptionMonths = fieldOf(selectCurrent, (current) => current.months);

/** A month the answer does not hold yet: no periods. */
export type MonthEntry = CurrentConsumptionMonth | Pick<CurrentConsumptionMonth, 'month' | 'periods'>;

/**
 * { year: 2024, month: 3 } becomes 2024-03; the padding matters because the result is compared
 * with entry.month by ===. A string passes unchanged, so it must already have that form.
 */
function monthText(month: MonthReference | string): string {
  return typeof month === 'string' ? month : `${month.year}-${String(month.month).padStart(2, '0')}`;
}

/**
 * Three outcomes: null while no month list is stored, the stored entry when its month matches, and
 * an entry without periods when the list lacks the month. If the list holds only 2024-03, asking
 * for 2024-04 gives { month: '2024-04', periods: [] }.
 */
export const selectCurrentMonthPeriods = (month: MonthReference | string) =>
  createSelector(selectCurrentElectricityConsumptionMonths, (months) => {
    if (!Array.isArray(months)) {
      return null;
    }
    const wanted = monthText(month);
    const found: MonthEntry | undefined = months.find((entry) => entry.month === wanted);
    return found ?? { month: wanted, periods: [] };
  });

export const selectMonthlyConsumptionItem = (from: string, to: string, contractType: ContractType) =>
  monthly(from, to, contractType).item;
export const selectMonthlyConsumptionLoading = (from: string, to: string, contractType: ContractType) =>
  monthly(from, to, contractType).loading;
export const selectMonthlyConsumptionData = (from: string, to: string, contractType: ContractType) =>
  monthly(from, to, contractType).data;

export const selectDailyConsumptionItem = (from: string, to: string) => daily(from, to).item;
export const selectDailyConsumptionLoading = (from: string, to: string) => daily(from, to).loading;
export const selectDailyConsumptionData = (from: string, to: string) => daily(from, to).data;

export const selectHourlyConsumptionItem = (day: string) => hourly(day).item;
export const selectHourlyConsumptionLoading = (day: string) => hourly(day).loading;
export const selectHourlyConsumptionData = (day: string) => hourly(day).data;

export const selectNeighboursComparision = fieldOf(
  selectCurrentPlaceElectricityConsumption,
  (r) => r.neighboursComparision,
);
export const selectNeighboursComparisionLoading = fieldOf(selectNeighboursComparision, (c) => c.loading);

/**
 * The order of the arguments counts: the current range first, then the previous one, as the key is
 * built from them in that order.
 */
export const selectPeriodsComparisionItem = (cf: string, ct: string, pf: string, pt: string) =>
  comparison(cf, ct, pf, pt).item;
export const selectPeriodsComparisionData = (cf: string, ct: string, pf: string, pt: string) =>
  comparison(cf, ct, pf, pt).data;
export const selectPeriodsComparisionLoading = (cf: string, ct: string, pf: string, pt: string) =>
  comparison(cf, ct, pf, pt).loading;

export const selectConsumptionHeatmapItem = (from: string, to: string) => heatmap(from, to).item;
export const selectConsumptionHeatmapData = (from: string, to: string) => heatmap(from, to).data;
export const selectConsumptionHeatmapLoading = (from: string, to: string) => heatmap(from, to).loading;

export const selectElectricityConsumptionOptions = fieldOf(
  selectCurrentPlaceElectricityConsumption,
  (r) => r.options,
);
export const selectElectricityConsumptionOptionsLoading = fieldOf(
  selectElectricityConsumptionOptions,
  (options) => options.loading,
);

/**
 * Looks the record up by the given contract and not through the current place, so it also serves
 * contracts of other places. The contract type is part of the record id, and a missing record
 * gives null.
 */
export const selectConsumptionOptionsByContract = (contractId: ContractId, contractType: ContractType) =>
  createSelector(
    selectEnergyConsumptionsState,
    (state) => state.entities[buildConsumptionRecordId(contractId, contractType)]?.options ?? null,
  );

export const selectElectricitySelfReadings = fieldOf(
  selectCurrentPlaceElectricityConsumption,
  (r) => r.selfReadings,
);
export const selectElectricitySelfReadingsLoading = fieldOf(selectElectricitySelfReadings, (s) => s.loading);
export const selectGasSelfReadings = fieldOf(selectCurrentPlaceGasConsumption, (r) => r.selfReadings);
export const selectGasSelfReadingsLoading = fieldOf(selectGasSelfReadings, (s) => s.loading);
