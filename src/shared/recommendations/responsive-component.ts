import { Directive, signal } from '@angular/core';
import { BaseComponent } from '@facades/base/base.component';

/** A component whose drawing follows the viewport flags: a resize redraws it. */
@Directive()
export abstract class ResponsiveComponent extends BaseComponent {
  /** Read in computed values that depend on the viewport flags. */
  protected readonly viewportChanges = signal(0);

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.viewportChanges.update((n) => n + 1);
  }
}
