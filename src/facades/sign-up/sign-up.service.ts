import { Injectable, inject } from '@angular/core';
import { PlaceType, type SignUpType } from '@api/models/api-models';
import { ContractType } from '@core/config/enums';
import { BrowserService } from '@core/platform/browser.service';
import { MobileService } from '@core/platform/mobile.service';
import { environment } from '@env/environment';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import type { ContractId } from '@store/contracts';
import { ContractChangeActions } from '@store/contracts';
import { SignupActions } from '@store/user';
import { firstValueFrom, map } from 'rxjs';

export interface SignUpFlags {
  needs_bank_account?: boolean | null;
  needs_signature?: boolean | null;
  is_sign_up?: boolean | null;
}

/**
 * The members of a place's details that tell which sign-ups are still in progress: per energy
 * (`sign_up_status` of `electricity` and `gas`) on a dual place, flat on a single-energy one.
 */
export interface SignUpPlaceDetails {
  type?: unknown;
  electricity?: unknown;
  gas?: unknown;
  sign_up_needs_bank_account?: unknown;
  sign_up_needs_signature?: unknown;
  sign_up_status_is_sign_up?: unknown;
}

export interface SignUpStatus {
  isGeneralSignUpProcess: boolean;
  isElectricitySignUpProcess: boolean;
  isGasSignUpProcess: boolean;
}

const NO_SIGN_UP: SignUpStatus = {
  isGeneralSignUpProcess: false,
  isElectricitySignUpProcess: false,
  isGasSignUpProcess: false,
};

type Members = Record<string, unknown>;

const members = (value: unknown): Members | null =>
  value !== null && typeof value === 'object' ? (value as Members) : null;

const pending = (flags: Members | null) =>
  !!(flags?.['needs_bank_account'] || flags?.['needs_signature'] || flags?.['is_sign_up']);

const energyPending = (energy: unknown) => pending(members(members(energy)?.['sign_up_status']));

/** Which of a place's sign-ups are in progress; a place of another type has none. */
export function getSignupStatus(details: SignUpPlaceDetails | null | undefined): SignUpStatus {
  switch (details?.type) {
    case PlaceType.ElectricityAndGas: {
      const electricity = energyPending(details.electricity);
      const gas = energyPending(details.gas);
      return {
        isGeneralSignUpProcess: electricity && gas,
        isElectricitySignUpProcess: electricity,
        isGasSignUpProcess: gas,
      };
    }
    case PlaceType.Electricity:
    case PlaceType.Gas: {
      const inProgress = pending({
        needs_bank_account: details.sign_up_needs_bank_account,
        needs_signature: details.sign_up_needs_signature,
        is_sign_up: details.sign_up_status_is_sign_up,
      });
      const electricity = details.type === PlaceType.Electricity;
      return {
        isGeneralSignUpProcess: inProgress,
        isElectricitySignUpProcess: inProgress && electricity,
        isGasSignUpProcess: inProgress && !electricity,
      };
    }
    default:
      return { ...NO_SIGN_UP };
  }
}

/** Sends the customer to a new sign-up or to the signature of a pending one. */
@Injectable({ providedIn: 'root' })
export class SignUpService {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly browser = inject(BrowserService);
  private readonly mobile = inject(MobileService);

  /**
   * Opens the sign-up page; resolves true once it opens, false when it could not, so the caller
   * that shows a busy button frees it for another try. Callers waiting at the same time share the
   * first outcome.
   */
  goToNewSignup(
    signUpType: SignUpType,
    buttonText: string | null,
    relatedContractId?: number | null,
  ): Promise<boolean> {
    if (environment.configuration.demoUser === true) {
      // The demo customer has no real account to sign up from: the public form opens as it is.
      const url = environment.externalUrls.signupUrl;
      if (url) {
        this.browser.navigateToUrl(url, this.mobile.isNativeApp() ? '_system' : '_self');
      }
      return Promise.resolve(!!url);
    }
    // Listening before the dispatch: an outcome may follow it at once.
    const outcome = firstValueFrom(
      this.actions.pipe(
        ofType(SignupActions.redirectToSignupSuccess, SignupActions.redirectToSignupError),
        map(({ type }) => type === SignupActions.redirectToSignupSuccess.type),
      ),
    );
    this.store.dispatch(SignupActions.redirectToSignup({ signUpType, buttonText, relatedContractId }));
    return outcome;
  }

  goToSignaturePage(contractId: ContractId, type: string): void {
    const contractType = type === ContractType.Gas ? ContractType.Gas : ContractType.Electricity;
    this.store.dispatch(ContractChangeActions.redirectToSignaturePage(contractId, contractType));
  }

  getSignupStatus(details: SignUpPlaceDetails | null | undefined): SignUpStatus {
    return getSignupStatus(details);
  }
}
