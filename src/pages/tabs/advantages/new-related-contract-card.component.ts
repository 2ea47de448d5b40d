/*
 * Offers the customer the energy that a place holding a single supply lacks, with the monthly
 * saving it would bring. Place details from the store pass, once the feature list is in, through
 * `relatedOffer` into the `decision` signal, which holds the offer together with whether it may be
 * drawn. The template, the texts and the sign-up call read from that one signal, so the label, the
 * amount and the contract id belong to the same place.
 */
import { FeaturesService } from '@facades/features/features.service';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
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
import { SupplyPrices, shortAmount } from '../cards/amounts';

interface Supply extends SupplyPrices {
  id: number;
}

/** The energy a place with only one could add, and what adding it would save each month. */
interface RelatedOffer {
  signUpType: SignUpType.Electricity | SignUpType.Gas;
  relatedContractId: number;
  amount: number;
}

/**
 * The saving is read from the supply the place already has, while the type is the opposite energy.
 * With electricity `{ id: 7, related_contract_external_discount_price: 4.5 }` and no gas, the
 * result is gas, contract 7, amount 4.5. Both supplies or neither give null, and a missing price
 * gives 0, which later keeps the card hidden.
 */
function relatedOffer(electricity: Supply | null, gas: Supply | null): RelatedOffer | null {
  const only = electricity && !gas ? electricity : gas && !electricity ? gas : null;
  if (!only) {
    return null;
  }
  return {
    signUpType: only === gas ? SignUpType.Electricity : SignUpType.Gas,
    relatedContractId: only.id,
    amount: only.related_contract_external_discount_price ?? 0,
  };
}

/** The place's other energy, and the monthly discount contracting it would bring. */
@Component({
  selector: 'app-new-related-contract-card',
  imports: [CardComponent, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './advantage-cards.scss',
  template: `
    @if (showRelatedSignup() && !isQuotaDiscount) {
      <app-card variant="default" data-cy="related-contract-card">
        <div slot="content" class="related">
          <app-icon name="savings" size="lg"></app-icon>
          @if (offer()) {
            <p [innerHTML]="subtitle()"></p>
          } @else {
            <div class="skeleton"></div>
          }
          <vx-button size="md" data-cy="related-contract-signup" (vxclick)="goToSignup()">{{
            signupText()
          }}</vx-button>
        </div>
      </app-card>
    }
  `,
})
export class NewRelatedContractCardComponent extends BaseComponent {
  readonly featuresService = inject(FeaturesService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly signUp = inject(SignUpService);

  /**
   * A missing setting becomes false; when true, the template leaves the card out whatever the
   * offer.
   */
  readonly isQuotaDiscount = !!environment.configuration.hasQuotaDiscounts;
  private readonly details = this.store.selectSignal(selectCurrentPlaceDetails);
  /** Decided once the feature list is known, from the last place whose details came. */
  private readonly decision = linkedSignal({
    // Null stands both for features not yet known and for details not yet there, and either way
    // the computation keeps its last answer.
    source: () => (this.featuresService.loaded() ? this.details() : null),
    // `previous` carries the earlier result, so a reload between places doesn't make the card
    // vanish and return. On the first run there is none, and the card starts hidden with no offer.
    computation: (details, previous?: { value: { offer: RelatedOffer | null; shown: boolean } }) => {
      if (!details) {
        return previous?.value ?? { offer: null, shown: false };
      }
      const offer = relatedOffer(details.electricity as Supply | null, details.gas as Supply | null);
      // An offer stays drawn behind a hidden card until another place offers one.
      return offer
        ? { offer, shown: this.showGasContract && offer.amount > 0 }
        : { offer: previous?.value.offer ?? null, shown: false };
    },
  });
  readonly offer = computed(() => this.decision().offer);
  readonly showRelatedSignup = computed(() => this.decision().shown);
  readonly signupText = computed(() => {
    const offer = this.offer();
    return offer
      ? this.translate.instant(offer.signUpType === SignUpType.Electricity ? 'Añadir luz' : 'Añadir gas')
      : '';
  });

  /**
   * The energy word is translated first and then placed in the translated sentence. The result is
   * bound as HTML, which is why the parameters go through `escapeParams`.
   */
  subtitle(): string {
    const offer = this.offer();
    const energy = offer?.signUpType === SignUpType.Electricity ? 'luz' : 'gas';
    return this.translate.instant(
      'RELATED_CONTRACT_CARD.SUBTITLE_MONEY',
      escapeParams({ amount: shortAmount(offer?.amount ?? 0), signUpType: this.translate.instant(energy) }),
    );
  }

  /**
   * The contract id handed over is that of the supply the place already has, not of the one being
   * signed up.
   */
  goToSignup(): void {
    const offer = this.offer();
    if (offer) {
      void this.signUp.goToNewSignup(offer.signUpType, this.signupText(), offer.relatedContractId);
    }
  }
}
