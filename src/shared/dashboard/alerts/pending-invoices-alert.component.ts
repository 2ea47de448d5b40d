/*
 * Draws one payment box for each supply of the current place that has debt. The place details come
 * from the store as a signal, a computed list narrows them to the supplies in debt, and the
 * template repeats over that list. A click or Enter hands the supply's own payment URL to the
 * payment service.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import type { PlaceDetails, PlaceSupplyDetails } from '@api/models/places';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { BaseComponent } from '@facades/base/base.component';
import { selectCurrentPlaceDetails } from '@store/places';
import { PaymentService } from '../services/payment.service';

/** The supplies of a place that owe money, electricity first. */
export function suppliesInDebt(details: PlaceDetails | null | undefined): PlaceSupplyDetails[] {
  // The array literal fixes the order. A missing supply is dropped and a missing debt_amount
  // counts as 0, so electricity at 0 with gas at 12.5 gives only the gas supply, and null details
  // give an empty list.
  return [details?.electricity, details?.gas].filter(
    (supply): supply is PlaceSupplyDetails => !!supply && (supply.debt_amount ?? 0) > 0,
  );
}

/** What each contract of the current place owes, with the way to pay it. */
@Component({
  selector: 'app-pending-invoices-alert',
  imports: [TranslatePipe, ClickableDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './place-alerts.scss',
  template: `
    @for (supply of debts(); track supply.id) {
      <vx-alert
        feedback-style="error"
        class="dashboard-app-notification pending-invoices-alert clickable"
        data-cy="pending-invoices-alert"
        [class.is-native]="isNativeApp"
        [class.not-native]="!isNativeApp"
        appClickable
        role="link"
        tabindex="0"
        (click)="goToPayment(supply.payment_url)"
        (keydown.enter)="goToPayment(supply.payment_url)"
      >
        {{ supply.debt_amount_message }} <span class="link">{{ 'Pagar aquí' | translate }}</span>
      </vx-alert>
    }
  `,
})
export class PendingInvoicesAlertComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly paymentService = inject(PaymentService);

  private readonly details = this.store.selectSignal(selectCurrentPlaceDetails);
  /**
   * Recomputed when the details change, so a paid debt takes its box away without any call from
   * here.
   */
  readonly debts = computed(() => suppliesInDebt(this.details()));

  goToPayment(url: string | null | undefined): void {
    this.paymentService.goToPayment(url);
  }
}
