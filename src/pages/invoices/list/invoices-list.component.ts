/*
 * Picks the store's current and former periods for the energy given as input and passes them to
 * the periods list it renders. The kind selects a pair of store signals, and linked signals on top
 * remember the last value, so switching energy does not blank the list while the new periods are
 * absent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type Signal,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import type { InvoicePeriod } from '@api/models/places';
import { BaseComponent } from '@facades/base/base.component';
import { selectInvoicesLoading } from '@store/invoices';
import { InvoicesPeriodsListComponent } from '../periods/invoices-periods-list.component';
import { KIND_STREAMS, type InvoicesKind, type ShownPeriod } from '@shared/invoice-details/invoices-view';

/** Shown as written: the list's own heading, not a translated text. */
export const INVOICES_LIST_TITLE = 'Facturas';

/** A kind without a former contract. */
const NO_FORMER = Symbol('no former contract');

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
  /**
   * Must stay above the fields that select from it, since field initializers run in order.
   */
  private readonly store = inject(Store);

  readonly kind = input<InvoicesKind | null | undefined>(undefined);

  readonly listTitle = INVOICES_LIST_TITLE;
  readonly loading = this.store.selectSignal(selectInvoicesLoading);

  /**
   * Each kind's signals are created once; a kind change only picks another pair.
   */
  private readonly stored = Object.fromEntries(
    Object.entries(KIND_STREAMS).map(([kind, streams]) => [
      kind,
      {
        periods: this.store.selectSignal(streams.periods),
        migrated: streams.migrated ? this.store.selectSignal(streams.migrated) : null,
      },
    ]),
  ) as Record<
    InvoicesKind,
    { periods: Signal<InvoicePeriod[] | null>; migrated: Signal<InvoicePeriod[] | null> | null }
  >;
  /** The last kind given that has lists: anything else keeps what is shown. */
  private readonly shownKind = linkedSignal<InvoicesKind | null | undefined, InvoicesKind | null>({
    source: this.kind,
    // After 'gas', a null kind still yields 'gas'; before any valid kind the result is null.
    computation: (kind, previous) => (kind && KIND_STREAMS[kind] ? kind : (previous?.value ?? null)),
  });

  /** Each list keeps the previous kind's periods until the store holds the new kind's. */
  readonly periods = linkedSignal<InvoicePeriod[] | null, ShownPeriod[] | null>({
    source: computed(() => {
      const kind = this.shownKind();
      return kind ? this.stored[kind].periods() : null;
    }),
    // Only null falls back: an empty list is a real answer and replaces the old periods.
    computation: (periods, previous) => periods ?? previous?.value ?? null,
  });
  /**
   * Three cases: the symbol empties the list at once, null keeps the previous periods, and a
   * stored list, even an empty one, replaces them.
   */
  readonly periodsMigrated = linkedSignal<InvoicePeriod[] | null | typeof NO_FORMER, ShownPeriod[]>({
    source: computed(() => {
      const kind = this.shownKind();
      const migrated = kind ? this.stored[kind].migrated : null;
      return migrated ? migrated() : NO_FORMER;
    }),
    computation: (migrated, previous) =>
      migrated === NO_FORMER
        ? []
        : migrated
          ? migrated.map((period) => ({ ...period, migrated: true }))
          : (previous?.value ?? []),
  });
}
