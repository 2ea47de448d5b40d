import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import type { Breakpoint } from '@core/config/enums';
import { BehaviorSubject, Observable } from 'rxjs';
import { MobileService } from './mobile.service';

/** The viewport's size and its classes, as every component reads them. */
export interface Viewport {
  isDesktop: boolean;
  isMobile: boolean;
  isTablet: boolean;
  viewPortWidth: number;
  viewPortHeight: number;
  viewPortWidthDevice: Breakpoint;
  isDesktopXlSize: boolean;
  isDesktopSize: boolean;
  isTabletSize: boolean;
  isMobileSize: boolean;
  isMobileXsSize: boolean;
  isAtLeastDesktopXlSize: boolean;
  isAtLeastDesktopSize: boolean;
  isAtLeastTabletSize: boolean;
  isAtLeastMobileSize: boolean;
  isAtLeastMobileXsSize: boolean;
}

/**
 * One resize listener for the whole app: components read the latest viewport from here instead
 * of each listening to the window. The listener goes with the root injector.
 */
@Injectable({ providedIn: 'root' })
export class ViewportService {
  private readonly mobile = inject(MobileService);
  private readonly changes = new BehaviorSubject<Viewport>(this.measure());
  private readonly state = signal<Viewport>(this.changes.value);

  /** The latest viewport as a signal: a template that reads it follows every resize, OnPush too. */
  readonly current: Signal<Viewport> = this.state.asReadonly();

  /** The latest viewport, then every change; the value is given at once on subscription. */
  readonly viewport$: Observable<Viewport> = this.changes.asObservable();

  constructor() {
    const win = inject(DOCUMENT).defaultView;
    if (!win) {
      return;
    }
    const onResize = () => {
      const viewport = this.measure();
      this.state.set(viewport);
      this.changes.next(viewport);
    };
    win.addEventListener('resize', onResize, { passive: true });
    inject(DestroyRef).onDestroy(() => {
      win.removeEventListener('resize', onResize);
      this.changes.complete();
    });
  }

  get viewport(): Viewport {
    return this.changes.value;
  }

  private measure(): Viewport {
    const mobile = this.mobile;
    return {
      isDesktop: mobile.isDesktop(),
      isMobile: mobile.isMobile(),
      isTablet: mobile.isTablet(),
      viewPortWidth: mobile.getViewPortWidth(),
      viewPortHeight: mobile.getViewPortHeight(),
      viewPortWidthDevice: mobile.getViewPortWidthDevice(),
      isDesktopXlSize: mobile.isDesktopXlSize(),
      isDesktopSize: mobile.isDesktopSize(),
      isTabletSize: mobile.isTabletSize(),
      isMobileSize: mobile.isMobileSize(),
      isMobileXsSize: mobile.isMobileXsSize(),
      isAtLeastDesktopXlSize: mobile.isAtLeastDesktopXlSize(),
      isAtLeastDesktopSize: mobile.isAtLeastDesktopSize(),
      isAtLeastTabletSize: mobile.isAtLeastTabletSize(),
      isAtLeastMobileSize: mobile.isAtLeastMobileSize(),
      isAtLeastMobileXsSize: mobile.isAtLeastMobileXsSize(),
    };
  }
}
