import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
} from '@angular/core';
import type { WizardStepOption } from '@core/place-profile/wizard-steps';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { PlaceProfileWizardStepContinueComponent } from './wizard-step-continue.component';
import { IconComponent } from '@shared/icon/icon.component';
import { PlaceProfileStepUnknownOptionComponent } from './place-profile-step-unknown-option.component';
import { type Selection, isChosen } from './wizard-step.rules';

/**
 * A question answered by its options: the pills, one of them or several, and the wide don't-know
 * tiles under them; several answers go on with "Continuar".
 */
@Component({
  selector: 'app-place-profile-wizard-step-options',
  imports: [
    VuruzuModule,
    IconComponent,
    PlaceProfileStepUnknownOptionComponent,
    PlaceProfileWizardStepContinueComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    vx-pill-group {
      display: block;
    }
    vx-pill span[slot='bottom'],
    vx-pill span {
      text-align: center;
    }
    .unknown-options {
      margin-top: 8px;
    }
  `,
  template: `
    @if (showPills()) {
      <vx-pill-group
        [size]="size()"
        [selectionType]="multi() ? 'checkbox' : 'radio'"
        [value]="multi() ? multiSelection() : singleSelection()"
        (vxchange)="selectionChange.emit($event.detail)"
      >
        @for (option of options(); track option.value) {
          <vx-pill
            componentType="button"
            [value]="option.value"
            [size]="size()"
            (click)="optionClicked.emit()"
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
      @for (option of unknownOptions(); track option.value) {
        <app-place-profile-step-unknown-option
          [value]="option.value"
          [text]="option.text"
          [selected]="chosen(option.value)"
          [editedOption]="editing()"
          (optionSelected)="optionSelected.emit($event)"
          (optionUnselected)="optionUnselected.emit($event)"
        ></app-place-profile-step-unknown-option>
      }
    </div>
    @if (multi() && showContinue()) {
      <app-place-profile-wizard-step-continue (continued)="continued.emit()" />
    }
  `,
})
export class PlaceProfileWizardStepOptionsComponent {
  readonly options = input<WizardStepOption[]>([]);
  /** The don't-know and none answers, drawn apart. */
  readonly unknownOptions = input<WizardStepOption[]>([]);
  /** Several answers at once (the appliances), or one. */
  readonly multi = input(false);
  readonly selection = input<Selection>([]);
  readonly multiSelection = input<string[]>([]);
  readonly size = input<'lg' | 'md'>('md');
  /** The step edits an answer given before, rather than asking it for the first time. */
  readonly editing = input(false);
  /** Off while the step slides away, so the next one starts with a fresh group. */
  readonly showPills = input(true);
  readonly showContinue = input(true);

  /** The group's report of its new selection. */
  readonly selectionChange = output<unknown[] | null>();
  /** A tap on a pill, reported after the group's. */
  readonly optionClicked = output<void>();
  readonly optionSelected = output<unknown>();
  readonly optionUnselected = output<unknown>();
  readonly continued = output<void>();

  readonly singleSelection = computed(() => {
    const value = this.selection();
    return Array.isArray(value) ? value : [value];
  });

  chosen(value: unknown): boolean {
    return isChosen(this.multi(), value, this.selection(), this.multiSelection());
  }
}
