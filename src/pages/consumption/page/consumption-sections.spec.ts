/*
 * Checks the section rules as a pure function, with no component or store. Each test builds a full
 * set of inputs from one base case, overrides only what it is about, and compares a few of the
 * returned flags as an array. Because the flags are all booleans, an expected row has meaning only
 * by position: the order in the expect call and the order in the table must change together. The
 * cases run through sign-up states, widths in the browser and the app, features, disabled places
 * and the energy on screen.
 */
import { ContractType } from '@core/config/enums';
import { type SectionInputs, consumptionSections } from './consumption-sections';

/**
 * A feature added to SectionInputs must be added here as well, or inputs() stops type-checking;
 * NO_FEATURES then follows by itself.
 */
const ALL_FEATURES = {
  showCurrentConsumption: true,
  showConsumptionForecast: true,
  showHeatmap: true,
  showPowerAnalysis: true,
  showNeighborsComparison: true,
  showPeriodsComparison: true,
  showEquipmentConsumption: true,
  showElectricitySelfReadings: true,
  showGasSelfReadings: true,
};
/**
 * Object.fromEntries loses the key names in its type, so the cast restores them for the spreads
 * further down.
 */
const NO_FEATURES = Object.fromEntries(
  Object.keys(ALL_FEATURES).map((k) => [k, false]),
) as typeof ALL_FEATURES;

/** The viewport flags of a width, as the base component computes them. */
const viewport = (width: number) => ({
  isMobile: width <= 648,
  isDesktop: width >= 1032,
  isAtLeastTabletSize: width >= 648,
});

/**
 * The base case is a browser 1280 px wide showing electricity, with both contracts active, the
 * place enabled, the profile completed and every feature on.
 */
function inputs(over: Partial<SectionInputs> & { width?: number } = {}): SectionInputs {
  // The width is taken out because SectionInputs has no such field: it only becomes the three
  // viewport flags. The rest is spread last, so a key passed as undefined replaces its default
  // too.
  const { width = 1280, ...rest } = over;
  return {
    native: false,
    ...viewport(width),
    kind: ContractType.Electricity,
    isGeneralSignUpProcess: false,
    isElectricitySignUpProcess: false,
    isGasSignUpProcess: false,
    showKindSelector: true,
    place: { electricity_contract_id: 1, gas_contract_id: 2, is_disabled: false },
    profileCompleted: true,
    features: ALL_FEATURES,
    ...rest,
  };
}

describe('consumption page sections', () => {
  it('shows only the frame while the sign-up state is unset', () => {
    // Undefined fails both the === true test of the sign-up blocks and the === false test of the
    // dashboard, so neither side shows.
    const s = consumptionSections(inputs({ isGeneralSignUpProcess: undefined }));
    expect([s.generalSignUpWeb, s.generalSignUpNative, s.dashboard, s.placeBlock]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    [false, true, false],
    [true, false, true],
  ])(
    'a whole-place sign-up in the app %s shows the web block %s and the app block %s',
    (native, web, app) => {
      const s = consumptionSections(inputs({ native, isGeneralSignUpProcess: true }));
      expect([s.generalSignUpWeb, s.generalSignUpNative, s.dashboard]).toEqual([web, app, false]);
    },
  );

  // width, native → current month row, forecast beside, forecast below, heading, separator, history
  it.each([
    [647, false, [true, false, true, false, false]],
    [648, false, [true, true, true, false, false]],
    [1031, false, [true, true, false, true, false]],
    [1032, false, [true, true, false, true, true]],
    [390, true, [false, false, true, false, false]],
    [1280, true, [false, true, false, true, false]],
  ] as const)(
    'at %s px (app %s) the current month and forecast placements are %j',
    (width, native, expected) => {
      // At 648 px isMobile and isAtLeastTabletSize both hold, so the forecast flags are both true
      // and the heading is still hidden. The separator waits for 1032 px, and the app has none at
      // 1280 px.
      const s = consumptionSections(inputs({ width, native }));
      expect([s.currentMonthRow, s.forecastBeside, s.forecastBelow, s.heading, s.heatmapSeparator]).toEqual(
        expected,
      );
      // The history depends on the electricity contract and its sign-up alone, so no width changes
      // it.
      expect(s.history).toBe(true);
    },
  );

  it.each([
    ['all features', ALL_FEATURES, [true, true, true, true]],
    ['none', NO_FEATURES, [false, false, false, false]],
    ['power analysis only', { ...NO_FEATURES, showPowerAnalysis: true }, [true, false, false, false]],
  ])('with %s the lazy heat map, reading, comparisons and equipment are %j', (_n, features, expected) => {
    // Power analysis alone is enough for the heat map's lazy section, which opens for either of
    // the two features.
    const s = consumptionSections(inputs({ features }));
    expect([s.heatmapLazy, s.meterReadingLazy, s.comparisonsLazy, s.equipmentLazy]).toEqual(expected);
  });

  it('in the app shows the heat map with only the power analysis feature, and the gas reading on its own', () => {
    const s = consumptionSections(
      inputs({
        native: true,
        width: 390,
        features: { ...NO_FEATURES, showPowerAnalysis: true, showGasSelfReadings: true },
      }),
    );
    expect([s.heatmapLazy, s.heatmapNative, s.heatmapWeb, s.readingAndHomeLazy]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([s.gasReadingNativeLazy, s.gasReadingRowLazy, s.gasReading]).toEqual([true, false, true]);
  });

  it('a disabled place hides the heading, the current month and the lazy sections, and keeps the gas history', () => {
    const place = { electricity_contract_id: 1, gas_contract_id: 2, is_disabled: true };
    // The reading and home row stays true because its condition is only that this is not the app;
    // the home part inside it is what a disabled place turns off.
    const s = consumptionSections(inputs({ place }));
    expect([
      s.heading,
      s.currentMonthRow,
      s.heatmapLazy,
      s.comparisonsLazy,
      s.equipmentLazy,
      s.myHome,
    ]).toEqual([false, false, false, false, false, false]);
    expect([s.history, s.gasHistory, s.readingAndHomeLazy]).toEqual([true, true, true]);
  });

  it('an absent disabled flag does not count as enabled', () => {
    // The flag is compared with false, so undefined hides these sections just as true does.
    const s = consumptionSections(inputs({ place: { electricity_contract_id: 1 } }));
    expect([s.heading, s.currentMonthRow]).toEqual([false, false]);
  });

  it.each([
    // gas in sign-up, kind → gas tag, gas progress, electricity tag, electricity progress, gas history
    [true, false, ContractType.Electricity, [true, false, false, false, false]],
    [true, false, ContractType.Gas, [false, true, false, false, false]],
    [false, true, ContractType.Gas, [false, false, true, false, true]],
    [false, true, ContractType.Electricity, [false, false, false, true, true]],
  ] as const)(
    'gas sign-up %s, electricity sign-up %s, on %s: tags and progress %j',
    (gas, electricity, kind, expected) => {
      // The base place has both contract ids, so the gas history here turns on the gas sign-up
      // alone.
      const s = consumptionSections(
        inputs({ isGasSignUpProcess: gas, isElectricitySignUpProcess: electricity, kind }),
      );
      expect([
        s.gasSignUpTag,
        s.gasSignUpProgress,
        s.electricitySignUpTag,
        s.electricitySignUpProgress,
        s.gasHistory,
      ]).toEqual(expected);
    },
  );

  it('an electricity sign-up drops the electricity dashboard and its alerts but keeps the reading and home row', () => {
    // The alerts go because the energy on screen is the one being signed up; with gas on screen
    // they would stay.
    const s = consumptionSections(inputs({ isElectricitySignUpProcess: true }));
    expect([s.history, s.meterReadingLazy, s.genericAlert, s.profileProgress]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([s.readingAndHomeLazy, s.readingAndHomeReading]).toEqual([true, false]);
  });

  it('a gas-only place shows no electricity sections', () => {
    const s = consumptionSections(
      inputs({
        kind: ContractType.Gas,
        place: { gas_contract_id: 2, is_disabled: false },
        showKindSelector: false,
      }),
    );
    expect([s.gasColumn, s.electricityColumn, s.history, s.kindSwitcher, s.gasHistory]).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });
});
