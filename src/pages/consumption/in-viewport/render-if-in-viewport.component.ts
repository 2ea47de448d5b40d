import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BaseComponent } from '@facades/base/base.component';
import { IfInViewportDirective, RENDER_IF_IN_VIEWPORT_MARKER } from './if-in-viewport.directive';

/**
 * A section that enters the document when it scrolls into view: an empty marker of a minimum
 * height holds its place until then. The content belongs to the page that wraps it, so it is
 * created with that page and only its insertion waits.
 */
@Component({
  selector: 'app-render-if-in-viewport',
  imports: [IfInViewportDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      *appIfInViewport="condition(); template: content"
      class="${RENDER_IF_IN_VIEWPORT_MARKER}"
      [style.min-height]="minHeightStyle"
    ></div>
    <ng-template #content><ng-content></ng-content></ng-template>
  `,
})
export class RenderIfInViewportComponent extends BaseComponent {
  readonly condition = input(true);
  readonly minHeight = input<number | null>();

  get minHeightStyle(): string | null {
    const minHeight = this.minHeight();
    return typeof minHeight === 'number' ? `${minHeight}px` : null;
  }
}
