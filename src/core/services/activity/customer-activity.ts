import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, fromEvent, merge, share } from 'rxjs';

const ACTIVATION_KEYS = new Set(['Enter', ' ']);

/** The customer's own presses: a pointer down or an activation key, anywhere on the page. */
@Injectable({ providedIn: 'root' })
export class CustomerActivity {
  private readonly document = inject(DOCUMENT);

  readonly presses$: Observable<Event> = merge(
    fromEvent(this.document, 'pointerdown', { capture: true }),
    fromEvent<KeyboardEvent>(this.document, 'keydown', { capture: true }).pipe(
      filter((event) => ACTIVATION_KEYS.has(event.key)),
    ),
  ).pipe(share());
}
