import type { EntityState } from '@ngrx/entity';
import type {
  ContractDocument,
  ContractEstimation,
  PaymentData,
  PowerReduction,
  TerminatedOptions,
} from '@api/models/contracts';
import type { ValueAddedService } from '@api/models/support';
import type { LoadableState } from '../loadable-state';
import type { ContractId } from '@store/places';

export type { ContractId };
export type { DownloadOptions } from '@store/invoices';

/** Minutes every cached datum of the slice stays fresh. */
export const CONTRACTS_TTL = 1440;

export type ContractDetails = ContractDocument;

/** The value-added services of one contract; the API answers with the bare list. */
export interface ContractSvas {
  contract_id: number;
  svas: ValueAddedService[];
}

export interface ContractsCollection extends EntityState<ContractDetails>, LoadableState {
  saving: boolean;
}

export type PowerReductionCollection = EntityState<PowerReduction> & LoadableState;

export type SvasCollection = EntityState<ContractSvas> & LoadableState;

export type TerminatedOptionLists = Pick<
  TerminatedOptions,
  'reasons' | 'retailers' | 'exit_retailer_contact_methods' | 'exit_retailer_contact_methods_mobile'
>;

/** Created by the first load of the termination form; each list arrives with the options. */
export type ContractTerminatedOptionsState = Partial<TerminatedOptionLists> &
  Partial<LoadableState> & { saving?: boolean };

export interface ConsumptionEstimationState extends LoadableState {
  estimation: ContractEstimation | null;
}

/** Whether the payment data of one energy is on its way, and why its last load failed. */
export type PaymentDataLoad = Pick<LoadableState, 'loading' | 'error'>;

export interface ContractsState {
  electricityContracts: ContractsCollection;
  electricityPowerReduction: PowerReductionCollection;
  electricityContractPaymentData: PaymentData | null;
  gasContracts: ContractsCollection;
  contractTerminatedOptions: ContractTerminatedOptionsState | null;
  gasContractPaymentData: PaymentData | null;
  electricityContractPaymentDataLoad: PaymentDataLoad;
  gasContractPaymentDataLoad: PaymentDataLoad;
  contractDownloading: boolean;
  electricityConsumptionEstimation: ConsumptionEstimationState;
  gasConsumptionEstimation: ConsumptionEstimationState;
  electricitySvas: SvasCollection;
  gasSvas: SvasCollection;
}
