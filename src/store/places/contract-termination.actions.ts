/*
 * Declares two events with the source "Contract": a request to show the termination-reasons modal,
 * and the success of updating the terminated info. The first takes one props object, the second
 * positional arguments.
 */
import { createActionGroup, props } from '@ngrx/store';
import type { TitledResult } from '@api/models/contracts';
import type { ContractType } from '@core/config/enums';
import type { ContractTerminatedReasonsInputs } from '@core/services/modal/dialogs';
import type { DialogOptions } from '@core/services/modal/modal.service';

import type { ContractId } from './contract-id';

export { sameContractId, type ContractId } from './contract-id';

/** The termination's events the places slice dispatches or keeps too (source "Contract"). */
export const ContractTerminationActions = createActionGroup({
  source: 'Contract',
  events: {
    'Show contract terminated reasons modal': props<{
      inputs: ContractTerminatedReasonsInputs;
      /**
       * The place effects pass the modal type and the zoom animations here.
       */
      options: DialogOptions;
    }>(),
    'Update terminated info success': (
      placeId: number | string | null,
      contractId: ContractId,
      contractType: ContractType,
      updateTerminatedInfo: TitledResult | null,
    ) => ({ placeId, contractId, contractType, updateTerminatedInfo }),
  },
});
