/*
 * Drives CounterTimer through simulated display frames and compares the texts it publishes.
 * Followers push into one shared list that is emptied before each test, so the list shows both the
 * order and the number of publications. Most cases advance a fake clock; the late-frame case calls
 * the frame callback by hand to choose its timestamps.
 */
import { CounterTimer, CounterTimerValue } from './counter-timer';

describe('CounterTimer', () => {
  let published: CounterTimerValue[];
  const texts = () => published.map((v) => v.currentTimeStr);
  const follow = (timer: CounterTimer) => timer.value.subscribe((v) => published.push(v));

  beforeEach(() => {
    // The timer measures by frame timestamps, so frames and the performance clock have to be faked
    // together to advance in step.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    published = [];
  });

  afterEach(() => {
    // Spies go first: one of them wraps the faked requestAnimationFrame, and restoring it after
    // the real timers are back would reinstall the fake.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('publishes the start value at once to every follower', () => {
    const timer = new CounterTimer(30, -1);
    follow(timer);
    follow(timer);
    expect(published).toEqual([
      { currentTime: 30, currentTimeStr: '30' },
      { currentTime: 30, currentTimeStr: '30' },
    ]);
    timer.destroy();
  });

  it('counts down from 30 a number a second, showing the nearest whole second, never "-0"', () => {
    const timer = new CounterTimer(30, -1);
    follow(timer);
    timer.start();
    // After 0.4 s the count is about 29.6, which still rounds to 30; 0.2 s later it is about 29.4
    // and the text becomes 29.
    vi.advanceTimersByTime(400);
    expect(texts()).toEqual(['30']);
    vi.advanceTimersByTime(200);
    expect(texts()).toEqual(['30', '29']);
    vi.advanceTimersByTime(31_000);
    const expected = Array.from({ length: 31 }, (_, i) => String(30 - i));
    expect(texts()).toEqual(expected);
    // "0" was first published with half a second left; reaching the end changes no text.
    expect(published.at(-1)?.currentTime).toBeCloseTo(0.5, 1);
    expect(texts()).not.toContain('-0');
    timer.destroy();
  });

  it('counts up to its duration and stops there', () => {
    const timer = new CounterTimer(3);
    follow(timer);
    timer.start();
    vi.advanceTimersByTime(10_000);
    expect(texts()).toEqual(['0', '1', '2', '3']);
  });

  it('does not count the time spent paused', () => {
    const timer = new CounterTimer(60);
    follow(timer);
    timer.start();
    vi.advanceTimersByTime(5_000);
    timer.pause();
    // Frames go on while paused and keep refreshing the last timestamp, so resuming adds only the
    // time since the latest frame, not these ten seconds.
    vi.advanceTimersByTime(10_000);
    expect(texts().at(-1)).toBe('5');
    timer.start();
    vi.advanceTimersByTime(1_000);
    expect(texts().at(-1)).toBe('6');
    timer.destroy();
  });

  it.each([
    [-1 as const, { currentTime: 0, currentTimeStr: '0' }],
    [1 as const, { currentTime: 30, currentTimeStr: '30' }],
  ])('direction %s does not run past its end after a late frame', (direction, last) => {
    // Holds the callback requested last. Each step requests another frame, so calling it twice
    // runs two successive steps.
    let frame: FrameRequestCallback = () => undefined;
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    const timer = new CounterTimer(30, direction);
    follow(timer);
    timer.start();
    // The first frame only records its timestamp. The second one then measures 120 s, four times
    // the duration, and the result is clamped to 0 or 30.
    frame(1_000);
    // Two minutes later, as when the app comes back from the background.
    frame(121_000);
    expect(published.at(-1)).toEqual(last);
    timer.destroy();
  });

  it.each([
    ['counting', true, '29'],
    ['paused', false, '30'],
  ])('reset while %s puts the count back and keeps that state', (_, running, afterASecond) => {
    const timer = new CounterTimer(30, -1);
    follow(timer);
    timer.start();
    vi.advanceTimersByTime(18_000);
    expect(texts().at(-1)).toBe('12');
    if (!running) {
      timer.pause();
    }
    // Reset moves the count and leaves the running flag alone, so one second later the counting
    // case shows 29 and the paused one still 30.
    timer.reset();
    expect(texts().at(-1)).toBe('30');
    vi.advanceTimersByTime(1_000);
    expect(texts().at(-1)).toBe(afterASecond);
    timer.destroy();
  });

  it('counts again at once when reset after it has finished', () => {
    const timer = new CounterTimer(2, -1);
    follow(timer);
    timer.start();
    vi.advanceTimersByTime(5_000);
    expect(texts().at(-1)).toBe('0');
    // No new start is needed: the timer stays running at its end and its frame loop continues, so
    // the next frame counts from 2 again.
    timer.reset();
    vi.advanceTimersByTime(1_000);
    expect(texts().slice(-2)).toEqual(['2', '1']);
    timer.destroy();
  });

  it('publishes nothing after destroy and cannot be started again', () => {
    const timer = new CounterTimer(30, -1);
    follow(timer);
    timer.start();
    vi.advanceTimersByTime(2_000);
    const before = published.length;
    timer.destroy();
    timer.reset();
    timer.start();
    vi.advanceTimersByTime(5_000);
    expect(published.length).toBe(before);
    // No frame is left waiting: destroy cancelled the pending one and the later start requested no
    // other.
    expect(vi.getTimerCount()).toBe(0);
  });
});
