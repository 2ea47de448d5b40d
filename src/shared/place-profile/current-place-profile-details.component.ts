/*
 * Lists the answers of the current place profile and leads from a row to the wizard step that
 * edits it. The profile signal feeds a linked signal holding both row lists, which two computed
 * signals hand to the template. Since the linked signal can see its previous value, it can hold on
 * to rows while the profile is empty and, on the web, after a save. A click opens the wizard
 * directly in the native app and is emitted through goToStep elsewhere.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { type PlaceProfile, PlaceProfileWizardStep as Step } from '@core/place-profile/place-profile.models';
import type { PlaceProfileCompletedItem } from '@core/place-profile/profile-summary';
import { BaseComponent } from '@facades/base/base.component';
import { PlaceProfileService } from '@facades/place-profile/place-profile.service';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { DashboardListComponent } from '@shared/list/list.component';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { injectCurrentPlaceProfile } from './place-profile-card-helpers';
import { PlaceProfileWizardOpener } from './place-profile-wizard.opener';

/**
 * Both lists travel as one value, so they are kept or replaced together and always come from the
 * same profile. The template tracks rows by editStep, which should be unique within each list.
 */
interface ProfileRows {
  newOptions: PlaceProfileCompletedItem[];
  completed: PlaceProfileCompletedItem[];
}

/**
 * The rows before any profile has arrived. Being one shared object, it also lets a repeated empty
 * result count as unchanged.
 */
const NO_ROWS: ProfileRows = { newOptions: [], completed: [] };

/** The answers of the profile: new questions first, then every answered item; a row edits it. */
@Component({
  selector: 'app-current-place-profile-details',
  imports: [TranslatePipe, VuruzuModule, DashboardListComponent, DashboardListItemComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './place-profile-cards.scss',
  template: `
    <div class="profile-details" data-cy="place-profile-details">
      @if (newOptionSteps().length) {
        <vx-alert feedback="info" [showIcon]="true">
          <span class="font_semibold">{{
            'Hay nuevas preguntas para mejorar nuestras recomendaciones.' | translate
          }}</span>
        </vx-alert>
        <h3 class="details-heading" [class.wide]="isAtLeastTabletSize">
          {{ 'Datos por completar' | translate }}
        </h3>
        <dashboard-app-list [shadow]="shadow()">
          @for (row of newOptionSteps(); track row.editStep) {
            <dashboard-app-list-item
              [activable]="true"
              endIcon="add-system"
              [cssClass]="rowTextClass()"
              (click)="editOption(row.editStep)"
            >
              <span slot="start" class="font_semibold">{{ row.title }}</span>
            </dashboard-app-list-item>
          }
        </dashboard-app-list>
        <h3 class="details-heading" [class.wide]="isAtLeastTabletSize">
          {{ 'Datos completados' | translate }}
        </h3>
      }
      @if (profile()) {
        <dashboard-app-list [shadow]="shadow()">
          @for (row of completedSteps(); track row.editStep) {
            <dashboard-app-list-item
              [activable]="true"
              endIcon="chevron-system-right"
              [cssClass]="rowTextClass() + (row.editStep === 'appliances' ? ' height-auto' : ' wrap-start')"
              [attr.data-cy]="'place-profile-row-' + row.editStep"
              (click)="editOption(row.editStep)"
            >
              <span slot="start" class="row-start">
                <span class="font_semibold">{{ row.title }}</span>
                @if (row.editStep === 'appliances' && row.valueText) {
                  <span class="row-below">{{ row.valueText }}</span>
                }
              </span>
              @if (row.editStep !== 'appliances' && row.valueText) {
                <span slot="end" class="row-value">{{ row.valueText }}</span>
              }
            </dashboard-app-list-item>
          }
        </dashboard-app-list>
      }
    </div>
  `,
})
export class CurrentPlaceProfileDetailsComponent extends BaseComponent {
  private readonly placeProfiles = inject(PlaceProfileService);
  private readonly opener = inject(PlaceProfileWizardOpener);

  readonly shadow = input(false);
  /**
   * Emits only outside the native app; there, whoever hosts this list has to act on it.
   */
  readonly goToStep = output<Step>();

  readonly profile = injectCurrentPlaceProfile();
  /**
   * A plain computed signal could not do this, as it has no access to what it returned before. On
   * the first run there is no previous value.
   */
  private readonly rows = linkedSignal<PlaceProfile | null, ProfileRows>({
    source: this.profile,
    computation: (profile, previous) =>
      untracked(() => {
        const shown = previous?.value ?? NO_ROWS;
        // On the web the rows stay as they were when the list appeared; the native page follows each save.
        if (!profile || (!this.isNativeApp && shown.completed.length > 0)) {
          // For the profiles first, null, saved, the web returns the rows of first all three
          // times, while the native app returns them twice and then builds those of saved. On the
          // web the hold begins only once there is a completed row; until then each new profile
          // still rebuilds the lists. During the null moment the template hides the completed
          // list, but the new questions stay visible.
          return shown;
        }
        return {
          newOptions: this.placeProfiles.getPlaceProfileNewOptions(profile),
          completed: this.placeProfiles.getPlaceProfileCompletedSteps(profile),
        };
      }),
  });
  /**
   * Returning the same rows object above leaves this list the same array, so the template has
   * nothing to redraw.
   */
  readonly newOptionSteps = computed(() => this.rows().newOptions);
  readonly completedSteps = computed(() => this.rows().completed);
  readonly rowTextClass = computed(() => (this.isAtLeastTabletSize ? 'xxsmall' : 'xsmall'));

  editOption(step: Step): void {
    // The native page opens the wizard itself and does not emit, so a host listening to goToStep
    // hears nothing there. The promise is deliberately not awaited.
    if (this.isNativeApp) {
      void this.opener.open(step, false);
      return;
    }
    this.goToStep.emit(step);
  }
}
