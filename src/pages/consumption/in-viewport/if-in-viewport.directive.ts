import {
  Directive,
  ElementRef,
  EmbeddedViewRef,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  computed,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import {
  type InViewportConfig,
  type InViewportNotice,
  type InViewportOptions,
  InViewportService,
  defaultInViewportCheck,
  inViewportConfig,
} from './in-viewport.service';
import { BuildQueue } from '@shared/layout/own-task.directive';

export const RENDER_IF_IN_VIEWPORT_MARKER = 'render-if-in-viewport-marker';

/**
 * Puts its marker in place while its condition holds and, the first time the marker is seen,
 * the content template after it; the content then stays whatever the scrolling.
 */
@Directive({ selector: '[appIfInViewport]' })
export class IfInViewportDirective implements OnDestroy {
  private readonly markerTemplate = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly place = inject<ElementRef<Node>>(ElementRef);
  private readonly inViewport = inject(InViewportService);
  private readonly builds = inject(BuildQueue);
  private cancelShow?: () => void;

  readonly appIfInViewport = input<boolean | null | undefined>();
  readonly appIfInViewportTemplate = input<TemplateRef<unknown> | null | undefined>();
  readonly inViewportOptions = input<InViewportOptions | null | undefined>();

  readonly config = computed<InViewportConfig>(() => inViewportConfig(this.inViewportOptions() ?? {}));
  subscription?: Subscription;
  _alreadyRenderedViewPortMarker = false;
  _alreadyRenderedTemplate = false;
  private marker?: HTMLElement;
  private markerView?: EmbeddedViewRef<unknown>;

  constructor() {
    effect(() => {
      const condition = this.appIfInViewport();
      untracked(() => (condition ? this.show() : this.clear()));
    });
  }

  ngOnDestroy(): void {
    this.clear();
  }

  private show(): void {
    if (this._alreadyRenderedViewPortMarker || this.cancelShow) {
      return;
    }
    // The marker goes in after the widgets above it are built, when it stands where it will stay:
    // before them it would be in view on a page still short, and its section built at once.
    this.cancelShow = this.builds.add(() => {
      this.cancelShow = undefined;
      this.placeMarker();
    }, this.place.nativeElement);
  }

  private placeMarker(): void {
    this.markerView = this.container.createEmbeddedView(this.markerTemplate);
    // eslint-disable-next-line screens/signal-first -- checks the view it just made, not the host
    this.markerView.detectChanges();
    this._alreadyRenderedViewPortMarker = true;
    const parent = (this.place.nativeElement as Node).parentElement;
    this.marker = parent?.querySelector<HTMLElement>(`.${RENDER_IF_IN_VIEWPORT_MARKER}`) ?? undefined;
    if (!this.marker) {
      return;
    }
    this.inViewport.register(this.marker, this.config());
    const marker = this.marker;
    this.subscription = this.inViewport.noticesOf(marker).subscribe((notice) => this.check(notice, false));
  }

  private check(notice: InViewportNotice | undefined, force: boolean): void {
    const config = this.config();
    const check = config.checkFn ?? defaultInViewportCheck;
    const { visible } = check(notice, { force, config });
    const template = this.appIfInViewportTemplate();
    if (!visible || this._alreadyRenderedTemplate || !template) {
      return;
    }
    // eslint-disable-next-line screens/signal-first -- checks the view it just made, not the host
    this.container.createEmbeddedView(template).detectChanges();
    if (this.marker) {
      this.marker.style.display = 'none';
    }
    this._alreadyRenderedTemplate = true;
  }

  private clear(): void {
    this.cancelShow?.();
    this.cancelShow = undefined;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if (this.marker) {
      this.inViewport.unregister(this.marker, this.config());
      this.marker = undefined;
    }
    this.container.clear();
    this.markerView = undefined;
    this._alreadyRenderedViewPortMarker = false;
    this._alreadyRenderedTemplate = false;
  }
}
