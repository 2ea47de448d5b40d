/*
 * Shows a small card with the town, floor area, number of bedrooms and dwelling picture of the
 * current place. It appears only when the profile is completed and the place details have arrived,
 * two values read separately from the store. In the native app the whole card acts as a button and
 * navigates to the answers; on the web only its edit button reacts, and it opens the wizard at the
 * completed step.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { PlaceProfileWizardStep as Step } from '@core/place-profile/place-profile.models';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { selectCurrentPlaceDetails } from '@store/places';
import { injectCurrentPlaceProfile, injectNavigateToAnswers } from './place-profile-card-helpers';
import { PlaceProfileWizardOpener } from './place-profile-wizard.opener';

/** The picture of each dwelling type; "unknown" has none. */
export const DWELLING_ICONS: Record<string, string> = {
  apartment_building: '/assets/icons/building-flats.svg',
  detached_house: '/assets/icons/building-single-family.svg',
};

/** A small card summing up a completed profile; it leads to the answers. */
@Component({
  selector: 'app-current-place-profile',
  imports: [TranslatePipe, VuruzuModule, CardComponent, ClickableDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './place-profile-cards.scss',
  template: `
    @if (profile()?.is_completed === true && town() !== undefined) {
      <app-card data-cy="place-profile-summary">
        <div
          slot="content"
          class="summary"
          [appClickable]="isNativeApp"
          [attr.role]="isNativeApp ? 'button' : null"
          [attr.tabindex]="isNativeApp ? 0 : null"
          (click)="isNativeApp && navigateToPlaceProfileCompletedPage()"
          (keydown.enter)="isNativeApp && navigateToPlaceProfileCompletedPage()"
        >
          @if (dwellingIcon(); as icon) {
            <span class="dwelling-icon" [style.mask-image]="'url(' + icon + ')'" aria-hidden="true"></span>
          }
          <div class="summary-lines xsmall">
            <span>{{ town() }}</span>
            <span>{{ info()?.dwelling_floor_area ?? '' }} m²</span>
            <span>{{ info()?.dwelling_number_of_rooms ?? '' }} {{ 'dormitorios' | translate }}</span>
          </div>
          @if (isNativeApp) {
            <span
              class="chevron"
              style="mask-image: url(/assets/icons/chevron-system-right.svg)"
              aria-hidden="true"
            ></span>
          } @else {
            <vx-button
              color="secondary"
              data-cy="place-profile-edit"
              [variant]="buttonVariant"
              [size]="isDesktopSize || isDesktopXlSize ? 'lg' : 'md'"
              (vxclick)="openCurrentPlaceProfileDetails()"
            >
              {{ 'Editar' | translate }}
            </vx-button>
          }
        </div>
      </app-card>
    }
  `,
})
export class CurrentPlaceProfileComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly opener = inject(PlaceProfileWizardOpener);
  /**
   * Obtained while the fields are initialised, when injection is allowed, and kept as a function
   * because a later click could no longer inject anything.
   */
  private readonly navigateToAnswers = injectNavigateToAnswers();

  readonly profile = injectCurrentPlaceProfile();
  /**
   * Uses the store field, so it has to stay below it: fields are initialised in the order they are
   * written.
   */
  private readonly placeDetails = this.store.selectSignal(selectCurrentPlaceDetails);
  /**
   * Undefined means that the place details are not there yet and hides the card. Details without a
   * town give an empty string instead, so the card still appears, with an empty first line.
   */
  readonly town = computed(() => {
    const details = this.placeDetails();
    return details ? (details.supply_point_town ?? '') : undefined;
  });
  /**
   * Stays undefined when any link of the chain is absent; the template then shows the units
   * without a number.
   */
  readonly info = computed(() => this.profile()?.dwelling?.info);
  /**
   * A detached_house gives the single family picture. A missing type becomes the text "undefined",
   * which is no key of the map, so it ends as null just like "unknown", and the template leaves
   * the picture out.
   */
  readonly dwellingIcon = computed(() => DWELLING_ICONS[String(this.info()?.dwelling_type)] ?? null);
  /**
   * A plain field rather than a signal: it gets its final value in ngOnInit, before the template
   * is first rendered, and a later change would not by itself refresh this OnPush view.
   */
  buttonVariant = 'contained';

  override ngOnInit(): void {
    // The override replaces the base class's hook, so its own initialisation runs only through
    // this call.
    super.ngOnInit();
    this.buttonVariant = environment.personalization.buttons?.placeProfileButtonVariant ?? 'contained';
  }

  /**
   * The web path, reached from the edit button, which the template does not render in the native
   * app.
   */
  openCurrentPlaceProfileDetails(): void {
    void this.opener.open(Step.completed, false);
  }

  /**
   * The native path, for a tap or the Enter key on the card. The template checks isNativeApp
   * before calling it, so clicking the card on the web does nothing.
   */
  navigateToPlaceProfileCompletedPage(): void {
    this.navigateToAnswers();
  }
}
