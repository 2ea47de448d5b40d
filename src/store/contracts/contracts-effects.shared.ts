/*
 * Pairs the electricity and gas sides of each contract flow in one table, so that code written
 * once can serve both. A caller picks a row by contract type, takes from it the actions, selectors
 * and API calls of that side, and reaches the other side through `twin`. Both rows have the same
 * keys and call signatures, which a new entry must keep. The helpers around the table hold no
 * state: they test features and ids, build analytics events, and turn undecodable text or failed
 * requests into plain values instead of throwing.
 */
import { UserFeature } from '@api/models/api-models';
import type { ContractDocument, ContractEstimation, PaymentDataRequest } from '@api/models/contracts';
import type { ContractsService } from '@api/services/contracts.service';
import type { SvasService } from '@api/services/svas.service';
import type { ApiErrorDocument } from '@api/models/wire';
import { ContractType } from '@core/config/enums';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import type { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import type { AnalyticsService } from '@core/services/analytics/analytics.service';
import type { ErrorResponse } from '@store/account';
import { AppStateActions } from '../app-state.actions';
import type { DocumentDownloads } from '@store/invoices';
import type { DownloadOptions } from '@store/invoices';
import { ContractsActions, ContractChangeActions } from './contracts.actions';
import { type LifetimeStamp, plainError } from '../loading';
import type { ContractId } from './contracts.models';
import * as S from './contracts.selectors';

/**
 * A user whose details are not there yet fits this type too: null and undefined count as having no
 * features.
 */
export type Features = readonly string[] | null | undefined;
/**
 * Matches the whole feature string. With no list the optional call yields undefined, which the
 * double negation turns into false, so a missing list closes a gate just as an empty one does.
 */
export const has = (features: Features, feature: UserFeature) => !!features?.includes(feature);
/** A change request's failure as plain data, like a load's. */
export const failed = (error: unknown): ErrorResponse => plainError(error);
/** A change for one contract never swallows another's. */
export const byContract = (action: { contractId: ContractId }) => action.contractId;

/**
 * Names the field of a place that holds the contract id of one side. The rows cast to this union
 * because `as const` would otherwise narrow each to its own literal and give the two rows
 * different types for the same key.
 */
type Supply = 'electricity_contract_id' | 'gas_contract_id';
/**
 * The body is in the API's snake case, while the action carries the value as
 * `externalCustomerReference`, so the name has to be mapped between the two.
 */
type ReferenceBody = { external_customer_reference: string };
/**
 * The order matters and the compiler can't check it, since all three are strings: the next price
 * list comes before the current one, which is last because it may be left out. The estimation
 * actions list the two the other way round.
 */
type EstimationArgs = [estimationDate: string, nextPriceListCode: string, currentPriceListCode?: string];

/** What differs between the electricity and the gas side of one contract flow. */
export const TWINS = {
  [ContractType.Electricity]: {
    supply: 'electricity_contract_id' as Supply,
    twin: ContractType.Gas,
    prefetch: AppStateActions.prefetchElectricityContractRelatedData,
    loadCurrentPlace: ContractsActions.loadCurrentPlaceElectricityContract,
    load: ContractsActions.loadElectricityContract,
    loadFromApi: ContractsActions.loadElectricityContractFromApi,
    gate: null,
    // Hides that the payload key differs per side (`electricityContract` here, `gasContract` in
    // the other row). The stamp is spread because the action wants `timestamp` and `ttl` beside
    // the contract, not nested.
    contractLoaded: (contract: ContractDocument, stamp: LifetimeStamp) =>
      ContractsActions.setElectricityContract({ electricityContract: contract, ...stamp }),
    contractFailed: ContractsActions.electricityContractError,
    currentPlaceContract: S.selectCurrentPlaceElectricityContract,
    contractById: S.selectElectricityContractById,
    contractsTtl: S.selectElectricityContractsTtl,
    loadPaymentData: ContractsActions.loadElectricityContractPaymentDataFromApi,
    paymentDataLoaded: ContractsActions.setElectricityContractPaymentData,
    paymentDataFailed: ContractsActions.loadElectricityContractPaymentDataFromApiError,
    savePaymentData: ContractChangeActions.saveElectricityContractPaymentData,
    paymentDataSaved: ContractChangeActions.saveElectricityContractPaymentDataSuccess,
    paymentDataNotSaved: ContractChangeActions.saveElectricityContractPaymentDataError,
    setReference: ContractsActions.setElectricityExternalCustomerReference,
    referenceSaved: ContractChangeActions.saveElectricityXternalCustomerReferenceSuccess,
    referenceNotSaved: ContractChangeActions.saveElectricityXternalCustomerReferenceError,
    loadCurrentPlaceSvas: ContractChangeActions.loadCurrentPlaceElectricitySVAs,
    loadSvas: ContractChangeActions.loadElectricitySVAsFromApi,
    currentPlaceSvas: S.selectCurrentPlaceElectricitySvas,
    svasTtl: S.selectElectricitySvasTtl,
    svasLoaded: ContractChangeActions.setElectricitySVAs,
    svasFailed: ContractChangeActions.setElectricitySVAsError,
    download: ContractsActions.downloadElectricityContract,
    downloaded: ContractsActions.downloadElectricityContractFinished,
    notDownloaded: ContractsActions.downloadElectricityContractError,
    loadEstimation: ContractsActions.loadElectricityContractEstimationFromApi,
    // Wraps the payload key like `contractLoaded`, but takes no stamp: an estimation is stored
    // without a lifetime.
    estimationLoaded: (estimation: ContractEstimation) =>
      ContractsActions.setElectricityContractEstimation({ electricityContractEstimation: estimation }),
    estimationFailed: ContractsActions.electricityContractEstimationError,
    calls: {
      // Each call takes its service as an argument because the table is a module constant, built
      // outside dependency injection. Calling through `api.` also keeps the method's `this`, which
      // a bare method reference would lose.
      contract: (api: ContractsService, id: ContractId) => api.contractsElectricitybyContractId(id),
      paymentData: (api: ContractsService, id: ContractId) => api.contractsElectricityPaymentData(id),
      savePaymentData: (api: ContractsService, id: ContractId, body: PaymentDataRequest) =>
        api.contractsElectricityPaymentDataPOST(id, body),
      saveReference: (api: ContractsService, id: ContractId, body: ReferenceBody) =>
        api.contractsElectricityExternalCustomerReferencePOST(id, body),
      // Value-added services come from their own API service, so this entry needs a different
      // first argument from its neighbours.
      svas: (api: SvasService, id: ContractId) => api.svasElectricityContractbyContractId(id),
      // Takes no contract id of its own: the id travels inside the options.
      download: (downloads: DocumentDownloads, options: DownloadOptions) =>
        downloads.downloadElectricityContract(options),
      // Passes the tuple on as it came, so a caller that leaves out the current price list leaves
      // the API method's last argument undefined.
      estimation: (api: ContractsService, id: ContractId, ...args: EstimationArgs) =>
        api.contractsElectricityEstimation(id, ...args),
    },
  },
  [ContractType.Gas]: {
    supply: 'gas_contract_id' as Supply,
    twin: ContractType.Electricity,
    prefetch: AppStateActions.prefetchGasContractRelatedData,
    loadCurrentPlace: ContractsActions.loadCurrentPlaceGasContract,
    load: ContractsActions.loadGasContract,
    loadFromApi: ContractsActions.loadGasContractFromApi,
    gate: UserFeature.GasContracts,
    // Same signature as the electricity row's, so the caller can hand over contract and stamp
    // without knowing which payload key they end up under.
    contractLoaded: (contract: ContractDocument, stamp: LifetimeStamp) =>
      ContractsActions.setGasContract({ gasContract: contract, ...stamp }),
    contractFailed: ContractsActions.gasContractError,
    currentPlaceContract: S.selectCurrentPlaceGasContract,
    contractById: S.selectGasContractById,
    contractsTtl: S.selectGasContractsTtl,
    loadPaymentData: ContractsActions.loadGasContractPaymentDataFromApi,
    paymentDataLoaded: ContractsActions.setGasContractPaymentData,
    paymentDataFailed: ContractsActions.loadGasContractPaymentDataFromApiError,
    savePaymentData: ContractChangeActions.saveGasContractPaymentData,
    paymentDataSaved: ContractChangeActions.saveGasContractPaymentDataSuccess,
    paymentDataNotSaved: ContractChangeActions.saveGasContractPaymentDataError,
    setReference: ContractsActions.setGasExternalCustomerReference,
    referenceSaved: ContractChangeActions.saveGasXternalCustomerReferenceSuccess,
    referenceNotSaved: ContractChangeActions.saveGasXternalCustomerReferenceError,
    loadCurrentPlaceSvas: ContractChangeActions.loadCurrentPlaceGasSVAs,
    loadSvas: ContractChangeActions.loadGasSVAsFromApi,
    currentPlaceSvas: S.selectCurrentPlaceGasSvas,
    svasTtl: S.selectGasSvasTtl,
    svasLoaded: ContractChangeActions.setGasSVAs,
    svasFailed: ContractChangeActions.setGasSVAsError,
    download: ContractsActions.downloadGasContract,
    downloaded: ContractsActions.downloadGasContractFinished,
    notDownloaded: ContractsActions.downloadGasContractError,
    loadEstimation: ContractsActions.loadGasContractEstimationFromApi,
    estimationLoaded: (estimation: ContractEstimation) =>
      ContractsActions.setGasContractEstimation({ gasContractEstimation: estimation }),
    estimationFailed: ContractsActions.gasContractEstimationError,
    calls: {
      // Parameter order and types repeat the electricity calls one for one. A change to either set
      // has to be made in both, or a caller that picks its row at run time no longer fits one of
      // them.
      contract: (api: ContractsService, id: ContractId) => api.contractsGasbyContractId(id),
      paymentData: (api: ContractsService, id: ContractId) => api.contractsGasPaymentData(id),
      savePaymentData: (api: ContractsService, id: ContractId, body: PaymentDataRequest) =>
        api.contractsGasPaymentDataPOST(id, body),
      saveReference: (api: ContractsService, id: ContractId, body: ReferenceBody) =>
        api.contractsGasExternalCustomerReferencePOST(id, body),
      svas: (api: SvasService, id: ContractId) => api.svasGasContractbyContractId(id),
      download: (downloads: DocumentDownloads, options: DownloadOptions) =>
        downloads.downloadGasContract(options),
      estimation: (api: ContractsService, id: ContractId, ...args: EstimationArgs) =>
        api.contractsGasEstimation(id, ...args),
    },
  },
} as const;

/** Analytics of one contract event: its catalogue texts with the given parameters. */
export function contractTracker(analytics: AnalyticsService) {
  // Keeps the analytics service in a closure, so call sites give only the event, the catalogue
  // entry and the parameters. Parameters are spread last and win over a catalogue text of the same
  // key. Event and `member` are independent arguments: the texts sent are those of `member`,
  // whatever the event.
  return (event: AnalyticsEvent, member: keyof typeof ANALYTICS_EVENT_TEXTS, params: object): void =>
    analytics.trackEvent(event, { ...ANALYTICS_EVENT_TEXTS[member], ...params });
}

/** A contract id the place really has. */
export function present(id: unknown): id is ContractId {
  // Excludes exactly three values instead of testing truthiness, so a numeric 0 still counts as an
  // id. A caller may use the value as a `ContractId` after a true result.
  return id !== null && id !== undefined && id !== '';
}

/**
 * Decodes percent escapes without ever throwing: `a%20b` becomes `a b`, while `50%` comes back as
 * it is, because a lone percent sign makes `decodeURIComponent` throw.
 */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // One malformed escape leaves the whole text undecoded, including its valid escapes: `a%20b%`
    // is returned unchanged.
    return text;
  }
}

/**
 * Takes the response body out of an HTTP failure, which Angular keeps in the `error` property. The
 * result is null when there is no body or when it is plain text, so callers need only a null check
 * before reading fields.
 */
export function errorDocument(error: unknown): ApiErrorDocument | null {
  // Anything can be thrown, null included; the optional access turns that into undefined instead
  // of a second exception.
  const body = (error as { error?: unknown } | null)?.error;
  // The truthiness test is needed as well, because `typeof null` is also `'object'`.
  return body && typeof body === 'object' ? (body as ApiErrorDocument) : null;
}
