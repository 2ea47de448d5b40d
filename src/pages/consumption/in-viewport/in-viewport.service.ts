import { Injectable } from '@angular/core';
import { Observable, Subject, filter, share } from 'rxjs';

export type InViewportDirection = 'both' | 'vertical' | 'horizontal';

/** One notice of the observer: its target, whether it intersects the viewport, and how much. */
export interface InViewportNotice {
  target: Element;
  isIntersecting: boolean;
  intersectionRatio: number;
}

export interface InViewportCheckResult {
  visible: boolean;
  target: Element | undefined;
  [IN_VIEWPORT_METADATA]: InViewportNotice | undefined;
}

export const IN_VIEWPORT_METADATA = Symbol('in-viewport-notice');

export interface InViewportConfig {
  root: Element | null;
  rootMargin: string;
  threshold: number[];
  partial: boolean;
  direction: InViewportDirection;
  checkFn?: (
    notice: InViewportNotice | undefined,
    context: { force: boolean; config: InViewportConfig },
  ) => InViewportCheckResult;
}

export type InViewportOptions = Partial<Record<keyof InViewportConfig, unknown>>;

const DIRECTIONS: readonly InViewportDirection[] = ['both', 'vertical', 'horizontal'];
const DEFAULT_THRESHOLD = [0, 1];
const DEFAULT_ROOT_MARGIN = '0px 0px 0px 0px';

const isRatio = (value: unknown): value is number => typeof value === 'number' && value >= 0 && value <= 1;

/** A configuration from the defaults and the fields of a record that hold valid values. */
export function inViewportConfig(options: InViewportOptions = {}): InViewportConfig {
  const threshold = Array.isArray(options.threshold)
    ? options.threshold.filter(isRatio)
    : isRatio(options.threshold)
      ? [options.threshold]
      : [];
  return {
    root: typeof Element !== 'undefined' && options.root instanceof Element ? options.root : null,
    rootMargin:
      typeof options.rootMargin === 'string' && options.rootMargin ? options.rootMargin : DEFAULT_ROOT_MARGIN,
    threshold: threshold.length ? threshold : DEFAULT_THRESHOLD,
    partial: 'partial' in options ? !!options.partial : true,
    direction: DIRECTIONS.includes(options.direction as InViewportDirection)
      ? (options.direction as InViewportDirection)
      : 'both',
    checkFn:
      typeof options.checkFn === 'function' ? (options.checkFn as InViewportConfig['checkFn']) : undefined,
  };
}

/** A notice without an observer's verdict, or a forced check, counts as seen. */
export function defaultInViewportCheck(
  notice: InViewportNotice | undefined,
  { force, config }: { force: boolean; config: InViewportConfig },
): InViewportCheckResult {
  const visible =
    force ||
    !notice ||
    (config.partial ? notice.isIntersecting || notice.intersectionRatio > 0 : notice.intersectionRatio >= 1);
  return { visible, target: notice?.target, [IN_VIEWPORT_METADATA]: notice };
}

interface SharedObserver {
  observer: IntersectionObserver;
  watched: number;
}

/**
 * Watches elements for entering the viewport. Elements with the same root share one platform
 * observer; every notice goes to every listener, which keeps those of its own target.
 */
@Injectable({ providedIn: 'root' })
export class InViewportService {
  private readonly observers = new Map<Element | null, SharedObserver>();
  private readonly notices = new Subject<InViewportNotice>();
  readonly notices$: Observable<InViewportNotice> = this.notices.pipe(share());

  register(target: Element, config: InViewportConfig): void {
    let shared = this.observers.get(config.root);
    if (!shared) {
      if (typeof IntersectionObserver === 'undefined') {
        // Without the platform's observer every section counts as seen at once.
        queueMicrotask(() => this.notices.next({ target, isIntersecting: true, intersectionRatio: 1 }));
        return;
      }
      const observer = new IntersectionObserver(
        (entries) =>
          entries.forEach((entry) =>
            this.notices.next({
              target: entry.target,
              isIntersecting: entry.isIntersecting,
              intersectionRatio: entry.intersectionRatio,
            }),
          ),
        { root: config.root, rootMargin: config.rootMargin, threshold: config.threshold },
      );
      shared = { observer, watched: 0 };
      this.observers.set(config.root, shared);
    }
    shared.watched++;
    shared.observer.observe(target);
  }

  unregister(target: Element, config: InViewportConfig): void {
    const shared = this.observers.get(config.root);
    if (!shared) {
      return;
    }
    shared.observer.unobserve(target);
    if (--shared.watched <= 0) {
      shared.observer.disconnect();
      this.observers.delete(config.root);
    }
  }

  /** The notices of one target. */
  noticesOf(target: Element): Observable<InViewportNotice> {
    return this.notices$.pipe(filter((notice) => notice.target === target));
  }
}
