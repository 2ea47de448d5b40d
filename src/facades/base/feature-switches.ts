import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { UserFeature } from '@api/models/api-models';
import { WireValue } from '@api/models/wire';
import { FeaturesService } from '@facades/features/features.service';
import { map } from 'rxjs';

/** The feature switches of every component, each on when the user's list holds its feature. */
export const FEATURE_SWITCHES = {
  showCallmeBack: UserFeature.Callmeback,
  canChangeAtr: UserFeature.ChangeAtr,
  canChangePaymentInfo: UserFeature.ChangePaymentInfo,
  showGasContract: UserFeature.GasContracts,
  hasInvitations: UserFeature.Invitations,
  showNeighborsComparison: UserFeature.NeighborsComparison,
  showPeriodsComparison: UserFeature.PeriodsComparison,
  showConsumptionForecast: UserFeature.ForecastConsumption,
  showCurrentConsumption: UserFeature.CurrentConsumption,
  showDailyConsumption: UserFeature.DailyConsumption,
  showHeatmap: UserFeature.Heatmap,
  showMonthlyConsumption: UserFeature.MonthlyConsumption,
  showHourlyConsumption: UserFeature.HourlyConsumption,
  showEquipmentConsumption: UserFeature.EquipmentConsumption,
  showRecommendations: UserFeature.Recommendations,
  showElectricitySelfReadings: UserFeature.ElectricitySelfReadings,
  showGasSelfReadings: UserFeature.GasSelfReadings,
  canChangePhone: UserFeature.ChangePhone,
  canChangeMail: UserFeature.ChangeMail,
  canChangePassword: UserFeature.ChangePassword,
  showPowerReduction: UserFeature.PowerReduction,
  showPowerAnalysis: UserFeature.PowerAnalysis,
  showSolarPanelPromo: UserFeature.SolarPanelPromotion,
  showTelcoAccumulatedDiscount: UserFeature.TelcoAccumulatedDiscount,
} as const;

export type FeatureSwitch = keyof typeof FEATURE_SWITCHES;

export type FeatureSwitches = Readonly<Record<FeatureSwitch, boolean>>;

/** The switches of a feature list. */
export function featureSwitchesOf(features: readonly WireValue<UserFeature>[]): FeatureSwitches {
  return Object.fromEntries(
    Object.entries(FEATURE_SWITCHES).map(([name, feature]) => [name, features.includes(feature)]),
  ) as Record<FeatureSwitch, boolean>;
}

/** Every switch off: what a component sees before the user's feature list arrives. */
export const NO_FEATURE_SWITCHES: FeatureSwitches = featureSwitchesOf([]);

/**
 * The user's feature switches: all off until the feature list first reaches the store, then
 * fixed for the life of the caller (a later list changes nothing). It does not load the list:
 * a screen that needs it calls `FeaturesService.loadFeatures`.
 */
export function injectFeatureSwitches(): Signal<FeatureSwitches> {
  return toSignal(inject(FeaturesService).getAllAvailableFeatures().pipe(map(featureSwitchesOf)), {
    initialValue: NO_FEATURE_SWITCHES,
  });
}
