/*
 * Looks up a bank name with one GET that carries the account number as an optional query argument
 * and asks for no particular answer type.
 */
import { Injectable } from '@angular/core';
import { BaseService, NO_ACCEPT, queryArg } from '@api/core';
import type { BankName } from '@api/models/support';

/** The bank name of an account number. */
@Injectable({ providedIn: 'root' })
export class BankAccountService extends BaseService {
  readonly bankaccountBankname = this.get<[bankAccountNumber?: string | null], BankName>(
    'bankaccountBankname',
    '/bankaccount/bankname',
    [queryArg('bankAccountNumber')],
    { accept: NO_ACCEPT },
  );
}
