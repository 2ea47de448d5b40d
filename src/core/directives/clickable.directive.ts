import { Directive, ElementRef, OnDestroy, Renderer2, inject, input } from '@angular/core';

export const CLICK_DIRTY_CLASS = 'app-dashboard-dirty';
export const CLICK_ACTIVATED_CLASS = 'app-dashboard-activated';
export const CLICK_ACTIVATED_MS = 200;

/** Only an explicit false turns the press effect off; the bare attribute keeps it. */
function clickableFlag(value: unknown): boolean {
  return value !== false && value !== 'false';
}

/** The press effect of tappable elements: the host shrinks on a click and grows back 200 ms later. */
@Directive({
  selector: '[appClickable]',
  host: {
    '(click)': 'onClick()',
  },
})
export class ClickableDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly isClickable = input(true, { alias: 'appClickable', transform: clickableFlag });

  onClick(): void {
    if (!this.isClickable()) {
      return;
    }
    const element = this.host.nativeElement;
    this.renderer.addClass(element, CLICK_DIRTY_CLASS);
    this.renderer.addClass(element, CLICK_ACTIVATED_CLASS);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.renderer.removeClass(element, CLICK_ACTIVATED_CLASS);
    }, CLICK_ACTIVATED_MS);
    this.timers.add(timer);
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
