/*
 * Passes clicks on its two buttons to the host as outputs and scrolls nothing itself, so the host
 * must listen and do the scrolling. The inherited isProduction flag decides whether the buttons
 * are in the DOM at all.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BaseComponent } from '@facades/base/base.component';

/** Two never-shown buttons through which automated UI drivers scroll a page; not in production builds. */
@Component({
  selector: 'app-scroll-for-testing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      button {
        display: none;
        position: fixed;
        top: 0;
        left: 0;
        z-index: 99999999;
      }
      .scroll-for-testing-top {
        left: 60px;
      }
    `,
  ],
  template: `
    @if (!isProduction) {
      <button
        type="button"
        class="scroll-for-testing-down"
        [attr.data-cy]="mainComponent() + '-scrollTesting-down'"
        (click)="scrollStepDown()"
      >
        Scroll
      </button>
      <button
        type="button"
        class="scroll-for-testing-top"
        [attr.data-cy]="mainComponent() + '-scrollTesting-top'"
        (click)="scrollToTop()"
      >
        Scroll-top
      </button>
    }
  `,
})
export class ScrollForTestingComponent extends BaseComponent {
  /**
   * Prefix of the data-cy attributes: 'home' gives 'home-scrollTesting-down', and the default ''
   * gives '-scrollTesting-down', so pages need distinct prefixes to be told apart.
   */
  readonly mainComponent = input('');
  readonly scrollTop = output<void>();
  readonly scrollDown = output<void>();

  scrollStepDown(): void {
    this.scrollDown.emit();
  }

  scrollToTop(): void {
    this.scrollTop.emit();
  }
}
