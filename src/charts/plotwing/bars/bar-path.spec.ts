/*
 * Checks when a bar's first move starts: a path given its inputs stays still for 100 ms, and bars
 * set in the same task wait on one shared timer. Fake timers let the tests step to the exact
 * millisecond, and d3's own mark on the element tells whether a move has been scheduled.
 */
import { BarPath, type BarPathInputs } from './bar-path.directive';

const inputs = (height: number): BarPathInputs => ({
  x: 0,
  y: 100 - height,
  width: 20,
  height,
  value: height,
  orientation: 'vertical',
  roundEdges: false,
  animations: true,
  transitionDelay: 0,
  noBarWhenZero: true,
});

const barOf = (height: number) => {
  const element = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  const bar = new BarPath(element);
  bar.set(inputs(height));
  return { bar, element };
};

/** Whether d3 has a transition scheduled on the element: the bar has started its move. */
const moving = (element: Element) => '__transition' in element;

describe('bar path first move', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts every bar drawn in one task 100 ms later, on one timer', () => {
    const bars = [10, 20, 30, 40].map(barOf);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(99);
    expect(bars.filter((b) => moving(b.element))).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(bars.every((b) => moving(b.element))).toBe(true);
  });

  it('gives a bar drawn in a later task its own 100 ms, and moves no destroyed bar', async () => {
    const first = barOf(10);
    const gone = barOf(20);
    gone.bar.destroy();
    // Ends the turn in which the first two bars were set, without moving the fake clock.
    await Promise.resolve();
    vi.advanceTimersByTime(60);
    const later = barOf(30);
    vi.advanceTimersByTime(40);
    // The clock stands at 60 + 40 = 100 ms: the first bar is due, while the later one has waited
    // 40 ms and needs 60 more.
    expect([moving(first.element), moving(gone.element), moving(later.element)]).toEqual([
      true,
      false,
      false,
    ]);
    vi.advanceTimersByTime(60);
    expect(moving(later.element)).toBe(true);
  });
});
