import { EntityAdapter, EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import type { ConsumptionOption, ConsumptionOptions } from '@api/models/contracts';
import type { JsonRecord } from '@api/models/wire';
import { ContractType } from '@core/config/enums';
import { AppStateActions } from '../app-state.actions';
import { LoadableState, initialLoadableState } from '../loadable-state';
import { onLoadReplaced } from '../loading/load-replaced';
import * as A from './energy-consumptions.actions';
import {
  ConsumptionItem,
  EnergyConsumptionRecord,
  ItemCollection,
  LoadableRecord,
  SubRecord,
  buildConsumptionRecordId,
  buildPeriodsComparisionKey,
  buildRangeKey,
} from './energy-consumptions.models';

export const energyConsumptionsFeatureKey = 'energyConsumptions';

export interface EnergyConsumptionsState extends EntityState<EnergyConsumptionRecord>, LoadableState {}

export const energyConsumptionsAdapter = createEntityAdapter<EnergyConsumptionRecord>({
  selectId: (record) => buildConsumptionRecordId(record.id, record.type),
});

type Data = Record<string, unknown>;
const text = (data: Data, key: string) => data[key] as string;
const rangeOf = (data: Data) => buildRangeKey(text(data, 'from'), text(data, 'to'));

const itemAdapter = (key: (data: Data) => string): EntityAdapter<ConsumptionItem> =>
  createEntityAdapter<ConsumptionItem>({ selectId: (item) => key(item.data) });

const rangeItems = itemAdapter(rangeOf);
const hourItems = itemAdapter((data) => text(data, 'day'));
const comparisonItems = itemAdapter((data) => {
  const current = (data['current_data'] ?? {}) as Data;
  const previous = (data['previous_data'] ?? {}) as Data;
  return buildPeriodsComparisionKey(
    text(current, 'from'),
    text(current, 'to'),
    text(previous, 'from'),
    text(previous, 'to'),
  );
});

export const consumptionItemAdapters: Record<ItemCollection, EntityAdapter<ConsumptionItem>> = {
  monthly: rangeItems,
  daily: rangeItems,
  consumptionHeatmap: rangeItems,
  hourly: hourItems,
  periodsComparision: comparisonItems,
};

export const initialEnergyConsumptionsState: EnergyConsumptionsState =
  energyConsumptionsAdapter.getInitialState(initialLoadableState);

function newRecord(id: A.ContractId, type: ContractType): EnergyConsumptionRecord {
  return {
    id,
    type,
    current: null,
    neighboursComparision: null,
    periodsComparision: comparisonItems.getInitialState(),
    options: null,
    monthly: rangeItems.getInitialState(),
    daily: rangeItems.getInitialState(),
    hourly: hourItems.getInitialState(),
    consumptionHeatmap: rangeItems.getInitialState(),
    selfReadings: null,
  };
}

interface Target {
  contractId: A.ContractId;
  contractType: ContractType;
}

function recordOf(state: EnergyConsumptionsState, { contractId, contractType }: Target) {
  return state.entities[buildConsumptionRecordId(contractId, contractType)];
}

/** Every transition leaves a record for its contract. */
function withRecord(
  state: EnergyConsumptionsState,
  target: Target,
  change: (record: EnergyConsumptionRecord) => Partial<EnergyConsumptionRecord>,
): EnergyConsumptionsState {
  const record = recordOf(state, target) ?? newRecord(target.contractId, target.contractType);
  return energyConsumptionsAdapter.upsertOne({ ...record, ...change(record) }, state);
}

/** Where a from-API load writes, and the key fields its item shows while loading. */
type Slot =
  | { kind: 'item'; collection: ItemCollection; key: string; data: JsonRecord }
  | { kind: 'sub'; field: SubRecord; emptyTtl: boolean };

function slotOf(request: A.FromApiLoad): Slot {
  const r = request as A.FromApiLoad & Record<string, string>;
  const range = (collection: ItemCollection): Slot => ({
    kind: 'item',
    collection,
    key: buildRangeKey(r['from'], r['to']),
    data: { from: r['from'], to: r['to'] },
  });
  switch (request.type) {
    case A.loadCurrentElectricityConsumptionFromApi.type:
      return { kind: 'sub', field: 'current', emptyTtl: false };
    case A.loadNeighborsComparisionFromApi.type:
      return { kind: 'sub', field: 'neighboursComparision', emptyTtl: true };
    case A.loadElectricityConsumptionOptionsFromApi.type:
    case A.loadGasConsumptionOptionsFromApi.type:
      return { kind: 'sub', field: 'options', emptyTtl: false };
    case A.loadCurrentPlaceGasSelfReadingsFromApi.type:
      return { kind: 'sub', field: 'selfReadings', emptyTtl: false };
    case A.loadMonthlyElectricityConsumptionFromApi.type:
    case A.loadMonthlyGasConsumptionFromApi.type:
      return range('monthly');
    case A.loadDailyElectricityConsumptionFromApi.type:
      return range('daily');
    case A.loadElectricityConsumptionHeatmapFromApi.type:
      return range('consumptionHeatmap');
    case A.loadHourlyElectricityConsumptionFromApi.type:
      return { kind: 'item', collection: 'hourly', key: r['day'], data: { day: r['day'] } };
    case A.loadPeriodsComparisionFromApi.type:
      return {
        kind: 'item',
        collection: 'periodsComparision',
        key: buildPeriodsComparisionKey(r['currentFrom'], r['currentTo'], r['previousFrom'], r['previousTo']),
        data: {
          comparison: null,
          comparison_by_values: null,
          current_data: { from: r['currentFrom'], to: r['currentTo'] },
          previous_data: { from: r['previousFrom'], to: r['previousTo'] },
        },
      };
  }
}

function startLoad(record: EnergyConsumptionRecord, slot: Slot): Partial<EnergyConsumptionRecord> {
  if (slot.kind === 'item') {
    const adapter = consumptionItemAdapters[slot.collection];
    const item: ConsumptionItem = { error: null, loading: true, ttl: null, data: slot.data };
    return { [slot.collection]: adapter.upsertOne(item, record[slot.collection]) };
  }
  const former = record[slot.field] ?? {};
  return { [slot.field]: { ...former, loading: true, error: null, ...(slot.emptyTtl ? { ttl: null } : {}) } };
}

/** A load that ended without an answer: only an existing datum changes. */
function endLoad(
  state: EnergyConsumptionsState,
  request: A.FromApiLoad,
  error: unknown,
): EnergyConsumptionsState {
  const record = recordOf(state, request);
  if (!record) {
    return state;
  }
  const slot = slotOf(request);
  let change: Partial<EnergyConsumptionRecord>;
  if (slot.kind === 'item') {
    const items = record[slot.collection];
    if (!items.entities[slot.key]) {
      return state;
    }
    const adapter = consumptionItemAdapters[slot.collection];
    change = {
      [slot.collection]: adapter.updateOne({ id: slot.key, changes: { loading: false, error } }, items),
    };
  } else {
    const former = record[slot.field];
    if (!former) {
      return state;
    }
    change = { [slot.field]: { ...former, loading: false, error } };
  }
  return energyConsumptionsAdapter.upsertOne({ ...record, ...change }, state);
}

interface Stamped {
  timestamp: Date;
  ttl: Date;
}

function settleSub(
  former: LoadableRecord | null,
  { timestamp, ttl }: Stamped,
  answer: object,
): LoadableRecord {
  return { ...(former ?? {}), loading: false, error: null, timestamp, ttl, ...answer };
}

function settleItem(
  record: EnergyConsumptionRecord,
  collection: ItemCollection,
  key: string,
  { timestamp, ttl }: Stamped,
  data: JsonRecord,
): Partial<EnergyConsumptionRecord> {
  const adapter = consumptionItemAdapters[collection];
  return {
    [collection]: adapter.updateOne(
      { id: key, changes: { loading: false, timestamp, ttl, data } },
      record[collection],
    ),
  };
}

/**
 * An answer files its item under the range inside it; one that leaves the range out keeps the
 * requested one, so the item is not re-filed under an empty key and lost to the screen.
 */
function withRange(range: { from: string; to: string }, answer: unknown): JsonRecord {
  return { from: range.from, to: range.to, ...((answer ?? {}) as JsonRecord) };
}

const byAggregation: [keyof A.FeatureFlags, string][] = [
  ['hasMonthlyConsumption', 'monthly'],
  ['hasDailyConsumption', 'daily'],
  ['hasHourlyConsumption', 'hourly'],
];

/** The option lists the user's features allow; one combined option is the default. */
export function allowedOptions(response: ConsumptionOptions, flags: A.FeatureFlags): JsonRecord {
  let combined: ConsumptionOption[] = [...(response.combined_options ?? [])];
  for (const [flag, aggregation] of byAggregation) {
    if (!flags[flag]) {
      combined = combined.filter((option) => option.aggretation_type !== aggregation);
    }
  }
  if (combined.length > 0 && !combined.some((option) => option.default_option === true)) {
    combined = [{ ...combined[0], default_option: true }, ...combined.slice(1)];
  }
  return {
    monthly_options: flags.hasMonthlyConsumption ? response.monthly_options : null,
    daily_options: flags.hasDailyConsumption ? response.daily_options : null,
    hourly_options: flags.hasHourlyConsumption ? response.hourly_options : null,
    combined_options: combined,
  };
}

const emptyCollections = (record: EnergyConsumptionRecord): Partial<EnergyConsumptionRecord> => ({
  monthly: rangeItems.removeAll(record.monthly),
  daily: rangeItems.removeAll(record.daily),
  hourly: hourItems.removeAll(record.hourly),
  consumptionHeatmap: rangeItems.removeAll(record.consumptionHeatmap),
  periodsComparision: comparisonItems.removeAll(record.periodsComparision),
});

export const energyConsumptionsReducer = createReducer(
  initialEnergyConsumptionsState,
  on(AppStateActions.clearAll, () => initialEnergyConsumptionsState),
  on(...A.fromApiLoads, (state, request) =>
    withRecord(state, request, (record) => startLoad(record, slotOf(request as A.FromApiLoad))),
  ),
  on(A.setCurrentElectricityConsumption, (state, action) =>
    withRecord(state, action, (record) => ({ current: settleSub(record.current, action, action.response) })),
  ),
  on(A.setNeighborsComparision, (state, action) =>
    withRecord(state, action, (record) => ({
      neighboursComparision: settleSub(record.neighboursComparision, action, action.neighborsComparision),
    })),
  ),
  on(A.setMonthlyElectricityConsumption, A.setMonthlyGasConsumption, (state, action) =>
    withRecord(state, action, (record) =>
      settleItem(
        record,
        'monthly',
        buildRangeKey(action.from, action.to),
        action,
        withRange(action, action.response),
      ),
    ),
  ),
  on(A.setDailyElectricityConsumption, (state, action) =>
    withRecord(state, action, (record) =>
      settleItem(
        record,
        'daily',
        buildRangeKey(action.from, action.to),
        action,
        withRange(action, action.response),
      ),
    ),
  ),
  on(A.setElectricityConsumptionHeatmap, (state, action) =>
    withRecord(state, action, (record) =>
      settleItem(
        record,
        'consumptionHeatmap',
        buildRangeKey(action.from, action.to),
        action,
        withRange(action, action.electricityConsumptionHeatmap),
      ),
    ),
  ),
  on(A.setHourlyElectricityConsumption, (state, action) =>
    withRecord(state, action, (record) =>
      settleItem(record, 'hourly', action.day, action, { day: action.day, ...action.response }),
    ),
  ),
  on(A.setPeriodsComparision, (state, action) =>
    withRecord(state, action, (record) => {
      const { current_data, previous_data, comparison, comparison_by_values, can_compare } = action.response;
      const key = buildPeriodsComparisionKey(
        action.currentFrom,
        action.currentTo,
        action.previousFrom,
        action.previousTo,
      );
      return settleItem(record, 'periodsComparision', key, action, {
        current_data: withRange({ from: action.currentFrom, to: action.currentTo }, current_data),
        previous_data: withRange({ from: action.previousFrom, to: action.previousTo }, previous_data),
        comparison,
        comparison_by_values,
        can_compare,
      });
    }),
  ),
  on(A.setCurrentPlaceGasSelfReadings, (state, action) =>
    withRecord(state, action, (record) => ({
      selfReadings: {
        ...(record.selfReadings ?? {}),
        loading: false,
        error: null,
        timestamp: action.timestamp,
        ttl: action.ttl,
        selfReadingsDetails: action.hasSelfReadings ? action.response : null,
      },
    })),
  ),
  on(A.setElectricityConsumptionOptions, A.setGasConsumptionOptions, (state, action) =>
    withRecord(state, action, (record) => ({
      options: {
        ...settleSub(record.options, action, action.response),
        ...allowedOptions(action.response, action),
      },
    })),
  ),
  on(A.refreshElectricityConsumptionOptions, A.refreshGasConsumptionOptions, (state, action) =>
    withRecord(state, action, (record) => ({
      options: { ...(record.options ?? {}), error: null },
      ...emptyCollections(record),
    })),
  ),
  on(A.insertCurrentPlaceGasSelfReadings, (state, action) =>
    withRecord(state, action, (record) => ({
      selfReadings: { ...(record.selfReadings ?? {}), loading: true, error: null },
    })),
  ),
  on(A.insertCurrentPlaceGasSelfReadingsError, (state, action) =>
    withRecord(state, action, (record) => ({
      selfReadings: {
        ...(record.selfReadings ?? {}),
        loading: false,
        error: action.errorResponse?.error ?? null,
      },
    })),
  ),
  on(A.loadFromApiFailed, (state, { request, error }) => endLoad(state, request, error)),
  onLoadReplaced(A.fromApiLoads, (state: EnergyConsumptionsState, request) => endLoad(state, request, null)),
);
