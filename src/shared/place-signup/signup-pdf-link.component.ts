/*
 * Draws a label with a download icon as one button that reports clicks to its parent, which does
 * the actual download.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '@shared/icon/icon.component';

/** A contract PDF to download: its label and the download icon. */
@Component({
  selector: 'app-signup-pdf-link',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .link-button {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 4px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
  `,
  template: `<button type="button" class="link-button" (click)="pressed.emit()">
    {{ label() }} <app-icon name="download-system" size="sm"></app-icon>
  </button>`,
})
export class SignupPdfLinkComponent {
  readonly label = input('');
  /**
   * Carries no data, so the parent has to know which contract the link stands for.
   */
  readonly pressed = output<void>();
}
