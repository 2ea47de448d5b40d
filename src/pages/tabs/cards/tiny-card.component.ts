/*
 * Draws a small card from its inputs alone. The loading flag swaps the whole card, projected
 * content included, for a skeleton; otherwise computed signals supply the class list and the icon
 * path.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ClickableDirective } from '@core/directives/clickable.directive';

/**
 * The value becomes part of a class name: 'white' gives card-white, which the skeleton also
 * carries.
 */
export type TinyCardVariant = 'outlined' | 'contained' | 'white';
export type TinyCardIcon = 'electricity' | 'gas' | 'void';

/**
 * The Record type makes the compiler ask for a path whenever an icon name is added.
 */
const ICONS: Readonly<Record<TinyCardIcon, string>> = {
  electricity: '/assets/icons/light-outlined.svg',
  gas: '/assets/icons/gas-outlined.svg',
  void: '/assets/icons/void.svg',
};

/** The small square card of the home tab's invoice and contract rows. */
@Component({
  selector: 'dashboard-app-tiny-card',
  imports: [ClickableDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './tiny-card.component.scss',
  template: `
    @if (isLoading()) {
      <div class="card card-white loading" [class]="cardClass()" aria-hidden="true">
        <span class="skeleton icon"></span>
        <span class="skeleton text"></span>
      </div>
    } @else {
      <div class="card" appClickable [class]="cardClass()">
        @if (iconType() !== 'void') {
          <img class="icon" [src]="iconSrc()" alt="" />
        }
        <div [class]="textWidth() === 'regular' ? 'main-content-regular' : 'main-content-full'">
          <ng-content select="[slot=content]"></ng-content>
        </div>
        <div class="action-icon"><ng-content select="[slot=actionIcon]"></ng-content></div>
      </div>
    }
  `,
})
export class DashboardTinyCardComponent {
  readonly variant = input.required<TinyCardVariant>();
  readonly iconType = input<TinyCardIcon | string>('void');
  /**
   * Any value other than 'regular' gets the full-width class.
   */
  readonly textWidth = input<'regular' | 'full' | string>('regular');
  readonly cssClass = input('');
  readonly isLoading = input(false);

  /**
   * With cssClass 'wide' and variant 'outlined' this gives 'card wide card-outlined'. An empty
   * cssClass leaves a double space inside, which a class attribute ignores.
   */
  readonly cardClass = computed(() => `card ${this.cssClass()} card-${this.variant()}`.trim());
  /**
   * The cast lets any string be looked up; a name without an entry falls back to the void icon's
   * path.
   */
  readonly iconSrc = computed(() => ICONS[this.iconType() as TinyCardIcon] ?? ICONS.void);
}
