import { createActionGroup, props } from '@ngrx/store';
import type { TitledResult } from '@api/models/contracts';
import type { ContractType } from '@core/config/enums';
import type { ModalOptions } from '@core/services/modal/modal.service';

import type { ContractId } from './contract-id';

export { sameContractId, type ContractId } from './contract-id';

/** The termination's events the places slice dispatches or keeps too (source "Contract"). */
export const ContractTerminationActions = createActionGroup({
  source: 'Contract',
  events: {
    'Show contract terminated reasons modal': props<{ options: ModalOptions }>(),
    'Update terminated info success': (
      placeId: number | string | null,
      contractId: ContractId,
      contractType: ContractType,
      updateTerminatedInfo: TitledResult | null,
    ) => ({ placeId, contractId, contractType, updateTerminatedInfo }),
  },
});
