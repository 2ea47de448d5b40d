import { UserFeature } from '@api/models/api-models';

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
