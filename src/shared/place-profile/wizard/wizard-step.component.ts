/*
 * Runs one screen of the wizard: it takes the current step from a subject the parent owns, fills
 * in the answer the profile already holds, and sends answers and moves back up as outputs. It
 * never changes the step itself; a move sets the slide direction, waits for the swap, then emits,
 * and the parent's next value on the subject brings the new step in. Single choices live in
 * selection and appliance keys in multiSelection, with the step's type deciding which one counts.
 * animationOnProgress keeps a second tap from starting another move before the slide has ended.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  InjectionToken,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { type WizardSlide, wizardSlide, wizardSlideEnded } from '@core/animations';
import {
  type Appliances,
  type PlaceProfile,
  PlaceProfileWizardStep as Step,
} from '@core/place-profile/place-profile.models';
import type { PlaceProfileChange } from '@core/place-profile/profile-edits';
import {
  PlaceProfileWizardStepType,
  type WizardOptionValue,
  type WizardStepDefinition,
} from '@core/place-profile/wizard-steps';
import { BaseComponent } from '@facades/base/base.component';
import { PlaceProfileService } from '@facades/place-profile/place-profile.service';
import { signalChanges } from '@core/signals/signal-changes';
import { TranslatePipe } from '@ngx-translate/core';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { BehaviorSubject, type SchedulerLike, Subscription, asyncScheduler, filter, take, timer } from 'rxjs';
import { PlaceProfileWizardStartComponent } from './place-profile-wizard-start.component';
import { PlaceProfileWizardStepFloorAreaComponent } from './wizard-step-floor-area.component';
import { PlaceProfileWizardStepOptionsComponent } from './wizard-step-options.component';
import { PlaceProfileWizardStepTitleComponent } from './wizard-step-title.component';
import {
  type Selection,
  appliancesAnswer,
  availableOptions,
  isChosen,
  isSingleChoice,
  preselection,
  stepAfterSave,
} from './wizard-step.rules';
import { CurrentPlaceProfileDetailsComponent } from '../current-place-profile-details.component';
import { injectCurrentPlaceProfile } from '../place-profile-card-helpers';

/** The wizard's timers run on this scheduler, so tests drive them with fake time. */
export const WIZARD_SCHEDULER = new InjectionToken<SchedulerLike>('WIZARD_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

export type SlideDirection = WizardSlide;

/**
 * With these values a single-choice tap reaches goToNextStep after 500 + 210 = 710 ms, and a step
 * back reaches goToPrevStep after 200 + 210 = 410 ms.
 */
export const AUTO_ADVANCE_MS = 500;
export const SLIDE_SWAP_MS = 210;
export const BACK_DELAY_MS = 200;

/** One step of the place profile wizard: the welcome, a question, the slider or the summary. */
@Component({
  selector: 'app-place-profile-wizard-step',
  imports: [
    TranslatePipe,
    VuruzuModule,
    CurrentPlaceProfileDetailsComponent,
    PlaceProfileWizardStartComponent,
    PlaceProfileWizardStepTitleComponent,
    PlaceProfileWizardStepOptionsComponent,
    PlaceProfileWizardStepFloorAreaComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './wizard-step.component.scss',
  templateUrl: './wizard-step.component.html',
})
export class PlaceProfileWizardStepComponent extends BaseComponent implements OnInit {
  private readonly placeProfiles = inject(PlaceProfileService);
  private readonly scheduler = inject(WIZARD_SCHEDULER);
  private readonly injector = inject(Injector);

  /**
   * The input carries the subject, not the step, and ngOnInit subscribes to it once, so the parent
   * must keep the same subject and push new steps into it.
   */
  readonly currentStep$ = input.required<BehaviorSubject<WizardStepDefinition | undefined>>();
  readonly placeProfileCompleted = input(false);
  /**
   * Written from both sides: the parent sets 'prev' when it leads back to the summary, and
   * animationEnd here puts it back to 'current'.
   */
  readonly slideDirection = model<SlideDirection>('current');
  readonly slide = computed(() => wizardSlide(this.slideDirection()));

  readonly goToNextStep = output<void>();
  readonly goToPrevStep = output<void>();
  readonly endWizard = output<void>();
  readonly goToStep = output<Step>();
  readonly updatePlaceProfile = output<PlaceProfileChange>();

  readonly profile = injectCurrentPlaceProfile();
  readonly step = signal<WizardStepDefinition | undefined>(undefined);
  /**
   * Holds a list for option steps, even for a single answer, or a bare number from the slider;
   * readers must handle both.
   */
  readonly selection = signal<Selection>([]);
  readonly multiSelection = signal<string[]>([]);
  readonly editingStep = signal(false);
  readonly forceRenderPillGroup = signal(true);
  /**
   * The lock on taps and steps back; it is released only in animationEnd, once the slide has
   * finished.
   */
  private animationOnProgress = false;
  private progressRequest?: Subscription;

  readonly isMultiOption = computed(() => this.step()?.type === PlaceProfileWizardStepType.multiOptions);
  /**
   * This list and the next split the step's options in two by unknownOption, and both drop options
   * the profile makes unavailable.
   */
  readonly stepOptions = computed(() => availableOptions(this.step(), this.profile(), false));
  readonly stepUnknownOptions = computed(() => availableOptions(this.step(), this.profile(), true));
  readonly size = signal<'lg' | 'md'>('md');

  override ngOnInit(): void {
    super.ngOnInit();
    this.size.set(this.isDesktop ? 'lg' : 'md');
    // A BehaviorSubject replays its current value, so a step shown by the parent before this
    // subscription still arrives.
    this.currentStep$()
      .pipe(this.untilDestroyed())
      .subscribe((step) => this.enterStep(step));
  }

  private enterStep(step: WizardStepDefinition | undefined): void {
    this.step.set(step);
    // A progress reply still pending for the previous step would otherwise set editingStep for the
    // new one.
    this.progressRequest?.unsubscribe();
    if (!step) {
      return;
    }
    // The profile may load after the step opens, so this waits for the first one present. take(1)
    // then stops, so later profile updates do not overwrite what the customer is picking.
    signalChanges(this.profile, this.injector)
      .pipe(
        filter((profile): profile is PlaceProfile => !!profile),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe((profile) => {
        this.fillStateSelectedValue(step, profile);
        // Editing means the step is not where completion would resume: with a startStep of
        // dwellingUse, opening dwellingType gives true and dwellingUse gives false.
        this.progressRequest = this.placeProfiles
          .getCompletionProgress(profile)
          .subscribe((progress) => this.editingStep.set(step.step !== progress?.startStep));
      });
  }

  fillStateSelectedValue(step: WizardStepDefinition, profile: PlaceProfile): void {
    const chosen = preselection(step, profile);
    if (chosen && 'multi' in chosen) {
      this.multiSelection.set(chosen.multi);
    } else if (chosen) {
      this.selection.set(chosen.single);
    }
  }

  /** The option group's report: the new selection, before the tap reaches the pill's own handler. */
  onSelectionChange(values: unknown[] | null): void {
    const list = values ?? [];
    if (this.isMultiOption()) {
      // Keys are kept as strings because isChosen and appliancesAnswer compare them as strings.
      this.multiSelection.set(list.map(String));
      return;
    }
    this.selection.set(list);
    // With a completed profile the choice stays local until saveAndClose; otherwise it is sent at
    // once and the wizard moves on.
    if (!this.placeProfileCompleted()) {
      this.storeSingleChoice(list);
    }
  }

  /** A tap on a pill already selected: the group reports nothing, so the answer is confirmed here. */
  onOptionClicked(): void {
    const selection = this.selection();
    // A slider's number is no list, so a click never confirms it here; neither does an empty
    // selection.
    if (
      this.isMultiOption() ||
      this.placeProfileCompleted() ||
      !Array.isArray(selection) ||
      !selection.length
    ) {
      return;
    }
    this.storeSingleChoice(selection);
  }

  onOptionSelected(value: Selection): void {
    if (this.isMultiOption()) {
      const added = Array.isArray(value) ? value.map(String) : [String(value)];
      // The Set drops keys already marked: ['fridge'] plus ['fridge', 'oven'] gives ['fridge',
      // 'oven'].
      this.multiSelection.update((list) => [...new Set([...list, ...added])]);
      return;
    }
    const list = Array.isArray(value) ? value : [value];
    this.selection.set(list);
    if (!this.placeProfileCompleted()) {
      this.storeSingleChoice(list);
    }
  }

  onOptionUnselected(value: unknown): void {
    this.multiSelection.update((list) => list.filter((key) => key !== String(value)));
  }

  isOptionSelected(value: unknown): boolean {
    return isChosen(this.isMultiOption(), value, this.selection(), this.multiSelection());
  }

  /** The first choice wins: later taps within the wait only move the highlight. */
  private storeSingleChoice(list: unknown[]): void {
    const step = this.step();
    if (!step || !isSingleChoice(step) || this.animationOnProgress) {
      return;
    }
    // The answer goes out before the wait starts, so the parent has it by the time nextStep asks
    // for the following step.
    this.updatePlaceProfile.emit({ step: step.step, value: list[0] as WizardOptionValue });
    this.animationOnProgress = true;
    this.later(AUTO_ADVANCE_MS, () => this.nextStep());
  }

  private appliancesAnswer(): Appliances {
    return appliancesAnswer(this.step(), this.profile(), this.multiSelection());
  }

  /**
   * It does not check animationOnProgress, because storeSingleChoice has already set it when its
   * timer calls here; a guard like the one in prevStep would stop the automatic advance.
   */
  nextStep(): void {
    const step = this.step();
    if (!step) {
      return;
    }
    if (this.isMultiOption()) {
      // Appliances are sent only on leaving the step, as a full map: with fridge and oven offered
      // and only fridge marked, { fridge: 1, oven: 0 }.
      this.updatePlaceProfile.emit({ step: step.step, value: this.appliancesAnswer() });
    }
    if (!step.nextStep) {
      this.endWizard.emit();
      return;
    }
    // Stays false through the swap and turns true only after goToNextStep has been emitted, so the
    // group comes back with the new step.
    this.forceRenderPillGroup.set(false);
    this.slideDirection.set('next');
    this.later(SLIDE_SWAP_MS, () => {
      this.goToNextStep.emit();
      this.forceRenderPillGroup.set(true);
    });
  }

  prevStep(): void {
    if (this.animationOnProgress || !this.step()?.prevStep) {
      return;
    }
    // Locked before the first wait, so a second tap during the 410 ms cannot queue another step
    // back.
    this.animationOnProgress = true;
    this.later(BACK_DELAY_MS, () => {
      this.forceRenderPillGroup.set(false);
      this.slideDirection.set('prev');
      this.later(SLIDE_SWAP_MS, () => {
        this.goToPrevStep.emit();
        this.forceRenderPillGroup.set(true);
      });
    });
  }

  onGoToForwardStep(step: Step): void {
    this.slideDirection.set('next');
    this.later(SLIDE_SWAP_MS, () => this.goToStep.emit(step));
  }

  saveAndClose(): void {
    const step = this.step();
    if (!step) {
      return;
    }
    const selection = this.selection();
    if (this.isMultiOption()) {
      this.updatePlaceProfile.emit({ step: step.step, value: this.appliancesAnswer() });
    } else {
      // The answer is unwrapped for the profile: [2] is sent as 2, and a slider's 90 goes as it
      // is.
      const value = Array.isArray(selection) && selection.length ? selection[0] : selection;
      this.updatePlaceProfile.emit({ step: step.step, value: value as WizardOptionValue });
    }
    // Outputs call their listeners synchronously, so the parent has handed the change to the
    // service before this save; the order must stay.
    this.placeProfiles.savePlaceProfile();
    if (this.isNativeApp) {
      this.endWizard.emit();
      return;
    }
    this.animationOnProgress = true;
    this.slideDirection.set('prev');
    // Worked out from the saved answer before the wait, so a change of selection during the slide
    // cannot alter it. Self-consumption with ['yes'] leads to hasBatteries, with ['no'] to
    // completed.
    const target = stepAfterSave(step.step, selection);
    this.later(SLIDE_SWAP_MS, () => this.goToStep.emit(target));
  }

  slideEnded(event: AnimationEvent): void {
    if (wizardSlideEnded(event)) {
      this.animationEnd();
    }
  }

  animationEnd(): void {
    this.slideDirection.set('current');
    this.animationOnProgress = false;
  }

  /**
   * Timers end with the component, so a wizard closed during a wait emits no late move.
   */
  private later(ms: number, run: () => void): void {
    timer(ms, this.scheduler)
      .pipe(this.untilDestroyed())
      .subscribe(() => run());
  }
}
