type PostTask = (task: () => void, options?: { priority?: string }) => Promise<unknown>;

/** Runs `task` in a macrotask: the browser's task scheduler where there is one, else a zero timeout. */
export function nextTask(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (scheduler?.postTask) {
    void scheduler.postTask(task, { priority: 'user-visible' });
  } else {
    setTimeout(task, 0);
  }
}

/** Resolves in a later task, so that the browser may paint and answer input before what follows. */
export function afterThisTask(): Promise<void> {
  return new Promise((resolve) => nextTask(resolve));
}
