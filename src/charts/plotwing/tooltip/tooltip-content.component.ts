/*
 * Renders one tooltip body and places it beside a host element. After the first render a timer
 * calls position, and window resizes call it again: it measures host and body, settles the side
 * unless fixed coordinates are given, writes top and left, then moves the caret and adds the
 * animate class a moment later. TooltipPositioning does the geometry for the side, body and caret,
 * while this component measures and writes the styles. Timer ids are collected in one list, so
 * that destroying the component cancels what is still pending.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  OnDestroy,
  Renderer2,
  TemplateRef,
  ViewEncapsulation,
  inject,
  input,
  model,
  viewChild,
} from '@angular/core';
import { tooltipMarkup } from './tooltip-markup';
import { TooltipPositioning } from './tooltip-positioning';
import { TooltipAlignment, TooltipPlacement, TooltipType } from './tooltip.types';

const RESIZE_THROTTLE_MS = 100;

/** A floating tooltip body: placed beside its host with a caret, flipped once, then faded in. */
@Component({
  selector: 'plotwing-tooltip-content',
  host: {
    '[class]': 'cssClasses',
    '(window:resize)': 'onWindowResize()',
  },
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './tooltip.scss',
  template: `
    <div>
      <span #caretElm [hidden]="!showCaret()" class="tooltip-caret position-{{ placement() }}"></span>
      <div class="tooltip-content">
        @if (!title()) {
          <ng-container [ngTemplateOutlet]="template()" [ngTemplateOutletContext]="{ model: context() }" />
        } @else {
          <span [innerHTML]="markup()"></span>
        }
      </div>
    </div>
  `,
})
export class TooltipContentComponent implements AfterViewInit, OnDestroy {
  readonly host = input.required<HTMLElement | SVGElement>();
  readonly showCaret = input(true);
  readonly type = input<TooltipType>(TooltipType.Popover);
  /**
   * A model because checkFlip writes it: after a flip it holds the opposite side, and the next
   * position call starts from there.
   */
  readonly placement = model<TooltipPlacement>(TooltipPlacement.Top);
  readonly alignment = input<TooltipAlignment>(TooltipAlignment.Center);
  readonly spacing = input(20);
  readonly cssClass = input('');
  /**
   * Wins over the template, which is rendered only when this is empty, null or undefined.
   */
  readonly title = input<string | null | undefined>('');
  /** The title as plain formatting only: an unsafe title never reaches a live element. */
  readonly markup = computed(() => tooltipMarkup(this.title()));
  readonly template = input<TemplateRef<unknown> | null>(null);
  readonly context = input<unknown>();
  readonly hostX = input<number>();
  readonly hostY = input<number>();

  readonly caretElm = viewChild<ElementRef<HTMLElement>>('caretElm');

  readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private timers: ReturnType<typeof setTimeout>[] = [];
  private lastResize = 0;

  get cssClasses(): string {
    return [
      'plotwing-tooltip-content',
      `position-${this.placement()}`,
      `type-${this.type()}`,
      this.cssClass(),
    ]
      .filter(Boolean)
      .join(' ');
  }

  ngAfterViewInit(): void {
    // The timer moves position, which may set the placement signal, out of the change detection
    // pass that calls this hook.
    this.timers.push(setTimeout(() => this.position()));
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  onWindowResize(): void {
    const now = Date.now();
    // Runs on the leading edge: with events at 0, 60 and 100 ms after a first run, the one at 60
    // is dropped and the one at 100 runs.
    if (now - this.lastResize >= RESIZE_THROTTLE_MS) {
      this.lastResize = now;
      this.position();
    }
  }

  position(): void {
    const body = this.element.nativeElement;
    const host = this.host().getBoundingClientRect();
    // A host with neither width nor height gives nothing to measure against, so this run leaves
    // position and classes as they are.
    if (!host.height && !host.width) {
      return;
    }
    const content = body.getBoundingClientRect();
    const hostX = this.hostX();
    const hostY = this.hostY();
    // Both coordinates are needed to bypass the flip and the edge checks. With hostX 200, a body
    // 80 wide and a host 10 wide, left is 200 - 40 + 5 = 165.
    if (hostX !== undefined && hostY !== undefined) {
      const caret = this.caretRect();
      this.setStyle('left', hostX - content.width / 2 + host.width / 2);
      this.setStyle('top', hostY - content.height - caret.height);
    } else {
      // Must precede positionContent, which reads the placement this call may change.
      this.checkFlip(host, content);
      this.positionContent(body, host, content);
    }
    if (this.showCaret()) {
      // Measured again, since the class text written by checkFlip can change the body's size.
      this.positionCaret(host, body.getBoundingClientRect());
    }
    this.timers.push(setTimeout(() => this.renderer.addClass(body, 'animate'), 1));
  }

  positionContent(body: HTMLElement, host: DOMRect, content: DOMRect): void {
    const { top, left } = TooltipPositioning.positionContent(
      this.placement(),
      content,
      host,
      this.spacing(),
      this.alignment(),
    );
    this.setStyle('top', top);
    this.setStyle('left', left);
    void body;
  }

  positionCaret(host: DOMRect, content: DOMRect): void {
    const caret = this.caretElm()?.nativeElement;
    if (!caret) {
      return;
    }
    const { top, left } = TooltipPositioning.positionCaret(
      this.placement(),
      content,
      host,
      caret.getBoundingClientRect(),
      this.alignment(),
    );
    if (top !== undefined) {
      this.renderer.setStyle(caret, 'top', `${top}px`);
    }
    if (left !== undefined) {
      this.renderer.setStyle(caret, 'left', `${left}px`);
    }
  }

  /**
   * Writes the class text directly because the host binding catches up only at the next change
   * detection, while the caret is measured right after this. The assignment also drops an earlier
   * animate class, which position adds again by timer.
   */
  checkFlip(host: DOMRect, content: DOMRect): void {
    this.placement.set(
      TooltipPositioning.determinePlacement(this.placement(), content, host, this.spacing()),
    );
    // The class text follows the placement.
    this.element.nativeElement.className = this.cssClasses;
  }

  private caretRect(): DOMRect | { height: number; width: number } {
    return this.caretElm()?.nativeElement.getBoundingClientRect() ?? { height: 0, width: 0 };
  }

  private setStyle(name: 'top' | 'left', value: number | undefined): void {
    // Zero is a real coordinate and is written as 0px; undefined keeps the current style.
    if (value !== undefined) {
      this.renderer.setStyle(this.element.nativeElement, name, `${value}px`);
    }
  }
}
