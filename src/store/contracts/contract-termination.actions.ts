import { createAction, props } from '@ngrx/store';
import type { JsonRecord } from '@api/models/wire';
import type { ContractType } from '@core/config/enums';
import type { ModalOptions } from '@core/services/modal/modal.service';

/** Ids may arrive as text from a link: compare them with `sameContractId`. */
export type ContractId = number | string;

export const showContractTerminatedReasonsModal = createAction(
  '[Contract] Show contract terminated reasons modal',
  props<{ options: ModalOptions }>(),
);

export const updateTerminatedInfoSuccess = createAction(
  '[Contract] Update terminated info success',
  (
    placeId: number | string | null,
    contractId: ContractId,
    contractType: ContractType,
    updateTerminatedInfo: JsonRecord | null,
  ) => ({ placeId, contractId, contractType, updateTerminatedInfo }),
);

/** "42" from a link and 42 from the API name the same contract. */
export function sameContractId(a: ContractId | null | undefined, b: ContractId | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
