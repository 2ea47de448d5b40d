/*
 * Derives its rows from one contract record: the notification holder where the record calls for
 * it, then the e-mail and phone, then the web's link row while the contract is changeable. The
 * derived values are computed signals that follow the record input. The card's opening becomes
 * changeAsked without a look at changeable, so the parent has to decide what follows.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { ContractDocument } from '@api/models/contracts';
import { EllipsisMiddlePipe } from '@core/pipes/ellipsis-middle.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { isChangeable, showsNotificationHolder } from './contract-cards';
import { ContractCardComponent } from './contract-card.component';
import { ContractLinkRowComponent } from './contract-link-row.component';
import { ContractTextRowComponent } from './contract-text-row.component';

/** Where the contract's messages go; a click on it asks to change them in the profile. */
@Component({
  selector: 'app-contract-notification-card',
  imports: [
    TranslatePipe,
    EllipsisMiddlePipe,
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
    <app-contract-card
      cy="notification-card"
      [ready]="ready()"
      [bars]="bars"
      [variant]="native() ? 'bordered-transparent' : 'bordered-animated'"
      [title]="'Datos de notificación' | translate"
      [clickable]="!native()"
      [native]="native()"
      (opened)="changeAsked.emit()"
    >
      @if (showsHolder()) {
        <app-contract-text-row
          [first]="notification()?.name?.full_name"
          [second]="notification()?.fiscal_id"
          cy="notification-holder"
          [native]="native()"
        />
      }
      <app-contract-text-row
        [first]="notification()?.email | ellipsisMiddle: 35"
        [second]="notification()?.phone"
        [lines]="notification()?.phone ? 2 : 1"
        [chevron]="native() && changeable()"
        cy="notification-means"
        [native]="native()"
      />
      @if (!native() && changeable()) {
        <app-contract-link-row cy="notification-modify" [native]="native()" />
      }
    </app-contract-card>
  `,
})
export class ContractNotificationCardComponent {
  readonly record = input<ContractDocument | null>(null);
  /**
   * Not derived from record: a record may be at hand while a load still runs, and the spec expects
   * placeholders then too.
   */
  readonly ready = input(false);
  readonly native = input(false);

  readonly changeAsked = output<void>();

  readonly bars = [
    [70, 40],
    [80, 50],
  ];
  /**
   * Undefined without a record; the template reads on with ?. and the rows stay blank. The phone
   * also sets the row's lines: 2 with one, 1 without.
   */
  readonly notification = computed(() => this.record()?.contract?.notification);
  readonly showsHolder = computed(() => showsNotificationHolder(this.record()));
  /**
   * Steers only the looks, the link row on the web and the chevron in the app. A terminated
   * contract shows neither, yet a click still asks for the change.
   */
  readonly changeable = computed(() => isChangeable(this.record()));
}
