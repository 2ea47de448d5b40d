/*
 * Offers a list of entries as a wheel in a bottom sheet and reports the one picked. The host owns
 * the open flag and calls reset before opening; turning the wheel then only updates the selected
 * signal, and OK emits it. The sheet never closes itself on OK, so the host has to lower the flag
 * after chosen and also after dismissed.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { VuruzuModule } from '@design-system/vuruzu-imports';

export interface PickerEntry {
  /**
   * Must be unique within a list, since it is both the tracking key and the wheel's value.
   */
  value: string;
  text: string;
}

/** A one-column wheel in a bottom sheet; "OK" reports the entry under the wheel's mark. */
@Component({
  selector: 'app-recommendation-picker-sheet',
  imports: [IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption, VuruzuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      ion-modal {
        --height: auto;
        --border-radius: 16px 16px 0 0;
      }
      .sheet {
        padding: 8px 16px 24px;
      }
      .actions {
        display: flex;
        justify-content: flex-end;
      }
      .actions vx-button {
        flex: 0 0 auto;
      }
    `,
  ],
  template: `
    <ion-modal
      [isOpen]="open()"
      [initialBreakpoint]="1"
      [breakpoints]="[0, 1]"
      (didDismiss)="dismissed.emit()"
    >
      <ng-template>
        <div class="sheet" [attr.data-cy]="'picker-' + name()">
          <div class="actions">
            <vx-button variant="text" color="black" size="md" data-cy="picker-ok" (vxclick)="confirm()"
              >OK</vx-button
            >
          </div>
          <ion-picker [mode]="mode()">
            <ion-picker-column
              [value]="selected()"
              (ionChange)="onChange($event)"
              [attr.aria-label]="label()"
            >
              @for (entry of entries(); track entry.value) {
                <ion-picker-column-option [value]="entry.value">{{ entry.text }}</ion-picker-column-option>
              }
            </ion-picker-column>
          </ion-picker>
        </div>
      </ng-template>
    </ion-modal>
  `,
})
export class RecommendationPickerSheetComponent {
  /** The column's name, as the chosen values are reported. */
  readonly name = input.required<string>();
  readonly label = input('');
  readonly entries = input<PickerEntry[]>([]);
  /**
   * A swipe closes the modal without changing this input. The host must set it to false on
   * dismissed, or the next opening brings no change of the binding.
   */
  readonly open = input(false);
  readonly mode = input<'ios' | 'md'>('md');
  /**
   * Keyed by the sheet's name, for example { willDoOptions: { value: 'now' } }.
   */
  readonly chosen = output<Record<string, { value: string }>>();
  readonly dismissed = output<void>();

  readonly selected = signal<string | undefined>(undefined);

  /** Every opening starts at the first entry. */
  reset(): void {
    // An empty list gives undefined, and OK then reports nothing.
    this.selected.set(this.entries()[0]?.value);
  }

  onChange(event: Event): void {
    // Converted to text so that it compares equal to the entries' string values, such as '0'.
    this.selected.set(String((event as CustomEvent<{ value: string }>).detail.value));
  }

  confirm(): void {
    // Pressing OK without turning the wheel, even if reset was never called, takes the first
    // entry.
    const value = this.selected() ?? this.entries()[0]?.value;
    if (value !== undefined) {
      this.chosen.emit({ [this.name()]: { value } });
    }
  }
}
