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

/** The width inside an element's own padding once it is laid out, else null. */
export function contentWidth(element: HTMLElement): number | null {
  if (typeof getComputedStyle === 'undefined' || !element.clientWidth) {
    return null;
  }
  const style = getComputedStyle(element);
  return element.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0');
}
