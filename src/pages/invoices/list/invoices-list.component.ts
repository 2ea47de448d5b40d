import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { EMPTY, Subject, filter, map, merge, switchMap } from 'rxjs';
import { BaseComponent } from '@facades/base/base.component';
import { selectInvoicesLoading } from '@store/invoices';
import { InvoicesPeriodsListComponent } from '../periods/invoices-periods-list.component';
import { KIND_STREAMS, type InvoicesKind, type ShownPeriod } from '@shared/invoice-details/invoices-view';

/** Shown as written: the list's own heading, not a translated text. */
export const INVOICES_LIST_TITLE = 'Facturas';

/** Feeds the periods list with the store's periods of one energy. */
@Component({
  selector: 'app-invoices-list',
  imports: [InvoicesPeriodsListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-invoices-periods-list
      [title]="isNativeApp || !isMobile ? listTitle : ''"
      [loading]="loading()"
      [periods]="periods()"
      [periodsMigrated]="periodsMigrated()"
      [skeletonSize]="4"
    />
  `,
})
export class InvoicesListComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly kind$ = new Subject<InvoicesKind>();

  readonly listTitle = INVOICES_LIST_TITLE;
  readonly loading = toSignal(this.store.select(selectInvoicesLoading), { initialValue: false });
  readonly periods = signal<ShownPeriod[] | null>(null);
  readonly periodsMigrated = signal<ShownPeriod[]>([]);

  @Input() set kind(kind: InvoicesKind | null | undefined) {
    if (kind && KIND_STREAMS[kind]) {
      this.kind$.next(kind);
    }
  }

  constructor() {
    super();
    this.kind$
      .pipe(
        switchMap((kind) => {
          const streams = KIND_STREAMS[kind];
          if (!streams.migrated) {
            this.periodsMigrated.set([]);
          }
          return merge(
            this.store.select(streams.periods).pipe(
              filter(Boolean),
              map((periods) => () => this.periods.set(periods)),
            ),
            streams.migrated
              ? this.store.select(streams.migrated).pipe(
                  filter(Boolean),
                  map(
                    (periods) => () =>
                      this.periodsMigrated.set(periods.map((p) => ({ ...p, migrated: true }))),
                  ),
                )
              : EMPTY,
          );
        }),
        this.untilDestroyed(),
      )
      .subscribe((apply) => apply());
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.cd.markForCheck();
  }
}
