/*
 * Declares the actions that carry contract work between screens, effects and the reducer. NgRx
 * derives both the creator's name and the action type from each event text, so `Load gas contract
 * from api` becomes `loadGasContractFromApi` with type `[Contracts] Load gas contract from api`,
 * and rewording a text renames both. A load runs from a request action, through its "from api"
 * action where there are two steps, to a "Set" action or an error. A save is answered by a success
 * or an error that repeats its `requestId`.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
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

/**
 * Ids come as numbers or as text (the specs use both 10 and '99'), so a strict comparison between
 * two ids from different sources can fail for the same contract.
 */
type ById = { contractId: ContractId };
/**
 * Here `ttl` is a point in time, not a duration: the specs treat a stored 2020 date as expired and
 * one in 2999 as still valid.
 */
type Stamped = { timestamp: Date | null; ttl: Date | null };
/**
 * Holds the failure under `error`, where `FailedResponse` uses `errorResponse`. The two are not
 * interchangeable: a reducer or screen has to read the key of the event it handles.
 */
type Failed = { error: ErrorResponse };
/**
 * Used by the payment data and value-added service loads, and also by the failed update of the
 * termination reasons.
 */
type FailedResponse = { errorResponse: ErrorResponse };
/** No error response when the user's features leave the request out. */
type Withheld = { errorResponse: ErrorResponse | null };
/**
 * No `ById` here, since the contract id is part of the options.
 */
type Downloading = { downloadOptions: DownloadOptions };
/**
 * All three values are required strings, so a missing tariff is expressed as empty text, not by
 * leaving the key out.
 */
type EstimationRequest = ById & {
  /**
   * Goes into the query as written, for example `2026-01-01`.
   */
  estimationDate: string;
  /**
   * When empty, the request is sent without `current_price_list_code`, so the API sees no
   * parameter rather than a blank one.
   */
  currentPriceListCode: string;
  nextPriceListCode: string;
};
/** Ties a save's answer to the save: the screen that sent it waits for its own. */
type Sent = { requestId: number };
/**
 * `request` is already in the API's own shape, with the choice to apply it to the related contract
 * inside as `apply_to_related_contract`.
 */
type PaymentDataSave = ById & { request: PaymentDataRequest } & Sent;
/**
 * Lifts that choice out of the request body, so whoever handles the success knows whether the
 * other contract must be reloaded too. With true for electricity contract 10, gas contract 11 of
 * the same place is loaded again.
 */
type PaymentDataSaved = ById & { applyToRelatedContract: boolean; response: TitledResult } & Sent;
/**
 * Although its events are named "Set", this starts a POST and so carries a `requestId`; the other
 * "Set" events deliver data or a failure that has already arrived.
 */
type ReferenceSet = ById & { externalCustomerReference: string } & Sent;
/**
 * Repeats the whole request, so the new reference can be stored from the answer alone. The error
 * answer has only the failure and the `requestId`.
 */
type ReferenceSaved = ReferenceSet & { response: TitledResult };

/** The slice's events of source "Contracts": the loads, downloads and estimations. */
export const ContractsActions = createActionGroup({
  source: 'Contracts',
  events: {
    // Contract details
    'Load current place electricity contract': emptyProps(),
    'Load current place gas contract': emptyProps(),
    'Load electricity contract': props<ById>(),
    'Load gas contract': props<ById>(),
    'Load electricity contract from api': props<ById>(),
    'Load gas contract from api': props<ById>(),
    'Set Electricity contract': props<{ electricityContract: ContractDocument } & Stamped>(),
    'Set Gas contract': props<{ gasContract: ContractDocument } & Stamped>(),
    'Electricity contract error': props<Withheld>(),
    'Gas contract error': props<Withheld>(),
    // Payment data (its saves are in `ContractChangeActions`)
    'Load electricity contract payment data from Api': props<ById>(),
    'Load gas contract payment data from Api': props<ById>(),
    'Set electricity contract payment data': props<{ paymentData: PaymentData | null }>(),
    'Set gas contract payment data': props<{ paymentData: PaymentData | null }>(),
    'Load electricity contract payment data from Api error': props<FailedResponse>(),
    'Load gas contract payment data from Api error': props<FailedResponse>(),
    // External customer reference (its answers are in `ContractChangeActions`)
    'Set electricity external customer reference': props<ReferenceSet>(),
    'Set gas external customer reference': props<ReferenceSet>(),
    // Contract PDF downloads
    'Download electricity contract': props<Downloading>(),
    'Download gas contract': props<Downloading>(),
    'Download electricity contract finished': emptyProps(),
    'Download gas contract finished': emptyProps(),
    'Download electricity contract error': props<{ error?: ErrorResponse }>(),
    'Download gas contract error': props<{ error?: ErrorResponse }>(),
    // Estimations
    'Load electricity contract estimation from api': props<EstimationRequest>(),
    'Load gas contract estimation from api': props<EstimationRequest>(),
    'Set Electricity contract estimation': props<{ electricityContractEstimation: ContractEstimation }>(),
    'Set gas contract estimation': props<{ gasContractEstimation: ContractEstimation }>(),
    'Electricity contract estimation error': props<{ errorResponse: ApiErrorDocument | null }>(),
    'Gas contract estimation error': props<{ errorResponse: ApiErrorDocument | null }>(),
  },
});

/**
 * The slice's events of source "Contract": the changes, value-added services, signature and
 * termination reasons (the termination's modal and answer are `ContractTerminationActions`).
 */
export const ContractChangeActions = createActionGroup({
  source: 'Contract',
  events: {
    // Power and power reduction (electricity only)
    'Save electricity contract periods and power': props<
      ById & {
        /**
         * These four values fill the POST body under snake case names. The body also has
         * `accepts_charges: true`, which is not part of the action.
         */
        targetAccessTariffCode: string;
        /**
         * Sent unconverted: 3450 here is 3450 in `target_power_p1`. It is also the figure the
         * specs find as `target_power` in analytics.
         */
        targetPowerP1: number;
        targetPowerP2: number;
        isRecommendation: boolean;
      } & Sent
    >(),
    'Save electricity contract periods and power success': props<ById & { response: TitledResult } & Sent>(),
    'Save electricity contract periods and power error': props<Failed & Sent>(),
    'Load electricity power reduction': props<ById>(),
    'Load electricity power reduction from Api': props<ById>(),
    'Set electricity power reduction': props<{ powerReduction: PowerReduction } & Stamped>(),
    'Set electricity power reduction error': props<Withheld>(),
    // Payment data saves
    'Save electricity contract payment data': props<PaymentDataSave>(),
    'Save gas contract payment data': props<PaymentDataSave>(),
    'Save electricity contract payment data success': props<PaymentDataSaved>(),
    'Save gas contract payment data success': props<PaymentDataSaved>(),
    'Save electricity contract payment data error': props<Failed & Sent>(),
    'Save gas contract payment data error': props<Failed & Sent>(),
    // External customer reference answers ("xternal" is how the action types are spelled)
    'Save electricity xternal customer reference success': props<ReferenceSaved>(),
    'Save gas xternal customer reference success': props<ReferenceSaved>(),
    'Save electricity xternal customer reference error': props<Failed & Sent>(),
    'Save gas xternal customer reference error': props<Failed & Sent>(),
    // Value-added services
    'Load current place electricity SVAs': emptyProps(),
    'Load current place gas SVAs': emptyProps(),
    'Load electricity SVAs from Api': props<ById>(),
    'Load gas SVAs from Api': props<ById>(),
    'Set electricity SVAs': props<{ svas: ContractSvas } & Stamped>(),
    'Set gas SVAs': props<{ svas: ContractSvas } & Stamped>(),
    'Set electricity SVAs error': props<FailedResponse>(),
    'Set gas SVAs error': props<FailedResponse>(),
    // Signature and termination reasons
    'Redirect to signature page': (contractId: ContractId, contractType: ContractType) => ({
      contractId,
      contractType,
    }),
    'Load contract terminated options': emptyProps(),
    'Load contract terminated options success': props<{ options: TerminatedOptions } & Stamped>(),
    'Load contract terminated options error': props<Failed>(),
    'Update terminated info': (
      request: TerminatedInfoRequest,
      contractId: ContractId,
      contractType: ContractType,
    ) => ({
      request,
      contractId,
      contractType,
    }),
    'Update terminated info error': props<FailedResponse>(),
  },
});
