/*
 * Builds the contract endpoints as typed fields on top of BaseService's get and post. One private
 * helper composes the endpoint name and path from a supply and a suffix, and another calls it
 * twice to give an electricity and gas pair. The pairs are held in private records, and public
 * fields then expose their halves under the full endpoint names. Field order matters, because a
 * record must exist before a public field reads from it. Calls keep no state here, and the spec
 * beside it compares the list of endpoint names, so adding one means adding a row there.
 */
import { Injectable } from '@angular/core';

import {
  BaseService,
  bodyArg,
  canConsumeForm,
  EndpointArg,
  EndpointMethod,
  filesArg,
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

/**
 * The lower-case value goes into the path as it is, while the map below gives the capitalised form
 * used in endpoint names. A further supply added to the type won't compile until the map has an
 * entry for it.
 */
type Supply = 'electricity' | 'gas';
const SUPPLY_NAMES: Record<Supply, string> = { electricity: 'Electricity', gas: 'Gas' };

/** An endpoint of one contract: the contract's id comes first. */
type ContractMethod<A extends unknown[], T> = EndpointMethod<[contractId: Id, ...A], T>;

/**
 * The descriptors cover the arguments that aren't in the path. They are matched by position, and
 * the compiler doesn't compare them with the tuple type at the call site: swapping two query
 * entries would compile and send each value under the other's key.
 */
interface Options {
  readonly args?: readonly EndpointArg[];
  readonly download?: boolean;
}

/**
 * Shared by the endpoints whose only argument after the path ids is the body.
 */
const withBody = { args: [bodyArg] };
/**
 * Shared by the consumption ranges. Either end may be left out: (42, undefined, '2024-05-31') on
 * the heatmap gives ?to=2024-05-31.
 */
const fromTo = { args: [queryArg('from'), queryArg('to')] };

/** Endpoints under /contracts: one electricity or gas contract. */
@Injectable({ providedIn: 'root' })
export class ContractsService extends BaseService {
  /** One endpoint under /contracts/{supply}/{contractId}, named after the supply and the suffix. */
  private at<A extends unknown[], T>(
    verb: 'GET' | 'POST',
    supply: Supply,
    suffix: string,
    path: string,
    { args = [], download }: Options = {},
  ): ContractMethod<A, T> {
    // The suffix is joined without any change of case, so 'gas' with 'byContractId' gives
    // contractsGasbyContractId, with a small b. The name should equal that of the public field,
    // which nothing here enforces.
    const name = `contracts${SUPPLY_NAMES[supply]}${suffix}`;
    // Only supply and path are filled in here. {contractId} has no dollar sign, so it stays in the
    // text as a placeholder for the base class to replace at call time, like {invoiceId} within a
    // path.
    const full = `/contracts/${supply}/{contractId}${path}`;
    // The id is put first in the tuple to match the first placeholder. T exists only at compile
    // time: it can't be inferred from the arguments, and nothing in this helper compares the
    // answer with it.
    return verb === 'GET'
      ? this.get<[contractId: Id, ...A], T>(name, full, args, { download })
      : this.post<[contractId: Id, ...A], T>(name, full, args, { download });
  }

  /** The same endpoint for both supplies. */
  private twin<A extends unknown[], T>(
    verb: 'GET' | 'POST',
    suffix: string,
    path: string,
    options: Options = {},
  ): Record<Supply, ContractMethod<A, T>> {
    // Both halves share one argument list and one answer type. Endpoints whose supplies differ in
    // either are declared separately with the helper above.
    return {
      electricity: this.at<A, T>(verb, 'electricity', suffix, path, options),
      gas: this.at<A, T>(verb, 'gas', suffix, path, options),
    };
  }

  /** True as soon as one of the media types is exactly a multipart form. */
  canConsumeForm(consumes: readonly string[]): boolean {
    // The bare name is the imported function, not this method, so the call doesn't recurse.
    return canConsumeForm(consumes);
  }

  /**
   * This call and the next have no contract id in their path, so they go straight to the base
   * class instead of through the helper.
   */
  readonly contracts = this.get<[], ContractsList>('contracts', '/contracts');
  readonly contractsGetTerminatedOptions = this.get<[], TerminatedOptions>(
    'contractsGetTerminatedOptions',
    '/contracts/get_terminated_options',
  );

  // Electricity and gas twins: one declaration each.
  private readonly byContractId = this.twin<[], ContractDocument>('GET', 'byContractId', '');
  /**
   * The records below carry names without the "contracts" prefix, which is reserved for the public
   * endpoint fields.
   */
  private readonly confirmHolderChange = this.twin<
    [body: ConfirmHolderChangeRequest],
    ConfirmHolderChangeResult
  >('POST', 'ConfirmHolderChangePOST', '/confirm-holder-change', withBody);
  private readonly externalCustomerReference = this.twin<
    [body: ExternalCustomerReferenceRequest],
    TitledResult
  >('POST', 'ExternalCustomerReferencePOST', '/external-customer-reference', withBody);
  private readonly signatureUrl = this.twin<[], SignatureUrl>('GET', 'SignatureUrl', '/signature_url');
  private readonly updateTerminatedInfo = this.twin<[body: TerminatedInfoRequest], TitledResult>(
    'POST',
    'UpdateTerminatedInfoPOST',
    '/update_terminated_info',
    withBody,
  );
  /**
   * The Blob type and the download flag belong together: the type alone changes nothing at run
   * time, and the flag is what makes the answer arrive as raw bytes. Both query arguments are
   * optional: ('PL 24', '2024-03-01') after the id gives
   * ?price_list_code=PL%2024&contract_date=2024-03-01, and neither gives a bare /download.
   */
  private readonly download = this.twin<[priceListCode?: Text, contractDate?: Text], Blob>(
    'GET',
    'Download',
    '/download',
    { args: [queryArg('price_list_code'), queryArg('contract_date')], download: true },
  );
  private readonly downloadData = this.twin<[format?: Text], Blob>('GET', 'DownloadData', '/download/data', {
    args: [queryArg('format')],
    download: true,
  });
  private readonly paymentData = this.twin<[], PaymentData>('GET', 'PaymentData', '/payment_data');
  /**
   * Same path as the read above; the verb and the POST suffix tell the two apart.
   */
  private readonly paymentDataPost = this.twin<[body: PaymentDataRequest], TitledResult>(
    'POST',
    'PaymentDataPOST',
    '/payment_data',
    withBody,
  );
  /**
   * The first two arguments are required, and a call without one of them is refused before
   * anything is sent. requiredQueryArg takes the query key and then the argument name used in that
   * refusal. With ('2024-07-01', 'NEXT') the query is
   * ?estimation_date=2024-07-01&next_price_list_code=NEXT, and the current price list is left out.
   */
  private readonly estimation = this.twin<
    [estimationDate: string, nextPriceListCode: string, currentPriceListCode?: Text],
    ContractEstimation
  >('GET', 'Estimation', '/estimation', {
    args: [
      requiredQueryArg('estimation_date', 'estimationDate'),
      requiredQueryArg('next_price_list_code', 'nextPriceListCode'),
      queryArg('current_price_list_code'),
    ],
  });
  private readonly consumptionOptions = this.twin<[], ConsumptionOptions>(
    'GET',
    'ConsumptionOptions',
    '/consumption/options',
  );
  private readonly invoices = this.twin<[], ContractInvoices>('GET', 'Invoices', '/invoices');
  /**
   * The invoice id needs no descriptor because its placeholder is in the path. Path ids come first
   * in the argument list, in the order of their placeholders: contract, then invoice. A missing
   * one is refused without a request.
   */
  private readonly invoicesDownload = this.twin<[invoiceId: Id], Blob>(
    'GET',
    'InvoicesDownload',
    '/invoices/{invoiceId}/download',
    { download: true },
  );
  private readonly fractionationConditions = this.twin<[invoiceId: Id], FractionationConditionsResponse>(
    'GET',
    'InvoicesFractionationConditions',
    '/invoices/{invoiceId}/fractionation_conditions',
  );
  // No body parameter: an empty body and no Content-Type.
  private readonly fractionate = this.twin<[invoiceId: Id], TitledResult>(
    'POST',
    'InvoicesFractionatePOST',
    '/invoices/{invoiceId}/fractionate',
  );
  /**
   * Validating a reading exists for both supplies, while uploading photos, inserting and listing
   * self-readings are declared for gas alone.
   */
  private readonly validateSelfReading = this.twin<
    [body: SelfReadingValidationRequest],
    SelfReadingValidation
  >('POST', 'MeasuresSelfReadingsValidatePOST', '/measures/self-readings/validate', withBody);

  /**
   * From here on the public fields read from the records above. Class fields are initialised from
   * top to bottom, so a record moved below its public fields would still be undefined when they
   * read it, and creating the service would throw.
   */
  readonly contractsElectricitybyContractId = this.byContractId.electricity;
  readonly contractsGasbyContractId = this.byContractId.gas;
  readonly contractsElectricityConfirmHolderChangePOST = this.confirmHolderChange.electricity;
  readonly contractsGasConfirmHolderChangePOST = this.confirmHolderChange.gas;
  readonly contractsElectricityExternalCustomerReferencePOST = this.externalCustomerReference.electricity;
  readonly contractsGasExternalCustomerReferencePOST = this.externalCustomerReference.gas;
  readonly contractsElectricitySignatureUrl = this.signatureUrl.electricity;
  readonly contractsGasSignatureUrl = this.signatureUrl.gas;
  readonly contractsElectricityUpdateTerminatedInfoPOST = this.updateTerminatedInfo.electricity;
  readonly contractsGasUpdateTerminatedInfoPOST = this.updateTerminatedInfo.gas;
  readonly contractsElectricityDownload = this.download.electricity;
  readonly contractsGasDownload = this.download.gas;
  readonly contractsElectricityDownloadData = this.downloadData.electricity;
  readonly contractsGasDownloadData = this.downloadData.gas;

  readonly contractsElectricityPaymentData = this.paymentData.electricity;
  readonly contractsGasPaymentData = this.paymentData.gas;
  readonly contractsElectricityPaymentDataPOST = this.paymentDataPost.electricity;
  readonly contractsGasPaymentDataPOST = this.paymentDataPost.gas;
  readonly contractsElectricityPeriodsPowerPOST = this.at<[body: PeriodsPowerRequest], TitledResult>(
    'POST',
    'electricity',
    'PeriodsPowerPOST',
    '/periods_power',
    withBody,
  );
  /**
   * The numbers are sent as given, with no conversion or rounding: (42, 4.6, 3450) gives
   * ?targetPowerP1=4.6&targetPowerP2=3450. The keys are camel case here, unlike the snake case of
   * the estimation, and must stay so to match the expected URL.
   */
  readonly contractsElectricityPowerChangeCost = this.at<
    [targetPowerP1?: Num, targetPowerP2?: Num],
    PowerChangeCost
  >('GET', 'electricity', 'PowerChangeCost', '/power-change-cost', {
    args: [queryArg('targetPowerP1'), queryArg('targetPowerP2')],
  });
  readonly contractsElectricityPowerPOST = this.at<[body: PowerRequest], TitledResult>(
    'POST',
    'electricity',
    'PowerPOST',
    '/power',
    withBody,
  );
  readonly contractsElectricityPowerReduction = this.at<[], PowerReduction>(
    'GET',
    'electricity',
    'PowerReduction',
    '/power-reduction',
  );
  readonly contractsElectricityEstimation = this.estimation.electricity;
  readonly contractsGasEstimation = this.estimation.gas;

  readonly contractsElectricityConsumptionOptions = this.consumptionOptions.electricity;
  readonly contractsGasConsumptionOptions = this.consumptionOptions.gas;
  /**
   * Months are declared once per supply instead of as a pair, because the answer types differ and
   * a pair has room for just one.
   */
  readonly contractsElectricityConsumptionMonths = this.at<[from?: Text, to?: Text], MonthlyConsumption>(
    'GET',
    'electricity',
    'ConsumptionMonths',
    '/consumption/months',
    fromTo,
  );
  readonly contractsGasConsumptionMonths = this.at<[from?: Text, to?: Text], GasMonthlyConsumption>(
    'GET',
    'gas',
    'ConsumptionMonths',
    '/consumption/months',
    fromTo,
  );
  readonly contractsElectricityConsumptionDays = this.at<[from?: Text, to?: Text], DailyConsumption>(
    'GET',
    'electricity',
    'ConsumptionDays',
    '/consumption/days',
    fromTo,
  );
  /**
   * Takes a single day instead of a range, so it can't use the shared from and to list.
   */
  readonly contractsElectricityConsumptionHours = this.at<[day?: Text], HourlyConsumption>(
    'GET',
    'electricity',
    'ConsumptionHours',
    '/consumption/hours',
    { args: [queryArg('day')] },
  );
  readonly contractsElectricityConsumptionHeatmap = this.at<[from?: Text, to?: Text], ConsumptionHeatmap>(
    'GET',
    'electricity',
    'ConsumptionHeatmap',
    '/consumption/heatmap',
    fromTo,
  );
  readonly contractsElectricityConsumptionCurrent = this.at<[], CurrentConsumption>(
    'GET',
    'electricity',
    'ConsumptionCurrent',
    '/consumption/current',
  );
  // The server spells this path "comparision".
  readonly contractsElectricityComparisionPreviousPeriod = this.at<
    [
      currentFrom?: Text,
      currentTo?: Text,
      previousFrom?: Text,
      previousTo?: Text,
      aggregationType?: Text,
      comparisonType?: Text,
    ],
    PeriodComparison
  >('GET', 'electricity', 'ComparisionPreviousPeriod', '/comparision/previous_period', {
    args: ['currentFrom', 'currentTo', 'previousFrom', 'previousTo', 'aggregationType', 'comparisonType'].map(
      queryArg,
    ),
  });
  /**
   * Spelled with an "o", unlike the previous path. The two spellings have to stay different in
   * both the path and the suffix.
   */
  readonly contractsElectricityComparisonSimilar = this.at<[], SimilarComparison>(
    'GET',
    'electricity',
    'ComparisonSimilar',
    '/comparison/similar',
  );
  readonly contractsElectricityConsumptionEquipment = this.at<[], EquipmentConsumption>(
    'GET',
    'electricity',
    'ConsumptionEquipment',
    '/consumption/equipment',
  );
  readonly contractsElectricityConsumptionEquipmentAppliances = this.at<[], ApplianceConsumption>(
    'GET',
    'electricity',
    'ConsumptionEquipmentAppliances',
    '/consumption/equipment/appliances',
  );

  readonly contractsElectricityInvoices = this.invoices.electricity;
  readonly contractsGasInvoices = this.invoices.gas;
  readonly contractsElectricityInvoicesDownload = this.invoicesDownload.electricity;
  readonly contractsGasInvoicesDownload = this.invoicesDownload.gas;
  readonly contractsElectricityInvoicesFractionationConditions = this.fractionationConditions.electricity;
  readonly contractsGasInvoicesFractionationConditions = this.fractionationConditions.gas;
  readonly contractsElectricityInvoicesFractionatePOST = this.fractionate.electricity;
  readonly contractsGasInvoicesFractionatePOST = this.fractionate.gas;
  readonly contractsElectricityInvoicesMigrated = this.at<[], MigratedInvoicePeriods>(
    'GET',
    'electricity',
    'InvoicesMigrated',
    '/invoices-migrated',
  );
  /**
   * The invoice number may contain a slash. It is percent-encoded into one path segment, so
   * 'FE/2024-1' becomes /invoices-migrated/FE%2F2024-1/download.
   */
  readonly contractsElectricityInvoicesMigratedDownload = this.at<[invoiceNumber: Id], Blob>(
    'GET',
    'electricity',
    'InvoicesMigratedDownload',
    '/invoices-migrated/{invoiceNumber}/download',
    { download: true },
  );

  readonly contractsElectricityMeasures = this.at<[], ElectricityMeasures>(
    'GET',
    'electricity',
    'Measures',
    '/measures',
  );
  /**
   * The body is an open JSON record, so the compiler checks none of its members, in contrast to
   * the self-reading calls below.
   */
  readonly contractsElectricityMeasuresPOST = this.at<[body: JsonRecord], TitledResult>(
    'POST',
    'electricity',
    'MeasuresPOST',
    '/measures',
    withBody,
  );
  readonly contractsElectricityMeasuresSelfReadingsValidatePOST = this.validateSelfReading.electricity;
  readonly contractsGasMeasuresSelfReadingsValidatePOST = this.validateSelfReading.gas;
  /**
   * The files travel as a multipart form with one "files" part per file, in list order. A null,
   * undefined or empty list isn't refused: the request goes out with an empty form, so a caller
   * that wants at least one photo must check beforehand. A missing contract id is still refused.
   */
  readonly contractsGasMeasuresSelfReadingsUploadFilesPOST = this.at<
    [files: readonly Blob[] | null | undefined],
    UploadedPhotos
  >('POST', 'gas', 'MeasuresSelfReadingsUploadFilesPOST', '/measures/self-readings/upload-files', {
    args: [filesArg('files')],
  });
  readonly contractsGasMeasuresSelfReadingsInsertPOST = this.at<
    [body: SelfReadingInsertRequest],
    TitledResult
  >('POST', 'gas', 'MeasuresSelfReadingsInsertPOST', '/measures/self-readings/insert', withBody);
  readonly contractsGasMeasuresSelfReadingsList = this.at<[], GasSelfReadings>(
    'GET',
    'gas',
    'MeasuresSelfReadingsList',
    '/measures/self-readings/list',
  );

  readonly contractsElectricityGoals = this.at<[], ConsumptionGoal>('GET', 'electricity', 'Goals', '/goals');
  /**
   * The same type describes the goal sent and the goal returned.
   */
  readonly contractsElectricityGoalsPOST = this.at<[body: ConsumptionGoal], ConsumptionGoal>(
    'POST',
    'electricity',
    'GoalsPOST',
    '/goals',
    withBody,
  );
  /**
   * Plain numbers, not padded: (42, 2024, 5) gives ?year=2024&month=5.
   */
  readonly contractsElectricityGoalsSummary = this.at<[year?: Num, month?: Num], GoalSummary>(
    'GET',
    'electricity',
    'GoalsSummary',
    '/goals/summary',
    { args: [queryArg('year'), queryArg('month')] },
  );
  readonly contractsElectricitySavingsCounters = this.at<[], SavingsCounters>(
    'GET',
    'electricity',
    'SavingsCounters',
    '/savings/counters',
  );
}
