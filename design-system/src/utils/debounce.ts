/** A call that waits: the callback runs with the latest arguments once the delay passed without a call. */
export interface DebouncedCall<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call still waiting. */
  cancel(): void;
}

export function debounceCall<A extends unknown[]>(
  callback: (...args: A) => void,
  delay: number,
): DebouncedCall<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      callback(...args);
    }, delay);
  };
  call.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return call;
}
