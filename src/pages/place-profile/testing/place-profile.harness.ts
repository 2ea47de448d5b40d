/*
 * Mounts the two profile cards on a bare page and fills the store they depend on by itself. On
 * init it takes the place id from the query string and dispatches the user, the places and the
 * current place, without waiting for one reply before the next request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { loadCurrentPlace, loadPlaces, setCurrentPlaceId } from '@store/places';
import { loadUser } from '@store/user';
import {
  CurrentPlaceProfileComponent,
  PlaceProfileCompletionProgressComponent,
} from '../place-profile-cards';

/** The browser-test build's page of the profile cards, for a place given by `?placeId=`. */
@Component({
  selector: 'app-place-profile-harness',
  imports: [IonContent, PlaceProfileCompletionProgressComponent, CurrentPlaceProfileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  template: `
    <ion-content>
      <main style="padding: 16px; max-width: 1000px; margin: 0 auto">
        <h1 style="font-size: 20px">Mi vivienda</h1>
        <app-place-profile-completion-progress
          [showWaitingInvoiceMessage]="true"
        ></app-place-profile-completion-progress>
        <app-current-place-profile></app-current-place-profile>
      </main>
    </ion-content>
  `,
})
export class PlaceProfileHarnessPage implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);

  ngOnInit(): void {
    // The default applies only when the parameter is absent; text that is not a number becomes
    // NaN. The snapshot is read once, so changing the parameter on a live page loads nothing new.
    const placeId = Number(this.route.snapshot.queryParamMap.get('placeId') ?? 1101);
    this.store.dispatch(loadUser());
    this.store.dispatch(loadPlaces());
    // Must come before the next dispatch: loadCurrentPlace carries no id, so the chosen place has
    // to be set first.
    this.store.dispatch(setCurrentPlaceId({ currentPlaceId: placeId }));
    this.store.dispatch(loadCurrentPlace());
  }
}
