import { createAction, props } from '@ngrx/store';
import type {
  ContractDocument,
  ContractEstimation,
  PaymentData,
  PaymentDataRequest,
  PowerReduction,
  TerminatedInfoRequest,
  TerminatedOptions,
  TitledResult,
} from '@api/models/contracts';
import type { ApiErrorDocument } from '@api/models/wire';
import type { ContractType } from '@core/config/enums';
import type { ErrorResponse } from '@store/account';
import type { DownloadOptions } from '@store/invoices';
import type { ContractId } from '@store/places';
import type { ContractSvas } from './contracts.models';

export { showContractTerminatedReasonsModal, updateTerminatedInfoSuccess } from '@store/places';

type ById = { contractId: ContractId };
type Stamped = { timestamp: Date | null; ttl: Date | null };
type Failed = { error: ErrorResponse };
type FailedResponse = { errorResponse: ErrorResponse };
/** No error response when the user's features leave the request out. */
type Withheld = { errorResponse: ErrorResponse | null };
type Downloading = { downloadOptions: DownloadOptions };
type EstimationRequest = ById & {
  estimationDate: string;
  currentPriceListCode: string;
  nextPriceListCode: string;
};
/** Ties a save's answer to the save: the screen that sent it waits for its own. */
type Sent = { requestId: number };
type PaymentDataSave = ById & { request: PaymentDataRequest } & Sent;
type PaymentDataSaved = ById & { applyToRelatedContract: boolean; response: TitledResult } & Sent;
type ReferenceSet = ById & { externalCustomerReference: string } & Sent;
type ReferenceSaved = ReferenceSet & { response: TitledResult };

// Contract details
export const loadCurrentPlaceElectricityContract = createAction(
  '[Contracts] Load current place electricity contract',
);
export const loadCurrentPlaceGasContract = createAction('[Contracts] Load current place gas contract');
export const loadElectricityContract = createAction('[Contracts] Load electricity contract', props<ById>());
export const loadGasContract = createAction('[Contracts] Load gas contract', props<ById>());
export const loadElectricityContractFromApi = createAction(
  '[Contracts] Load electricity contract from api',
  props<ById>(),
);
export const loadGasContractFromApi = createAction('[Contracts] Load gas contract from api', props<ById>());
export const setElectricityContract = createAction(
  '[Contracts] Set Electricity contract',
  props<{ electricityContract: ContractDocument } & Stamped>(),
);
export const setGasContract = createAction(
  '[Contracts] Set Gas contract',
  props<{ gasContract: ContractDocument } & Stamped>(),
);
export const electricityContractError = createAction(
  '[Contracts] Electricity contract error',
  props<Withheld>(),
);
export const gasContractError = createAction('[Contracts] Gas contract error', props<Withheld>());

// Power and power reduction (electricity only)
export const saveElectricityContractPeriodsAndPower = createAction(
  '[Contract] Save electricity contract periods and power',
  props<
    ById & {
      targetAccessTariffCode: string;
      targetPowerP1: number;
      targetPowerP2: number;
      isRecommendation: boolean;
    } & Sent
  >(),
);
export const saveElectricityContractPeriodsAndPowerSuccess = createAction(
  '[Contract] Save electricity contract periods and power success',
  props<ById & { response: TitledResult } & Sent>(),
);
export const saveElectricityContractPeriodsAndPowerError = createAction(
  '[Contract] Save electricity contract periods and power error',
  props<Failed & Sent>(),
);
export const loadElectricityPowerReduction = createAction(
  '[Contract] Load electricity power reduction',
  props<ById>(),
);
export const loadElectricityPowerReductionFromApi = createAction(
  '[Contract] Load electricity power reduction from Api',
  props<ById>(),
);
export const setElectricityPowerReduction = createAction(
  '[Contract] Set electricity power reduction',
  props<{ powerReduction: PowerReduction } & Stamped>(),
);
export const setElectricityPowerReductionError = createAction(
  '[Contract] Set electricity power reduction error',
  props<Withheld>(),
);

// Payment data
export const loadElectricityContractPaymentDataFromApi = createAction(
  '[Contracts] Load electricity contract payment data from Api',
  props<ById>(),
);
export const loadGasContractPaymentDataFromApi = createAction(
  '[Contracts] Load gas contract payment data from Api',
  props<ById>(),
);
export const setElectricityContractPaymentData = createAction(
  '[Contracts] Set electricity contract payment data',
  props<{ paymentData: PaymentData | null }>(),
);
export const setGasContractPaymentData = createAction(
  '[Contracts] Set gas contract payment data',
  props<{ paymentData: PaymentData | null }>(),
);
export const loadElectricityContractPaymentDataFromApiError = createAction(
  '[Contracts] Load electricity contract payment data from Api error',
  props<FailedResponse>(),
);
export const loadGasContractPaymentDataFromApiError = createAction(
  '[Contracts] Load gas contract payment data from Api error',
  props<FailedResponse>(),
);
export const saveElectricityContractPaymentData = createAction(
  '[Contract] Save electricity contract payment data',
  props<PaymentDataSave>(),
);
export const saveGasContractPaymentData = createAction(
  '[Contract] Save gas contract payment data',
  props<PaymentDataSave>(),
);
export const saveElectricityContractPaymentDataSuccess = createAction(
  '[Contract] Save electricity contract payment data success',
  props<PaymentDataSaved>(),
);
export const saveGasContractPaymentDataSuccess = createAction(
  '[Contract] Save gas contract payment data success',
  props<PaymentDataSaved>(),
);
export const saveElectricityContractPaymentDataError = createAction(
  '[Contract] Save electricity contract payment data error',
  props<Failed & Sent>(),
);
export const saveGasContractPaymentDataError = createAction(
  '[Contract] Save gas contract payment data error',
  props<Failed & Sent>(),
);

// External customer reference ("xternal" is how the action types are spelled)
export const setElectricityExternalCustomerReference = createAction(
  '[Contracts] Set electricity external customer reference',
  props<ReferenceSet>(),
);
export const setGasExternalCustomerReference = createAction(
  '[Contracts] Set gas external customer reference',
  props<ReferenceSet>(),
);
export const saveElectricityXternalCustomerReferenceSuccess = createAction(
  '[Contract] Save electricity xternal customer reference success',
  props<ReferenceSaved>(),
);
export const saveGasXternalCustomerReferenceSuccess = createAction(
  '[Contract] Save gas xternal customer reference success',
  props<ReferenceSaved>(),
);
export const saveElectricityXternalCustomerReferenceError = createAction(
  '[Contract] Save electricity xternal customer reference error',
  props<Failed & Sent>(),
);
export const saveGasXternalCustomerReferenceError = createAction(
  '[Contract] Save gas xternal customer reference error',
  props<Failed & Sent>(),
);

// Value-added services
export const loadCurrentPlaceElectricitySvas = createAction('[Contract] Load current place electricity SVAs');
export const loadCurrentPlaceGasSvas = createAction('[Contract] Load current place gas SVAs');
export const loadElectricitySvasFromApi = createAction(
  '[Contract] Load electricity SVAs from Api',
  props<ById>(),
);
export const loadGasSvasFromApi = createAction('[Contract] Load gas SVAs from Api', props<ById>());
export const setElectricitySvas = createAction(
  '[Contract] Set electricity SVAs',
  props<{ svas: ContractSvas } & Stamped>(),
);
export const setGasSvas = createAction('[Contract] Set gas SVAs', props<{ svas: ContractSvas } & Stamped>());
export const setElectricitySvasError = createAction(
  '[Contract] Set electricity SVAs error',
  props<FailedResponse>(),
);
export const setGasSvasError = createAction('[Contract] Set gas SVAs error', props<FailedResponse>());

// Contract PDF downloads
export const downloadElectricityContractAction = createAction(
  '[Contracts] Download electricity contract',
  props<Downloading>(),
);
export const downloadGasContractAction = createAction(
  '[Contracts] Download gas contract',
  props<Downloading>(),
);
export const downloadElectricityContractFinished = createAction(
  '[Contracts] Download electricity contract finished',
);
export const downloadGasContractFinished = createAction('[Contracts] Download gas contract finished');
export const downloadElectricityContractError = createAction(
  '[Contracts] Download electricity contract error',
  props<{ error?: ErrorResponse }>(),
);
export const downloadGasContractError = createAction(
  '[Contracts] Download gas contract error',
  props<{ error?: ErrorResponse }>(),
);

// Signature, termination reasons and estimations
export const redirectToSignaturePageAction = createAction(
  '[Contract] Redirect to signature page',
  (contractId: ContractId, contractType: ContractType) => ({ contractId, contractType }),
);
export const loadContractTerminatedOptions = createAction('[Contract] Load contract terminated options');
export const loadContractTerminatedOptionsSuccess = createAction(
  '[Contract] Load contract terminated options success',
  props<{ options: TerminatedOptions } & Stamped>(),
);
export const loadContractTerminatedOptionsError = createAction(
  '[Contract] Load contract terminated options error',
  props<Failed>(),
);
export const updateTerminatedInfo = createAction(
  '[Contract] Update terminated info',
  (request: TerminatedInfoRequest, contractId: ContractId, contractType: ContractType) => ({
    request,
    contractId,
    contractType,
  }),
);
export const updateTerminatedInfoError = createAction(
  '[Contract] Update terminated info error',
  props<FailedResponse>(),
);
export const loadElectricityContractEstimationFromApi = createAction(
  '[Contracts] Load electricity contract estimation from api',
  props<EstimationRequest>(),
);
export const loadGasContractEstimationFromApi = createAction(
  '[Contracts] Load gas contract estimation from api',
  props<EstimationRequest>(),
);
export const setElectricityContractEstimation = createAction(
  '[Contracts] Set Electricity contract estimation',
  props<{ electricityContractEstimation: ContractEstimation }>(),
);
export const setGasContractEstimation = createAction(
  '[Contracts] Set gas contract estimation',
  props<{ gasContractEstimation: ContractEstimation }>(),
);
export const electricityContractEstimationError = createAction(
  '[Contracts] Electricity contract estimation error',
  props<{ errorResponse: ApiErrorDocument | null }>(),
);
export const gasContractEstimationError = createAction(
  '[Contracts] Gas contract estimation error',
  props<{ errorResponse: ApiErrorDocument | null }>(),
);
