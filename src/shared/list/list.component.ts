/*
 * Draws a box around projected rows, with an optional title line and classes chosen by inputs.
 * Content marked for the titleSide slot goes beside the title, and all other content goes into the
 * items area.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BaseComponent } from '@facades/base/base.component';

/** A titled box of rows. */
@Component({
  selector: 'dashboard-app-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './list.component.scss',
  template: `
    <div class="list" [class]="computedCssClass">
      @if (title()) {
        <div class="xxsmall font_bold text_uppercase title">
          <span>{{ title() }}</span>
          <ng-content select="[slot=titleSide]"></ng-content>
        </div>
      }
      <div class="items" [class.mobile]="isMobile && !isNativeApp" [class.native]="isNativeApp">
        <ng-content select=":not([slot=titleSide])"></ng-content>
      </div>
    </div>
  `,
})
export class DashboardListComponent extends BaseComponent {
  /**
   * Without a title the whole title line is left out, and the titleSide content with it.
   */
  readonly title = input<string | undefined>(undefined);
  readonly itemSeparationLines = input(true);
  readonly cssClass = input('');
  readonly shadow = input(true);

  get computedCssClass(): string {
    // Empty parts are filtered out before joining, so the defaults give 'shadow
    // item-separation-lines'.
    return [
      this.cssClass(),
      this.shadow() ? 'shadow' : '',
      this.itemSeparationLines() ? 'item-separation-lines' : '',
    ]
      .filter(Boolean)
      .join(' ');
  }
}
