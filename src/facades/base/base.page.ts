import { AfterViewInit, Directive, effect, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Environment } from '@core/config/environment.model';
import { LoadingService } from '@core/services/loading/loading.service';
import type { DialogName } from '@core/services/modal/dialogs';
import { ModalService } from '@core/services/modal/modal.service';
import { environment } from '@env/environment';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { selectRouterParams } from '@store/router';
import { filter, map, switchMap, take } from 'rxjs';
import { BaseComponent } from './base.component';
import { KEYBOARD_SHOWN_EVENT, keyboardFix } from './keyboard-fix';
import { PageScroll, ScrollEventDetail, ScrollableContent } from './page-scroll';

/** What a route's data may hold to open a dialog over its page (`dialogRoute` writes it). */
export interface ModalRouteData {
  openComponentInModal?: DialogName;
  componentProps?: Record<string, unknown>;
}

/**
 * The base of every routed page: hides the loading states once drawn, keeps the scroll
 * offsets, lifts the focused field above the native keyboard and opens the modal a route asks for.
 */
@Directive()
export abstract class BasePage extends BaseComponent implements AfterViewInit {
  readonly environment: Environment = environment;
  /** The page's scroll offsets; the page frame feeds the same bookkeeping when the page sits in it. */
  readonly pageScroll = new PageScroll();

  /** The page's own content area; inside the page frame it is the frame's, and the frame attaches it. */
  private readonly ownContent = viewChild(IonContent);

  get content(): ScrollableContent | undefined {
    return this.pageScroll.content;
  }

  get scrollYValue(): number | undefined {
    return this.pageScroll.scrollYValue;
  }
  set scrollYValue(value: number | undefined) {
    this.pageScroll.scrollYValue = value;
  }
  get scrollXValue(): number | undefined {
    return this.pageScroll.scrollXValue;
  }
  get scrollBottomValue(): number | undefined {
    return this.pageScroll.scrollBottomValue;
  }

  readonly loadingService = inject(LoadingService);

  constructor() {
    super();
    effect(() => {
      const content = this.ownContent();
      if (content) {
        this.pageScroll.attach(content);
      }
    });
    const doc = typeof document === 'undefined' ? null : document;
    const win = doc?.defaultView;
    if (doc && win) {
      const onKeyboardShown = (event: Event) =>
        keyboardFix((event as Event & { keyboardHeight?: number }).keyboardHeight ?? 0, doc);
      win.addEventListener(KEYBOARD_SHOWN_EVENT, onKeyboardShown);
      this.destroyed$.subscribe({
        complete: () => win.removeEventListener(KEYBOARD_SHOWN_EVENT, onKeyboardShown),
      });
    }
  }

  ngAfterViewInit(): void {
    void this.loadingService.hideLoading();
    void this.loadingService.hideSplashScreen();
    this.loadingService.startLoadingScreenExitAnimation();
  }

  scrollDown(): void {
    this.pageScroll.scrollDown();
  }

  scrollTop(): void {
    this.pageScroll.scrollTop();
  }

  onScroll(event: CustomEvent<ScrollEventDetail> | { detail: ScrollEventDetail }): void {
    this.pageScroll.onScroll(event);
  }

  /** Once the route carries a place, opens the modal its data names, with the route parameters. */
  openModalByRouting(store: Store, route: ActivatedRoute, modalService: ModalService): void {
    // eslint-disable-next-line screens/signal-first -- the first parameters with a place are taken as they come; a signal would give the latest
    store
      .select(selectRouterParams)
      .pipe(
        filter((params): params is Record<string, unknown> => !!params?.['placeId']),
        take(1),
        switchMap((params) =>
          route.data.pipe(
            map((data: ModalRouteData) => ({ data, params })),
            filter(({ data }) => !!data?.openComponentInModal),
          ),
        ),
        this.untilDestroyed(),
      )
      .subscribe(({ data, params }) => {
        modalService
          .openDialog(data.openComponentInModal as DialogName, { ...(data.componentProps ?? {}), params })
          // The modal of that kind is already open.
          .catch(() => undefined);
      });
  }
}
