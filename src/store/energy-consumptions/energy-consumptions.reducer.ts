/*
 * Keeps consumption data per contract and energy type, and tracks the loading, failure and expiry
 * of each piece separately. A load action is mapped by `slotOf` to the place it writes: an item in
 * one of five keyed collections, or a sub-record such as `current`. `startLoad` marks that place
 * as loading, after which an answer settles it or `endLoad` closes it without data. Items must be
 * filed by a load start before an answer can fill them, while sub-records are created by whichever
 * comes first. Load starts and endings share `slotOf`, so both find the same place.
 */
import { EntityAdapter, EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import type { ConsumptionOption, ConsumptionOptions } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import { AppStateActions } from '../app-state.actions';
import { LoadableState, initialLoadableState } from '../loadable-state';
import { onLoadReplaced } from '../loading/load-replaced';
import {
  type ContractId,
  EnergyConsumptionActions as A,
  type FeatureFlags,
  type FromApiLoad,
  fromApiLoads,
} from './energy-consumptions.actions';
import {
  CollectionData,
  Collections,
  ConsumptionItem,
  EnergyConsumptionRecord,
  ItemCollection,
  LoadableRecord,
  AllowedOptions,
  RangeKeys,
  SubRecord,
  buildConsumptionRecordId,
  buildPeriodsComparisionKey,
  buildRangeKey,
} from './energy-consumptions.models';

export const energyConsumptionsFeatureKey = 'energyConsumptions';

/**
 * Progress of single loads is kept inside the records. Writes through the entity adapter change
 * `ids` and `entities` and carry the slice's own loadable fields along.
 */
export interface EnergyConsumptionsState extends EntityState<EnergyConsumptionRecord>, LoadableState {}

export const energyConsumptionsAdapter = createEntityAdapter<EnergyConsumptionRecord>({
  // Contract ids may be equal across energies, so the type is part of the key: contract 7 gives
  // `electricity_7` and `gas_7`.
  selectId: (record) => buildConsumptionRecordId(record.id, record.type),
});

/**
 * The id is computed from the item's data, not stored beside it. Data without its key fields would
 * therefore be filed under a wrong key, and data with another range moves the item when it is
 * updated.
 */
const itemAdapter = <D>(key: (data: D) => string): EntityAdapter<ConsumptionItem<D>> =>
  createEntityAdapter<ConsumptionItem<D>>({ selectId: (item) => key(item.data) });

const rangeOf = (data: RangeKeys) => buildRangeKey(data.from, data.to);

/**
 * Ties each collection name to the adapter for its own data type, which the generic helpers below
 * rely on.
 */
type Adapters = { [C in ItemCollection]: EntityAdapter<ConsumptionItem<CollectionData[C]>> };

/**
 * These key functions must build the same strings as `slotOf` and the answer handlers. If one side
 * changes alone, updates look for a key that does not exist and are silently skipped.
 */
export const consumptionItemAdapters: Adapters = {
  monthly: itemAdapter(rangeOf),
  daily: itemAdapter(rangeOf),
  consumptionHeatmap: itemAdapter(rangeOf),
  hourly: itemAdapter((data) => data.day),
  periodsComparision: itemAdapter(({ current_data: current, previous_data: previous }) =>
    buildPeriodsComparisionKey(current.from, current.to, previous.from, previous.to),
  ),
};
const A_ = consumptionItemAdapters;

export const initialEnergyConsumptionsState: EnergyConsumptionsState =
  energyConsumptionsAdapter.getInitialState(initialLoadableState);

/**
 * Sub-records start as null, meaning nothing was requested yet, while collections start empty so
 * that adapters can work on them without a null check.
 */
function newRecord(id: ContractId, type: ContractType): EnergyConsumptionRecord {
  return {
    id,
    type,
    current: null,
    neighboursComparision: null,
    periodsComparision: A_.periodsComparision.getInitialState(),
    options: null,
    monthly: A_.monthly.getInitialState(),
    daily: A_.daily.getInitialState(),
    hourly: A_.hourly.getInitialState(),
    consumptionHeatmap: A_.consumptionHeatmap.getInitialState(),
    selfReadings: null,
  };
}

/**
 * Actions are passed in directly as targets, since they carry both fields.
 */
interface Target {
  contractId: ContractId;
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
  // An answer or refresh for an unknown contract therefore creates a record too, unlike `endLoad`,
  // which leaves the state alone.
  const record = recordOf(state, target) ?? newRecord(target.contractId, target.contractType);
  // `change` returns just the fields it replaces; the rest of the record is carried over by the
  // spread.
  return energyConsumptionsAdapter.upsertOne({ ...record, ...change(record) }, state);
}

/** Where a from-API load writes, and the key fields its item shows while loading. */
interface ItemSlot<C extends ItemCollection> {
  kind: 'item';
  collection: C;
  /**
   * Must equal what the collection's adapter computes from `data`, because `endLoad` looks the
   * item up by this key.
   */
  key: string;
  data: CollectionData[C];
}
/**
 * `emptyTtl` tells whether a load start discards the former expiry of a sub-record.
 */
type Slot = ItemSlot<ItemCollection> | { kind: 'sub'; field: SubRecord; emptyTtl: boolean };

/**
 * The switch has no default branch: under strict null checks, adding a load to `FromApiLoad`
 * without a case here fails to compile, so a new load cannot go without a slot.
 */
function slotOf(r: FromApiLoad): Slot {
  // Picks the two dates out of the action, so that its type and contract fields do not end up in
  // the item's data.
  const range = (collection: 'monthly' | 'daily' | 'consumptionHeatmap', { from, to }: RangeKeys): Slot => ({
    kind: 'item',
    collection,
    key: buildRangeKey(from, to),
    data: { from, to },
  });
  switch (r.type) {
    case A.loadCurrentElectricityConsumptionFromAPI.type:
      // The former expiry stays during a reload, and since `endLoad` does not touch it, it also
      // outlives a failed one.
      return { kind: 'sub', field: 'current', emptyTtl: false };
    case A.loadNeighborsComparisionFromAPI.type:
      // Here the expiry is cleared at the start, so after a failed or dropped load it is still
      // null.
      return { kind: 'sub', field: 'neighboursComparision', emptyTtl: true };
    case A.loadElectricityConsumptionOptionsFromAPI.type:
    case A.loadGasConsumptionOptionsFromAPI.type:
      return { kind: 'sub', field: 'options', emptyTtl: false };
    case A.loadCurrentPlaceGasSelfReadingsFromApi.type:
      return { kind: 'sub', field: 'selfReadings', emptyTtl: false };
    case A.loadMonthlyElectricityConsumptionFromAPI.type:
    case A.loadMonthlyGasConsumptionFromAPI.type:
      return range('monthly', r);
    case A.loadDailyElectricityConsumptionFromAPI.type:
      return range('daily', r);
    case A.loadElectricityConsumptionHeatmapFromAPI.type:
      return range('consumptionHeatmap', r);
    case A.loadHourlyElectricityConsumptionFromAPI.type:
      return { kind: 'item', collection: 'hourly', key: r.day, data: { day: r.day } };
    // The key consists of the four dates alone. Two loads that differ in other arguments share one
    // item, and the later answer replaces the earlier one's data.
    case A.loadPeriodsComparisionFromAPI.type:
      return {
        kind: 'item',
        collection: 'periodsComparision',
        key: buildPeriodsComparisionKey(r.currentFrom, r.currentTo, r.previousFrom, r.previousTo),
        data: {
          comparison: null,
          comparison_by_values: null,
          current_data: { from: r.currentFrom, to: r.currentTo },
          previous_data: { from: r.previousFrom, to: r.previousTo },
        },
      };
  }
}

function startItem<C extends ItemCollection>(record: Collections, slot: ItemSlot<C>): Partial<Collections> {
  // `timestamp` is left out on purpose of the merge: upserting over an existing item keeps its
  // former timestamp, while `data` is replaced whole, so old figures disappear during a reload.
  const item: ConsumptionItem<CollectionData[C]> = { error: null, loading: true, ttl: null, data: slot.data };
  const adapter: Adapters[C] = consumptionItemAdapters[slot.collection];
  return { [slot.collection]: adapter.upsertOne(item, record[slot.collection]) };
}

function startLoad(record: EnergyConsumptionRecord, slot: Slot): Partial<EnergyConsumptionRecord> {
  if (slot.kind === 'item') {
    return startItem(record, slot);
  }
  // A reload keeps the previous answer's fields readable, in contrast to items. On a first load
  // the result is just `loading: true` and `error: null`, plus a null `ttl` where the slot asks
  // for it.
  const former = record[slot.field] ?? {};
  return { [slot.field]: { ...former, loading: true, error: null, ...(slot.emptyTtl ? { ttl: null } : {}) } };
}

/** A load that ended without an answer: only an existing datum changes. */
function endLoad(
  state: EnergyConsumptionsState,
  request: FromApiLoad,
  error: unknown,
): EnergyConsumptionsState {
  const record = recordOf(state, request);
  // Clear All may have removed the record while the load was running. Returning the same state
  // object keeps the record from coming back and tells selectors that nothing changed.
  if (!record) {
    return state;
  }
  const slot = slotOf(request);
  let change: Partial<EnergyConsumptionRecord>;
  if (slot.kind === 'item') {
    // A refresh may have emptied the collection in the meantime, in which case there is no item
    // left to close.
    if (!record[slot.collection].entities[slot.key]) {
      return state;
    }
    // `data` and `ttl` stay as the load start left them. A failed hourly load for day d thus ends
    // with `data: { day: 'd' }`, a null `ttl` and the error.
    change = updateItem(record, slot.collection, slot.key, { loading: false, error });
  } else {
    const former = record[slot.field];
    if (!former) {
      return state;
    }
    // A dropped load arrives here with a null error, so it stops the loading mark without showing
    // a failure.
    change = { [slot.field]: { ...former, loading: false, error } };
  }
  return energyConsumptionsAdapter.upsertOne({ ...record, ...change }, state);
}

interface Stamped {
  timestamp: Date;
  ttl: Date;
}

function settleSub<D extends object>(
  former: LoadableRecord<D> | null,
  { timestamp, ttl }: Stamped,
  answer: D,
): LoadableRecord<D> {
  // The answer is spread last over the former fields, so fields it lacks survive: `{ months: [],
  // first: 1 }` followed by `{ months: [1] }` gives `{ months: [1], first: 1 }`.
  return { ...(former ?? {}), loading: false, error: null, timestamp, ttl, ...answer };
}

function updateItem<C extends ItemCollection>(
  record: Collections,
  collection: C,
  key: string,
  changes: Partial<ConsumptionItem<CollectionData[C]>>,
): Partial<Collections> {
  const adapter: Adapters[C] = consumptionItemAdapters[collection];
  // `updateOne` does nothing when the key is absent. When new data yields another key, the adapter
  // moves the item to it.
  return { [collection]: adapter.updateOne({ id: key, changes }, record[collection]) };
}

function settleItem<C extends ItemCollection>(
  record: Collections,
  collection: C,
  key: string,
  { timestamp, ttl }: Stamped,
  data: CollectionData[C],
): Partial<Collections> {
  // The error is not written here, because `startItem` already set it to null. `data` replaces the
  // placeholder whole instead of merging with it.
  return updateItem(record, collection, key, { loading: false, timestamp, ttl, data });
}

/**
 * An answer files its item under the range inside it; one that leaves the range out keeps the
 * requested one, so the item is not re-filed under an empty key and lost to the screen.
 */
function withRange<D extends object>(range: RangeKeys, answer: D): D & RangeKeys {
  // A body-less answer (null) spreads to nothing and keeps the requested range.
  return { from: range.from, to: range.to, ...answer };
}

/**
 * Pairs each feature flag with the `aggretation_type` it governs. Options with another aggregation
 * are not filtered by any flag.
 */
const byAggregation: [keyof FeatureFlags, string][] = [
  ['hasMonthlyConsumption', 'monthly'],
  ['hasDailyConsumption', 'daily'],
  ['hasHourlyConsumption', 'hourly'],
];

/** The option lists the user's features allow; one combined option is the default. */
export function allowedOptions(response: ConsumptionOptions, flags: FeatureFlags): AllowedOptions {
  // Works on a new array, as the answer belongs to the action and must not be changed; a missing
  // list counts as empty.
  let combined: ConsumptionOption[] = [...(response.combined_options ?? [])];
  for (const [flag, aggregation] of byAggregation) {
    if (!flags[flag]) {
      combined = combined.filter((option) => option.aggretation_type !== aggregation);
    }
  }
  // Runs after the filter, since that may have removed the default. From monthly, daily (default)
  // and hourly without the daily feature, monthly becomes the default. An empty list stays empty.
  if (combined.length > 0 && !combined.some((option) => option.default_option === true)) {
    // Copies the first option instead of setting the mark on it, because the object is still
    // shared with the answer.
    combined = [{ ...combined[0], default_option: true }, ...combined.slice(1)];
  }
  // The reducer spreads this result over the raw answer, so a null here replaces the list the
  // server sent.
  return {
    monthly_options: flags.hasMonthlyConsumption ? response.monthly_options : null,
    daily_options: flags.hasDailyConsumption ? response.daily_options : null,
    hourly_options: flags.hasHourlyConsumption ? response.hourly_options : null,
    combined_options: combined,
  };
}

/**
 * Sub-records are not touched. An answer still under way when the collections are emptied finds no
 * item and is dropped until its range is loaded again.
 */
const emptyCollections = (record: EnergyConsumptionRecord): Partial<EnergyConsumptionRecord> => ({
  monthly: A_.monthly.removeAll(record.monthly),
  daily: A_.daily.removeAll(record.daily),
  hourly: A_.hourly.removeAll(record.hourly),
  consumptionHeatmap: A_.consumptionHeatmap.removeAll(record.consumptionHeatmap),
  periodsComparision: A_.periodsComparision.removeAll(record.periodsComparision),
});

/**
 * Actions double as the contract target, the stamp and, for ranges, the requested dates, which is
 * why `action` is passed on several times. A gas reading insert marks `selfReadings` as loading
 * just as a load does; its error handler stores the server's body rather than the wrapper around
 * it. Refreshing keeps the former option lists and clears their error while emptying the
 * collections.
 */
export const energyConsumptionsReducer = createReducer(
  initialEnergyConsumptionsState,
  on(AppStateActions.clearAll, () => initialEnergyConsumptionsState),
  on(...fromApiLoads, (state, request) =>
    withRecord(state, request, (record) => startLoad(record, slotOf(request))),
  ),
  on(A.setCurrentElectricityConsumption, (state, action) =>
    withRecord(state, action, (record) => ({
      current: settleSub(record.current, action, action.response),
    })),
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
      // Naming the fields limits what is stored; anything else in the answer is dropped.
      const { current_data, previous_data, comparison, comparison_by_values, can_compare } = action.response;
      // Built from the requested dates, as at the load start, since the placeholder is still filed
      // under them.
      const key = buildPeriodsComparisionKey(
        action.currentFrom,
        action.currentTo,
        action.previousFrom,
        action.previousTo,
      );
      // Each half gets its own requested range as a fallback, because the adapter computes the
      // item's key from all four dates.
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
      options: settleSub(record.options, action, {
        ...action.response,
        ...allowedOptions(action.response, action),
      }),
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
  on(A.loadFromAPIFailed, (state, { request, error }) => endLoad(state, request, error)),
  onLoadReplaced(fromApiLoads, (state: EnergyConsumptionsState, request) => endLoad(state, request, null)),
);

/**
 * Bundles the slice name with its reducer for registration; `createFeature` also derives selectors
 * for the slice and its top-level fields.
 */
export const energyConsumptionsFeature = createFeature({
  name: energyConsumptionsFeatureKey,
  reducer: energyConsumptionsReducer,
});
