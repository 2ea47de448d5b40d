/*
 * Quota variant of the referral page: the base class handles admission, loading and texts, while
 * this class sets fixed columns with a wider picture and an electricity sign-up tied to the
 * current gas contract.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SignUpType } from '@api/models/api-models';
import {
  ELECTRICITY_SIGNUP_TEXT,
  InvitationsPage,
  PAGE_HOST,
  PAGE_IMPORTS,
  TEMPLATE,
} from './invitations.page';

/** "Cuotas gratis": invoice quotas the customer does not pay, for each friend. */
@Component({
  selector: 'app-quota-invitations',
  host: PAGE_HOST,
  imports: PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
})
export class QuotaInvitationsComponent extends InvitationsPage {
  readonly variant = 'quotas';

  protected override setColumns(): void {
    this.columnPositionStartMd = 7;
    this.columnPositionEndMd = 13;
    this.columnImgSizeMd = 6;
  }

  goToSignupElectricity(): Promise<boolean> {
    // A missing contract has to be sent as undefined, because Number(null) would give contract 0
    // and Number(undefined) NaN. A string such as '30001' becomes the number 30001.
    const related = this.relatedGasContract();
    return this.signUp.goToNewSignup(
      SignUpType.Electricity,
      this.translate.instant(ELECTRICITY_SIGNUP_TEXT),
      related === null || related === undefined ? undefined : Number(related),
    );
  }

  onRedirectToSignUp(): Promise<boolean> {
    return this.goToSignupElectricity();
  }
}
