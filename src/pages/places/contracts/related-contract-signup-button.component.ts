/*
 * Shows a sign-up prompt for one energy and hands the click over to the sign-up service. The block
 * stays hidden until the gas contracts feature is reported as on, whichever energy is offered. The
 * energy input decides the question, the button text and the sign-up type; the button text is
 * fixed at initialisation, and the same text travels with the click.
 */
import { FeaturesService } from '@facades/features/features.service';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { SignUpType, UserFeature } from '@api/models/api-models';
import { Breakpoint, ContractType } from '@core/config/enums';
import { BaseComponent } from '@facades/base/base.component';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

export const BRING_ELECTRICITY = 'Tráete la luz a [[tenantName]]';
export const BRING_GAS = 'Tráete el gas a [[tenantName]]';

/** Invites the customer to sign up, at this place, for the energy it lacks. */
@Component({
  selector: 'app-related-contract-signup-button',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: block;
      }
      .related-signup {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 24px;
        margin: 0 auto;
        padding: 24px 16px;
        box-sizing: border-box;
        text-align: center;
      }
      .related-signup.desktop {
        width: 900px;
        max-width: 100%;
        border: 3px solid var(--app-line-light-color, #e6e6e6);
        border-radius: 16px;
      }
      .question {
        margin: 0;
        font-size: 20px;
        font-weight: 700;
      }
    `,
  ],
  template: `
    @if (showRelatedSignup()) {
      <div class="related-signup" data-cy="related-contract-signup" [class.desktop]="isDesktop">
        @if (question) {
          <h2 class="question">{{ question | translate }}</h2>
        }
        <vx-button [size]="buttonSize" (vxclick)="redirectToSignUp()">{{ signupText }}</vx-button>
      </div>
    }
  `,
})
export class RelatedContractSignupButtonComponent extends BaseComponent implements OnInit {
  readonly featuresService = inject(FeaturesService);
  private readonly translate = inject(TranslateService);
  private readonly signUpService = inject(SignUpService);

  /**
   * Passed on unchanged to the sign-up service; it has no influence on what is drawn.
   */
  readonly relatedContractId = input<number | null | undefined>(undefined);
  readonly signUpType = input<ContractType | `${ContractType}` | undefined>(undefined);

  /**
   * The initial false keeps the block out of the view until the feature stream first emits. This
   * initializer uses featuresService, and fields initialise in order, so it must stay below that
   * field.
   */
  readonly showRelatedSignup = toSignal(this.featuresService.hasFeature(UserFeature.GasContracts), {
    initialValue: false,
  });
  signupText = '';

  get buttonSize(): 'lg' | 'md' {
    return this.viewPortWidthDevice >= Breakpoint.Tablet ? 'lg' : 'md';
  }

  /**
   * Without a type there is no heading, yet the button still appears and offers gas, because the
   * other two choices fall back to gas.
   */
  get question(): string | null {
    switch (this.signUpType()) {
      case ContractType.Gas:
        return '¿Tienes gas en esta vivienda?';
      case ContractType.Electricity:
        return '¿Tienes luz en esta vivienda?';
      default:
        return null;
    }
  }

  /**
   * The inputs are not yet bound in the constructor, so the text is built here. instant gives the
   * translation available at this moment and does not follow a later language change.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    const key = this.signUpType() === ContractType.Electricity ? BRING_ELECTRICITY : BRING_GAS;
    this.signupText = this.translate.instant(key, { tenantName: this.tenantName });
  }

  redirectToSignUp(): void {
    const type = this.signUpType() === ContractType.Electricity ? SignUpType.Electricity : SignUpType.Gas;
    void this.signUpService.goToNewSignup(type, this.signupText, this.relatedContractId());
  }
}
