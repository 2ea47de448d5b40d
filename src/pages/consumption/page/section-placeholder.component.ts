import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** What a section built once seen shows until then: its height, and two still lines. */
@Component({
  selector: 'app-section-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-cy': 'deferred-placeholder', 'aria-hidden': 'true', '[style.min-height.px]': 'minHeight()' },
  template: `<div class="app-skeleton"></div>
    <div class="app-skeleton"></div>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding-top: 24px;
    }

    .app-skeleton {
      animation: none;
    }

    .app-skeleton + .app-skeleton {
      width: 60%;
    }
  `,
})
export class SectionPlaceholderComponent {
  readonly minHeight = input.required<number>();
}
