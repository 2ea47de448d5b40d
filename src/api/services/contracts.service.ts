import { Injectable } from '@angular/core';

import {
  BaseService,
  bodyArg,
  canConsumeForm,
  Endpoint,
  EndpointArg,
  EndpointMethod,
  filesArg,
  endpointAt,
  queryArg,
  requiredQueryArg,
} from '@api/core';
import type {
  ApplianceConsumption,
  ConfirmHolderChangeRequest,
  ConfirmHolderChangeResult,
  ConsumptionGoal,
  ConsumptionHeatmap,
  ConsumptionOptions,
  ContractInvoices,
  ContractsList,
  DailyConsumption,
  ElectricityMeasures,
  GasMonthlyConsumption,
  GoalSummary,
  MonthlyConsumption,
  ContractDocument,
  CurrentConsumption,
  EquipmentConsumption,
  ContractEstimation,
  ExternalCustomerReferenceRequest,
  FractionationConditionsResponse,
  GasSelfReadings,
  HourlyConsumption,
  MigratedInvoicePeriods,
  PaymentData,
  PaymentDataRequest,
  PeriodComparison,
  PeriodsPowerRequest,
  PowerChangeCost,
  PowerReduction,
  PowerRequest,
  SavingsCounters,
  SelfReadingInsertRequest,
  SelfReadingValidation,
  SelfReadingValidationRequest,
  SignatureUrl,
  SimilarComparison,
  TerminatedInfoRequest,
  TerminatedOptions,
  TitledResult,
  UploadedPhotos,
} from '@api/models/contracts';
import type { JsonRecord } from '@api/models/wire';

type Id = string | number;
type Text = string | null | undefined;
type Num = number | null | undefined;

/** An endpoint declaration that remembers its argument tuple and answer type. */
interface Declared<A extends unknown[], T> extends Endpoint {
  readonly types?: (...args: A) => T;
}

interface Options {
  readonly args?: readonly EndpointArg[];
  readonly download?: boolean;
}

type Supply = 'electricity' | 'gas';
const SUPPLY_NAMES: Record<Supply, string> = { electricity: 'Electricity', gas: 'Gas' };

/** One endpoint under /contracts/{supply}/{contractId}, for the supplies given. */
function contractEndpoint<A extends unknown[], T, S extends Supply = Supply>(
  verb: Endpoint['verb'],
  suffix: string,
  path: string,
  options: Options = {},
  // TypeScript takes a default for a generic parameter only cast to it.
  supplies: readonly S[] = ['electricity', 'gas'] as S[],
): Record<S, Declared<[contractId: Id, ...A], T>> {
  // Filled in for every supply just below.
  const declared = {} as Record<S, Declared<[contractId: Id, ...A], T>>;
  for (const supply of supplies) {
    const name = `contracts${SUPPLY_NAMES[supply]}${suffix}`;
    declared[supply] = endpointAt(verb, name, `/contracts/${supply}/{contractId}${path}`, options.args, {
      download: options.download,
    });
  }
  return declared;
}

/** Endpoints that only one supply has. */
function singleSupply<S extends Supply>(supply: S) {
  return <A extends unknown[], T>(
    verb: Endpoint['verb'],
    suffix: string,
    path: string,
    options: Options = {},
  ) => contractEndpoint<A, T, S>(verb, suffix, path, options, [supply])[supply];
}
const electricityEndpoint = singleSupply('electricity');
const gasEndpoint = singleSupply('gas');

const withBody = { args: [bodyArg] };
const fromTo = { args: [queryArg('from'), queryArg('to')] };

// Electricity and gas twins: one declaration each.
const BY_CONTRACT_ID = contractEndpoint<[], ContractDocument>('GET', 'byContractId', '');
const CONFIRM_HOLDER_CHANGE = contractEndpoint<[body: ConfirmHolderChangeRequest], ConfirmHolderChangeResult>(
  'POST',
  'ConfirmHolderChangePOST',
  '/confirm-holder-change',
  withBody,
);
const EXTERNAL_CUSTOMER_REFERENCE = contractEndpoint<[body: ExternalCustomerReferenceRequest], TitledResult>(
  'POST',
  'ExternalCustomerReferencePOST',
  '/external-customer-reference',
  withBody,
);
const SIGNATURE_URL = contractEndpoint<[], SignatureUrl>('GET', 'SignatureUrl', '/signature_url');
const UPDATE_TERMINATED_INFO = contractEndpoint<[body: TerminatedInfoRequest], TitledResult>(
  'POST',
  'UpdateTerminatedInfoPOST',
  '/update_terminated_info',
  withBody,
);
const DOWNLOAD = contractEndpoint<[priceListCode?: Text, contractDate?: Text], Blob>(
  'GET',
  'Download',
  '/download',
  {
    args: [queryArg('price_list_code'), queryArg('contract_date')],
    download: true,
  },
);
const DOWNLOAD_DATA = contractEndpoint<[format?: Text], Blob>('GET', 'DownloadData', '/download/data', {
  args: [queryArg('format')],
  download: true,
});
const PAYMENT_DATA = contractEndpoint<[], PaymentData>('GET', 'PaymentData', '/payment_data');
const PAYMENT_DATA_POST = contractEndpoint<[body: PaymentDataRequest], TitledResult>(
  'POST',
  'PaymentDataPOST',
  '/payment_data',
  withBody,
);
const ESTIMATION = contractEndpoint<
  [estimationDate: string, nextPriceListCode: string, currentPriceListCode?: Text],
  ContractEstimation
>('GET', 'Estimation', '/estimation', {
  args: [
    requiredQueryArg('estimation_date', 'estimationDate'),
    requiredQueryArg('next_price_list_code', 'nextPriceListCode'),
    queryArg('current_price_list_code'),
  ],
});
const CONSUMPTION_OPTIONS = contractEndpoint<[], ConsumptionOptions>(
  'GET',
  'ConsumptionOptions',
  '/consumption/options',
);
const ELECTRICITY_MONTHS = electricityEndpoint<[from?: Text, to?: Text], MonthlyConsumption>(
  'GET',
  'ConsumptionMonths',
  '/consumption/months',
  fromTo,
);
const GAS_MONTHS = gasEndpoint<[from?: Text, to?: Text], GasMonthlyConsumption>(
  'GET',
  'ConsumptionMonths',
  '/consumption/months',
  fromTo,
);
const INVOICES = contractEndpoint<[], ContractInvoices>('GET', 'Invoices', '/invoices');
const INVOICES_DOWNLOAD = contractEndpoint<[invoiceId: Id], Blob>(
  'GET',
  'InvoicesDownload',
  '/invoices/{invoiceId}/download',
  { download: true },
);
const FRACTIONATION_CONDITIONS = contractEndpoint<[invoiceId: Id], FractionationConditionsResponse>(
  'GET',
  'InvoicesFractionationConditions',
  '/invoices/{invoiceId}/fractionation_conditions',
);
// No body parameter: an empty body and no Content-Type.
const FRACTIONATE = contractEndpoint<[invoiceId: Id], TitledResult>(
  'POST',
  'InvoicesFractionatePOST',
  '/invoices/{invoiceId}/fractionate',
);
const VALIDATE_SELF_READING = contractEndpoint<[body: SelfReadingValidationRequest], SelfReadingValidation>(
  'POST',
  'MeasuresSelfReadingsValidatePOST',
  '/measures/self-readings/validate',
  withBody,
);

// Electricity only.
const PERIODS_POWER = electricityEndpoint<[body: PeriodsPowerRequest], TitledResult>(
  'POST',
  'PeriodsPowerPOST',
  '/periods_power',
  withBody,
);
const POWER_CHANGE_COST = electricityEndpoint<[targetPowerP1?: Num, targetPowerP2?: Num], PowerChangeCost>(
  'GET',
  'PowerChangeCost',
  '/power-change-cost',
  { args: [queryArg('targetPowerP1'), queryArg('targetPowerP2')] },
);
const POWER_POST = electricityEndpoint<[body: PowerRequest], TitledResult>(
  'POST',
  'PowerPOST',
  '/power',
  withBody,
);
const POWER_REDUCTION = electricityEndpoint<[], PowerReduction>('GET', 'PowerReduction', '/power-reduction');
const CONSUMPTION_DAYS = electricityEndpoint<[from?: Text, to?: Text], DailyConsumption>(
  'GET',
  'ConsumptionDays',
  '/consumption/days',
  fromTo,
);
const CONSUMPTION_HOURS = electricityEndpoint<[day?: Text], HourlyConsumption>(
  'GET',
  'ConsumptionHours',
  '/consumption/hours',
  { args: [queryArg('day')] },
);
const CONSUMPTION_HEATMAP = electricityEndpoint<[from?: Text, to?: Text], ConsumptionHeatmap>(
  'GET',
  'ConsumptionHeatmap',
  '/consumption/heatmap',
  fromTo,
);
const CONSUMPTION_CURRENT = electricityEndpoint<[], CurrentConsumption>(
  'GET',
  'ConsumptionCurrent',
  '/consumption/current',
);
// The server spells this path "comparision".
const PREVIOUS_PERIOD = electricityEndpoint<
  [
    currentFrom?: Text,
    currentTo?: Text,
    previousFrom?: Text,
    previousTo?: Text,
    aggregationType?: Text,
    comparisonType?: Text,
  ],
  PeriodComparison
>('GET', 'ComparisionPreviousPeriod', '/comparision/previous_period', {
  args: ['currentFrom', 'currentTo', 'previousFrom', 'previousTo', 'aggregationType', 'comparisonType'].map(
    queryArg,
  ),
});
const SIMILAR = electricityEndpoint<[], SimilarComparison>('GET', 'ComparisonSimilar', '/comparison/similar');
const EQUIPMENT = electricityEndpoint<[], EquipmentConsumption>(
  'GET',
  'ConsumptionEquipment',
  '/consumption/equipment',
);
const APPLIANCES = electricityEndpoint<[], ApplianceConsumption>(
  'GET',
  'ConsumptionEquipmentAppliances',
  '/consumption/equipment/appliances',
);
const INVOICES_MIGRATED = electricityEndpoint<[], MigratedInvoicePeriods>(
  'GET',
  'InvoicesMigrated',
  '/invoices-migrated',
);
const MIGRATED_DOWNLOAD = electricityEndpoint<[invoiceNumber: Id], Blob>(
  'GET',
  'InvoicesMigratedDownload',
  '/invoices-migrated/{invoiceNumber}/download',
  { download: true },
);
const MEASURES = electricityEndpoint<[], ElectricityMeasures>('GET', 'Measures', '/measures');
const MEASURES_POST = electricityEndpoint<[body: JsonRecord], TitledResult>(
  'POST',
  'MeasuresPOST',
  '/measures',
  withBody,
);
const GOALS = electricityEndpoint<[], ConsumptionGoal>('GET', 'Goals', '/goals');
const GOALS_POST = electricityEndpoint<[body: ConsumptionGoal], ConsumptionGoal>(
  'POST',
  'GoalsPOST',
  '/goals',
  withBody,
);
const GOALS_SUMMARY = electricityEndpoint<[year?: Num, month?: Num], GoalSummary>(
  'GET',
  'GoalsSummary',
  '/goals/summary',
  { args: [queryArg('year'), queryArg('month')] },
);
const SAVINGS_COUNTERS = electricityEndpoint<[], SavingsCounters>(
  'GET',
  'SavingsCounters',
  '/savings/counters',
);

// Gas only.
const UPLOAD_PHOTOS = gasEndpoint<[files: readonly Blob[] | null | undefined], UploadedPhotos>(
  'POST',
  'MeasuresSelfReadingsUploadFilesPOST',
  '/measures/self-readings/upload-files',
  { args: [filesArg('files')] },
);
const INSERT_SELF_READING = gasEndpoint<[body: SelfReadingInsertRequest], TitledResult>(
  'POST',
  'MeasuresSelfReadingsInsertPOST',
  '/measures/self-readings/insert',
  withBody,
);
const SELF_READINGS = gasEndpoint<[], GasSelfReadings>(
  'GET',
  'MeasuresSelfReadingsList',
  '/measures/self-readings/list',
);

/** Endpoints under /contracts: one electricity or gas contract. */
@Injectable({ providedIn: 'root' })
export class ContractsService extends BaseService {
  private declare<A extends unknown[], T>(endpoint: Declared<A, T>): EndpointMethod<A, T> {
    return this.endpoint<A, T>(endpoint);
  }

  /** True as soon as one of the media types is exactly a multipart form. */
  canConsumeForm(consumes: readonly string[]): boolean {
    return canConsumeForm(consumes);
  }

  readonly contracts = this.endpoint<[], ContractsList>({
    name: 'contracts',
    verb: 'GET',
    path: '/contracts',
  });
  readonly contractsGetTerminatedOptions = this.endpoint<[], TerminatedOptions>({
    name: 'contractsGetTerminatedOptions',
    verb: 'GET',
    path: '/contracts/get_terminated_options',
  });

  readonly contractsElectricitybyContractId = this.declare(BY_CONTRACT_ID.electricity);
  readonly contractsGasbyContractId = this.declare(BY_CONTRACT_ID.gas);
  readonly contractsElectricityConfirmHolderChangePOST = this.declare(CONFIRM_HOLDER_CHANGE.electricity);
  readonly contractsGasConfirmHolderChangePOST = this.declare(CONFIRM_HOLDER_CHANGE.gas);
  readonly contractsElectricityExternalCustomerReferencePOST = this.declare(
    EXTERNAL_CUSTOMER_REFERENCE.electricity,
  );
  readonly contractsGasExternalCustomerReferencePOST = this.declare(EXTERNAL_CUSTOMER_REFERENCE.gas);
  readonly contractsElectricitySignatureUrl = this.declare(SIGNATURE_URL.electricity);
  readonly contractsGasSignatureUrl = this.declare(SIGNATURE_URL.gas);
  readonly contractsElectricityUpdateTerminatedInfoPOST = this.declare(UPDATE_TERMINATED_INFO.electricity);
  readonly contractsGasUpdateTerminatedInfoPOST = this.declare(UPDATE_TERMINATED_INFO.gas);
  readonly contractsElectricityDownload = this.declare(DOWNLOAD.electricity);
  readonly contractsGasDownload = this.declare(DOWNLOAD.gas);
  readonly contractsElectricityDownloadData = this.declare(DOWNLOAD_DATA.electricity);
  readonly contractsGasDownloadData = this.declare(DOWNLOAD_DATA.gas);

  readonly contractsElectricityPaymentData = this.declare(PAYMENT_DATA.electricity);
  readonly contractsGasPaymentData = this.declare(PAYMENT_DATA.gas);
  readonly contractsElectricityPaymentDataPOST = this.declare(PAYMENT_DATA_POST.electricity);
  readonly contractsGasPaymentDataPOST = this.declare(PAYMENT_DATA_POST.gas);
  readonly contractsElectricityPeriodsPowerPOST = this.declare(PERIODS_POWER);
  readonly contractsElectricityPowerChangeCost = this.declare(POWER_CHANGE_COST);
  readonly contractsElectricityPowerPOST = this.declare(POWER_POST);
  readonly contractsElectricityPowerReduction = this.declare(POWER_REDUCTION);
  readonly contractsElectricityEstimation = this.declare(ESTIMATION.electricity);
  readonly contractsGasEstimation = this.declare(ESTIMATION.gas);

  readonly contractsElectricityConsumptionOptions = this.declare(CONSUMPTION_OPTIONS.electricity);
  readonly contractsGasConsumptionOptions = this.declare(CONSUMPTION_OPTIONS.gas);
  readonly contractsElectricityConsumptionMonths = this.declare(ELECTRICITY_MONTHS);
  readonly contractsGasConsumptionMonths = this.declare(GAS_MONTHS);
  readonly contractsElectricityConsumptionDays = this.declare(CONSUMPTION_DAYS);
  readonly contractsElectricityConsumptionHours = this.declare(CONSUMPTION_HOURS);
  readonly contractsElectricityConsumptionHeatmap = this.declare(CONSUMPTION_HEATMAP);
  readonly contractsElectricityConsumptionCurrent = this.declare(CONSUMPTION_CURRENT);
  readonly contractsElectricityComparisionPreviousPeriod = this.declare(PREVIOUS_PERIOD);
  readonly contractsElectricityComparisonSimilar = this.declare(SIMILAR);
  readonly contractsElectricityConsumptionEquipment = this.declare(EQUIPMENT);
  readonly contractsElectricityConsumptionEquipmentAppliances = this.declare(APPLIANCES);

  readonly contractsElectricityInvoices = this.declare(INVOICES.electricity);
  readonly contractsGasInvoices = this.declare(INVOICES.gas);
  readonly contractsElectricityInvoicesDownload = this.declare(INVOICES_DOWNLOAD.electricity);
  readonly contractsGasInvoicesDownload = this.declare(INVOICES_DOWNLOAD.gas);
  readonly contractsElectricityInvoicesFractionationConditions = this.declare(
    FRACTIONATION_CONDITIONS.electricity,
  );
  readonly contractsGasInvoicesFractionationConditions = this.declare(FRACTIONATION_CONDITIONS.gas);
  readonly contractsElectricityInvoicesFractionatePOST = this.declare(FRACTIONATE.electricity);
  readonly contractsGasInvoicesFractionatePOST = this.declare(FRACTIONATE.gas);
  readonly contractsElectricityInvoicesMigrated = this.declare(INVOICES_MIGRATED);
  readonly contractsElectricityInvoicesMigratedDownload = this.declare(MIGRATED_DOWNLOAD);

  readonly contractsElectricityMeasures = this.declare(MEASURES);
  readonly contractsElectricityMeasuresPOST = this.declare(MEASURES_POST);
  readonly contractsElectricityMeasuresSelfReadingsValidatePOST = this.declare(
    VALIDATE_SELF_READING.electricity,
  );
  readonly contractsGasMeasuresSelfReadingsValidatePOST = this.declare(VALIDATE_SELF_READING.gas);
  readonly contractsGasMeasuresSelfReadingsUploadFilesPOST = this.declare(UPLOAD_PHOTOS);
  readonly contractsGasMeasuresSelfReadingsInsertPOST = this.declare(INSERT_SELF_READING);
  readonly contractsGasMeasuresSelfReadingsList = this.declare(SELF_READINGS);

  readonly contractsElectricityGoals = this.declare(GOALS);
  readonly contractsElectricityGoalsPOST = this.declare(GOALS_POST);
  readonly contractsElectricityGoalsSummary = this.declare(GOALS_SUMMARY);
  readonly contractsElectricitySavingsCounters = this.declare(SAVINGS_COUNTERS);
}
