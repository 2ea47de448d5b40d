/*
 * Checks tooltips at two levels. The first suite calls the positioning functions with plain boxes
 * and compares the coordinates, with no DOM involved. The second renders two tooltip hosts inside
 * one graph area, sends them mouse events and moves a fake clock to just before and just after
 * each delay, counting the bodies present. Each of its tests starts from setUp(), which relies on
 * the fake timers and the test module prepared in beforeEach.
 */
import { Component, provideZonelessChangeDetection, ChangeDetectionStrategy, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TooltipPositioning } from './tooltip-positioning';
import { TooltipDirective } from './tooltip.directive';
import { TooltipService } from './tooltip.service';
import { TooltipPlacement } from './tooltip.types';

const viewport = { width: 360, height: 640 };
const body = { left: 0, top: 0, width: 80, height: 36 };
const caret = { left: 0, top: 0, width: 14, height: 7 };
const host = (left: number, top: number, width = 40, height = 20) => ({ left, top, width, height });

describe('tooltip positions in a 360 × 640 window', () => {
  // The spacing is 20. Above the first host, top is 200 - 36 - 20 = 144 and the centred left is
  // 100 + 20 - 40 = 80; the caret is placed relative to the body, at its height of 36 and at 40 -
  // 7 = 33. For a host at top 30 the same sum gives -26, so the body goes below, at 30 + 20 + 20 =
  // 70. For a host at left 320 the body would span 300 to 380, so it moves back 20 to 280 and its
  // caret moves 20 the other way, to 53.
  it.each([
    ['above a host with room', host(100, 200), 'top', { top: 144, left: 80 }, { top: 36, left: 33 }],
    [
      'flipped below a host near the top',
      host(100, 30),
      'bottom',
      { top: 70, left: 80 },
      { top: -7, left: 33 },
    ],
    [
      'pushed back from the right edge',
      host(320, 200),
      'top',
      { top: 144, left: 280 },
      { top: 36, left: 53 },
    ],
    ['left past the left edge', host(5, 200, 10), 'top', { top: 144, left: -30 }, { top: 36, left: 33 }],
  ])('places the body %s', (_, h, placement, content, caretAt) => {
    const side = TooltipPositioning.determinePlacement(TooltipPlacement.Top, body, h, 20, viewport);
    expect(side).toBe(placement);
    expect(TooltipPositioning.positionContent(side, body, h, 20, 'center', viewport)).toEqual(content);
    expect(TooltipPositioning.positionCaret(side, body, h, caret, 'center', viewport)).toEqual(caretAt);
  });

  // A body 700 high fits on neither side of the host in a window of 640, yet the answer is the
  // opposite side rather than a return to the top.
  it('flips once: the other side is not tested again', () => {
    const tall = { ...body, height: 700 };
    expect(
      TooltipPositioning.determinePlacement(TooltipPlacement.Top, tall, host(100, 30), 20, viewport),
    ).toBe('bottom');
  });

  // Centred on the host, the body would start at 630 + 10 - 18 = 622 and end at 658, so it is
  // moved up 18 to 604. The caret adds those 18 to its centred 14.5 and so still points at the
  // host.
  it('pushes a body back from the bottom edge, the caret following', () => {
    const low = host(100, 630);
    expect(TooltipPositioning.calculateVerticalAlignment(low, body, 'center', viewport)).toBe(604);
    expect(TooltipPositioning.calculateVerticalCaret(low, body, caret, 'center', viewport)).toBe(14.5 + 18);
  });

  // The left is 100 + 40 + 20 = 160. toEqual treats a key holding undefined like an absent one, so
  // this passes in either case.
  it('leaves the coordinate of an alignment of the other axis unset', () => {
    expect(
      TooltipPositioning.positionContent(TooltipPlacement.Right, body, host(100, 200), 20, 'left', viewport),
    ).toEqual({
      left: 160,
      top: undefined,
    });
  });
});

/**
 * Providing the service here gives each fixture its own instance, so no bodies carry over from one
 * test to the next.
 */
@Component({
  imports: [TooltipDirective],
  providers: [TooltipService],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <div class="graph">
      <span
        id="host"
        plotwing-tooltip
        tooltipTitle="<b>kWh</b><img src=x onerror=alert(1)>"
        [tooltipImmediateExit]="immediateExit()"
      >
        host
      </span>
      <span id="other" plotwing-tooltip tooltipTitle="other">other</span>
    </div>
  `,
})
class TooltipHostComponent {
  readonly immediateExit = signal(true);
}

describe('TooltipDirective', () => {
  // The clock is faked before any fixture exists, so that the delays started by mouse events can
  // be advanced by hand.
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });
  afterEach(() => vi.useRealTimers());

  // `bodies` is a function because querySelectorAll returns a fixed list; each call sees the
  // bodies present at that moment.
  function setUp() {
    const fixture = TestBed.createComponent(TooltipHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const at = (id: string) => root.querySelector(`#${id}`) as HTMLElement;
    const bodies = () => root.querySelectorAll('plotwing-tooltip-content');
    return { fixture, at, bodies };
  }

  it('shows after 100 ms inside the graph area, with the title sanitised', () => {
    const { at, bodies } = setUp();
    at('host').dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(99);
    expect(bodies()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(bodies()).toHaveLength(1);
    const content = bodies()[0].querySelector('.tooltip-content')!;
    expect(content.querySelector('b')?.textContent).toBe('kWh');
    expect(content.innerHTML).not.toContain('onerror');
    expect(bodies()[0].className).toContain('plotwing-tooltip-content position-top type-popover');
  });

  it('creates no body when the mouse leaves within 100 ms', () => {
    const { at, bodies } = setUp();
    at('host').dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(50);
    at('host').dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(500);
    expect(bodies()).toHaveLength(0);
  });

  it('keeps one body per chart: another host replaces it', () => {
    const { at, bodies } = setUp();
    at('host').dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(100);
    at('other').dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(100);
    expect(bodies()).toHaveLength(1);
    expect(bodies()[0].textContent).toContain('other');
  });

  // The steps check both ends of the delay: the body is still there at 299 ms, entering it cancels
  // the removal even after another 1000 ms, and leaving it starts a new wait of 300 ms.
  it('takes the body down 300 ms after leaving without immediate exit, unless the body is entered', () => {
    const { fixture, at, bodies } = setUp();
    fixture.componentInstance.immediateExit.set(false);
    fixture.detectChanges();
    at('host').dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(120);
    at('host').dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(299);
    expect(bodies()).toHaveLength(1);
    bodies()[0].dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(1000);
    expect(bodies()).toHaveLength(1);
    bodies()[0].dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(300);
    expect(bodies()).toHaveLength(0);
  });
});
