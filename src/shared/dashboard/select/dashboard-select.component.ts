import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  forwardRef,
  input,
  viewChild,
} from '@angular/core';
import { FormsModule, NG_VALUE_ACCESSOR, NgModel } from '@angular/forms';
import { ElementBase } from '@facades/forms/element-base';
import { VxSelectValueAccessorDirective } from './vx-select-value-accessor.directive';

/** One choice of the select; a hidden "" first choice serves as the prompt. */
export interface DashboardSelectOption {
  value: unknown;
  text: string;
  disabled?: boolean;
  hidden?: boolean;
}

// Shared by every select of the run and never reset, so ids stay unique on a page.
let nextIdentifier = 0;

/** The app's drop-down: the design system's list box on the web, the platform's picker in the app. */
@Component({
  selector: 'dashboard-app-select',
  imports: [FormsModule, VxSelectValueAccessorDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DashboardSelectComponent), multi: true },
  ],
  styleUrl: './dashboard-select.component.scss',
  template: `
    <div
      class="dashboard-app-select"
      [class]="cssClass()"
      [class.focused]="isFocused"
      [class.disabled]="isDisabled"
    >
      @if (!isNativeApp) {
        <vx-select
          appDashboardSelectModel
          [id]="identifier"
          [disabled]="isDisabled"
          [label]="label()"
          [options]="options()"
          [maxItemsVisible]="maxItemsVisible()"
          [naturalMenuWidth]="naturalMenuWidth()"
          [(ngModel)]="value"
          (vxfocus)="onFocus($event)"
          (vxblur)="onBlur($event)"
          (vxchange)="onChange($event)"
          ><ng-content></ng-content
        ></vx-select>
      } @else {
        @if (label()) {
          <label class="label-emulated" [for]="identifier">{{ label() }}</label>
        }
        <select
          [id]="identifier"
          [class.with-label]="!!label()"
          [attr.aria-label]="label() ? null : selectedText"
          [disabled]="isDisabled"
          [(ngModel)]="value"
          (focus)="onFocus($event)"
          (blur)="onBlur($event)"
          (change)="onChange($event)"
        >
          @for (option of options(); track $index) {
            <option [value]="option.value" [disabled]="!!option.disabled" [hidden]="!!option.hidden">
              {{ option.text }}
            </option>
          }
        </select>
      }
    </div>
  `,
})
export class DashboardSelectComponent extends ElementBase<unknown> {
  readonly options = input<DashboardSelectOption[]>([]);
  readonly maxItemsVisible = input<number | undefined>(undefined);
  readonly naturalMenuWidth = input(false);
  readonly label = input('');
  readonly cssClass = input<string | string[] | undefined>(undefined);
  readonly identifier = `dashboard-app-select-${nextIdentifier++}`;

  readonly model = viewChild(NgModel);

  // Its own, so that the framework does not look for the base's optional validators.
  constructor() {
    super();
  }

  /** Without a label the picker is named by its choice, as the design system's list box is. */
  get selectedText(): string | null {
    const chosen = this.options().find((option) => String(option.value) === String(this.value));
    return chosen?.text ?? null;
  }
}
