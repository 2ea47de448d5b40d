import type { ConsumptionOption } from '@api/models/contracts';
import { PERIOD_SEPARATOR } from '@charts/dashboard/base-period-chart-widget';
import type { Action } from '@ngrx/store';
import { ContractChangeActions } from '@store/contracts';
import { EnergyConsumptionActions, type OptionsRecord } from '@store/energy-consumptions';
import { PlaceProfilesActions } from '@store/place-profiles';
import { comparisonSegments, defaultSegment, periodFilterOptions } from '../comparisons/comparison-figures';
import { filterOption, openedOption } from '../heatmap/heatmap-options';
import type { ConsumptionSections } from './consumption-sections';

/** What the first loads of the sections built only once seen are decided from. */
export interface DeferredLoadInputs {
  sections: Pick<
    ConsumptionSections,
    | 'heatmapLazy'
    | 'heatmapWeb'
    | 'heatmapNative'
    | 'powerAnalysis'
    | 'comparisonsLazy'
    | 'comparisons'
    | 'equipmentLazy'
    | 'equipment'
  >;
  periodsComparison: boolean;
  /** The electricity contract's options, once they are in and not loading. */
  options: OptionsRecord | null;
  /** The current place's electricity contract, as the power analysis reads it. */
  powerContractId: number | null;
}

/** The periods comparison the widget opens on: the first period and its default earlier one. */
function firstPeriodsComparison(options: readonly ConsumptionOption[]): Action | null {
  const first = periodFilterOptions(options)[0];
  if (!first) {
    return null;
  }
  const chosen = defaultSegment(first.comparisonOptions);
  const segment = comparisonSegments(first.comparisonOptions).find((item) => item.value === chosen);
  if (!segment) {
    return null;
  }
  const [from, to] = first.value.split(PERIOD_SEPARATOR);
  return EnergyConsumptionActions.loadCurrentPlacePeriodsComparision(
    from,
    to,
    segment.from,
    segment.to,
    first.aggregationType ?? '',
    segment.comparisonType,
  );
}

/**
 * The loads the heat map, power analysis, comparisons and equipment sections ask for when built,
 * in page order: the page dispatches them as it starts, so they leave when they always did, while
 * the sections themselves are built only once they near the viewport.
 */
export function deferredSectionLoads({
  sections: s,
  periodsComparison,
  options,
  powerContractId,
}: DeferredLoadInputs): Action[] {
  const loads: (Action | null)[] = [];
  if (s.heatmapLazy) {
    if ((s.heatmapWeb || s.heatmapNative) && options) {
      const opened = openedOption((options.heatmap_options ?? []).map(filterOption));
      loads.push(
        opened
          ? EnergyConsumptionActions.loadCurrentPlaceElectricityConsumptionHeatmap(opened.from, opened.to)
          : null,
      );
    }
    if (s.powerAnalysis && powerContractId !== null) {
      loads.push(ContractChangeActions.loadElectricityPowerReduction({ contractId: powerContractId }));
    }
  }
  if (s.comparisonsLazy && s.comparisons) {
    loads.push(EnergyConsumptionActions.loadCurrentPlaceNeighborsComparision());
    const list = options?.periods_comparison_options;
    if (periodsComparison && Array.isArray(list)) {
      loads.push(firstPeriodsComparison(list));
    }
  }
  if (s.equipmentLazy && s.equipment) {
    loads.push(
      PlaceProfilesActions.loadConsumptionEquipment(),
      PlaceProfilesActions.loadConsumptionAppliances(),
    );
  }
  return loads.filter((load): load is Action => load !== null);
}
