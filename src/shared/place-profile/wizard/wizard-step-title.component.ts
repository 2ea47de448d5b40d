/*
 * Lays out the question's heading beside an optional back arrow. Everything shown comes from
 * inputs, and the arrow only emits an event, so the host keeps track of the steps and does the
 * actual move. The title is bound as HTML, so that a line break element in it breaks the line
 * instead of appearing as text.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { IconComponent } from '@shared/icon/icon.component';

/** A question's title, with the arrow back to the step before where there is one to go to. */
@Component({
  selector: 'app-place-profile-wizard-step-title',
  imports: [TranslatePipe, VuruzuModule, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .title-row {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-bottom: 16px;
    }
    .title-row vx-button {
      flex: none;
      // The design system stretches buttons to the row on phones; the back arrow keeps its own size
      // so that the step's title stays beside it.
      width: auto;
      ::ng-deep .vx-button__inner {
        width: auto;
      }
    }
    .step-title {
      flex: 1;
      margin: 0;
      font-size: 16px;
      font-weight: 700;
      &.desktop {
        font-size: 20px;
      }
    }
  `,
  template: `
    <div class="title-row">
      @if (canGoBack()) {
        <vx-button
          variant="text"
          size="md"
          class="wizard-back-button"
          data-cy="wizard-back"
          [attr.aria-label]="'Volver' | translate"
          (vxclick)="back.emit()"
        >
          <app-icon name="chevron-system-left"></app-icon>
        </vx-button>
      }
      <h2 class="step-title" [class.desktop]="desktop()" [innerHTML]="title()"></h2>
    </div>
  `,
})
export class PlaceProfileWizardStepTitleComponent {
  /** Translated; may hold a line break element. */
  readonly title = input('');
  /**
   * False takes the button out of the DOM altogether, so back cannot fire on a step with nothing
   * before it.
   */
  readonly canGoBack = input(false);
  /**
   * Passed in by the host, since this class has no base class to ask; true raises the title from
   * 16px to 20px.
   */
  readonly desktop = input(false);

  readonly back = output<void>();
}
