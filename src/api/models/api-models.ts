// Wire values of the API vocabularies. A value outside a set is kept as the text it is.

/** `status` of the account facts. */
export enum AccountLookupStatus {
  Found = 'found',
  NotFound = 'not_found',
  Unknown = 'unknown',
}

/** `has_password` of the account facts. */
export enum AccountPasswordStatus {
  HasPassword = 'has_password',
  Missing = 'missing',
  Unknown = 'unknown',
}

/** How a link or a code reaches the customer. */
export enum VerificationMethod {
  Email = 'email',
  Sms = 'sms',
}

/** `grant_type` of token requests and sign-in. */
export enum GrantType {
  Password = 'password',
  AuthorizationCode = 'authorization_code',
  RefreshToken = 'refresh_token',
}

/** `remember` of sign-in. */
export enum RememberLevel {
  None = 'none',
  Medium = 'medium',
  Max = 'max',
}

/** The whole answer of the token status. */
export enum TokenStatus {
  AllAvailable = 'all_available',
  AccessTokenAvailable = 'access_token_available',
  RefreshTokenAvailable = 'refresh_token_available',
  AllUnavailable = 'all_unavailable',
}

/** Query "change_request_type" of the one-time-code endpoints. */
export enum ChangeRequestType {
  UserProfile = 'user_profile',
  ElectricityContract = 'electricity_contract',
  ElectricitySelfReading = 'electricity_self_reading',
  GasContract = 'gas_contract',
  GasSelfReading = 'gas_self_reading',
}

/** `source` of an NPS answer. */
export enum NpsSource {
  Unknown = 'unknown',
  Email = 'email',
  NativeApp = 'native_app',
  Web = 'web',
  Operator = 'operator',
}

/** Features granted to the customer, listed in `features` of the user document. */
export enum UserFeature {
  GasContracts = 'gas_contracts',
  Callmeback = 'callmeback',
  Invitations = 'invitations',
  ForecastConsumption = 'forecast_consumption',
  GasSelfReadings = 'gas_self_readings',
  ElectricitySelfReadings = 'electricity_self_readings',
  SolarPanelPromotion = 'solar_panel_promotion',
  CurrentConsumption = 'current_consumption',
  MonthlyConsumption = 'monthly_consumption',
  DailyConsumption = 'daily_consumption',
  HourlyConsumption = 'hourly_consumption',
  Heatmap = 'heatmap',
  PeriodsComparison = 'periods_comparison',
  NeighborsComparison = 'neighbors_comparison',
  EquipmentConsumption = 'equipment_consumption',
  Recommendations = 'recommendations',
  ChangeAtr = 'change_atr',
  ChangePaymentInfo = 'change_payment_info',
  ChangePhone = 'change_phone',
  ChangeMail = 'change_mail',
  ChangePassword = 'change_password',
  PowerReduction = 'power_reduction',
  PowerAnalysis = 'power_analysis',
  Notifications = 'notifications',
  TelcoAccumulatedDiscount = 'telco_accumulated_discount',
}

/** The supplies a place has. */
export enum PlaceType {
  Unknown = 'unknown',
  Electricity = 'electricity',
  Gas = 'gas',
  ElectricityAndGas = 'electricity_and_gas',
}

/** Contract type of the invoice payment split link. */
export enum ApiContractType {
  Electricity = 'electricity',
  Gas = 'gas',
}

/** `state` of a contract. */
export enum ContractState {
  Draft = 'draft',
  Validate = 'validate',
  Pending = 'pending',
  Active = 'active',
  ContractActivation = 'contract_activation',
  NewContract = 'new_contract',
  ContractModification = 'contract_modification',
  Unpaid = 'unpaid',
  Cut = 'cut',
  Terminated = 'terminated',
  Dismissed = 'dismissed',
}

/** Query "signUpType" of the sign-up link. */
export enum SignUpType {
  Electricity = 'electricity',
  Gas = 'gas',
  ElectricityWithGas = 'electricity_with_gas',
}

/** `type` of an invoice. */
export enum InvoiceType {
  Electricity = 'electricity',
  Gas = 'gas',
}

/** `payment_state` of an invoice. */
export enum PaymentState {
  Unknown = 'unknown',
  InProgress = 'in_progress',
  Payed = 'payed',
  UnPayed = 'un_payed',
}

/** `not_fractionable_reason` of the invoice split conditions. */
export enum NotFractionableReason {
  OfferExpired = 'offer_expired',
  AlreadyDone = 'already_done',
  Other = 'other',
}

/** Aggregation of consumption options and period comparisons. */
export enum AggregationType {
  Monthly = 'monthly',
  Daily = 'daily',
  Hourly = 'hourly',
  Heatmap = 'heatmap',
}

/** `display` of a consumption value. */
export enum ConsumptionDisplayType {
  Normal = 'normal',
  Estimated = 'estimated',
  Provisional = 'provisional',
  NoData = 'no_data',
}

/** Series of the comparison with similar homes. */
export enum NeighborComparisonSeries {
  Customer = 'customer',
  Similar = 'similar',
  Efficient = 'efficient',
}

/** `reading_status` of a gas self reading. */
export enum SelfReadingStatus {
  Received = 'received',
  Completed = 'completed',
  NoValidated = 'no_validated',
  RequestFailed = 'request_failed',
  PendingAgentReview = 'pending_agent_review',
  Validated = 'validated',
}

/** `result` of a self-reading validation. */
export enum SelfReadingValidationResult {
  Success = 'success',
  Error = 'error',
  NeedsFile = 'needs_file',
}

/** `type` of the power reduction advice. */
export enum PowerReductionRecommendationType {
  NotRecommendedBecauseContractedPowerTooLow = 'not_recommended_because_contracted_power_too_low',
  NotRecommendedBecausePowerDemandEqualOrHigherThanContractedPower = 'not_recommended_because_power_demand_equal_or_higher_than_contracted_power',
  NotRecommendedBecauseVeryLowSavings = 'not_recommended_because_very_low_savings',
  NotRecommendedBecauseAdjusted = 'not_recommended_because_adjusted',
  Recommended = 'recommended',
  RecommendedButBigDifferenceWarning = 'recommended_but_big_difference_warning',
}

/** `not_available_reason` of the power reduction advice. */
export enum PowerReductionNotAvailableReason {
  None = 'none',
  NoValidPowerDemandDataForAYear = 'no_valid_power_demand_data_for_a_year',
  ContractPowerModificationActive = 'contract_power_modification_active',
  NoPriceData = 'no_price_data',
  SupplyPointIsThreePhase = 'supply_point_is_three_phase',
  UsageTypeNotSupported = 'usage_type_not_supported',
  ContractIsNotActiveOrRecentlyTerminated = 'contract_is_not_active_or_recently_terminated',
  ContractNotTerminatedBySwitchingCaseC1 = 'contract_not_terminated_by_switching_case_c1',
  ContractSwitchingCaseA3 = 'contract_switching_case_a3',
}

/** `dwelling.info.dwelling_type` of the place profile. */
export enum DwellingType {
  Unknown = 'unknown',
  DetachedHouse = 'detached_house',
  ApartmentBuilding = 'apartment_building',
}

/** `dwelling.info.dwelling_date`; both sets of year bands stay members. */
export enum DwellingDate {
  None = 'none',
  Before1979 = 'before1979',
  Between1979And1999 = 'between1979_and1999',
  Between2000And2006 = 'between2000_and2006',
  After2006 = 'after2006',
  Before1981 = 'before1981',
  Between1981And2006 = 'between1981_and2006',
  Between2007And2014 = 'between2007_and2014',
  After2014 = 'after2014',
  Unknown = 'unknown',
}

/** `energy_savings.energy_saving_bulbs_percentage`. */
export enum EnergySavingBulbsPercentage {
  None = 'none',
  Few = 'few',
  Some = 'some',
  Half = 'half',
  Many = 'many',
  AlmostAll = 'almost_all',
  All = 'all',
}

/** `climate_control.climate_heating_type`. */
export enum ClimateHeatingType {
  Unspecified = 'unspecified',
  None = 'none',
  Central = 'central',
  Independent = 'independent',
}

/** `climate_control.climate_heating_source_type`. */
export enum ClimateHeatingSourceType {
  Unspecified = 'unspecified',
  None = 'none',
  Others = 'others',
  Electric = 'electric',
  Gas = 'gas',
}

/** `climate_control.climate_heating_internal_equipment_type`. */
export enum ClimateHeatingInternalEquipmentType {
  Unspecified = 'unspecified',
  None = 'none',
  Central = 'central',
  IndependentSplits = 'independent_splits',
  ElectricRadiator = 'electric_radiator',
  HeatingTank = 'heating_tank',
  ElectricRadiantWire = 'electric_radiant_wire',
  ElectricFloorWater = 'electric_floor_water',
  WaterRadiator = 'water_radiator',
}

/** `climate_control.climate_heating_external_equipment_type`. */
export enum ClimateHeatingExternalEquipmentType {
  Unspecified = 'unspecified',
  None = 'none',
  CondensingUnit = 'condensing_unit',
  HeatPump = 'heat_pump',
  ElectricBoiler = 'electric_boiler',
  Other = 'other',
}

/** `climate_control.climate_refrigeration_internal_equipment_types`. */
export enum ClimateRefrigerationInternalEquipmentType {
  Unspecified = 'unspecified',
  None = 'none',
  Centralized = 'centralized',
  Independent = 'independent',
}

/** `water_heater.water_heater_type`. */
export enum WaterHeaterType {
  Unspecified = 'unspecified',
  Electric = 'electric',
  Gas = 'gas',
  HeatPump = 'heat_pump',
  SolarCollector = 'solar_collector',
}

/** `insulation.shading_type`. */
export enum ShadingType {
  Unspecified = 'unspecified',
  None = 'none',
  Curtains = 'curtains',
  Blinds = 'blinds',
  Awnings = 'awnings',
}

/** `insulation.windows_frame_material`. */
export enum WindowsFrameMaterial {
  Unspecified = 'unspecified',
  Metal = 'metal',
  Wood = 'wood',
  Pvc = 'pvc',
}

/** `insulation.windows_glass_type`. */
export enum WindowsGlassType {
  Unspecified = 'unspecified',
  Single = 'single',
  Double = 'double',
}

/** `self_consumption.self_consumption`. */
export enum SelfConsumptionAnswer {
  Unspecified = 'unspecified',
  No = 'no',
  Yes = 'yes',
  Interested = 'interested',
}

/** `self_consumption.batteries`. */
export enum BatteriesAnswer {
  Unspecified = 'unspecified',
  No = 'no',
  Yes = 'yes',
  Interested = 'interested',
}

/** `electric_car.electric_car`. */
export enum ElectricCarAnswer {
  Unspecified = 'unspecified',
  No = 'no',
  Yes = 'yes',
  Interested = 'interested',
}

/** `status` of a recommendation. */
export enum RecommendationStatus {
  Unknown = 'unknown',
  NotDone = 'not_done',
  Done = 'done',
  WontDo = 'wont_do',
  WillDoLater = 'will_do_later',
}

/** Channel of an invitation share; a submission sends the member name. */
export enum ShareChannel {
  Unknown = 'unknown',
  Email = 'email',
  Sms = 'sms',
  WhatsApp = 'whats_app',
  Link = 'link',
  Dashboard = 'dashboard',
  Twitter = 'twitter',
  Facebook = 'facebook',
  IosShare = 'ios_share',
  AndroidShared = 'android_shared',
  FacebookMessenger = 'facebook_messenger',
}

/** `type` of the referral programme discount. */
export enum InvitationDiscountType {
  NotAvailable = 'not_available',
  Quotas = 'quotas',
  Money = 'money',
  TreePlant = 'tree_plant',
}

/** `type` of a discount obtained. */
export enum DiscountType {
  Unknown = 'unknown',
  Quotas = 'quotas',
  Amount = 'amount',
}
