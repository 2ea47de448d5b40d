/*
 * Shows one dynamically created child in a sheet and moves that sheet by writing `translateY` on
 * the host element. Injected options become plain fields in the constructor; once the view exists
 * the child is created, the focus trap prepared and the gesture attached, while the first
 * positioning waits for a timer. A pan goes through start, move and end, and the end may change
 * `state`, which `setDrawerState` turns into an offset. `childComponentType` has to be set before
 * the first change detection. Timers all go through `later`, so destruction cancels those still
 * pending.
 */
import { MobileService } from '@core/platform/mobile.service';
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  ElementRef,
  OnDestroy,
  Type,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import { GestureController } from '@ionic/angular/gesture-controller';
import { IonContent } from '@ionic/angular/ion-content';
import type { Gesture, GestureDetail } from '@ionic/core/components';
import { BaseComponent } from '@facades/base/base.component';
import { FocusTrap, nameDialogByTitle } from 'vuruzu/focus-trap';
import { BottomDrawerDirective } from './bottom-drawer.directive';
import {
  BottomDrawerConfig,
  BottomDrawerOptions,
  BottomDrawerState,
  resolveDrawerConfig,
  stateAfterPan,
} from './bottom-drawer.config';

export const BLURED_BODY_CLASS = 'blured';
/** The toolkit's layers that may take the focus over an open drawer (a modal opened from it). */
const OVERLAY_LAYERS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-toast';
/** Time between the view being built and the first positioning: the content has its height. */
export const FIRST_POSITION_DELAY_MS = 100;

/** A pan as the drawer reads it: travel since the start, time since the start, finger position. */
export interface DrawerPan {
  deltaY: number;
  deltaTime: number;
  center: { y: number };
  isFinal?: boolean;
}

/**
 * Times become elapsed time: a pan begun at 1000 and now at 1120 gives `deltaTime` 120. Only the
 * end callback passes `isFinal` as true, which `handlePanEnd` requires before it snaps.
 */
function panOf(detail: GestureDetail, isFinal = false): DrawerPan {
  return {
    deltaY: detail.deltaY,
    deltaTime: detail.currentTime - detail.startTime,
    center: { y: detail.currentY },
    isFinal,
  };
}

/** A sheet over the page that holds one child and is dragged between its positions. */
@Component({
  selector: 'app-dashboard-bottom-drawer',
  host: {
    '(document:keydown.escape)': 'onEscape()',
  },
  imports: [IonContent, BottomDrawerDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './dashboard-bottom-drawer.component.scss',
  template: `
    <ion-content no-bounce class="dashboard-app-bottom-drawer-scrollable-content">
      <div class="drawer-content" #content>
        <div class="rectangle"></div>
        <ng-template appBottomDrawer></ng-template>
      </div>
    </ion-content>
    @if (showBackdrop) {
      <!-- A pointer target only: the keyboard closes the drawer with Escape. -->
      <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- the backdrop's tap; Escape closes the drawer from the keyboard -->
      <div
        #backdrop
        class="dashboard-app-bottom-drawer-backdrop"
        data-cy="drawer-backdrop"
        (click)="backdropClick()"
      ></div>
    }
  `,
})
export class DashboardBottomDrawerComponent extends BaseComponent implements AfterViewInit, OnDestroy {
  readonly mobileService = inject(MobileService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly domController = inject(DomController);
  private readonly gestures = inject(GestureController);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * The token is answered by `DrawerInjector` with the very config given to
   * `DrawerController.open`.
   */
  private readonly options = inject(BottomDrawerConfig) as BottomDrawerOptions;

  dockedHeight: number;
  shouldBounce: boolean;
  disableDrag: boolean;
  distanceTop: number;
  /**
   * In seconds: written as is into the CSS transition, multiplied by 1000 for the timers that wait
   * for the slide.
   */
  transitionDelay: number;
  state: BottomDrawerState;
  minimumHeight: number;
  deltaBounce: number;
  topBounce: number;
  numberPositions: number;
  destroyOnBottom: boolean;
  showBackdrop: boolean;

  readonly stateChange = output<BottomDrawerState>();

  childComponentType?: Type<unknown>;
  /**
   * Set by whoever opened the drawer; while it is unset, `selfDestroy` has nothing to destroy.
   */
  selfComponent?: ComponentRef<DashboardBottomDrawerComponent>;
  childComponent?: ComponentRef<unknown>;
  gesture?: Gesture;
  startPositionTop = 0;
  lastDeltaTime = 0;
  /**
   * At 0, `handlePan` drops just the moves whose elapsed time has not grown since the last one.
   */
  readonly _updateInterval = 0;
  /** Keeps the keyboard in the drawer while it is up; the one mechanism of every dialog. */
  private focusTrap?: FocusTrap;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly insertionPoint = viewChild.required(BottomDrawerDirective);
  readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  readonly backdrop = viewChild<ElementRef<HTMLElement>>('backdrop');

  constructor() {
    super();
    const config = resolveDrawerConfig(this.options);
    this.dockedHeight = config.dockedHeight;
    this.shouldBounce = config.shouldBounce;
    this.disableDrag = config.disableDrag;
    this.distanceTop = config.distanceTop;
    this.transitionDelay = config.transitionDelay;
    this.state = config.state;
    this.minimumHeight = config.minimumHeight;
    this.deltaBounce = config.deltaBounce;
    this.topBounce = config.topBounce;
    this.numberPositions = config.numberPositions;
    this.destroyOnBottom = config.destroyOnBottom;
    this.showBackdrop = config.showBackdrop;
  }

  /**
   * The child is created before `detectChanges`, so that its content is rendered by the time the
   * delayed positioning measures it.
   */
  ngAfterViewInit(): void {
    this.setBlur();
    if (this.childComponentType) {
      this.loadChildComponent(this.childComponentType);
    }
    // eslint-disable-next-line screens/signal-first -- the child component is made after the view was checked
    this.changes.detectChanges();
    // Vertical moves belong to the gesture, not to the browser's scrolling.
    this.content().nativeElement.style.touchAction = 'none';
    const element = this.host.nativeElement;
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-modal', 'true');
    // Escape goes through the drawer's own listener below.
    this.focusTrap = new FocusTrap(element, { allowOutside: OVERLAY_LAYERS });
    // Measuring comes first because `setDrawerState` reads the `distanceTop` and `dockedHeight` it
    // may replace. Naming and trapping follow once the child's title and controls have been
    // rendered.
    this.later(FIRST_POSITION_DELAY_MS, () => {
      this.getInitialPositionsDrawer();
      this.setDrawerState(this.state);
      nameDialogByTitle(element);
      this.focusTrap?.activate();
    });
    this.gesture = this.gestures.create({
      el: this.host.nativeElement,
      gestureName: 'bottom-drawer',
      direction: 'y',
      // `disableDrag` is read in each callback, so a change applies from the next event without
      // building the gesture again.
      onStart: () => {
        if (!this.disableDrag) {
          this.handlePanStart();
        }
      },
      onMove: (detail) => {
        if (!this.disableDrag) {
          this.handlePan(panOf(detail));
        }
      },
      onEnd: (detail) => {
        if (!this.disableDrag) {
          this.handlePanEnd(panOf(detail, true));
        }
      },
    });
    // A created gesture listens to nothing until it is enabled.
    this.gesture.enable(true);
  }

  ngOnDestroy(): void {
    this.focusTrap?.release();
    this.removeBlur();
    // Otherwise a drawer destroyed within its first 100 ms would still position itself and
    // activate a trap that had already been released.
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.gesture?.destroy();
    this.childComponent?.destroy();
  }

  loadChildComponent(type: Type<unknown>): void {
    const container = this.insertionPoint().viewContainerRef;
    // Clearing destroys a child loaded earlier, so the sheet holds at most one.
    container.clear();
    this.childComponent = container.createComponent(type);
  }

  setBlur(): void {
    if (this.showBackdrop) {
      this.document.body.classList.add(BLURED_BODY_CLASS);
    }
  }

  /**
   * Same condition as in `setBlur`: a drawer without a backdrop never added the class to the body
   * and must not take it away. Calling it twice does no harm.
   */
  removeBlur(): void {
    if (this.showBackdrop) {
      this.document.body.classList.remove(BLURED_BODY_CLASS);
    }
  }

  onEscape(): void {
    this.backdropClick();
  }

  /**
   * Closes by state alone and emits no `stateChange`; only the end of a pan does that. Escape
   * comes here too, with or without a backdrop.
   */
  backdropClick(): void {
    this.state = BottomDrawerState.Bottom;
    this.setDrawerState(this.state);
  }

  /**
   * Waits out the slide: a `transitionDelay` of 0.5 destroys the drawer after 500 ms.
   */
  selfDestroy(): void {
    this.later(this.transitionDelay * 1000, () => this.selfComponent?.destroy());
  }

  /** Two positions: Top shows all of the content resting on the bottom of the screen. */
  getInitialPositionsDrawer(): void {
    // With any other number of positions the configured `dockedHeight` and `distanceTop` stay as
    // they are.
    if (this.numberPositions !== 2) {
      return;
    }
    const height = this.content().nativeElement.getBoundingClientRect().height;
    const viewport = this.mobileService.getViewPortHeight();
    this.dockedHeight = height;
    // Content of 300 in a viewport of 800 gives 500, so its lower edge meets the bottom of the
    // screen. Content of 900 would give -100 and hide its start, so a 16px gap is used instead.
    this.distanceTop = height > viewport ? 16 : viewport - height;
  }

  /**
   * Moves the sheet but does not write `state`; callers that want the two to agree assign it
   * first.
   */
  setDrawerState(state: BottomDrawerState): void {
    this.host.nativeElement.style.transition = `${this.transitionDelay}s ease-in-out`;
    const backdrop = this.backdrop();
    switch (state) {
      case BottomDrawerState.Bottom:
        this.setTranslateY(`calc(100vh - ${this.minimumHeight}px)`);
        // Down to its handle, the drawer lets the page have the keyboard again.
        this.focusTrap?.release();
        if (backdrop) {
          backdrop.nativeElement.style.transform = 'translateY(0px)';
        }
        // A drawer about to be destroyed keeps the blur during its slide and loses it in
        // `ngOnDestroy`; one that stays alive drops it here.
        if (this.destroyOnBottom) {
          this.selfDestroy();
        } else {
          this.removeBlur();
        }
        break;
      case BottomDrawerState.Docked:
        // A viewport of 800 and a docked height of 300 put the sheet at 500px.
        this.setTranslateY(`${this.mobileService.getViewPortHeight() - this.dockedHeight}px`);
        break;
      default:
        this.setTranslateY(`${this.distanceTop}px`);
    }
  }

  setTranslateY(value: string): void {
    // The style is written in a later DOM write phase, not during the call. Queued writes run in
    // order, so the last value wins.
    this.domController.write(() => {
      this.host.nativeElement.style.transform = `translateY(${value})`;
    });
  }

  /**
   * The measured top includes the current transform, so a drag continues from where the sheet is
   * seen, even in mid-slide. The short transition keeps it close to the finger, and the time is
   * reset because every pan counts from zero.
   */
  handlePanStart(): void {
    this.startPositionTop = this.host.nativeElement.getBoundingClientRect().top;
    this.host.nativeElement.style.transition = '0.05s ease-in-out';
    this.lastDeltaTime = 0;
  }

  handlePan(event: DrawerPan): void {
    if (event.deltaTime <= this.lastDeltaTime + this._updateInterval) {
      return;
    }
    this.lastDeltaTime = event.deltaTime;
    const viewport = this.mobileService.getViewPortHeight();
    // With the finger outside the viewport the sheet stays at its last position.
    if (event.center.y <= 0 || event.center.y >= viewport) {
      return;
    }
    const top = this.startPositionTop + event.deltaY;
    // Upward limit: with `distanceTop` 100 and `topBounce` 20 it is 80, so a sheet started at 100
    // and dragged by -50 stops at 80px instead of 50px.
    const highest = this.distanceTop - this.topBounce;
    this.setTranslateY(`${top >= highest ? top : highest}px`);
    // Downward limit: in a viewport of 800 with `minimumHeight` 60, a top of 770 is brought back
    // to 740px. This write is queued after the one above and so replaces it.
    if (top > viewport - this.minimumHeight) {
      this.setTranslateY(`${viewport - this.minimumHeight}px`);
    }
  }

  /**
   * Without `shouldBounce` the sheet stays where it was let go and `state` is unchanged. The state
   * is emitted in either case, so listeners can receive the same value twice in a row.
   */
  handlePanEnd(event: DrawerPan): void {
    if (this.shouldBounce && event.isFinal) {
      this.host.nativeElement.style.transition = `${this.transitionDelay}s ease-in-out`;
      if (this.state === BottomDrawerState.Docked) {
        this.handleDockedPanEnd(event);
      } else if (this.state === BottomDrawerState.Top) {
        this.handleTopPanEnd(event);
      } else {
        this.handleBottomPanEnd(event);
      }
    }
    this.stateChange.emit(this.state);
  }

  handleTopPanEnd(event: DrawerPan): void {
    this.snap(event, () => this.setTranslateY(`${this.distanceTop}px`));
  }

  handleDockedPanEnd(event: DrawerPan): void {
    this.snap(event, () =>
      this.setTranslateY(`${this.mobileService.getViewPortHeight() - this.dockedHeight}px`),
    );
  }

  handleBottomPanEnd(event: DrawerPan): void {
    this.snap(event, () => this.setTranslateY(`calc(100vh - ${this.minimumHeight}px)`));
  }

  /**
   * A null from `stateAfterPan` means the state stays, and `back` restores only the offset. Going
   * through `setDrawerState` instead would, at Bottom, repeat the focus release and perhaps the
   * self-destruction.
   */
  private snap(event: DrawerPan, back: () => void): void {
    // Passing the component itself lets the decision use the current field values, including
    // measured ones, rather than the injected options.
    const next = stateAfterPan(this.state, event.deltaY, this);
    if (next === null) {
      back();
      return;
    }
    this.state = next;
    this.setDrawerState(next);
  }

  /**
   * A timer leaves the set before its callback runs, so the set holds only what `ngOnDestroy`
   * still has to cancel.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
