/*
 * Draws a clickable card that leads to signing up a second home with both energies, and picks
 * which benefit to advertise. The invitation reward comes first; without the invitations feature,
 * the text falls back to the phone-company discount computed from the current place. Loading the
 * invitation starts from `ngOnInit` after the features are known, and `textReady` holds a skeleton
 * in place until the amount the text needs has come.
 */
import { FeaturesService } from '@facades/features/features.service';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  linkedSignal,
} from '@angular/core';
import { SignUpType } from '@api/models/api-models';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import { IconComponent } from '@shared/icon/icon.component';
import { escapeParams } from '@shared/translate-markup/translate-markup.pipe';
import { DiscountsActions } from '@store/discounts';
import { selectCurrentPlaceDetails } from '@store/places';
import { filter, take } from 'rxjs';
import { PlacePrices, externalDiscountTotal, shortAmount } from '../cards/amounts';
import { inviterReward } from './inviter-reward';

/** A second home: the referral reward on it, or the phone-company discount the customer can reach. */
@Component({
  selector: 'app-new-signup-card',
  imports: [CardComponent, IconComponent, ClickableDirective, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './advantage-cards.scss',
  template: `
    @if ((features.loaded() && hasInvitations) || (totalExternalDiscountAmount() ?? 0) > 0) {
      <app-card
        variant="default"
        appClickable
        role="button"
        tabindex="0"
        data-cy="new-signup-card"
        (click)="goToSignup()"
        (keydown.enter)="goToSignup()"
      >
        <div slot="header" class="card-heading">
          <app-icon name="second-house" size="lg"></app-icon>
          <h2>{{ 'Nueva alta' | translate }}</h2>
        </div>
        <div slot="content">
          @if (textReady()) {
            <div class="card-text">
              <p [innerHTML]="signupText()"></p>
              <app-icon name="chevron-system-right"></app-icon>
            </div>
          } @else {
            <div class="skeleton"></div>
          }
        </div>
      </app-card>
    }
  `,
})
export class NewSignupCardComponent extends BaseComponent implements OnInit {
  readonly featuresService = inject(FeaturesService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly signUp = inject(SignUpService);
  protected readonly features = this.featuresService;

  readonly isQuotaDiscount = !!environment.configuration.hasQuotaDiscounts;
  /**
   * Null here means there is no amount to show yet, and `textReady` relies on that to tell waiting
   * from a reward of zero.
   */
  private readonly reward = inviterReward(this.store, this.isQuotaDiscount);
  /** The phone-company discount of the last place whose details came; undefined until one does. */
  readonly totalExternalDiscountAmount = linkedSignal({
    source: this.store.selectSignal(selectCurrentPlaceDetails),
    // Null and undefined differ: null is the answer for a place with neither energy, undefined
    // means no details so far. For electricity alone with own price 1 and related price 2, the
    // total is 3 with the gas feature and 1 without it. While details are missing, the earlier
    // total stays.
    computation: (details, previous?: { value: number | null | undefined }) =>
      details ? externalDiscountTotal(details as PlacePrices, this.showGasContract) : previous?.value,
  });

  override ngOnInit(): void {
    // The override must still run the base class's own initialisation.
    super.ngOnInit();
    // The invitation is only asked for a customer with the feature, so the list must be known first.
    this.featuresService
      .isFeaturesLoaded()
      .pipe(filter(Boolean), take(1), this.untilDestroyed())
      .subscribe(() => this.store.dispatch(DiscountsActions.loadPrimaryInvitation()));
  }

  /** The referral text waits for the invitation's amount, the discount text for the place. */
  textReady(): boolean {
    // Testing against null and undefined, not for truthiness, lets an amount of 0 count as ready.
    return this.hasInvitations ? this.reward() !== null : this.totalExternalDiscountAmount() !== undefined;
  }

  /**
   * The two sources are never added together: with invitations on, the external discount is
   * ignored even if it is larger. A reward of 12.5 is written "12,5". The strings are bound as
   * HTML, so their parameters pass through `escapeParams`.
   */
  signupText(): string {
    if (this.hasInvitations) {
      const key = this.isQuotaDiscount ? 'SIGNUP_CARD.SUBTITLE_QUOTA' : 'SIGNUP_CARD.SUBTITLE_MONEY';
      return this.translate.instant(
        key,
        escapeParams({ amount: shortAmount(this.reward()?.amount ?? null) }),
      );
    }
    // Null and undefined both become 0 here, which leads to the empty text; without invitations
    // the template hides the card in that same case.
    const external = this.totalExternalDiscountAmount() ?? 0;
    if (external > 0) {
      return this.translate.instant(
        'SIGNUP_CARD.SUBTITLE_EXTERNAL_DISCOUNT',
        escapeParams({
          amount: shortAmount(external),
          tenantTelcoName: this.tenantTelcoName,
        }),
      );
    }
    return '';
  }

  /**
   * No contract id is passed, unlike in the related-contract card, because this sign-up is not
   * tied to a supply of the current place.
   */
  goToSignup(): void {
    void this.signUp.goToNewSignup(SignUpType.ElectricityWithGas, this.translate.instant('Alta nueva'));
  }
}
