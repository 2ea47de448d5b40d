/*
 * Loads the invoice summary of the current place and lays it out as a carousel, ending in a card
 * that leads to the full list. The constructor requests the summary for each place; the store's
 * answer arrives as periods, which become a flat list of cards. Until periods exist the template
 * shows a loading card, or an error with a retry if the request failed. Opening details and the
 * full list both work only in the native app.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
} from '@angular/core';
import type { Invoice } from '@api/models/places';
import { RouteSegment } from '@core/routing/route-segment';
import { BaseComponent } from '@facades/base/base.component';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { InvoiceDetailsComponent } from '@shared/invoice-details/invoice-details.component';
import { DrawerController } from '@shared/dashboard/bottom-drawer/drawer.controller';
import {
  InvoicesService,
  selectCurrentPlaceInvoicesSummary,
  selectCurrentPlaceInvoicesSummaryFailure,
  InvoicesActions,
} from '@store/invoices';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { loadForEachPlace } from './current-place';
import { invoiceAmount } from './amounts';
import { InvoiceCard, invoiceCards, paymentStateStyle } from './invoice-cards';
import { DashboardTinyCardComponent } from './tiny-card.component';
import { localizedRoute } from '@core/routing/localized-route';

/** The current place's latest invoices in a carousel, each opening its details. */
@Component({
  selector: 'app-invoices-summary',
  imports: [DashboardTinyCardComponent, TranslatePipe, LoadErrorComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './summary-cards.scss',
  template: `
    @if (hasInvoices()) {
      <h2 class="section-title">{{ 'Últimas facturas' | translate }}</h2>
    }
    @if (!loaded() && summaryFailure(); as failure) {
      <app-load-error data-cy="invoices-summary-error" [error]="failure.error" (retry)="retryLoad()" />
    } @else if (!loaded()) {
      <vx-carousel [withBullets]="false" [withArrows]="false" data-cy="invoices-summary">
        <vx-carousel-item value="loading" class="tiny-item">
          <dashboard-app-tiny-card variant="white" [isLoading]="true"></dashboard-app-tiny-card>
        </vx-carousel-item>
      </vx-carousel>
    } @else {
      <vx-carousel [withBullets]="cards().length > 1" [withArrows]="false" data-cy="invoices-summary">
        @for (card of cards(); track card.value) {
          <vx-carousel-item [value]="card.value" class="tiny-item">
            <dashboard-app-tiny-card
              variant="white"
              role="button"
              tabindex="0"
              [iconType]="card.invoice.type ?? 'void'"
              [attr.data-cy]="card.value"
              (click)="openInvoiceDetails(card.invoice, card.index)"
              (keydown.enter)="openInvoiceDetails(card.invoice, card.index)"
            >
              <div slot="content" class="invoice">
                <strong class="amount">{{ amount(card.invoice) }} €</strong>
                <span class="name">{{ card.invoice.friendly_name }}</span>
                <vx-tag [feedbackStyle]="stateStyle(card.invoice)">{{
                  getPaymentState(card.invoice)
                }}</vx-tag>
              </div>
            </dashboard-app-tiny-card>
          </vx-carousel-item>
        }
        @if (cards().length > 0) {
          <vx-carousel-item value="see-all" class="tiny-item">
            <dashboard-app-tiny-card
              variant="white"
              textWidth="full"
              role="button"
              tabindex="0"
              data-cy="invoices-see-all"
              (click)="goToAllInvoices()"
              (keydown.enter)="goToAllInvoices()"
            >
              <strong slot="content">{{ 'Ver todas' | translate }}</strong>
            </dashboard-app-tiny-card>
          </vx-carousel-item>
        }
      </vx-carousel>
    }
  `,
})
export class InvoicesSummaryComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly invoices = inject(InvoicesService);
  private readonly drawer = inject(DrawerController);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  private readonly periods = this.store.selectSignal(selectCurrentPlaceInvoicesSummary);
  /**
   * The template looks at this only while no summary is loaded, so a failure does not replace
   * invoices already on screen.
   */
  readonly summaryFailure = this.store.selectSignal(selectCurrentPlaceInvoicesSummaryFailure);

  /**
   * An empty list of periods is truthy and so counts as loaded: a place without invoices gets an
   * empty carousel, not an endless loading card.
   */
  readonly loaded = computed(() => !!this.periods());
  /** The last cards told, kept while the next place's summary loads. */
  readonly cards = linkedSignal({
    source: this.periods,
    // The kept cards are not drawn during loading, since the template then shows the loading card
    // or the error, but they keep `hasInvoices` true and so hold the section title in place. An
    // empty summary does replace them with no cards.
    computation: (periods, previous?: { value: InvoiceCard[] }) =>
      periods ? invoiceCards(periods) : (previous?.value ?? []),
  });
  readonly hasInvoices = computed(() => this.cards().length > 0);

  /**
   * The helper creates an `effect`, which needs the injection context the constructor provides;
   * calling it from a later handler would throw. With no condition given, it dispatches as soon as
   * there is a place id and again when the id changes.
   */
  constructor() {
    super();
    loadForEachPlace(this.store, () => this.store.dispatch(InvoicesActions.loadCurrentPlaceInvoiceSummary()));
  }

  /**
   * The effect in the constructor does not run again for the same place id, so a retry has to
   * dispatch the action itself.
   */
  retryLoad(): void {
    this.store.dispatch(InvoicesActions.loadCurrentPlaceInvoiceSummary());
  }

  /**
   * Always two decimals: 12.5 reads "12,50", and a missing total reads "0,00". The euro sign is
   * added by the template.
   */
  amount(invoice: Invoice): string {
    return invoiceAmount(invoice.total_amount);
  }

  stateStyle(invoice: Invoice): string {
    return paymentStateStyle(invoice);
  }

  /**
   * Falls back to an empty tag text when the service has no wording for the state.
   */
  getPaymentState(invoice: Invoice): string {
    return this.invoices.getPaymentState(invoice) ?? '';
  }

  /**
   * `index` is the position within the invoice's own period, not within the carousel: the first
   * invoice of the third period is passed as 0. Outside the native app the click does nothing.
   */
  openInvoiceDetails(invoice: Invoice, index: number): void {
    if (!this.isNativeApp) {
      return;
    }
    this.drawer.open(InvoiceDetailsComponent, { data: { invoice, kind: invoice.type, position: index } });
  }

  /**
   * `navigateRoot` makes the invoices tab the new root of the navigation stack, so no back step to
   * this page is left on it, unlike the forward navigation used to open a contract.
   */
  goToAllInvoices(): void {
    if (!this.isNativeApp) {
      return;
    }
    void this.nav.navigateRoot(
      localizedRoute(this.localize, ['/', RouteSegment.TABS, RouteSegment.TABS_INVOICES]),
    );
  }
}
