import { type Signal, linkedSignal } from '@angular/core';
import type { Store } from '@ngrx/store';
import { type Loaded, type PrimaryInvitation, selectPrimaryInvitation } from '@store/discounts';

/**
 * The first invitation the store holds with its code (loaded), undefined until then; later reloads
 * are not followed.
 */
export function firstLoadedInvitation(store: Store): Signal<Loaded<PrimaryInvitation> | undefined> {
  return linkedSignal<Loaded<PrimaryInvitation>, Loaded<PrimaryInvitation> | undefined>({
    source: store.selectSignal(selectPrimaryInvitation),
    computation: (invitation, previous) =>
      previous?.value ?? (invitation?.invitation_code ? invitation : undefined),
  });
}
