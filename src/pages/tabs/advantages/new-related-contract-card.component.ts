import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { SignUpType } from '@api/models/api-models';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import { IconComponent } from '@shared/icon/icon.component';
import { escapeParams } from '@shared/translate-markup/translate-markup.pipe';
import { selectCurrentPlaceDetails } from '@store/places';
import { filter, switchMap } from 'rxjs';
import { SupplyPrices, shortAmount } from '../cards/amounts';

interface Supply extends SupplyPrices {
  id: number;
}

/** The place's other energy, and the monthly discount contracting it would bring. */
@Component({
  selector: 'app-new-related-contract-card',
  imports: [CardComponent, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './advantage-cards.scss',
  template: `
    @if (showRelatedSignup && !isQuotaDiscount) {
      <app-card variant="default" data-cy="related-contract-card">
        <div slot="content" class="related">
          <app-icon name="savings" size="lg"></app-icon>
          @if (amountLoaded) {
            <p [innerHTML]="subtitle()"></p>
          } @else {
            <div class="skeleton"></div>
          }
          <vx-button size="md" data-cy="related-contract-signup" (vxclick)="goToSignup()">{{
            signupText
          }}</vx-button>
        </div>
      </app-card>
    }
  `,
})
export class NewRelatedContractCardComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly signUp = inject(SignUpService);
  private readonly changes = inject(ChangeDetectorRef);

  isQuotaDiscount = false;
  signUpType: SignUpType.Electricity | SignUpType.Gas | null = null;
  relatedContractId: number | null = null;
  amount = 0;
  amountLoaded = false;
  showRelatedSignup = false;
  signupText = '';

  override ngOnInit(): void {
    super.ngOnInit();
    this.isQuotaDiscount = !!environment.configuration.hasQuotaDiscounts;
    this.store
      .select(selectCurrentPlaceDetails)
      .pipe(
        filter(Boolean),
        // The choice needs the feature list, so it waits for it.
        switchMap((details) =>
          this.featuresService.isFeaturesLoaded().pipe(
            filter(Boolean),
            switchMap(() => [details]),
          ),
        ),
        this.untilDestroyed(),
      )
      .subscribe((details) =>
        this.decide(details.electricity as Supply | null, details.gas as Supply | null),
      );
  }

  subtitle(): string {
    const energy = this.signUpType === SignUpType.Electricity ? 'luz' : 'gas';
    return this.translate.instant(
      'RELATED_CONTRACT_CARD.SUBTITLE_MONEY',
      escapeParams({ amount: shortAmount(this.amount), signUpType: this.translate.instant(energy) }),
    );
  }

  goToSignup(): void {
    if (this.signUpType) {
      void this.signUp.goToNewSignup(this.signUpType, this.signupText, this.relatedContractId);
    }
  }

  private decide(electricity: Supply | null, gas: Supply | null): void {
    const only = electricity && !gas ? electricity : gas && !electricity ? gas : null;
    if (!only) {
      this.showRelatedSignup = false;
      this.changes.markForCheck();
      return;
    }
    const addsElectricity = only === gas;
    this.signUpType = addsElectricity ? SignUpType.Electricity : SignUpType.Gas;
    this.relatedContractId = only.id;
    this.amount = only.related_contract_external_discount_price ?? 0;
    this.showRelatedSignup = this.showGasContract && this.amount > 0;
    this.signupText = this.translate.instant(addsElectricity ? 'Añadir luz' : 'Añadir gas');
    this.amountLoaded = true;
    this.changes.markForCheck();
  }
}
