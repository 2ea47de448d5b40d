/*
 * Money variant of the referral page: the base class handles admission, loading and texts, while
 * this class adds the columns for the tenant and the choice of sign-up.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SignUpType } from '@api/models/api-models';
import { moneyContentColumns } from './invitation-texts';
import { InvitationsPage, NEW_SIGNUP_TEXT, PAGE_HOST, PAGE_IMPORTS, TEMPLATE } from './invitations.page';

/** "Plan amigo": euros off the invoices for each friend. */
@Component({
  selector: 'app-money-invitations',
  host: PAGE_HOST,
  imports: PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
})
export class MoneyInvitationsComponent extends InvitationsPage {
  /**
   * Assigned after the base class fields are initialised; that works because the base reads it
   * only inside computeds and a getter, which run later.
   */
  readonly variant = 'money';

  protected override setColumns(): void {
    const { start, end } = moneyContentColumns(this.tenant);
    this.columnPositionStartMd = start;
    this.columnPositionEndMd = end;
  }

  /**
   * The result goes back to signUpFromBanner, which ends the busy state unless it is true.
   */
  onRedirectToSignUp(): Promise<boolean> {
    return this.signUp.goToNewSignup(
      this.showGasContract ? SignUpType.ElectricityWithGas : SignUpType.Electricity,
      this.translate.instant(NEW_SIGNUP_TEXT),
    );
  }
}
