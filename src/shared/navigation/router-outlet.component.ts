import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as ToolkitRouterOutlet } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

defineCustomElement();

/**
 * The toolkit's router outlet on its base class, for the app's tabs (`AppTabs`): the toolkit's own
 * tabs binding imports the binding of every one of its elements, which the start-up file would take.
 */
@Component({
  // The toolkit's element itself: its base class drives the element's page transitions.
  // eslint-disable-next-line @angular-eslint/component-selector -- stands in for the toolkit's own outlet element
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view: an OnPush outlet would leave them
  // out of a tick.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- eager as the toolkit's own outlet, whose pages it holds
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class AppRouterOutlet extends ToolkitRouterOutlet {
  // Static, so that the first page goes inside the container and not beside the outlet.
  // eslint-disable-next-line @angular-eslint/prefer-signals -- the toolkit's base class reads this field as a plain view container
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      // Nested outlets reach the outer one: going back from a tab's first page leaves the tabs.
      inject(AppRouterOutlet, { skipSelf: true, optional: true }) ?? undefined,
    );
  }
}
