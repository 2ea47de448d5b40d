/*
 * Checks the lock between swiping a carousel and dragging a finger over the charts inside it. A
 * small host places two chart doubles in a carousel with the directive, wired as a page would do
 * it. Each case plays a list of gestures, then compares the calls made to the carousel's
 * lockSwipes and the activation flag that the charts received. The carousel's own swiping is not
 * exercised, since lockSwipes is a spy and the touch events are dispatched by hand.
 */
import { ChangeDetectionStrategy, Component, output, input, viewChildren } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VxCarouselComponent, VxCarouselItemComponent } from '@design-system/proxies';
import { SwipeLockDirective } from './swipe-lock.directive';

/** Stands for a chart widget: its touch-move activation input and its piano outputs. */
@Component({
  selector: 'app-test-chart',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-activation]': 'allowActivationOnTouchMove()' },
})
class TestChartComponent {
  /**
   * Mirrored in a host attribute, so the tests read what the binding delivered and not the
   * directive's own field.
   */
  readonly allowActivationOnTouchMove = input(true);
  readonly pianostart = output<void>();
  readonly pianoend = output<void>();
}

@Component({
  imports: [VxCarouselComponent, VxCarouselItemComponent, SwipeLockDirective, TestChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-carousel appSwipeLock #swipeLock="swipeLock">
      @for (value of ['first', 'second']; track value) {
        <vx-carousel-item [value]="value">
          <app-test-chart
            [allowActivationOnTouchMove]="!swipeLock.swipeInProgress"
            (pianostart)="swipeLock.lockSwipe()"
            (pianoend)="swipeLock.unlockSwipe()"
          />
        </vx-carousel-item>
      }
    </vx-carousel>
  `,
})
class TestCarouselComponent {
  readonly charts = viewChildren(TestChartComponent);
}

type Gesture = 'carousel touch move' | 'carousel touch end' | 'piano start' | 'piano end';

function render() {
  const fixture = TestBed.createComponent(TestCarouselComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const carousel = host.querySelector('vx-carousel')!;
  // Async, so that it answers with a promise. The typed parameter gives the recorded calls a
  // boolean first argument.
  const lockSwipes = vi.fn(async (_locked: boolean) => undefined);
  // An own value: once another suite has registered the real element, its method is read-only.
  Object.defineProperty(carousel, 'lockSwipes', { value: lockSwipes, configurable: true });
  // Gestures come from the first chart alone, while the result is read from both: the flag must
  // reach the whole carousel.
  const [chart] = fixture.componentInstance.charts();
  // The two carousel gestures arrive as DOM events on the element and the two piano gestures as
  // outputs of a chart, the two ways into the directive.
  const act: Record<Gesture, () => void> = {
    'carousel touch move': () => carousel.dispatchEvent(new CustomEvent('vxtouchmove')),
    'carousel touch end': () => carousel.dispatchEvent(new CustomEvent('vxtouchend')),
    'piano start': () => chart.pianostart.emit(),
    'piano end': () => chart.pianoend.emit(),
  };
  return {
    lockSwipes,
    play(gestures: Gesture[]) {
      for (const gesture of gestures) {
        act[gesture]();
        // Drawn after each gesture, as the flag reaches the charts through a template binding.
        fixture.detectChanges();
      }
    },
    /** What every chart of the carousel is told, read from the page. */
    activation: () =>
      [...host.querySelectorAll('app-test-chart')].map((el) => el.getAttribute('data-activation')),
  };
}

describe('the swipe lock of a carousel of charts', () => {
  // Each row gives its name, the gestures, the expected lockSwipes arguments in order and the
  // final activation. A touch move turns activation off without calling lockSwipes. A touch end or
  // a piano end calls it with false, even when no piano had locked it, and turns activation on
  // again. So a piano start, a move and a touch end give [true, false] and true.
  it.each<[string, Gesture[], boolean[], boolean]>([
    ['nothing yet', [], [], true],
    ['a piano on a chart locks the carousel', ['piano start'], [true], true],
    ['the end of the piano unlocks it', ['piano start', 'piano end'], [true, false], true],
    [
      'a lifted finger unlocks it without a piano end',
      ['piano start', 'carousel touch end'],
      [true, false],
      true,
    ],
    ['a swipe keeps the charts from activating under the finger', ['carousel touch move'], [], false],
    ['a long swipe does the same', ['carousel touch move', 'carousel touch move'], [], false],
    [
      'the end of the swipe lets them activate again',
      ['carousel touch move', 'carousel touch end'],
      [false],
      true,
    ],
    ['a piano end also ends the swipe', ['carousel touch move', 'piano end'], [false], true],
    [
      'a new swipe after one ended',
      ['carousel touch move', 'carousel touch end', 'carousel touch move'],
      [false],
      false,
    ],
    [
      'a swipe during a piano, then a lifted finger',
      ['piano start', 'carousel touch move', 'carousel touch end'],
      [true, false],
      true,
    ],
  ])('%s', (_name, gestures, locks, activation) => {
    const { lockSwipes, play, activation: shown } = render();
    play(gestures);
    // The full list is compared, so a repeated or extra call fails as well as a wrong one.
    expect(lockSwipes.mock.calls.map(([locked]) => locked)).toEqual(locks);
    // Attributes are text, hence String; the value appears twice because the carousel holds two
    // charts.
    expect(shown()).toEqual([String(activation), String(activation)]);
  });
});
