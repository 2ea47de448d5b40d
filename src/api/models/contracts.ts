// Documents of the /contracts endpoints. Plain types only: the stand-in API imports them too.
import type {
  AggregationType,
  ConsumptionDisplayType,
  ApiContractType,
  ContractState,
  NotFractionableReason,
  PowerReductionNotAvailableReason,
  PowerReductionRecommendationType,
  SelfReadingStatus,
  SelfReadingValidationResult,
} from './api-models';
import type { Invoice, InvoicePeriod } from './places';
import type { WireValue } from './wire';

export interface ContractPriceList {
  /** The tariff's commercial name. */
  name: string;
  /** True when the tariff's discount needs the customer's telco line. */
  telco_discount_require_external_customer_reference: boolean;
}

/** The regulator's access tariff of a contract; the powers are for electricity only. */
export interface ContractAccessTariff {
  name: string | null;
  cnmc_code: string | null;
  /** How many periods the contracted power has (1 or 2 for households). */
  power_periods?: number;
  /** The range a contracted power may take, in W. */
  min_power?: number;
  max_power?: number;
}

export interface ContractSupplyPoint {
  address: string;
  postal_code: string;
  town: string;
  /** The supply point code (CUPS). */
  code: string;
}

export interface ContractPersonName {
  full_name: string;
}

/** Whom the retailer writes to about the contract. */
export interface ContractNotification {
  name: ContractPersonName;
  fiscal_id: string | null;
  email: string | null;
  phone: string | null;
}

/** Who holds the contract's bank account. */
export interface ContractBankOwner {
  name: ContractPersonName;
  fiscal_id?: string | null;
  same_as_notification?: boolean;
  same_as_billing?: boolean;
}

export interface ContractBank {
  /** As the API writes it; empty while the customer has given no account. */
  iban_code: string | null;
  bank_name?: string | null;
  owner: ContractBankOwner | null;
}

/** Whom the invoices are made out to. */
export interface ContractBilling {
  name: ContractPersonName;
  fiscal_id: string | null;
  /** Empty when the invoices go to the supply point. */
  address: string | null;
  town: string | null;
  postal_code: string | null;
  same_as_notification: boolean;
  same_as_bank_owner: boolean;
  /** The holder of the bank account, when the contract has one. */
  bank_owner: { name: ContractPersonName; fiscal_id: string | null } | null;
}

export interface ContractFields {
  /** Keys the contract in the store. */
  id: number;
  type?: WireValue<ApiContractType>;
  place_id?: number;
  code?: string | null;
  /** ISO 8601. */
  activation_date?: string | null;
  /** True once the contract has been terminated: only false lets it be changed. */
  is_disabled?: boolean;
  /** The self-consumption mode as the customer reads it; empty when there is none. */
  self_consumption_mode?: string | null;
  /** The tariff may be changed, by phone. */
  can_change_price_list?: boolean;
  /** Such as "domestic_main_residence", "economic_activity_freelance" or "economic_activity_organization". */
  usage_type?: string | null;
  price_list?: ContractPriceList | null;
  access_tariff?: ContractAccessTariff | null;
  /** Contracted powers in W, and the same in kW. */
  power_p1?: number;
  power_p2?: number;
  power_p1_kw?: number;
  power_p2_kw?: number;
  supply_point?: ContractSupplyPoint;
  notification?: ContractNotification;
  billing?: ContractBilling | null;
  bank?: ContractBank | null;
  external_customer_reference?: string | null;
  /** HTML. */
  external_discount_text?: string | null;
  state?: WireValue<ContractState>;
  /** YYYY-MM-DD. */
  start_date?: string | null;
  termination_date?: string | null;
  has_terminated_reason?: boolean;
  /** Electricity only: issued under the former contract. */
  is_migrated?: boolean;
  price_list_code?: string | null;
  /** The contract of the other energy that was signed together with this one, at any place. */
  related_gas_contract_id?: number | null;
  related_electricity_contract_id?: number | null;
}

/** A power the contract may take in one period. */
export interface ContractPowerOption {
  period: 1 | 2;
  /** W. */
  power: number;
  /** Such as "3,45 kW". */
  power_friendly_name: string;
}

export interface ContractChangeAlert {
  level: string;
  title: string;
  /** HTML. */
  message: string;
}

export interface ContractDocument {
  contract: ContractFields;
  power_options?: ContractPowerOption[];
  change_tariff_or_power_alert_message?: ContractChangeAlert | null;
  has_active_tariff_change?: boolean;
  has_active_payment_info_change?: boolean;
  /** The powers of a pending change in W, P1 first; null when none is pending. */
  requested_power?: number[] | null;
}

export interface FormOption {
  value: string;
  label: string;
  disabled: boolean;
  default_option: boolean;
}

export interface TerminatedOptions {
  reasons: FormOption[];
  retailers: FormOption[];
  exit_retailer_contact_methods: FormOption[];
  exit_retailer_contact_methods_mobile: FormOption[];
}

export interface TerminatedInfoRequest {
  reason_code: string | null;
  exit_retailer_code: string | null;
  exit_retailer_name: string | null;
  comments: string | null;
  exit_retailer_contact_method: string | null;
}

export interface SignatureUrl {
  url: string;
}

export interface ConfirmHolderChangeRequest {
  fiscal_id: string;
}

export interface ConfirmHolderChangeResult {
  success: boolean;
  alert_message: string | null;
  alert_style: string | null;
}

export interface ExternalCustomerReferenceRequest {
  external_customer_reference: string;
}

export interface BankAccountOwner {
  first_name: string | null;
  surnames: string | null;
  fiscal_id: string | null;
  email: string | null;
  phone: string | null;
}

export interface UserBankAccount {
  id: number;
  bank_name?: string | null;
  iban_code_pretty: string;
  owner: BankAccountOwner;
}

export interface PaymentData {
  /** The place has an active contract of the other energy. */
  has_active_related_contract?: boolean;
  current_bank_account_id?: number | null;
  iban_code_pretty?: string | null;
  bank_name?: string | null;
  supply_point_address?: string | null;
  owner_first_name: string | null;
  owner_surnames: string | null;
  owner_fiscal_id: string | null;
  owner_email: string | null;
  owner_phone: string | null;
  user_bank_accounts: UserBankAccount[];
}

/** Moves the contract to one of the customer's known bank accounts. */
export interface ExistingBankAccountRequest {
  apply_to_related_contract: boolean;
  bank_id: number;
}

export interface NewBankAccountRequest {
  apply_to_related_contract: boolean;
  is_owner_same_as_billing: boolean;
  iban_code: string;
  target_owner_first_name: string | null;
  target_owner_surnames: string | null;
  target_owner_fiscal_id: string | null;
  target_owner_email: string | null;
  target_owner_phone: string | null;
}

export type PaymentDataRequest = ExistingBankAccountRequest | NewBankAccountRequest;

/** Answer of the writes whose `title` is shown to the customer. */
export interface TitledResult {
  title: string;
}

/** Powers in the unit of the contract's `power_p1` and `power_p2`. */
/** The contracted powers in W, written at once. */
export interface PowerRequest {
  power_p1: number;
  power_p2: number;
}

export interface PeriodsPowerRequest {
  accepts_charges: boolean;
  target_access_tariff_code: string;
  target_power_p1: number;
  target_power_p2: number;
  is_recommendation: boolean;
}

/** Lists hold the P1 value first, then P2. */
export interface PowerChangeCost {
  total_cost: number;
  total_cost_without_tax: number;
  minimum_cost: number;
  current_power_monthly_cost: number[];
  future_power_monthly_cost: number[];
  current_power_yearly_cost: number[];
  future_power_yearly_cost: number[];
  /** HTML. */
  cost_summary: string;
  /** HTML; empty when the installation certificate raises no warning. */
  not_valid_bulletin_warning: string;
  show_important_change_confirmation: boolean;
  /** HTML. */
  cost_explication: string;
}

/** The power study of a contract; money in euros, powers in W, lists P1 first. */
export interface PowerReductionStudy {
  available: boolean;
  type: WireValue<PowerReductionRecommendationType> | null;
  not_available_reason: WireValue<PowerReductionNotAvailableReason> | null;
  /** The yearly saving from the second year on. */
  next_years_savings: number | null;
  /** The first year's saving, lowered by the change cost. */
  current_year_savings: number | null;
  /** The highest demand registered in the peak period over the last twelve months. */
  max_power_demand: number | null;
  recommended_power: number[];
  current_power_monthly_prices: number[];
  current_power_yearly_prices: number[];
  recommended_power_monthly_prices: number[];
  recommended_power_yearly_prices: number[];
  power_change_cost: number | null;
  power_change_without_tax_cost: number | null;
  minimum_power_change_cost: number | null;
}

/** What an earlier power reduction has saved so far. */
export interface PowerReductionSavings {
  available: boolean;
  power_change_is_recommendation: boolean;
  power_reduction_saving_total: number | null;
  /** ISO 8601 date and time. */
  last_power_reduction_change: string | null;
}

export interface PowerReduction {
  contract_id: number;
  /** The contracted powers in W, P1 first. */
  current_power: number[];
  study: PowerReductionStudy;
  savings: PowerReductionSavings;
}

/** Where an estimate's consumption figures come from; "average_consumer" without enough history. */
export type EstimationSource = WireValue<'consumption_history' | 'average_consumer'>;

/** What an estimated tariff has in common, electricity or gas. Money in euros. */
export interface TariffEstimate {
  price_list_code: string;
  /** The tariff has one fixed energy price (not indexed to the market). */
  is_fixed: boolean;
  source: EstimationSource;
  /** Estimated cost of a year and of a month. */
  total: number;
  total_without_taxes: number;
  monthly_cost: number;
  monthly_cost_without_taxes: number;
  /** The tariff carries an additional fixed parameter ("PFA") on its energy price. */
  has_energy_margin: boolean;
  /** The additional fixed parameter as display text, shown as it comes. */
  energy_margin: string | null;
  energy_margin_without_taxes: string | null;
}

/** Yearly prices per kW of the power periods. */
export interface PowerPeriodPrices {
  p1: number;
  p2: number;
}

/** Prices per kWh of the energy periods. */
export interface EnergyPeriodPrices {
  p1: number;
  p2: number;
  p3: number;
}

export interface ElectricityTariffEstimate extends TariffEstimate {
  power_prices: PowerPeriodPrices;
  power_prices_without_taxes: PowerPeriodPrices;
  energy_prices: EnergyPeriodPrices;
  energy_prices_without_taxes: EnergyPeriodPrices;
  /** Estimated consumption of a year, in Wh. */
  total_energy_consumption: number;
  /** The additional fixed parameter also applies to the power term. */
  has_power_margin: boolean;
}

export interface GasTariffEstimate extends TariffEstimate {
  /** Fixed term of a month. */
  fixed_price: number;
  fixed_price_without_taxes: number;
  /** Estimated consumption of a year, in kWh. */
  energy_consumption: number;
}

/** The tariff in force (`current`) and the new one (`next`) of a contract's price change. */
export interface ContractEstimation<
  T extends TariffEstimate = ElectricityTariffEstimate | GasTariffEstimate,
> {
  /** The date the estimation was asked for, YYYY-MM-DD. */
  estimation_date: string;
  current: T;
  next: T;
}

export interface ComparisonOption {
  label: string;
  from: string;
  to: string;
  comparison_type: string;
  disabled: boolean;
  default_option: boolean;
}

export interface ConsumptionOption {
  label: string;
  from: string;
  to: string;
  /** The server's spelling. */
  aggretation_type: WireValue<AggregationType>;
  default_option: boolean;
  disabled: boolean;
  group: unknown;
  comparison_options: ComparisonOption[];
  /** Heat map options only: the legend of the hours' tariff periods, such as "t20_td". */
  hour_legend_type?: string | null;
}

export interface ConsumptionOptions {
  monthly_options: ConsumptionOption[];
  daily_options: ConsumptionOption[];
  hourly_options: ConsumptionOption[];
  combined_options: ConsumptionOption[];
  /** The periods the earlier-period comparison offers, each with the earlier periods it compares with. */
  periods_comparison_options?: ConsumptionOption[];
  /** Electricity only; empty for gas. */
  heatmap_options?: ConsumptionOption[];
}

/** A consumption figure in kWh and how the distributor gave it. */
export interface ConsumptionValue {
  consumption: number | null;
  display: WireValue<ConsumptionDisplayType>;
  accuracy?: number | null;
}

/** One tariff period of an answer, with its total and its average in kWh. */
export interface ConsumptionPeriod {
  period_name: string;
  price_type: string;
  price_type_name: string;
  consumption: number;
  average_consumption: number;
}

export interface ConsumptionMonthEntry {
  /** YYYY-MM. */
  month: string;
  /** The chart's tick, such as "ENE". */
  month_label: string;
  friendly_month_name: string;
  /** The last day with data of a month still being read. */
  end_date: string;
  value?: ConsumptionValue | null;
}

export interface ConsumptionDayEntry {
  /** YYYY-MM-DD. */
  day: string;
  value?: ConsumptionValue | null;
}

export interface ConsumptionHourEntry {
  hour: number;
  value?: ConsumptionValue | null;
}

/** Each period lists every month, day or hour of the answer, matched to the others by position. */
export interface MonthlyConsumptionPeriod {
  period: ConsumptionPeriod;
  months?: ConsumptionMonthEntry[];
}

export interface DailyConsumptionPeriod {
  period: ConsumptionPeriod;
  days?: ConsumptionDayEntry[];
}

export interface HourlyConsumptionPeriod {
  period: ConsumptionPeriod;
  hour?: ConsumptionHourEntry[];
}

export interface ConsumptionSummary {
  consumption?: number;
  average_consumption?: number;
}

/** An answer for a range carries the range it was asked for. */
export interface ConsumptionRange {
  /** YYYY-MM-DD. */
  from?: string;
  to?: string;
}

export interface MonthlyConsumption extends ConsumptionRange {
  periods?: MonthlyConsumptionPeriod[];
  total_months?: number;
  summary?: ConsumptionSummary;
}

export interface DailyConsumption extends ConsumptionRange {
  periods?: DailyConsumptionPeriod[];
  /** Every day of the range, YYYY-MM-DD. */
  days?: string[];
  summary?: ConsumptionSummary;
}

export interface HourlyConsumption {
  /** YYYY-MM-DD. */
  day?: string;
  periods?: HourlyConsumptionPeriod[];
  /** Every hour of the day: 23 or 25 on the days the clocks change. */
  hours?: number[];
  summary?: ConsumptionSummary;
}

/** The answers of electricity's months and days. */
export type ConsumptionPeriods = MonthlyConsumption | DailyConsumption;

export interface GasMonth {
  month?: string;
  month_label: string;
  consumption?: number | null;
  display: WireValue<ConsumptionDisplayType>;
  friendly_month_name: string;
}

/** The gas contract's months: one list, without tariff periods. */
export interface GasMonthlyConsumption extends ConsumptionRange {
  consumptions?: GasMonth[];
  summary?: ConsumptionSummary;
}

export interface ConsumptionHeatmap extends ConsumptionRange {
  has_data: boolean;
  /** The days the averages come from, YYYY-MM-DD. */
  data_from?: string;
  data_to?: string;
  consumption_average?: number;
  /** 24 lists, hour 0 to 23, of seven weekday averages, Monday first. */
  consumptions_average?: (number[] | null | undefined)[];
}

/** The forecast of a whole month, from its days so far; money in euros. */
export interface ConsumptionForecast {
  predicted_consumption?: number | null;
  predicted_amount?: number | null;
  predicted_consumption_day?: string | null;
  has_alert?: boolean | null;
  alert_icon?: string | null;
  /** HTML. */
  text_alert?: string | null;
}

/** One month of the current consumption, day by day. */
export interface CurrentConsumptionMonth {
  /** YYYY-MM. */
  month: string;
  month_label?: string;
  days_in_month: number;
  periods: DailyConsumptionPeriod[];
  summary?: { consumption?: number; consumption_day?: string };
  /** Missing while the distributor has sent no day of the month. */
  forecast?: ConsumptionForecast;
}

/** The previous month and the running one. */
export interface CurrentConsumption {
  months?: CurrentConsumptionMonth[];
}

/** One month of a neighbour series; `type` is the series' name, the bars' colour class. */
export interface NeighborMonth {
  month_label: string;
  consumptionk_wh: number | null;
  year: number;
  month: number;
  type: string;
}

/** A verdict the API writes for the customer. */
export interface NeighborComparisonMessage {
  face: string;
  title_text: string;
  text: string;
}

/** Which of the two verdicts to show: "similar" shows `with_similar`, anything else `with_efficient`. */
export interface NeighborComparisonText {
  month?: number | null;
  year?: number | null;
  comparison_show: string;
  with_similar: NeighborComparisonMessage;
  with_efficient: NeighborComparisonMessage;
}

export interface NeighborSeriesSet {
  customer?: (NeighborMonth | null)[];
  similar?: (NeighborMonth | null)[];
  efficient?: (NeighborMonth | null)[];
  comparison_text?: NeighborComparisonText[];
}

/** The comparison with similar homes; without `historical` the place has no history yet. */
export interface SimilarComparison {
  similar_dwelling?: string | null;
  type_customer_friendly_name?: string;
  type_similar_friendly_name?: string;
  type_efficient_friendly_name?: string;
  last_month_friendly_name?: string;
  historical?: { by_months?: NeighborSeriesSet; last_month?: NeighborSeriesSet } | null;
  year_info?: NeighborComparisonText | null;
}

export interface ComparedValue {
  /** The x of the value: a day of the month, a month or an hour, as text. */
  day_abbreviature: string;
  value: { consumption: number | null; accuracy?: unknown; display: WireValue<ConsumptionDisplayType> };
}

export interface ComparedPeriodData {
  label: string;
  aggregate_label: string;
  consumption: number | null;
  values: (ComparedValue | null)[];
}

/** The message of one x of the two lines. */
export interface PeriodValueComparison {
  period_label: string;
  selected_text_prefix: string;
  face?: string;
  comparison_title?: string;
  comparison_text?: string;
}

export interface PeriodComparison {
  current_data: ComparedPeriodData;
  previous_data: ComparedPeriodData;
  can_compare: boolean;
  comparison: { face: string; comparison_title: string; comparison_text: string } | null;
  comparison_by_values: PeriodValueComparison[];
}

/** A year's consumption of one kind of equipment, such as "heating". */
export interface EquipmentUse {
  type: string;
  text: string;
  /** kWh. */
  yearly_consumption: number;
  /** Euros. */
  yearly_amount?: number;
}

export interface EquipmentConsumption {
  equipment_consumptions: EquipmentUse[];
}

/** A year's consumption of one appliance, within its equipment category. */
export interface ApplianceUse extends EquipmentUse {
  category: string;
  /** Share of the year's whole consumption, from 0 to 1. */
  percentage: number;
}

export interface ApplianceConsumption {
  appliances: ApplianceUse[];
}

export type MigratedInvoicePeriods = InvoicePeriod[];

/** The split of one invoice's payment that the retailer offers; shares are fractions of 1. */
export interface FractionationConditions {
  total_invoice_amount: number;
  invoice_payment_percent: number;
  invoice_payment_amount: number;
  terms: number;
  /** The month of each later invoice, as the text to show, one per term. */
  term_months: string[];
  term_payment_percent: number;
  term_amount: number;
  /** ISO 8601: the last moment the split can be requested. */
  expires_at: string;
  /** "Prices…" marks an offer made because the invoice is unusually high. */
  code: string;
}

export interface FractionationConditionsResponse {
  fractionation_conditions: FractionationConditions;
  is_fractionable: boolean;
  not_fractionable_reason: WireValue<NotFractionableReason> | null;
}

export interface SelfReadingValidationRequest {
  value: number;
}

export interface SelfReadingValidation {
  result: WireValue<SelfReadingValidationResult>;
  /** Why the reading was refused. */
  message?: string | null;
}

export interface SelfReadingInsertRequest {
  value: number;
  /** Image names of the last photo upload; null when no photo was sent. */
  blob_name_files: string[] | null;
}

export interface UploadedPhotos {
  list_blob_name_images: string[];
  message_error: string | null;
}

/** A gas meter reading the customer sent, and where its check stands. */
export interface GasSelfReading {
  serial_number: string;
  /** YYYY-MM-DD. */
  reading_date?: string;
  consumption_in_m3?: number;
  reading_status?: WireValue<SelfReadingStatus>;
}

export interface GasSelfReadings {
  measures: GasSelfReading[];
  is_self_reading_needed: boolean;
}

/** A reading of the electricity meter, in kWh per tariff period. */
export interface ElectricityMeasure {
  /** YYYY-MM-DD. */
  reading_date: string;
  p1: number;
  p2: number;
  p3: number;
  serial_number: string;
}

export interface ElectricityMeasures {
  measures: ElectricityMeasure[];
}

export interface ConsumptionGoal {
  monthly_goal_kwh: number | null;
}

/** A month's consumption against the monthly goal, in kWh. */
export interface GoalSummary {
  year: number;
  month: number;
  goal_kwh: number | null;
  consumption_kwh: number | null;
}

export interface SavingsCounters {
  saved_kwh: number;
  /** Euros. */
  saved_amount: number;
  avoided_co2_kg: number;
}

export interface ContractInvoices {
  invoices: Invoice[];
}

export interface ContractsList {
  contracts: ContractFields[];
}
