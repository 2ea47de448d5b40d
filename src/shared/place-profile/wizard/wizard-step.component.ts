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
  FLOOR_AREA_RANGE,
  PlaceProfileWizardStepType,
  type WizardOptionValue,
  type WizardStepDefinition,
  type WizardStepOption,
} from '@core/place-profile/wizard-steps';
import { BaseComponent } from '@facades/base/base.component';
import { PlaceProfileService } from '@facades/place-profile/place-profile.service';
import { signalChanges } from '@core/signals/signal-changes';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { BehaviorSubject, type SchedulerLike, Subscription, asyncScheduler, filter, take, timer } from 'rxjs';
import { SelfConsumptionAnswer } from '@api/models/api-models';
import { PlaceProfileStepUnknownOptionComponent } from './place-profile-step-unknown-option.component';
import { PlaceProfileWizardStartComponent } from './place-profile-wizard-start.component';
import { PlaceProfileWizardStepOptionRangeComponent } from './place-profile-wizard-step-option-range.component';
import { CurrentPlaceProfileDetailsComponent } from '../current-place-profile-details.component';
import { injectCurrentPlaceProfile } from '../place-profile-card-helpers';

/** The wizard's timers run on this scheduler, so tests drive them with fake time. */
export const WIZARD_SCHEDULER = new InjectionToken<SchedulerLike>('WIZARD_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

export type SlideDirection = WizardSlide;

export const AUTO_ADVANCE_MS = 500;
export const SLIDE_SWAP_MS = 210;
export const BACK_DELAY_MS = 200;

type Selection = unknown[] | number;

/** Where each single-choice step reads its answer in the document. */
const PRESELECTION: Partial<Record<Step, (p: PlaceProfile) => unknown>> = {
  [Step.dwellingType]: (p) => p.dwelling?.info?.dwelling_type,
  [Step.dwellingUse]: (p) => p.dwelling?.info?.is_secondary_residence,
  [Step.dwellingFloorArea]: (p) => p.dwelling?.info?.dwelling_floor_area,
  [Step.dwellingDate]: (p) => p.dwelling?.info?.dwelling_date,
  [Step.dwellingNumberOfRooms]: (p) => p.dwelling?.info?.dwelling_number_of_rooms,
  [Step.peopleAdults]: (p) => p.dwelling?.people_count?.people_adults,
  [Step.peopleChildren]: (p) => p.dwelling?.people_count?.people_children,
  [Step.insulationShadingType]: (p) => p.dwelling?.insulation?.shading_type,
  [Step.insulationWindowsGlassType]: (p) => p.dwelling?.insulation?.windows_glass_type,
  [Step.insulationWindowsFrameMaterial]: (p) => p.dwelling?.insulation?.windows_frame_material,
  [Step.bulbsPercentage]: (p) => p.equipment?.energy_savings?.energy_saving_bulbs_percentage,
  [Step.climateHeatingSourceType]: (p) => p.equipment?.climate_control?.climate_heating_source_type,
  [Step.climateHeatingExternalEquipment]: (p) =>
    p.equipment?.climate_control?.climate_heating_external_equipment_type,
  [Step.climateHeatingRooms]: (p) => p.equipment?.climate_control?.climate_heated_rooms,
  [Step.weaterHeaterType]: (p) => p.equipment?.water_heater?.water_heater_type,
  [Step.selfConsumption]: (p) => p.self_consumption?.self_consumption,
  [Step.hasBatteries]: (p) => p.self_consumption?.batteries,
  [Step.electricCar]: (p) => p.electric_car?.electric_car,
};

/** One step of the place profile wizard: the welcome, a question, the slider or the summary. */
@Component({
  selector: 'app-place-profile-wizard-step',
  imports: [
    TranslatePipe,
    VuruzuModule,
    IconComponent,
    CurrentPlaceProfileDetailsComponent,
    PlaceProfileWizardStartComponent,
    PlaceProfileStepUnknownOptionComponent,
    PlaceProfileWizardStepOptionRangeComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './wizard-step.component.scss',
  template: `
    @if (profile() && step(); as current) {
      <div class="wizard-step" [class]="[current.step, slide()]" (animationend)="slideEnded($event)">
        @switch (current.step) {
          @case ('start') {
            <app-place-profile-wizard-start (startClicked)="nextStep()"></app-place-profile-wizard-start>
            @if (isAtLeastTabletSize) {
              <img class="desktop-picture" src="/assets/images/desktop-perfil-hogar.png" alt="" />
            }
          }
          @case ('completed') {
            <app-current-place-profile-details
              [shadow]="false"
              (goToStep)="onGoToForwardStep($event)"
            ></app-current-place-profile-details>
          }
          @default {
            <div class="title-row">
              @if (!placeProfileCompleted() && current.prevStep) {
                <vx-button
                  variant="text"
                  size="md"
                  class="wizard-back-button"
                  data-cy="wizard-back"
                  [attr.aria-label]="'Volver' | translate"
                  (vxclick)="prevStep()"
                >
                  <app-icon name="chevron-system-left"></app-icon>
                </vx-button>
              }
              <h2 class="step-title" [class.desktop]="isDesktop" [innerHTML]="current.title"></h2>
            </div>
            @if (current.type === 'range') {
              <app-place-profile-wizard-step-option-range
                [min]="floorArea.min"
                [max]="floorArea.max"
                [step]="floorArea.step"
                valueSuffix="m²"
                [startValue]="$safeNavigationMigration(profile()?.dwelling?.info?.dwelling_floor_area)"
                (onValueChanged)="selection.set($event)"
              ></app-place-profile-wizard-step-option-range>
              @if (!placeProfileCompleted()) {
                <vx-button
                  size="lg"
                  color="secondary"
                  class="continue"
                  data-cy="wizard-continue"
                  (vxclick)="onOptionSelected(selection())"
                >
                  {{ 'Continuar' | translate }}
                </vx-button>
              }
            } @else {
              @if (forceRenderPillGroup()) {
                <vx-pill-group
                  [size]="size()"
                  [selectionType]="isMultiOption() ? 'checkbox' : 'radio'"
                  [value]="isMultiOption() ? multiSelection() : singleSelection()"
                  (vxchange)="onSelectionChange($event.detail)"
                >
                  @for (option of stepOptions(); track option.value) {
                    <vx-pill
                      componentType="button"
                      [value]="option.value"
                      [size]="size()"
                      (click)="onOptionClicked()"
                    >
                      @if (option.icon) {
                        <app-icon [name]="option.icon" size="lg"></app-icon>
                        <span slot="bottom" [innerHTML]="option.text"></span>
                      } @else {
                        <span [innerHTML]="option.text"></span>
                      }
                    </vx-pill>
                  }
                </vx-pill-group>
              }
              <div role="radiogroup" class="unknown-options">
                @for (option of stepUnknownOptions(); track option.value) {
                  <app-place-profile-step-unknown-option
                    [value]="option.value"
                    [text]="option.text"
                    [selected]="isOptionSelected(option.value)"
                    [editedOption]="editingStep()"
                    (optionSelected)="onOptionSelected([$event])"
                    (optionUnselected)="onOptionUnselected($event)"
                  ></app-place-profile-step-unknown-option>
                }
              </div>
              @if (isMultiOption() && !placeProfileCompleted()) {
                <vx-button
                  size="lg"
                  color="secondary"
                  class="continue"
                  data-cy="wizard-continue"
                  (vxclick)="nextStep()"
                >
                  {{ 'Continuar' | translate }}
                </vx-button>
              }
            }
            @if (placeProfileCompleted()) {
              <div class="save-row">
                <vx-button size="lg" color="secondary" data-cy="wizard-save" (vxclick)="saveAndClose()">{{
                  'Guardar' | translate
                }}</vx-button>
              </div>
            }
          }
        }
      </div>
    }
  `,
})
export class PlaceProfileWizardStepComponent extends BaseComponent implements OnInit {
  private readonly placeProfiles = inject(PlaceProfileService);
  private readonly scheduler = inject(WIZARD_SCHEDULER);
  private readonly injector = inject(Injector);

  readonly currentStep$ = input.required<BehaviorSubject<WizardStepDefinition | undefined>>();
  readonly placeProfileCompleted = input(false);
  readonly slideDirection = model<SlideDirection>('current');
  readonly slide = computed(() => wizardSlide(this.slideDirection()));

  readonly goToNextStep = output<void>();
  readonly goToPrevStep = output<void>();
  readonly endWizard = output<void>();
  readonly goToStep = output<Step>();
  readonly updatePlaceProfile = output<PlaceProfileChange>();

  readonly floorArea = FLOOR_AREA_RANGE;
  readonly profile = injectCurrentPlaceProfile();
  readonly step = signal<WizardStepDefinition | undefined>(undefined);
  readonly selection = signal<Selection>([]);
  readonly multiSelection = signal<string[]>([]);
  readonly editingStep = signal(false);
  readonly forceRenderPillGroup = signal(true);
  private animationOnProgress = false;
  private progressRequest?: Subscription;

  readonly isMultiOption = computed(() => this.step()?.type === PlaceProfileWizardStepType.multiOptions);
  readonly stepOptions = computed(() => this.available((o) => o.unknownOption !== true));
  readonly stepUnknownOptions = computed(() => this.available((o) => o.unknownOption === true));
  readonly size = signal<'lg' | 'md'>('md');
  readonly singleSelection = computed(() => {
    const value = this.selection();
    return Array.isArray(value) ? value : [value];
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.size.set(this.isDesktop ? 'lg' : 'md');
    this.currentStep$()
      .pipe(this.untilDestroyed())
      .subscribe((step) => this.enterStep(step));
  }

  private enterStep(step: WizardStepDefinition | undefined): void {
    this.step.set(step);
    this.progressRequest?.unsubscribe();
    if (!step) {
      return;
    }
    signalChanges(this.profile, this.injector)
      .pipe(
        filter((profile): profile is PlaceProfile => !!profile),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe((profile) => {
        this.fillStateSelectedValue(step, profile);
        this.progressRequest = this.placeProfiles
          .getCompletionProgress(profile)
          .subscribe((progress) => this.editingStep.set(step.step !== progress?.startStep));
      });
  }

  private available(keep: (option: WizardStepOption) => boolean): WizardStepOption[] {
    const profile = this.profile();
    return (this.step()?.options ?? []).filter(
      (option) => keep(option) && (!option.optionAvailable || option.optionAvailable(profile)),
    );
  }

  fillStateSelectedValue(step: WizardStepDefinition, profile: PlaceProfile): void {
    if (step.step === Step.appliances) {
      const appliances = this.placeProfiles.setDefaultAppliancesValues(
        step.options ?? [],
        profile.equipment?.appliances,
      );
      this.multiSelection.set(
        Object.entries(appliances)
          .filter(([key, value]) => key !== 'is_completed' && value === 1)
          .map(([key]) => key),
      );
      return;
    }
    const climate = profile.equipment?.climate_control;
    if (step.step === Step.climateHeatingInternalEquipment) {
      const electric = climate?.climate_heating_source_type === 'electric';
      this.selection.set(electric ? [climate?.climate_heating_internal_equipment_type] : []);
      return;
    }
    if (step.step === Step.climateRefrigerationInternalEquipment) {
      const value = this.placeProfiles.refrigeratedRoomsRequired(profile)
        ? climate?.climate_refrigerated_rooms
        : climate?.climate_refrigeration_internal_equipment_types;
      this.selection.set([value]);
      return;
    }
    const read = PRESELECTION[step.step];
    if (read) {
      this.selection.set([read(profile)]);
    }
  }

  /** The option group's report: the new selection, before the tap reaches the pill's own handler. */
  onSelectionChange(values: unknown[] | null): void {
    const list = values ?? [];
    if (this.isMultiOption()) {
      this.multiSelection.set(list.map(String));
      return;
    }
    this.selection.set(list);
    if (!this.placeProfileCompleted()) {
      this.storeSingleChoice(list);
    }
  }

  /** A tap on a pill already selected: the group reports nothing, so the answer is confirmed here. */
  onOptionClicked(): void {
    const selection = this.selection();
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
    if (this.isMultiOption()) {
      return this.multiSelection().includes(String(value));
    }
    const selection = this.selection();
    return Array.isArray(selection) && selection.length > 0 && selection[0] === value;
  }

  /** The first choice wins: later taps within the wait only move the highlight. */
  private storeSingleChoice(list: unknown[]): void {
    const step = this.step();
    const single =
      step?.type === PlaceProfileWizardStepType.options || step?.type === PlaceProfileWizardStepType.range;
    if (!step || !single || this.animationOnProgress) {
      return;
    }
    this.updatePlaceProfile.emit({ step: step.step, value: list[0] as WizardOptionValue });
    this.animationOnProgress = true;
    this.later(AUTO_ADVANCE_MS, () => this.nextStep());
  }

  private appliancesAnswer(): Appliances {
    const selected = new Set(this.multiSelection());
    const answer: Appliances = {};
    for (const option of this.step()?.options ?? []) {
      if (!option.optionAvailable || option.optionAvailable(this.profile())) {
        const key = String(option.value);
        answer[key] = selected.has(key) ? 1 : 0;
      }
    }
    return answer;
  }

  nextStep(): void {
    const step = this.step();
    if (!step) {
      return;
    }
    if (this.isMultiOption()) {
      this.updatePlaceProfile.emit({ step: step.step, value: this.appliancesAnswer() });
    }
    if (!step.nextStep) {
      this.endWizard.emit();
      return;
    }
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
    const first = Array.isArray(selection) ? selection[0] : selection;
    if (this.isMultiOption()) {
      this.updatePlaceProfile.emit({ step: step.step, value: this.appliancesAnswer() });
    } else {
      const value = Array.isArray(selection) && selection.length ? selection[0] : selection;
      this.updatePlaceProfile.emit({ step: step.step, value: value as WizardOptionValue });
    }
    this.placeProfiles.savePlaceProfile();
    if (this.isNativeApp) {
      this.endWizard.emit();
      return;
    }
    this.animationOnProgress = true;
    this.slideDirection.set('prev');
    const target =
      step.step === Step.selfConsumption && first !== SelfConsumptionAnswer.No
        ? Step.hasBatteries
        : Step.completed;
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

  private later(ms: number, run: () => void): void {
    timer(ms, this.scheduler)
      .pipe(this.untilDestroyed())
      .subscribe(() => run());
  }
}
