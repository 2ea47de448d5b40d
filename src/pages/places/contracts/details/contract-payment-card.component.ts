/*
 * Renders the bank account and, where showsBankOwner allows it, its owner, and takes its
 * interactive looks from the state input. The bank row is declared once as a template and placed
 * at one of two spots, so both platforms share a single definition of it. The inner card's opening
 * becomes changeAsked without consulting the state.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { ContractDocument } from '@api/models/contracts';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { type ChangeCardState, bankOwnerDiffers, showsBankOwner } from './contract-cards';
import { ContractCardComponent } from './contract-card.component';
import { ContractLinkRowComponent } from './contract-link-row.component';
import { ContractTextRowComponent } from './contract-text-row.component';
import type { DetailsLayout } from './details-layout';

/** The account the contract is paid from and its holder; a click on it asks for the payment change. */
@Component({
  selector: 'app-contract-payment-card',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ContractCardComponent,
    ContractLinkRowComponent,
    ContractTextRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <ng-template #bankRow>
      <app-contract-text-row
        [first]="bank()?.iban_code"
        [second]="bank()?.bank_name"
        [lines]="native() && ownerDiffers() ? 3 : 2"
        [chevron]="state().chevron"
        cy="payment-bank"
        [native]="native()"
      />
    </ng-template>
    <app-contract-card
      cy="payment-card"
      [ready]="ready()"
      [bars]="bars"
      [variant]="state().interactive ? 'bordered-animated' : 'bordered-transparent'"
      [title]="'Datos de pago' | translate"
      [clickable]="state().interactive"
      [tag]="state().inProgress ? 'payment-in-progress' : null"
      [native]="native()"
      (opened)="changeAsked.emit()"
    >
      <!-- The account leads on the web, follows its holder in the app. -->
      @if (!native()) {
        <ng-container *ngTemplateOutlet="bankRow" />
      }
      @if (showsOwner()) {
        <app-contract-text-row
          [first]="bank()?.owner?.name?.full_name"
          [second]="bank()?.owner?.fiscal_id"
          [height]="layout() === 'desktop' ? 'regular' : 'mini'"
          cy="payment-owner"
          [native]="native()"
        />
      }
      @if (native()) {
        <ng-container *ngTemplateOutlet="bankRow" />
      }
      @if (state().link) {
        <app-contract-link-row cy="payment-modify" [disabled]="state().linkDisabled" [native]="native()" />
      }
    </app-contract-card>
  `,
})
export class ContractPaymentCardComponent {
  readonly record = input<ContractDocument | null>(null);
  readonly ready = input(false);
  /**
   * Read by the owner row alone: 'regular' height on desktop, 'mini' otherwise. As detailsLayout
   * gives 'phone' for the app, the row is 'mini' there, although the text row by itself would
   * choose 'regular'.
   */
  readonly layout = input<DetailsLayout>('desktop');
  readonly native = input(false);
  /**
   * Required, as the card has no look to fall back on. Its fields vary independently: a terminated
   * contract with a change under way shows the tag but no link.
   */
  readonly state = input.required<ChangeCardState>();

  /** The payment change asked for; whether it opens is the state's. */
  readonly changeAsked = output<void>();

  readonly bars = [[60], [70, 50], [30]];
  readonly bank = computed(() => this.record()?.contract?.bank);
  /**
   * The platform takes part in the decision, so this is worked out again when either the record or
   * native changes.
   */
  readonly showsOwner = computed(() => showsBankOwner(this.record(), this.native()));
  /**
   * Matters only in the app, where a differing owner gives the bank row 3 lines instead of 2; the
   * web keeps 2 in either case.
   */
  readonly ownerDiffers = computed(() => bankOwnerDiffers(this.record()));
}
