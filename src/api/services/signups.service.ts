/*
 * Builds two GET requests as fields: one without input, and one whose optional sign-up type and
 * contract id go out as query arguments, listed in the order of its tuple type.
 */
import { Injectable } from '@angular/core';
import { BaseService, queryArg } from '@api/core';
import type { SignUpType } from '@api/models/api-models';
import type { SignupLink } from '@api/models/support';

/** Links to sign up for a new supply. */
@Injectable({ providedIn: 'root' })
export class SignupsService extends BaseService {
  readonly signups = this.get<[], unknown>('signups', '/signups');
  readonly signupsNew = this.get<
    [signUpType?: SignUpType | null, relatedContractId?: string | number | null],
    SignupLink
  >('signupsNew', '/signups/new', [queryArg('signUpType'), queryArg('relatedContractId')]);
}
