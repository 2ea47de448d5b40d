/*
 * Shows the home profile held in the store, under a header that becomes sticky on scrolling. Two
 * store signals choose the content: a profile wins, a load failure appears just when there is no
 * profile, and with neither the content stays empty. Retrying dispatches the load action and keeps
 * no state here, so its result comes back through the same two signals. Scroll events feed a third
 * signal, which the header reads.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, signal } from '@angular/core';
import type { PlaceProfile } from '@core/place-profile/place-profile.models';
import type { ScrollEventDetail } from '@facades/base/page-scroll';
import { BasePage } from '@facades/base/base.page';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardBackButtonComponent } from '@shared/back-button/back-button.component';
import { CurrentPlaceProfileDetailsComponent } from '@shared/place-profile/current-place-profile-details.component';
import { DWELLING_ICONS } from '@shared/place-profile/current-place-profile.component';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import {
  selectCurrentPlaceProfile,
  selectCurrentPlaceProfileLoadFailure,
  PlaceProfilesActions,
} from '@store/place-profiles';

/**
 * The limit itself is excluded: at 100 the header is still loose, at 101 it sticks.
 */
export const STICKY_AFTER_PX = 100;

/** The native app's page of the current place's home profile: its picture and answers. */
@Component({
  selector: 'app-place-profile-completed',
  imports: [
    IonContent,
    TranslatePipe,
    StickyHeaderComponent,
    DashboardBackButtonComponent,
    CurrentPlaceProfileDetailsComponent,
    LoadErrorComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './place-profile-completed.page.scss',
  template: `
    <app-sticky-header
      [isSticked]="isHeaderSticked()"
      [title]="'Mi vivienda' | translate"
      [showTitleOnlySticked]="true"
      cssClass="place-profile-completed-gradient"
    >
      <dashboard-app-back-button slot="start"></dashboard-app-back-button>
    </app-sticky-header>
    <ion-content fullscreen [scrollEvents]="true" (ionScroll)="onScroll($event)">
      @if (currentPlaceProfile(); as profile) {
        <div class="profile-completed" data-cy="place-profile-completed">
          <div class="title-block">
            @if (dwellingIcon(profile); as icon) {
              <span
                class="dwelling-icon"
                data-cy="dwelling-icon"
                [attr.data-icon]="icon"
                [style.mask-image]="'url(' + icon + ')'"
                aria-hidden="true"
              ></span>
            }
            <h1 class="title">{{ 'Mi vivienda' | translate }}</h1>
          </div>
          <app-current-place-profile-details [shadow]="true"></app-current-place-profile-details>
        </div>
      } @else if (loadFailure(); as failure) {
        <app-load-error data-cy="place-profile-load-error" [error]="failure.error" (retry)="retryLoad()" />
      }
    </ion-content>
  `,
})
export class PlaceProfileCompletedComponent extends BasePage {
  /**
   * Must stay above the fields below, because their initialisers run in order and already use it.
   */
  private readonly store = inject(Store);

  readonly currentPlaceProfile = this.store.selectSignal(selectCurrentPlaceProfile);
  /**
   * Read in the template's else branch, so a failed reload doesn't replace a profile that is
   * already there.
   */
  readonly loadFailure = this.store.selectSignal(selectCurrentPlaceProfileLoadFailure);
  /**
   * A signal, so that a change made in the scroll handler refreshes this OnPush view.
   */
  readonly isHeaderSticked = signal(false);

  /** Replaces the base page's bookkeeping: only the title's stickiness follows the scroll. */
  override onScroll(event: { detail: ScrollEventDetail }): void {
    const sticked = event.detail.scrollTop > STICKY_AFTER_PX;
    // Scroll events come in quick succession, but setting a signal to the value it already has
    // notifies nobody. The header is therefore updated just when the limit is crossed, in either
    // direction.
    this.isHeaderSticked.set(sticked);
  }

  /**
   * The failure isn't cleared here: the error stays on screen until the store's own state changes.
   */
  retryLoad(): void {
    this.store.dispatch(PlaceProfilesActions.loadCurrentPlaceProfile());
  }

  dwellingIcon(profile: PlaceProfile | null | undefined): string | null {
    // String() turns a missing dwelling or type into an ordinary key, so the lookup needs no
    // separate check. A type without an entry gives null, and the template then leaves the icon
    // element out; "detached_house", for one, has a picture.
    return DWELLING_ICONS[String(profile?.dwelling?.info?.dwelling_type)] ?? null;
  }
}
