/*
 * Turns focus, hover and click on a host element into the creation and removal of one tooltip
 * body. The host handlers filter by tooltipShowEvent and then call showTooltip or hideTooltip. A
 * show waits for its timer, has the service clear its tooltips and create a new one, and 10 ms
 * later listens on the body and the document. While component is set, further shows do nothing;
 * taking the body down releases those listeners and resets the field.
 */
import {
  ComponentRef,
  Directive,
  ElementRef,
  OnDestroy,
  Renderer2,
  TemplateRef,
  inject,
  output,
  input,
} from '@angular/core';
import type { TooltipContentComponent } from './tooltip-content.component';
import { TooltipService } from './tooltip.service';
import {
  TooltipAlignment,
  type TooltipOptions,
  TooltipPlacement,
  TooltipShowEvent,
  TooltipType,
} from './tooltip.types';

/**
 * Shows a tooltip body beside its host on focus or hover. One timer slot holds the pending show or
 * hide; every new show, hide and mouse leave cancels what it holds.
 */
@Directive({
  selector: '[plotwing-tooltip]',
  host: {
    '(focusin)': 'onFocus()',
    '(blur)': 'onBlur()',
    '(mouseenter)': 'onMouseEnter()',
    '(mouseleave)': 'onMouseLeave($event.target)',
    '(click)': 'onMouseClick()',
  },
})
export class TooltipDirective implements OnDestroy {
  readonly tooltipCssClass = input('');
  readonly tooltipTitle = input('');
  readonly tooltipSpacing = input(20);
  /**
   * Read when a show is requested; switching it on later does not close a body that is already
   * open.
   */
  readonly tooltipDisabled = input(false);
  readonly tooltipShowCaret = input(true);
  readonly tooltipPlacement = input<TooltipPlacement>(TooltipPlacement.Top);
  readonly tooltipAlignment = input<TooltipAlignment>(TooltipAlignment.Center);
  readonly tooltipType = input<TooltipType>(TooltipType.Popover);
  readonly tooltipCloseOnClickOutside = input(true);
  readonly tooltipCloseOnMouseLeave = input(true);
  /**
   * Applies to hides that are not immediate. With the defaults, a click outside waits these 300
   * ms, while leaving with the mouse does not wait, because tooltipImmediateExit is true.
   */
  readonly tooltipHideTimeout = input(300);
  readonly tooltipShowTimeout = input(100);
  readonly tooltipShowEvent = input<TooltipShowEvent>(TooltipShowEvent.All);
  readonly tooltipImmediateExit = input(true);
  readonly tooltipTemplate = input<TemplateRef<unknown> | null>(null);
  readonly tooltipContext = input<unknown>();
  readonly tooltipHostX = input<number>();
  readonly tooltipHostY = input<number>();

  readonly show = output<boolean>();
  readonly hide = output<boolean>();

  private readonly tooltipService = inject(TooltipService);
  private readonly element = inject<ElementRef<HTMLElement | SVGElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private component: ComponentRef<TooltipContentComponent> | null = null;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  /**
   * Release functions returned by the renderer. They must be run on take-down, above all for the
   * document listener, which would otherwise outlive the body.
   */
  private releaseListeners: (() => void)[] = [];

  private get listensForFocus(): boolean {
    const tooltipShowEvent = this.tooltipShowEvent();
    return tooltipShowEvent === TooltipShowEvent.All || tooltipShowEvent === TooltipShowEvent.Focus;
  }

  private get listensForHover(): boolean {
    const tooltipShowEvent = this.tooltipShowEvent();
    return tooltipShowEvent === TooltipShowEvent.All || tooltipShowEvent === TooltipShowEvent.Mouseover;
  }

  onFocus(): void {
    if (this.listensForFocus) {
      this.showTooltip();
    }
  }

  onBlur(): void {
    if (this.listensForFocus) {
      this.hideTooltip(true);
    }
  }

  onMouseEnter(): void {
    if (this.listensForHover) {
      this.showTooltip();
    }
  }

  onMouseLeave(target: EventTarget | null): void {
    if (this.listensForHover && this.tooltipCloseOnMouseLeave()) {
      // Cancels a pending show here, because hideTooltip returns early while no body exists.
      // Leaving 50 ms after entering, with the default 100 ms delay, therefore shows nothing.
      clearTimeout(this.timeout);
      if (this.component && target && this.component.location.nativeElement.contains(target as Node)) {
        return;
      }
      this.hideTooltip(this.tooltipImmediateExit());
    }
  }

  onMouseClick(): void {
    if (this.listensForHover) {
      this.hideTooltip(true);
    }
  }

  ngOnDestroy(): void {
    // Immediate, so that an open body does not wait for a timer after its directive is gone.
    this.hideTooltip(true);
  }

  /**
   * Even an immediate show goes through a timer of 0 ms, so the body does not exist yet when this
   * method returns.
   */
  showTooltip(immediate = false): void {
    if (this.component || this.tooltipDisabled()) {
      return;
    }
    // A repeated request restarts the wait: with the default delay, an enter at 0 ms and a focus
    // at 60 ms show the body at 160 ms.
    clearTimeout(this.timeout);
    this.timeout = setTimeout(
      () => {
        this.tooltipService.destroyAll();
        // The options are built when the timer fires, so they carry the input values of that
        // moment and not those at the time of the event.
        const component = this.tooltipService.create(this.createBoundOptions());
        this.component = component;
        setTimeout(() => {
          // Within the 10 ms the body may have been taken down or replaced; without this
          // comparison, listeners would be added for a body that is no longer the current one.
          if (this.component === component) {
            this.addHideListeners(component.location.nativeElement);
          }
        }, 10);
        this.show.emit(true);
      },
      immediate ? 0 : this.tooltipShowTimeout(),
    );
  }

  addHideListeners(body: HTMLElement): void {
    // Lets the pointer move from host to body while a delayed hide is pending. With
    // tooltipImmediateExit false and the default 300 ms, leaving the host at 0 and entering the
    // body at 120 cancels the hide.
    this.releaseListeners.push(this.renderer.listen(body, 'mouseenter', () => clearTimeout(this.timeout)));
    if (this.tooltipCloseOnMouseLeave()) {
      this.releaseListeners.push(
        this.renderer.listen(body, 'mouseleave', () => this.hideTooltip(this.tooltipImmediateExit())),
      );
    }
    if (this.tooltipCloseOnClickOutside()) {
      this.releaseListeners.push(
        this.renderer.listen('document', 'click', (event: MouseEvent) => {
          if (!body.contains(event.target as Node)) {
            this.hideTooltip();
          }
        }),
      );
    }
  }

  hideTooltip(immediate = false): void {
    if (!this.component) {
      return;
    }
    clearTimeout(this.timeout);
    // Used by both paths. When delayed, it runs later from the timer, so it looks at component
    // again instead of relying on the check above.
    const takeDown = () => {
      this.releaseListeners.forEach((release) => release());
      this.releaseListeners = [];
      if (this.component) {
        this.tooltipService.destroy(this.component);
      }
      // Reset before hide is emitted, so a listener that calls showTooltip in response is not
      // stopped by its guard.
      this.component = null;
      this.hide.emit(true);
    };
    if (immediate) {
      takeDown();
    } else {
      this.timeout = setTimeout(takeDown, this.tooltipHideTimeout());
    }
  }

  /**
   * Unwraps the input signals into plain values; an input that changes afterwards does not alter
   * an object already handed to the service.
   */
  createBoundOptions(): TooltipOptions {
    return {
      title: this.tooltipTitle(),
      template: this.tooltipTemplate(),
      host: this.element.nativeElement,
      placement: this.tooltipPlacement(),
      alignment: this.tooltipAlignment(),
      type: this.tooltipType(),
      showCaret: this.tooltipShowCaret(),
      cssClass: this.tooltipCssClass(),
      spacing: this.tooltipSpacing(),
      context: this.tooltipContext(),
      hostX: this.tooltipHostX(),
      hostY: this.tooltipHostY(),
    };
  }
}
