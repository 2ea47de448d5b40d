import { type Signal, linkedSignal } from '@angular/core';
import type { Store } from '@ngrx/store';
import { selectCurrentPlaceGasContractId } from '@store/places';

/**
 * The gas contract id of the first current place that has one, null until then; a later place
 * does not change it.
 */
export function firstGasContractId(store: Store): Signal<number | null> {
  return linkedSignal<number | null, number | null>({
    source: store.selectSignal(selectCurrentPlaceGasContractId),
    computation: (id, previous) => previous?.value ?? id,
  });
}
