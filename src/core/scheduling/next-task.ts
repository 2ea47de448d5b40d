export interface PostTaskOptions {
  priority?: TaskPriority | 'background';
  delay?: number;
  signal?: AbortSignal;
}
/** The browser's `scheduler.postTask`. */
export type PostTask = (task: () => void, options?: PostTaskOptions) => Promise<unknown>;

/** The browser's task scheduler, bound, where it has one. */
export function browserPostTask(): PostTask | undefined {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  return scheduler?.postTask?.bind(scheduler);
}

/**
 * The browser's task priorities: a `user-blocking` task runs before the tasks already waiting
 * (arrived files, timers), a `user-visible` one takes its turn among them.
 */
export type TaskPriority = 'user-blocking' | 'user-visible';

/** Runs `task` in a macrotask: the browser's task scheduler where there is one, else a zero timeout. */
export function nextTask(task: () => void, priority: TaskPriority = 'user-visible'): void {
  const postTask = browserPostTask();
  if (postTask) {
    void postTask(task, { priority });
  } else {
    setTimeout(task, 0);
  }
}

/** Resolves in a later task, so that the browser may paint and answer input before what follows. */
export function afterThisTask(priority: TaskPriority = 'user-visible'): Promise<void> {
  return new Promise((resolve) => nextTask(resolve, priority));
}
