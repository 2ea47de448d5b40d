import { createAction, props } from '@ngrx/store';
import type { TitledResult } from '@api/models/contracts';
import type { ContractType } from '@core/config/enums';
import type { ContractTerminatedReasonsInputs } from '@core/services/modal/dialogs';
import type { DialogOptions } from '@core/services/modal/modal.service';

import type { ContractId } from './contract-id';

export { sameContractId, type ContractId } from './contract-id';

export const showContractTerminatedReasonsModal = createAction(
  '[Contract] Show contract terminated reasons modal',
  props<{ inputs: ContractTerminatedReasonsInputs; options: DialogOptions }>(),
);

export const updateTerminatedInfoSuccess = createAction(
  '[Contract] Update terminated info success',
  (
    placeId: number | string | null,
    contractId: ContractId,
    contractType: ContractType,
    updateTerminatedInfo: TitledResult | null,
  ) => ({ placeId, contractId, contractType, updateTerminatedInfo }),
);
