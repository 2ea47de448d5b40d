import { computed, signal } from '@angular/core';
import { Observable, Subscription, combineLatest, filter, map, take } from 'rxjs';
import type { DownloadedInvoice } from '@store/invoices';

/**
 * What the sheet waits for after a tap: the saved file, or the end of its download without one
 * (the download failed; the store has told the customer).
 */
export function savedFileOrFailure(
  entries$: Observable<readonly DownloadedInvoice[]>,
  downloading$: Observable<boolean>,
  requested: () => boolean,
): Observable<DownloadedInvoice | null> {
  return combineLatest([entries$, downloading$]).pipe(
    map(([entries, downloading]): DownloadedInvoice | null | undefined =>
      entries.length ? entries[0] : downloading || !requested() ? undefined : null,
    ),
    filter((entry): entry is DownloadedInvoice | null => entry !== undefined),
    take(1),
  );
}

/**
 * One button of the sheet that acts on the saved file: idle, pending after a tap while the file
 * is missing, done once it has acted; usable again after that.
 */
export class FileAction {
  readonly clicked = signal(false);
  readonly done = signal(false);
  readonly loading = computed(() => this.clicked() && !this.done());
  private wait?: Subscription;
  private timer?: ReturnType<typeof setTimeout>;

  /** Each tap starts a new wait; `act` runs with the file once it is there. */
  run(file$: Observable<DownloadedInvoice | null>, act: (entry: DownloadedInvoice) => void, delayMs: number) {
    this.stop();
    this.done.set(false);
    let settled = false;
    this.wait = file$.subscribe((entry) => {
      settled = true;
      if (entry) {
        act(entry);
        this.done.set(true);
      } else {
        clearTimeout(this.timer);
        this.clicked.set(false);
      }
    });
    if (!settled) {
      this.timer = setTimeout(() => this.clicked.set(true), delayMs);
    }
  }

  stop(): void {
    this.wait?.unsubscribe();
    clearTimeout(this.timer);
  }
}
