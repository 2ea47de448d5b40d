import { DestroyRef, ElementRef, type Signal, inject, signal } from '@angular/core';

/**
 * The width inside the host's padding as the browser last laid it out, or null while it has
 * no width (not laid out, or hidden). It comes from a ResizeObserver, so reading it never
 * forces a layout the way `clientWidth` or `getBoundingClientRect` do. Call it in an injection
 * context; it stops observing when the host is destroyed.
 */
export function hostContentWidth(
  element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
): Signal<number | null> {
  const width = signal<number | null>(null);
  if (typeof ResizeObserver === 'undefined') {
    return width.asReadonly();
  }
  const observer = new ResizeObserver((entries) => {
    const last = entries[entries.length - 1];
    width.set(last && last.contentRect.width > 0 ? last.contentRect.width : null);
  });
  observer.observe(element);
  inject(DestroyRef).onDestroy(() => observer.disconnect());
  return width.asReadonly();
}
