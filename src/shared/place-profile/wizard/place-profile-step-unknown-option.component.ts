/*
 * Draws one answer as a wide radio tile and reports presses on it. Click, Enter and Space all end
 * in the same handler, which either leaves the choice to the host or flips the tile's own state,
 * depending on one input. The check mark shows for as long as the tile is selected.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { BaseComponent } from '@facades/base/base.component';
import { TranslatePipe } from '@ngx-translate/core';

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
  readonly handleSelfSelection = input(false);
  /**
   * True leaves out the check's two animation classes, for an answer that was already given.
   */
  readonly editedOption = input(false);
  readonly optionSelected = output<unknown>();
  readonly optionUnselected = output<unknown>();

  /**
   * By default a press only reports the value; the tile looks unchanged until the host updates
   * selected, and a second press reports the same value again.
   */
  press(): void {
    if (!this.handleSelfSelection()) {
      this.optionSelected.emit(this.value());
      return;
    }
    // The tile keeps its own state here: from false, one press emits optionSelected and the next
    // emits optionUnselected, both with the same value.
    const selected = !this.selected();
    this.selected.set(selected);
    (selected ? this.optionSelected : this.optionUnselected).emit(this.value());
  }
}
