import { Directive, ViewContainerRef, inject } from '@angular/core';

/** Marks where the drawer creates its child. */
@Directive({ selector: '[appBottomDrawer]' })
export class BottomDrawerDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}
