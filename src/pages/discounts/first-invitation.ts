import type { Store } from '@ngrx/store';
import { type Loaded, type PrimaryInvitation, selectPrimaryInvitation } from '@store/discounts';
import { type Observable, filter, take } from 'rxjs';

/** The first invitation the store holds with its code (loaded); later reloads are not followed. */
export function firstLoadedInvitation(store: Store): Observable<Loaded<PrimaryInvitation>> {
  return store.select(selectPrimaryInvitation).pipe(
    filter((invitation): invitation is Loaded<PrimaryInvitation> => !!invitation?.invitation_code),
    take(1),
  );
}
