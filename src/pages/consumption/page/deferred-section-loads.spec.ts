/*
 * Checks which store actions `deferredSectionLoads` returns for a given set of section flags,
 * options and contract id, and in what order. A full set of inputs is the baseline, and the table
 * cases each override a part of it and expect the matching actions to drop out. The expected
 * actions are built once at the top with literal dates, so a wrong choice of period shows up as a
 * different action. A last case covers how the heat map picks its period when no option is marked
 * as default.
 */
import type { ConsumptionOption } from '@api/models/contracts';
import { ContractChangeActions } from '@store/contracts';
import { EnergyConsumptionActions, type OptionsRecord } from '@store/energy-consumptions';
import { PlaceProfilesActions } from '@store/place-profiles';
import { type DeferredLoadInputs, deferredSectionLoads } from './deferred-section-loads';

const option = (over: Partial<ConsumptionOption>): ConsumptionOption => ({
  label: 'x',
  from: '2025-01-01',
  to: '2025-12-31',
  aggretation_type: 'monthly',
  default_option: false,
  disabled: false,
  group: null,
  comparison_options: [],
  ...over,
});

/**
 * The default heat map option stands second, and so does the default comparison, so code that took
 * the first entry would yield June or October 2025 and fail.
 */
const OPTIONS = {
  heatmap_options: [
    option({ from: '2025-06-01', to: '2025-06-30' }),
    option({ from: '2025-01-01', to: '2025-12-31', default_option: true }),
  ],
  periods_comparison_options: [
    option({
      from: '2025-11-01',
      to: '2025-11-30',
      comparison_options: [
        {
          label: 'a',
          from: '2025-10-01',
          to: '2025-10-31',
          comparison_type: 'month',
          disabled: false,
          default_option: false,
        },
        {
          label: 'b',
          from: '2024-11-01',
          to: '2024-11-30',
          comparison_type: 'year',
          disabled: false,
          default_option: true,
        },
      ],
    }),
  ],
} as unknown as OptionsRecord;

/**
 * `heatmapNative` is off because either heat map flag is enough. The `Lazy` flags gate whole rows:
 * `heatmapLazy` covers the heat map and the power analysis together.
 */
const ALL = {
  heatmapLazy: true,
  heatmapWeb: true,
  heatmapNative: false,
  powerAnalysis: true,
  comparisonsLazy: true,
  comparisons: true,
  equipmentLazy: true,
  equipment: true,
};

const inputs = (over: Partial<DeferredLoadInputs> = {}): DeferredLoadInputs => ({
  sections: ALL,
  periodsComparison: true,
  options: OPTIONS,
  powerContractId: 7,
  ...over,
});

const HEATMAP = EnergyConsumptionActions.loadCurrentPlaceElectricityConsumptionHeatmap(
  '2025-01-01',
  '2025-12-31',
);
const POWER = ContractChangeActions.loadElectricityPowerReduction({ contractId: 7 });
const NEIGHBOURS = EnergyConsumptionActions.loadCurrentPlaceNeighborsComparision();
/**
 * The first pair of dates is the period itself, the second its default earlier one, here segment
 * 'b'. 'monthly' comes from the option, 'year' from the chosen segment.
 */
const PERIODS = EnergyConsumptionActions.loadCurrentPlacePeriodsComparision(
  '2025-11-01',
  '2025-11-30',
  '2024-11-01',
  '2024-11-30',
  'monthly',
  'year',
);
const EQUIPMENT = [
  PlaceProfilesActions.loadConsumptionEquipment(),
  PlaceProfilesActions.loadConsumptionAppliances(),
];

describe('the first loads of the sections built once seen', () => {
  // `toEqual` compares arrays position by position, so each row also pins the page order. With
  // `options` null the heat map and the periods comparison drop out, while the neighbours
  // comparison stays, as it takes no dates.
  it.each<[string, Partial<DeferredLoadInputs>, unknown[]]>([
    ['every section, in page order', {}, [HEATMAP, POWER, NEIGHBOURS, PERIODS, ...EQUIPMENT]],
    ['before the options: what needs no period', { options: null }, [POWER, NEIGHBOURS, ...EQUIPMENT]],
    ['no power contract yet', { powerContractId: null }, [HEATMAP, NEIGHBOURS, PERIODS, ...EQUIPMENT]],
    [
      'without the periods comparison',
      { periodsComparison: false },
      [HEATMAP, POWER, NEIGHBOURS, ...EQUIPMENT],
    ],
    [
      'no section shown',
      { sections: Object.fromEntries(Object.keys(ALL).map((k) => [k, false])) as typeof ALL },
      [],
    ],
    [
      'the heat map row without its heat map',
      { sections: { ...ALL, heatmapWeb: false } },
      [POWER, NEIGHBOURS, PERIODS, ...EQUIPMENT],
    ],
    [
      'the app: its heat map, no power analysis',
      { sections: { ...ALL, heatmapWeb: false, heatmapNative: true, powerAnalysis: false } },
      [HEATMAP, NEIGHBOURS, PERIODS, ...EQUIPMENT],
    ],
    [
      'a comparisons block the place does not show',
      { sections: { ...ALL, comparisons: false, equipment: false } },
      [HEATMAP, POWER],
    ],
  ])('%s', (_case, over, expected) => {
    expect(deferredSectionLoads(inputs(over))).toEqual(expected);
  });

  it('opens the heat map on the first period when none is the default, and asks none without periods', () => {
    const first = {
      ...OPTIONS,
      heatmap_options: [option({ from: '2025-06-01', to: '2025-06-30' })],
    } as OptionsRecord;
    const none = { ...OPTIONS, heatmap_options: [] } as unknown as OptionsRecord;
    // Turning off the power analysis and the other two `Lazy` flags leaves the heat map as the
    // sole possible load, even though `comparisons` and `equipment` are still true.
    const heatmap = (options: OptionsRecord) =>
      deferredSectionLoads(
        inputs({
          options,
          sections: { ...ALL, powerAnalysis: false, comparisonsLazy: false, equipmentLazy: false },
        }),
      );
    expect(heatmap(first)).toEqual([
      EnergyConsumptionActions.loadCurrentPlaceElectricityConsumptionHeatmap('2025-06-01', '2025-06-30'),
    ]);
    // No option can be opened from an empty list, so a null is pushed and the final filter removes
    // it.
    expect(heatmap(none)).toEqual([]);
  });
});
