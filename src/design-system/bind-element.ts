import { ChangeDetectorRef, Directive, ElementRef, NgZone, inject } from '@angular/core';
import { fromEvent, type Observable } from 'rxjs';

export interface ElementBindings {
  readonly inputs: readonly string[];
  readonly methods?: readonly string[];
}

interface ProxyFields {
  readonly el: HTMLElement;
  readonly z: NgZone;
}

type ElementMembers = HTMLElement & Record<string, unknown>;

/**
 * Gives a proxy class accessors that read and write the element's own properties, and methods
 * that call the element's methods; writes and calls run outside change detection.
 */
export function bindElementInputs({ inputs, methods = [] }: ElementBindings) {
  return <T extends abstract new (...args: never[]) => object>(cls: T): T => {
    for (const name of inputs) {
      Object.defineProperty(cls.prototype, name, {
        configurable: true,
        get(this: ProxyFields) {
          return (this.el as ElementMembers)[name];
        },
        set(this: ProxyFields, value: unknown) {
          this.z.runOutsideAngular(() => ((this.el as ElementMembers)[name] = value));
        },
      });
    }
    for (const name of methods) {
      Object.defineProperty(cls.prototype, name, {
        configurable: true,
        value(this: ProxyFields, ...args: unknown[]) {
          const el = this.el as ElementMembers;
          return this.z.runOutsideAngular(() => (el[name] as (...a: unknown[]) => unknown).apply(el, args));
        },
      });
    }
    return cls;
  };
}

/** One field per event name on the proxy, holding the stream of the element's DOM events of that name. */
export function bindElementOutputs(proxy: object, el: HTMLElement, events: readonly string[]): void {
  for (const name of events) {
    (proxy as Record<string, Observable<Event>>)[name] = fromEvent(el, name);
  }
}

/**
 * Base of every element proxy: keeps the scheduler and the host element, never checks its own
 * view, and offers the element's events (the subclass's static `events`) as streams.
 */
@Directive()
export abstract class VxElementProxy {
  static readonly events: readonly string[] = [];

  protected readonly z: NgZone;
  protected readonly el: HTMLElement;

  constructor() {
    const changeDetector = inject(ChangeDetectorRef);
    this.z = inject(NgZone);
    changeDetector.detach();
    this.el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    bindElementOutputs(this, this.el, (this.constructor as typeof VxElementProxy).events);
  }
}
