/*
 * Hosts the wizard in a modal: it holds the current step, asks the place profile service for the
 * next one and passes it to the step component. The child reports answers and moves through
 * outputs; answers go to the service, and moves end in show, which updates the step signal, the
 * subject and the modal's size together. With a completed profile the wizard works as an editor
 * that returns to the summary, otherwise it walks the questions in order. The slide direction is
 * shared with the child through a two-way binding.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { PlaceProfileWizardStep as Step } from '@core/place-profile/place-profile.models';
import type { PlaceProfileChange } from '@core/place-profile/profile-edits';
import { PlaceProfileWizardStepType, type WizardStepDefinition } from '@core/place-profile/wizard-steps';
import { ModalService } from '@core/services/modal/modal.service';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { PlaceProfileService, type WizardDirection } from '@facades/place-profile/place-profile.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import { type CloseButtonStyle, StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { BehaviorSubject, timer } from 'rxjs';
import { PlaceProfileWizardProgressBarComponent } from './wizard-progress-bar.component';
import { injectCurrentPlaceProfile } from '../place-profile-card-helpers';
import {
  PlaceProfileWizardStepComponent,
  SLIDE_SWAP_MS,
  type SlideDirection,
  WIZARD_SCHEDULER,
} from './wizard-step.component';

const WIDE_STEPS = new Set<Step>([
  Step.appliances,
  Step.climateHeatingInternalEquipment,
  Step.climateRefrigerationInternalEquipment,
]);

/** The modal's css classes for a step: wider for the long option lists, the summary's own size. */
export function wizardModalCssClass(step: Step | undefined): string {
  // A missing step falls through to the plain 'wizard-modal' class, so this can be called before a
  // step is known.
  if (step && WIDE_STEPS.has(step)) {
    return 'wizard-modal wide_and_tall';
  }
  return step === Step.completed ? 'wizard-modal place_profile_details' : 'wizard-modal';
}

/** The modal in which the customer answers or edits the place profile, one step at a time. */
@Component({
  selector: 'app-place-profile-wizard',
  imports: [
    IonContent,
    TranslatePipe,
    VuruzuModule,
    IconComponent,
    StickyHeaderComponent,
    PlaceProfileWizardStepComponent,
    PlaceProfileWizardProgressBarComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The browser's back button goes back a step, where there is one, before it closes the wizard.
  host: { class: 'ion-page', '(modalback)': 'backFromBrowser($event)' },
  styles: `
    ion-content::part(scroll) {
      display: flex;
      flex-direction: column;
    }
    app-place-profile-wizard-step {
      flex: 1;
    }
  `,
  template: `
    <app-sticky-header
      heightMode="regular"
      [showCloseButton]="true"
      [title]="isStart() ? '' : ('Mi vivienda' | translate)"
      [cssClass]="isStart() ? '' : 'place-profile-gradient'"
      [closeButtonStyle]="isStart() ? closeButtonStyleStartStep() : closeButtonStyle()"
    >
      @if (showBack()) {
        <vx-button
          slot="start"
          variant="text"
          class="back"
          data-cy="wizard-back-to-summary"
          [attr.aria-label]="'Volver' | translate"
          (vxclick)="backToCompleted()"
        >
          <app-icon name="chevron-system-left"></app-icon>
        </vx-button>
      }
    </app-sticky-header>
    <ion-content [class]="currentStep()?.step ?? ''">
      <app-place-profile-wizard-progress-bar [profile]="profile()"></app-place-profile-wizard-progress-bar>
      <app-place-profile-wizard-step
        [currentStep$]="currentWizardStep$"
        [placeProfileCompleted]="profile()?.is_completed === true"
        [(slideDirection)]="slideDirection"
        (goToPrevStep)="goToFollowingStep('prev')"
        (goToNextStep)="goToFollowingStep('next')"
        (goToStep)="goToStep($event)"
        (updatePlaceProfile)="onUpdatePlaceProfile($event)"
        (endWizard)="closeModal()"
      ></app-place-profile-wizard-step>
    </ion-content>
  `,
})
export class PlaceProfileWizardComponent extends BaseComponent implements OnInit, AfterContentInit {
  private readonly placeProfiles = inject(PlaceProfileService);
  private readonly modals = inject(ModalService);
  private readonly themeMode = inject(ThemeModeService);
  private readonly scheduler = inject(WIZARD_SCHEDULER);

  /**
   * Read once in ngOnInit; a later change of this input does not move the wizard.
   */
  readonly startStep = input<Step>(Step.start);

  /**
   * Holds the same step as currentStep: the child subscribes to this one, while the template and
   * the computed values read the signal. Both are written only in show, which keeps them equal.
   */
  readonly currentWizardStep$ = new BehaviorSubject<WizardStepDefinition | undefined>(undefined);
  readonly currentStep = signal<WizardStepDefinition | undefined>(undefined);
  readonly profile = injectCurrentPlaceProfile();
  readonly slideDirection = signal<SlideDirection>('current');
  readonly closeButtonStyle = signal<CloseButtonStyle>('default');
  readonly closeButtonStyleStartStep = signal<CloseButtonStyle>('default');

  readonly isStart = computed(() => this.currentStep()?.step === Step.start);
  /**
   * True on a question opened from a completed profile in the browser; false in the native app, on
   * steps of type other and while the profile is incomplete. backFromBrowser relies on it as well
   * as the header button.
   */
  readonly showBack = computed(
    () =>
      this.profile()?.is_completed === true &&
      this.currentStep()?.type !== PlaceProfileWizardStepType.other &&
      !this.isNativeApp,
  );

  override ngOnInit(): void {
    super.ngOnInit();
    this.show(this.placeProfiles.getWizardStep(this.startStep()));
  }

  ngAfterContentInit(): void {
    const buttons = environment.personalization.buttons;
    // A tenant without button settings gets 'default' here, and the lookups below end in the same
    // value.
    const startStyle = buttons?.placeProfileWizardCloseButtonStartStepStyle ?? 'default';
    this.themeMode
      .themeModeChangesObserver()
      .pipe(this.untilDestroyed())
      .subscribe((mode) => {
        const styles = buttons?.placeProfileWizardCloseButtonStyle as
          | Record<string, CloseButtonStyle>
          | undefined;
        // The style of the current mode comes first, then the light one, then 'default': with only
        // a light style configured, dark mode uses the light style.
        this.closeButtonStyle.set(styles?.[mode] ?? styles?.['light'] ?? 'default');
        // The start step has one style, drawn for the light ground: where the tenant gives the
        // dark mode a style of its own, the start step wears it too, or its close would not read.
        this.closeButtonStyleStartStep.set(mode !== 'light' && styles?.[mode] ? styles[mode] : startStyle);
      });
  }

  /**
   * The single way to change step. The signal is set before the subject emits, so code that runs
   * on the emission already reads the new step from currentStep.
   */
  private show(step: WizardStepDefinition | undefined): void {
    this.currentStep.set(step);
    this.currentWizardStep$.next(step);
    this.modals.updateModalCssClass(wizardModalCssClass(step?.step));
  }

  goToFollowingStep(direction: WizardDirection): void {
    const current = this.currentStep();
    if (current) {
      // The profile goes along with the direction so that the service can take the answers into
      // account when it picks the step.
      this.show(this.placeProfiles.getDirectionNextWizardStep(current.step, direction, this.profile()));
    }
  }

  goToStep(step: Step): void {
    this.show(this.placeProfiles.getWizardStep(step));
  }

  /**
   * Calling preventDefault keeps the modal open. With a completed profile, back leads from a
   * question to the summary; with an incomplete one it leads to the previous question. On the
   * summary, or on a step without prevStep, the event is left alone and the modal's own handling
   * goes on.
   */
  backFromBrowser(event: Event): void {
    const current = this.currentStep();
    if (this.showBack()) {
      event.preventDefault();
      this.backToCompleted();
    } else if (current?.prevStep && this.profile()?.is_completed !== true) {
      event.preventDefault();
      // Moves at once, without the 200 and 210 ms waits of the step component's own way back.
      this.goToFollowingStep('prev');
    }
  }

  /**
   * The direction is set first and the step changes 210 ms later, the same swap time the step
   * component uses, so the old question slides out before the summary replaces it. The timer ends
   * with the component, so closing the modal meanwhile cancels the move.
   */
  backToCompleted(): void {
    this.slideDirection.set('prev');
    timer(SLIDE_SWAP_MS, this.scheduler)
      .pipe(this.untilDestroyed())
      .subscribe(() => this.goToStep(Step.completed));
  }

  /**
   * The result of dismiss is dropped: nothing here waits for the modal to close.
   */
  closeModal(): void {
    void this.modals.dismiss();
  }

  /**
   * The change is paired with the profile as it stands at this moment. The step component emits
   * just before it calls savePlaceProfile, so this must stay synchronous or the save would run
   * without the latest answer.
   */
  onUpdatePlaceProfile(change: PlaceProfileChange): void {
    this.placeProfiles.updatePlaceProfile(change, this.profile());
  }
}
