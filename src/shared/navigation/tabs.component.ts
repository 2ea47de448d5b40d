import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  QueryList,
  ViewChild,
  inject,
} from '@angular/core';
import { IonTabs as ToolkitTabs } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { AppRouterOutlet } from './router-outlet.component';

/** The toolkit's tabs around the app's router outlet (see `AppRouterOutlet` for why not its own). */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- stands in for the toolkit's own tabs element
  selector: 'ion-tabs',
  imports: [AppRouterOutlet],
  // The tab pages are created in this component's outlet: OnPush would stop ticks reaching them.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- eager as the toolkit's own tabs, whose pages it holds
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class AppTabs extends ToolkitTabs {
  // The toolkit's base class reads these four fields as plain values, as its own tabs declare them.
  // eslint-disable-next-line @angular-eslint/prefer-signals -- the toolkit's base class reads the field
  @ViewChild('outlet', { read: AppRouterOutlet, static: false }) outlet!: AppRouterOutlet;
  // eslint-disable-next-line @angular-eslint/prefer-signals -- the toolkit's base class reads the field
  @ContentChild(IonTabBar, { static: false }) tabBar: IonTabBar | undefined;
  // eslint-disable-next-line @angular-eslint/prefer-signals -- the toolkit's base class reads the field
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  // eslint-disable-next-line @angular-eslint/prefer-signals -- the toolkit's base class reads the field
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;

  constructor() {
    super(inject(NavController));
  }
}
