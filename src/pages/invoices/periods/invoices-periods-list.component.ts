import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import type { Invoice, InvoicePeriod } from '@api/models/places';
import { DashboardAppNumberPipe } from '@charts/dashboard/pipes/dashboard-app-number.pipe';
import { ContractType } from '@core/config/enums';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { BaseComponent } from '@facades/base/base.component';
import { DrawerController } from '@shared/dashboard/bottom-drawer/drawer.controller';
import { PaymentService } from '@shared/dashboard/services/payment.service';
import { IconComponent } from '@shared/icon/icon.component';
import { DashboardListComponent } from '@shared/list/list.component';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import {
  InvoicesService,
  selectShownInvoice,
  selectShownInvoicePosition,
  InvoicesActions,
} from '@store/invoices';
import { InvoiceDetailsComponent } from '@shared/invoice-details/invoice-details.component';
import {
  PERIODS_PER_PAGE,
  type ShownPeriod,
  invoiceContractType,
  isUnpaid,
  mergePeriods,
  paymentTagStyle,
  separatorIndex,
  consumptionText,
  shownCount,
} from '@shared/invoice-details/invoices-view';

/** Written as it stands in every language. */
export const MIGRATED_SEPARATOR_TITLE = 'Facturas de tu contrato anterior';

/**
 * The invoice periods of one energy: a table on the wide web layout, a list of two-line rows
 * otherwise. Opening an invoice shows its sheet in the native app and downloads it on the web.
 */
@Component({
  selector: 'app-invoices-periods-list',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    VuruzuModule,
    IconComponent,
    DashboardListComponent,
    DashboardListItemComponent,
    DashboardAppNumberPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invoices-periods-list.component.html',
  styleUrl: './invoices-periods-list.component.scss',
})
export class InvoicesPeriodsListComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly invoicesService = inject(InvoicesService);
  private readonly paymentService = inject(PaymentService);
  private readonly drawer = inject(DrawerController);
  private readonly cd = inject(ChangeDetectorRef);

  readonly periods = input<ShownPeriod[] | null | undefined>(undefined);
  readonly periodsMigrated = input<ShownPeriod[] | null | undefined>(undefined);
  readonly loading = input<boolean | null | undefined>(undefined);
  readonly title = input<string | null | undefined>('');
  readonly skeletonSize = input(4);

  readonly separatorTitle = MIGRATED_SEPARATOR_TITLE;
  readonly page = signal(0);
  readonly itemsPerPage = PERIODS_PER_PAGE;
  readonly take = computed(() => shownCount(this.page(), this.itemsPerPage));
  readonly mergedPeriods = computed(() => mergePeriods(this.periods(), this.periodsMigrated()));
  readonly shownPeriods = computed(() => (this.mergedPeriods() ?? []).slice(0, this.take()));
  readonly hasPeriods = computed(() => (this.periods()?.length ?? 0) > 0);
  readonly hasMore = computed(() => (this.mergedPeriods()?.length ?? 0) > this.take());
  readonly separatorAt = computed(() => separatorIndex(this.shownPeriods()));
  readonly skeletons = computed(() => Array.from({ length: this.skeletonSize() }, (_, i) => i));
  /** Open groups, by the identity of their record: a new list from the store starts closed. */
  private readonly expanded = signal(new WeakSet<InvoicePeriod>());

  readonly paymentTagStyle = paymentTagStyle;
  readonly isUnpaid = isUnpaid;
  readonly consumptionText = consumptionText;

  private readonly shownInvoice = this.store.selectSignal(selectShownInvoice);
  private readonly shownInvoicePosition = this.store.selectSignal(selectShownInvoicePosition);

  constructor() {
    super();
    // A tap in the list and a link into one invoice both arrive here as the shown invoice.
    effect(() => {
      const invoice = this.shownInvoice();
      if (invoice) {
        untracked(() => this.openInvoiceDrawer(invoice, this.shownInvoicePosition()));
      }
    });
  }

  /** The table is for the web site wider than a phone; the app and phones get the list. */
  get showTable(): boolean {
    return !this.isNativeApp && !this.isMobile;
  }

  getPaymentState(record: Invoice | InvoicePeriod): string | undefined {
    return this.invoicesService.getPaymentState(record);
  }

  isExpanded(period: InvoicePeriod): boolean {
    return this.expanded().has(period);
  }

  togglePeriodExpanded(period: InvoicePeriod): void {
    if (!period.is_group) {
      return;
    }
    const next = new WeakSet<InvoicePeriod>();
    for (const shown of this.shownPeriods()) {
      if (shown !== period && this.isExpanded(shown)) {
        next.add(shown);
      }
    }
    if (!this.isExpanded(period)) {
      next.add(period);
    }
    this.expanded.set(next);
  }

  showMigratedSeparator(index: number): boolean {
    return index === this.separatorAt();
  }

  showMore(): void {
    this.page.update((page) => page + 1);
  }

  downloadInvoice(
    invoice: Invoice | undefined,
    position: number | null = null,
    event: Event | null = null,
  ): void {
    event?.stopPropagation();
    if (!invoice) {
      return;
    }
    if (invoiceContractType(invoice) === ContractType.Gas) {
      void this.invoicesService.downloadGasInvoiceWithLoading(invoice, position);
    } else {
      void this.invoicesService.downloadElectricityInvoiceWithLoading(invoice, position);
    }
  }

  goToPayment(url: string | null | undefined, event: Event | null = null): void {
    event?.stopPropagation();
    this.paymentService.goToPayment(url);
  }

  openInvoiceDetails(invoice: Invoice | undefined, position: number): void {
    if (!invoice) {
      return;
    }
    this.store.dispatch(
      InvoicesActions.setShowInvoice({
        invoiceId: invoice.id,
        invoiceType: invoiceContractType(invoice),
        invoicePosition: position,
      }),
    );
  }

  openInvoiceDrawer(invoice: Invoice, position: number | null): void {
    if (this.isNativeApp) {
      if (!this.drawer.isOpen()) {
        this.drawer.open(InvoiceDetailsComponent, {
          data: { invoice, kind: invoice.type, position },
        });
        // eslint-disable-next-line screens/signal-first -- the drawer's view attaches outside change detection; this draws it in the same frame
        this.cd.markForCheck();
      }
    } else {
      this.downloadInvoice(invoice, position);
    }
    // Cleared on both sides, so the same invoice opens again on the next tap.
    this.store.dispatch(InvoicesActions.resetShowInvoice());
  }
}
