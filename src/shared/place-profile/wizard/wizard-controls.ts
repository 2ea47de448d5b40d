/*
 * Gathers three controls of the questionnaire: a welcome screen, a wide radio tile and a
 * floor-area slider. Each hands an Injector to BaseComponent and reports to its host through
 * outputs, without writing to a profile itself. The tile leaves its state to the host or flips it
 * on its own, depending on an input. The slider holds its value in a signal, which is set from the
 * host's start value and then follows the user's input.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  Injector,
  OnInit,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { FLOOR_AREA_RANGE } from '@core/place-profile/wizard-steps';
import { BaseComponent } from '@facades/base/base.component';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { VuruzuModule } from '@design-system/vuruzu.module';

/** The welcome screen of the questionnaire. */
@Component({
  selector: 'app-place-profile-wizard-start',
  imports: [TranslatePipe, VuruzuModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './wizard-controls.scss',
  template: `
    <div class="wizard-start" [class.desktop]="isDesktop">
      <div class="wizard-start-text">
        <h2 class="font_bold" [class.large]="isDesktop" [class.medium]="!isDesktop">
          {{ 'Completa el perfil de tu vivienda' | translate }}
        </h2>
        <p>
          {{
            'No consume lo mismo una persona soltera que vive en un apartamento, que una familia con dos niños y perro que viven en un chalé...'
              | translate
          }}
        </p>
        <p>
          {{
            'Si nos cuentas algunas características de tu hogar, te podremos ofrecer información personalizada sobre tu consumo y consejos personales de ahorro.'
              | translate
          }}
        </p>
        <vx-button
          size="lg"
          color="secondary"
          class="animate-button"
          data-cy="place-profile-start"
          (vxclick)="startClicked.emit()"
        >
          {{ 'Empezar' | translate }}
        </vx-button>
      </div>
      @if (isMobile) {
        <img
          class="wizard-start-picture"
          src="assets/images/app-perfil-hogar.png"
          [alt]="'perfil del hogar' | translate"
        />
      }
    </div>
  `,
})
export class PlaceProfileWizardStartComponent extends BaseComponent {
  readonly startClicked = output<void>();

  /**
   * The base class takes the Injector as an argument; inject() works here because a constructor
   * runs in an injection context.
   */
  constructor() {
    super(inject(Injector));
  }
}

/** The wide tile of a don't-know or none answer, under the other options. */
@Component({
  selector: 'app-place-profile-step-unknown-option',
  imports: [ClickableDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './wizard-controls.scss',
  template: `
    <div
      appClickable
      role="radio"
      tabindex="0"
      class="option-wrapper onlyText unknownOption"
      [class.selected]="selected()"
      [attr.aria-checked]="selected()"
      (click)="press()"
      (keydown.enter)="press()"
      (keydown.space)="$event.preventDefault(); press()"
    >
      @if (selected()) {
        <img
          class="check"
          [class.animated]="!editedOption()"
          [class.zoomIn]="!editedOption()"
          src="/assets/icons/check-filled-system.svg"
          [alt]="'realizado' | translate"
        />
      }
      <span [class]="isAtLeastTabletSize ? 'small' : 'xxxsmall font_semibold'" [innerHTML]="text()"></span>
    </div>
  `,
})
export class PlaceProfileStepUnknownOptionComponent extends BaseComponent {
  readonly text = input('');
  readonly selected = model(false);
  readonly value = input<unknown>(undefined);
  /**
   * False makes the host the owner of the selection; true lets the tile toggle itself and makes
   * optionUnselected possible.
   */
  readonly handleSelfSelection = input(false);
  readonly editedOption = input(false);
  readonly optionSelected = output<unknown>();
  readonly optionUnselected = output<unknown>();

  constructor() {
    super(inject(Injector));
  }

  /**
   * Shared by click, Enter and Space, so the keyboard and the pointer cannot drift apart.
   */
  press(): void {
    // The tile must not mark itself here: the host may have other answers to clear first, and
    // passes the result back through selected.
    if (!this.handleSelfSelection()) {
      this.optionSelected.emit(this.value());
      return;
    }
    const selected = !this.selected();
    // Set before the value is emitted, so a listener that reads selected already sees the new
    // state; as a model, it also informs a two-way binding.
    this.selected.set(selected);
    (selected ? this.optionSelected : this.optionUnselected).emit(this.value());
  }
}

/** The floor-area slider; it reports its start value at once, so an answer exists untouched. */
@Component({
  selector: 'app-place-profile-wizard-step-option-range',
  imports: [IonRange],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './wizard-controls.scss',
  template: `
    <div class="option-range">
      <p class="option-range-value font_bold large" aria-live="polite">
        {{ selectedValue() }} {{ valueSuffix() }}
      </p>
      <ion-range
        [min]="min()"
        [max]="max()"
        [step]="step()"
        [value]="selectedValue()"
        [attr.aria-label]="valueSuffix()"
        (ionInput)="changed($event.detail.value)"
      >
        <span slot="start" class="xsmall">{{ min() }} {{ valueSuffix() }}</span>
        <span slot="end" class="xsmall">+{{ max() }} {{ valueSuffix() }}</span>
      </ion-range>
    </div>
  `,
})
export class PlaceProfileWizardStepOptionRangeComponent extends BaseComponent implements OnInit {
  readonly min = input(0);
  readonly max = input(100);
  readonly step = input(1);
  /**
   * Null and undefined both mean that there is no earlier answer.
   */
  readonly startValue = input<number | null | undefined>(undefined);
  readonly valueSuffix = input('');
  // The name the wizard's step view binds to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onValueChanged = output<number>();

  /**
   * The single source for the text above the slider and for the knob's position; the initial value
   * here is replaced in ngOnInit, once the inputs are bound.
   */
  readonly selectedValue = signal<number>(FLOOR_AREA_RANGE.start);

  constructor() {
    super(inject(Injector));
  }

  /**
   * Inputs are not yet set in the constructor, so the start value can only be read from here on.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    const start = this.startValue();
    // The test is for truthiness, so 0 falls back to the default just as null does, while a stored
    // 85 stays 85.
    this.selectedValue.set(start ? start : FLOOR_AREA_RANGE.start);
    // Template listeners are attached by now, so the host receives this first value without any
    // touch of the slider.
    this.onValueChanged.emit(this.selectedValue());
  }

  /**
   * Runs on ionInput, which fires while the knob is being dragged, so the host gets a stream of
   * values rather than one at the end.
   */
  changed(value: unknown): void {
    // An ion-range with two knobs reports an object with lower and upper; only the plain number of
    // a single knob is taken, and other values leave the selection as it was.
    if (typeof value === 'number') {
      this.selectedValue.set(value);
      this.onValueChanged.emit(value);
    }
  }
}
