/*
 * Shows the card that invites the customer to work on the home profile, and the thanks once it is
 * completed. The profile comes straight from the store as a signal, and progress and
 * newOptionsAvailable are linked to it, so both fall back to empty whenever it changes. One effect
 * then reads the progress of the new profile and fills them in; another asks the store to load the
 * profile when place details with electricity are in. The template follows these signals, and its
 * buttons lead to the wizard or, for new questions on the native app, to the answers page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import {
  type CompletionProgress,
  type PlaceProfile,
  PlaceProfileWizardStep as Step,
} from '@core/place-profile/place-profile.models';
import { BaseComponent } from '@facades/base/base.component';
import { PlaceProfileService } from '@facades/place-profile/place-profile.service';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import { EmojiComponent } from '@shared/emoji/emoji.component';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { selectCurrentPlaceProfile, PlaceProfilesActions } from '@store/place-profiles';
import { selectCurrentPlaceDetails } from '@store/places';
import { selectUserDetails } from '@store/user';
import { take } from 'rxjs';
import { CircleProgressComponent } from './circle-progress.component';
import { injectNavigateToAnswers } from './place-profile-card-helpers';
import { PlaceProfileWizardOpener } from './place-profile-wizard.opener';

/** Invites the customer to fill in, finish or complete the home profile, and keeps it loaded. */
@Component({
  selector: 'app-place-profile-completion-progress',
  imports: [TranslatePipe, VuruzuModule, CardComponent, EmojiComponent, CircleProgressComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './place-profile-cards.scss',
  template: `
    @if (profile(); as current) {
      @if (showInvitation()) {
        <app-card variant="outline-primary" data-cy="place-profile-completion">
          <div
            slot="content"
            class="completion"
            [class.wide]="isDesktop"
            [class.with-progress]="!newOptionsAvailable()"
            animate.enter="fade-if-enter"
            animate.leave="fade-if-leave"
          >
            @if (!newOptionsAvailable()) {
              <app-circle-progress
                [percent]="progress()?.percent ?? 0"
                [title]="(progress()?.itemsFilled ?? 0) + '/' + (progress()?.itemsToFill ?? 21)"
                [radius]="isAtLeastTabletSize ? 36 : 28"
                [titleFontSize]="isAtLeastTabletSize ? 20 : 16"
              ></app-circle-progress>
            }
            <div class="completion-text">
              <h3 class="card-title" [class.regular]="isAtLeastTabletSize">
                @if (newOptionsAvailable()) {
                  {{ 'Tenemos nuevas preguntas' | translate }}
                } @else if (isMobile) {
                  {{ 'Saca todo el provecho' | translate }}
                } @else {
                  {{ 'Saca todo el provecho de [[tenantName]]' | translate: { tenantName } }}
                }
              </h3>
              <p class="xsmall">
                {{
                  'Completa el perfil de tu vivienda para obtener la más avanzada información de consumo.'
                    | translate
                }}
              </p>
            </div>
            <vx-button
              color="secondary"
              class="animate-button cta-button"
              data-cy="place-profile-completion-button"
              [size]="isAtLeastTabletSize ? 'lg' : 'md'"
              (vxclick)="newOptionsAvailable() ? openCurrentPlaceProfileDetails() : openPlaceProfileWizard()"
            >
              @if (newOptionsAvailable()) {
                {{ 'Responder' | translate }}
              } @else if ((progress()?.percent ?? 0) === 0) {
                {{ 'Empezar ahora' | translate }}
              } @else {
                {{ 'Continuar' | translate }}
              }
            </vx-button>
          </div>
        </app-card>
      }
      @if (current.is_completed === true && showWaitingInvoiceMessage()) {
        <app-card variant="outline-primary" data-cy="place-profile-thanks">
          <div slot="content" class="thanks">
            <app-emoji emoji="🥳" [size]="isMobile ? 'medium' : 'big'"></app-emoji>
            <h3 class="card-title" [class.regular]="isAtLeastTabletSize">
              {{ '¡Gracias' | translate }}{{ firstName() ? ' ' + firstName() : '' }}!
            </h3>
            <p class="xsmall">
              {{
                'Cuando se genere tu primera factura te podremos mostrar cómo se distribuye el consumo de tu vivienda.'
                  | translate
              }}
            </p>
            <vx-button
              color="secondary"
              [size]="isAtLeastTabletSize ? 'lg' : 'md'"
              (vxclick)="scrollToConsumption.emit()"
            >
              {{ 'Ver mi consumo actual' | translate }}
            </vx-button>
          </div>
        </app-card>
      }
    }
  `,
})
export class PlaceProfileCompletionProgressComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly placeProfiles = inject(PlaceProfileService);
  private readonly opener = inject(PlaceProfileWizardOpener);
  /**
   * The helper calls inject, so it must run here, while the fields are initialised in an injection
   * context. The function it returns can be called later from a click.
   */
  private readonly navigateToAnswers = injectNavigateToAnswers();

  readonly showWaitingInvoiceMessage = input(false);
  readonly scrollToConsumption = output<void>();

  /**
   * Not filtered: an empty profile reaches the template as it is and removes both cards.
   */
  readonly profile = this.store.selectSignal(selectCurrentPlaceProfile);
  private readonly user = this.store.selectSignal(selectUserDetails);
  private readonly details = this.store.selectSignal(selectCurrentPlaceDetails);
  // A place switched to whose profile is not in yet shows nothing, not the last place's card.
  readonly progress = linkedSignal<PlaceProfile | null | undefined, CompletionProgress | null>({
    source: this.profile,
    // Ignores the earlier value, so the progress of one profile is never shown with another. The
    // effect in the constructor writes the real value later. That write is not undone by the
    // reset, because a linked signal catches up with its source before it is set.
    computation: () => null,
  });
  readonly newOptionsAvailable = linkedSignal<PlaceProfile | null | undefined, boolean>({
    source: this.profile,
    // Must be cleared along with the progress: left true, it alone would be enough to show the
    // invitation for the next profile.
    computation: () => false,
  });
  readonly firstName = computed(() => this.user()?.name?.first_name ?? null);

  /**
   * Right after a change of profile the progress is null and the flag false, so the card stays
   * hidden until the reading answers. An unfinished profile at 0 percent then shows it, and a
   * completed one at 100 percent only with new questions.
   */
  readonly showInvitation = computed(() => {
    const profile = this.profile();
    const fresh = this.newOptionsAvailable();
    const progress = this.progress();
    return (
      (profile?.is_completed === false || fresh) && ((progress !== null && progress.percent < 100) || fresh)
    );
  });

  constructor() {
    super();
    effect((onCleanup) => {
      const profile = this.profile();
      if (!profile) {
        return;
      }
      // Keeps the profile as the only dependency of the effect. Signals read inside the service or
      // the subscriber would otherwise make the effect run again.
      untracked(() => {
        const reading = this.placeProfiles
          .getCompletionProgress(profile)
          .pipe(take(1))
          .subscribe((progress) => {
            this.progress.set(progress);
            // Uses the profile captured by this run of the effect, so the options and the progress
            // belong to the same one.
            const fresh = this.placeProfiles.getPlaceProfileNewOptions(profile).length > 0;
            // New options count only once everything else is answered; a null progress gives
            // false.
            this.newOptionsAvailable.set(fresh && progress?.completed === true);
          });
        // Runs before the effect's next run and when the component is destroyed, so a slow answer
        // for an earlier profile cannot overwrite the reset values. If the answer came
        // synchronously, the subscription has already ended and this does nothing.
        onCleanup(() => reading.unsubscribe());
      });
    });
    // Runs again whenever the details signal changes, and so asks for the profile anew with each
    // new details object that has electricity. The dispatch is untracked so that nothing read
    // while it is handled becomes a dependency.
    effect(() => {
      if (this.details()?.electricity) {
        untracked(() => this.store.dispatch(PlaceProfilesActions.loadCurrentPlaceProfile()));
      }
    });
  }

  openPlaceProfileWizard(): void {
    // A null startStep, or progress not in yet, starts the wizard from its first step.
    void this.opener.open(this.progress()?.startStep ?? Step.start, true);
  }

  openCurrentPlaceProfileDetails(): void {
    if (this.isNativeApp) {
      // Goes to the current place's page at once, or when a place first becomes current. The
      // return keeps the wizard from opening as well.
      this.navigateToAnswers();
      return;
    }
    void this.opener.open(Step.completed, false);
  }
}
