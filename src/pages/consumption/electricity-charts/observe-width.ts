import type { Observable } from 'rxjs';

/** Calls back on every change of an element's size until `until$` completes. */
export function observeWidth(element: HTMLElement, until$: Observable<unknown>, changed: () => void): void {
  if (typeof ResizeObserver === 'undefined') {
    return;
  }
  const observer = new ResizeObserver(() => changed());
  observer.observe(element);
  until$.subscribe({ complete: () => observer.disconnect() });
}
