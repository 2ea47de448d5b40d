import { type SchedulerAction, type SchedulerLike, Subscription, asyncScheduler } from 'rxjs';
import { type PostTask, browserPostTask } from '@core/scheduling/next-task';

/**
 * Runs delayed work as user-blocking tasks of the browser's task scheduler: while a page builds,
 * its own tasks and frames go ahead of plain timers, and a 500 ms debounce would end hundreds of
 * milliseconds late. Without that scheduler, the plain async scheduler.
 */
export class PromptScheduler implements SchedulerLike {
  constructor(private readonly postTask: PostTask | undefined = browserPostTask()) {}

  now(): number {
    return asyncScheduler.now();
  }

  schedule<T>(work: (this: SchedulerAction<T>, state: T) => void, delay = 0, state?: T): Subscription {
    const postTask = this.postTask;
    if (!postTask) {
      return asyncScheduler.schedule(work as (this: SchedulerAction<T>, state?: T) => void, delay, state);
    }
    let controller: AbortController | null = null;
    const action = new Subscription(() => controller?.abort()) as SchedulerAction<T>;
    action.schedule = (next?: T, nextDelay = 0) => {
      if (action.closed) {
        return action;
      }
      controller?.abort();
      const own = new AbortController();
      controller = own;
      postTask(
        () => {
          if (controller === own) {
            controller = null;
          }
          work.call(action, next as T);
        },
        { priority: 'user-blocking', delay: Math.max(0, nextDelay), signal: own.signal },
      ).catch(() => undefined);
      return action;
    };
    return action.schedule(state, delay);
  }
}
