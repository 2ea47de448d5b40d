import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, filter, fromEvent, merge, share } from 'rxjs';

const ACTIVATION_KEYS = new Set(['Enter', ' ']);

/**
 * What lets a failed load be asked for again before its pause ends: the customer's own presses (a
 * pointer down or an activation key, anywhere on the page), and the connection coming back, after
 * which the screens that failed offline ask again by themselves.
 */
@Injectable({ providedIn: 'root' })
export class CustomerActivity {
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView;

  readonly presses$: Observable<Event> = merge(
    fromEvent(this.document, 'pointerdown', { capture: true }),
    fromEvent<KeyboardEvent>(this.document, 'keydown', { capture: true }).pipe(
      filter((event) => ACTIVATION_KEYS.has(event.key)),
    ),
    this.window ? fromEvent(this.window, 'online') : EMPTY,
  ).pipe(share());
}
