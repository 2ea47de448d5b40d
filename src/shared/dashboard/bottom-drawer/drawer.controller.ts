/*
 * Creates the drawer component outside any template, attaches its view to the application so that
 * it is change-detected, and appends its element to the page. Removal may start from `close`, from
 * the back button or from the drawer destroying itself; each way ends in
 * `removeDialogComponentFromBody`, which does its work once per drawer. The element outlives that
 * call by the length of the slide.
 */
import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import { BottomDrawerConfig, BottomDrawerOptions, BottomDrawerState } from './bottom-drawer.config';
import { DashboardBottomDrawerComponent } from './dashboard-bottom-drawer.component';
import { DrawerInjector } from './drawer-injector';

/** Above the tab shell's handler, so the press that closes a drawer goes no further. */
export const DRAWER_BACK_BUTTON_PRIORITY = 110;

interface OpenDrawer {
  ref: ComponentRef<DashboardBottomDrawerComponent>;
  destroyed: boolean;
  /**
   * Set by the first removal and never cleared. The delayed `destroy` fires `onDestroy`, which
   * calls the removal again and stops at this flag.
   */
  removing: boolean;
  backButton?: Subscription;
}

/** Creates, tracks and removes the one bottom drawer of the app. */
@Injectable({ providedIn: 'root' })
export class DrawerController {
  private readonly appRef = inject(ApplicationRef);
  private readonly environment = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private drawer: OpenDrawer | null = null;
  private opened = false;

  open(component: Type<unknown>, config: BottomDrawerOptions): void {
    // One drawer at a time: a second one replaces the first.
    if (this.drawer) {
      this.close();
    }
    const drawer = this.appendDialogComponentToBody(config);
    // Must be set in the same turn as the creation: the drawer reads it once, after its view is
    // first checked.
    drawer.ref.instance.childComponentType = component;
    drawer.ref.instance.selfComponent = drawer.ref;
    this.opened = true;
    drawer.backButton = this.platform.backButton.subscribeWithPriority(DRAWER_BACK_BUTTON_PRIORITY, () =>
      this.close(),
    );
  }

  close(): void {
    if (this.drawer) {
      this.removeDialogComponentFromBody(this.drawer);
    }
  }

  isOpen(): boolean {
    return this.opened;
  }

  appendDialogComponentToBody(config: BottomDrawerOptions): OpenDrawer {
    const tokens = new WeakMap<object, unknown>([[BottomDrawerConfig, config]]);
    const ref = createComponent(DashboardBottomDrawerComponent, {
      environmentInjector: this.environment,
      elementInjector: new DrawerInjector(this.injector, tokens),
    });
    this.appRef.attachView(ref.hostView);
    const root = this.document.querySelector('ion-app') ?? this.document.body;
    root.appendChild(ref.location.nativeElement);
    const drawer: OpenDrawer = { ref, destroyed: false, removing: false };
    this.drawer = drawer;
    ref.onDestroy(() => {
      drawer.destroyed = true;
      this.removeDialogComponentFromBody(drawer);
    });
    return drawer;
  }

  removeDialogComponentFromBody(drawer: OpenDrawer): void {
    if (drawer.removing) {
      return;
    }
    drawer.removing = true;
    // Only the current drawer may empty the slot; the removal of another one leaves it alone.
    if (this.drawer === drawer) {
      this.drawer = null;
      this.opened = false;
    }
    if (!drawer.destroyed) {
      drawer.ref.instance.setDrawerState(BottomDrawerState.Bottom);
    }
    // Seconds to milliseconds, 0.3 becoming 300, so the element leaves the page after its slide
    // down.
    const delay = drawer.ref.instance.transitionDelay * 1000;
    setTimeout(() => {
      this.appRef.detachView(drawer.ref.hostView);
      drawer.ref.location.nativeElement.remove();
      // With `destroyOnBottom` the drawer's own timer was queued earlier with the same delay, so
      // it may already have destroyed itself.
      if (!drawer.destroyed) {
        drawer.ref.destroy();
      }
      drawer.backButton?.unsubscribe();
    }, delay);
  }
}
