import { InjectionToken, Type } from '@angular/core';
import type { ContractType } from '@core/config/enums';

/** Inputs of the termination-reasons view (`app-contract-terminated-reasons`). */
export interface ContractTerminatedReasonsInputs {
  contractId: number | string;
  contractType: ContractType;
  /** False unless given; true when shown as a modal. */
  isModal?: boolean;
  /** 4 unless given. */
  textAreaRows?: number;
}

/**
 * The component of the termination-reasons view, provided by the places pages
 * (`{ provide: CONTRACT_TERMINATED_REASONS_COMPONENT, useValue: ContractTerminatedReasonsComponent }`).
 * While none is provided, no termination-reasons modal is requested.
 */
export const CONTRACT_TERMINATED_REASONS_COMPONENT = new InjectionToken<Type<unknown> | null>(
  'CONTRACT_TERMINATED_REASONS_COMPONENT',
  { providedIn: 'root', factory: () => null },
);
