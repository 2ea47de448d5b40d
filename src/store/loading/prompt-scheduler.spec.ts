/*
 * Drives PromptScheduler through RxJS's timer and interval, with a fake postTask built on
 * setTimeout, so that the fake clock decides when a task runs. The fake also records the options
 * of each request, which lets the cases check priority, delay and abort signal besides the emitted
 * values.
 */
import { interval, timer } from 'rxjs';
import { PromptScheduler } from './prompt-scheduler';

type Options = { priority?: string; delay?: number; signal?: AbortSignal };

/** The browser's postTask over the fake clock, noting each task's options. */
function fakePostTask() {
  const asked: Options[] = [];
  const postTask = (task: () => void, options: Options = {}) => {
    asked.push(options);
    return new Promise<void>((resolve, reject) => {
      const id = setTimeout(() => {
        task();
        resolve();
      }, options.delay ?? 0);
      // An aborted task never runs and its promise rejects. If the task has already run, both
      // calls do nothing: the timer has fired and the promise is settled.
      options.signal?.addEventListener('abort', () => {
        clearTimeout(id);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  };
  return { postTask, asked };
}

describe('PromptScheduler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs delayed work as a user-blocking task once the delay is over', () => {
    const { postTask, asked } = fakePostTask();
    const seen: number[] = [];
    timer(500, new PromptScheduler(postTask)).subscribe((value) => seen.push(value));
    vi.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([0]);
    expect(asked).toEqual([expect.objectContaining({ priority: 'user-blocking', delay: 500 })]);
  });

  it('drops the work of an unsubscribed wait, and aborts its task', async () => {
    const { postTask, asked } = fakePostTask();
    const seen: number[] = [];
    const subscription = timer(500, new PromptScheduler(postTask)).subscribe((value) => seen.push(value));
    vi.advanceTimersByTime(300);
    subscription.unsubscribe();
    // The async form also lets the aborted task's rejection reach the scheduler's catch. The clock
    // ends at 1300 ms, well past the 500 ms at which the value was due.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([]);
    expect(asked[0].signal?.aborted).toBe(true);
  });

  it('keeps a repeating action going until it is unsubscribed', async () => {
    const { postTask } = fakePostTask();
    const seen: number[] = [];
    const subscription = interval(100, new PromptScheduler(postTask)).subscribe((value) => seen.push(value));
    // Ticks fall at 100, 200 and 300 ms, each asking for the next task from inside its own work;
    // the fourth, due at 400 ms, is the one that unsubscribing aborts.
    vi.advanceTimersByTime(350);
    expect(seen).toEqual([0, 1, 2]);
    subscription.unsubscribe();
    await vi.advanceTimersByTimeAsync(500);
    expect(seen).toEqual([0, 1, 2]);
  });

  it('falls back to plain timers without the browser task scheduler', () => {
    const seen: number[] = [];
    timer(500, new PromptScheduler(undefined)).subscribe((value) => seen.push(value));
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([0]);
  });
});
