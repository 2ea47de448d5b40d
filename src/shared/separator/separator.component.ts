/*
 * Draws a centred, rounded bar of 120 by 4 pixels with a 24 pixel margin below, coloured by
 * --app-fill-color or #f2f2f2 when that is unset.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-separator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: flex;
        justify-content: center;
        margin-bottom: 24px;
      }
      .separator {
        width: 120px;
        height: 4px;
        border-radius: 2px;
        background: var(--app-fill-color, #f2f2f2);
      }
    `,
  ],
  template: `<div class="separator"></div>`,
})
export class SeparatorComponent {}
