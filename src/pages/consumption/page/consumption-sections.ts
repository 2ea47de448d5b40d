/*
 * Turns the state of the place, the user's features and the viewport into one flat set of booleans
 * for the consumption page. The function is pure and reads nothing but its argument, so the page
 * can run it inside a computed signal and have the flags follow each change. The flags are not
 * independent: those ending in Lazy are conditions for a whole deferred section, while others,
 * such as heatmapWeb or comparisons, decide what shows within it and can be true while the lazy
 * one is false.
 */
import { ContractType } from '@core/config/enums';

/** What the page's sections are decided from. */
export interface SectionInputs {
  native: boolean;
  isMobile: boolean;
  isDesktop: boolean;
  isAtLeastTabletSize: boolean;
  kind: ContractType;
  /** Unset until the first place details arrive. */
  isGeneralSignUpProcess?: boolean;
  isElectricitySignUpProcess: boolean;
  isGasSignUpProcess: boolean;
  showKindSelector: boolean;
  /**
   * The contract ids are tested only for truthiness, so a missing id, null and 0 all count as no
   * contract.
   */
  place: { electricity_contract_id?: unknown; gas_contract_id?: unknown; is_disabled?: unknown } | null;
  profileCompleted: boolean;
  features: {
    showCurrentConsumption: boolean;
    showConsumptionForecast: boolean;
    showHeatmap: boolean;
    showPowerAnalysis: boolean;
    showNeighborsComparison: boolean;
    showPeriodsComparison: boolean;
    showEquipmentConsumption: boolean;
    showElectricitySelfReadings: boolean;
    showGasSelfReadings: boolean;
  };
}

/** Sections and the lazy sections' conditions, in page order. */
export interface ConsumptionSections {
  generalSignUpWeb: boolean;
  generalSignUpNative: boolean;
  dashboard: boolean;
  genericAlert: boolean;
  pendingInvoicesAlert: boolean;
  profileProgress: boolean;
  placeBlock: boolean;
  heading: boolean;
  kindSwitcher: boolean;
  gasSignUpTag: boolean;
  gasSignUpProgress: boolean;
  electricitySignUpTag: boolean;
  electricitySignUpProgress: boolean;
  electricityColumn: boolean;
  gasColumn: boolean;
  /** The page's electricity widgets show: the place has an electricity contract past its sign-up. */
  electricityDashboard: boolean;
  currentMonthRow: boolean;
  currentMonth: boolean;
  /**
   * At exactly 648 px the page's viewport flags can both hold, and then this and forecastBelow are
   * true together.
   */
  forecastBeside: boolean;
  forecastBelow: boolean;
  history: boolean;
  heatmapLazy: boolean;
  heatmapWeb: boolean;
  heatmapSeparator: boolean;
  powerAnalysis: boolean;
  heatmapNative: boolean;
  meterReadingLazy: boolean;
  comparisonsLazy: boolean;
  comparisons: boolean;
  equipmentLazy: boolean;
  /**
   * True in a browser whatever the place; there the contract, the disabled flag and the feature
   * are checked by equipmentLazy alone.
   */
  equipment: boolean;
  readingAndHomeLazy: boolean;
  readingAndHomeReading: boolean;
  myHome: boolean;
  /**
   * Does not look at the disabled flag or at the energy on screen, so a disabled place keeps its
   * gas history.
   */
  gasHistory: boolean;
  gasReadingRowLazy: boolean;
  gasReadingNativeLazy: boolean;
  gasReading: boolean;
}

/** Which sections of the consumption page show, decided once per change of its inputs. */
export function consumptionSections(i: SectionInputs): ConsumptionSections {
  const web = !i.native;
  const f = i.features;
  const place = i.place;
  // Strict on purpose of the result: no place, or a place without the flag, counts as not enabled,
  // so sections stay hidden until the flag is known to be false.
  const enabled = place?.is_disabled === false;
  const elec = !!place?.electricity_contract_id;
  // Looks only at the energy on screen. With gas in sign-up and electricity active, it is true on
  // electricity and false after switching to gas, and the alerts and profile progress follow.
  const onActiveContract =
    i.kind === ContractType.Electricity ? !i.isElectricitySignUpProcess : !i.isGasSignUpProcess;
  // Not the same as negating the flag: while it is unset this is false, which keeps the dashboard
  // from showing before the sign-up state is known.
  const dashboard = i.isGeneralSignUpProcess === false;
  // Base condition of the electricity sections; it does not depend on the energy on screen, which
  // electricityColumn covers.
  const electricityDashboard = elec && i.isElectricitySignUpProcess !== true;
  const electricityReading = f.showElectricitySelfReadings && !i.isElectricitySignUpProcess;
  const gasReading = f.showGasSelfReadings && !i.isGasSignUpProcess;
  const kindIsElectricity = i.kind === ContractType.Electricity;
  return {
    generalSignUpWeb: i.isGeneralSignUpProcess === true && web,
    generalSignUpNative: i.isGeneralSignUpProcess === true && i.native,
    dashboard,
    genericAlert: dashboard && onActiveContract,
    pendingInvoicesAlert: dashboard && onActiveContract,
    profileProgress: dashboard && web && onActiveContract,
    placeBlock: dashboard && !!place,
    heading: !i.isMobile && enabled,
    kindSwitcher: i.showKindSelector,
    gasSignUpTag: i.isGasSignUpProcess && kindIsElectricity,
    gasSignUpProgress: i.isGasSignUpProcess && !kindIsElectricity,
    electricitySignUpTag: i.isElectricitySignUpProcess && !kindIsElectricity,
    electricitySignUpProgress: i.isElectricitySignUpProcess && kindIsElectricity,
    electricityColumn: kindIsElectricity,
    gasColumn: !kindIsElectricity,
    electricityDashboard,
    currentMonthRow: electricityDashboard && web && enabled,
    currentMonth: f.showCurrentConsumption,
    forecastBeside: i.isAtLeastTabletSize && f.showConsumptionForecast,
    forecastBelow: f.showConsumptionForecast && i.isMobile,
    history: electricityDashboard,
    heatmapLazy: electricityDashboard && enabled && elec && (f.showHeatmap || f.showPowerAnalysis),
    heatmapWeb: web && f.showHeatmap,
    heatmapSeparator: web && i.isDesktop && f.showHeatmap && f.showPowerAnalysis,
    powerAnalysis: web && f.showPowerAnalysis,
    heatmapNative: i.native && elec && enabled,
    meterReadingLazy: electricityDashboard && electricityReading,
    comparisonsLazy:
      electricityDashboard && enabled && elec && (f.showNeighborsComparison || f.showPeriodsComparison),
    comparisons: web ? enabled : elec && enabled,
    equipmentLazy: electricityDashboard && enabled && elec && f.showEquipmentConsumption,
    equipment: web || (elec && enabled),
    readingAndHomeLazy: web,
    readingAndHomeReading: electricityReading,
    myHome: enabled && i.profileCompleted,
    gasHistory: !!place?.gas_contract_id && i.isGasSignUpProcess !== true,
    gasReadingRowLazy: web,
    gasReadingNativeLazy: i.native,
    gasReading,
  };
}
