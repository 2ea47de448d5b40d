/*
 * Shows the referral card with the reward per friend and the total earned, and opens the plan's
 * page on a tap. Once the feature list is known, ngOnInit requests the invitation and the
 * discounts; the answers come back through two store-backed signals that keep their last useful
 * value. Until the reward arrives a skeleton stands in for the text. One environment flag selects
 * both the kind of reward and the page to open.
 */
import { FeaturesService } from '@facades/features/features.service';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  linkedSignal,
} from '@angular/core';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { RouteSegment } from '@core/routing/route-segment';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import { IconComponent } from '@shared/icon/icon.component';
import { selectPlacesDiscounts, DiscountsActions } from '@store/discounts';
import { filter, take } from 'rxjs';
import { escapeParams } from '@shared/translate-markup/translate-markup.pipe';
import { shortAmount } from '../cards/amounts';
import { inviterReward } from './inviter-reward';
import { localizedRoute } from '@core/routing/localized-route';

/** The referral plan: what each friend brings and what the customer has earned so far. */
@Component({
  selector: 'app-member-get-member-summary-card',
  imports: [CardComponent, IconComponent, ClickableDirective, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './advantage-cards.scss',
  template: `
    @if (features.loaded() && hasInvitations) {
      <app-card
        variant="default"
        appClickable
        role="link"
        tabindex="0"
        data-cy="member-get-member-card"
        (click)="goToInvitationsPage()"
        (keydown.enter)="goToInvitationsPage()"
      >
        <div slot="header" class="card-heading">
          <app-icon name="friends-emo" size="lg"></app-icon>
          <h2>{{ 'INVITATIONS_CARD.TITLE' | translate }}</h2>
        </div>
        <div slot="content">
          @if (reward()) {
            <div class="card-text">
              <p [innerHTML]="memberGetMemberText()"></p>
              <app-icon name="chevron-system-right"></app-icon>
            </div>
          } @else {
            <div class="skeleton"></div>
          }
        </div>
        @if (hasAnyDiscount()) {
          <p slot="footer" class="card-footer" data-cy="member-get-member-total">
            {{ 'INVITATIONS_CARD.FOOTER' | translate: { totalAmount: totalText() } }}
          </p>
        }
      </app-card>
    }
  `,
})
export class MemberGetMemberSummaryCardComponent extends BaseComponent implements OnInit {
  readonly featuresService = inject(FeaturesService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  /**
   * Fields initialise in order, so this alias for the template has to stay below featuresService.
   */
  protected readonly features = this.featuresService;

  /**
   * An unset flag becomes false, which means rewards in money. The next field reads it, so the
   * order matters.
   */
  readonly isQuotaDiscount = !!environment.configuration.hasQuotaDiscounts;
  /**
   * A reward whose amount is null is still an object, so it ends the skeleton; only a null reward
   * keeps it.
   */
  readonly reward = inviterReward(this.store, this.isQuotaDiscount);
  /** The total of the last answer that told a discount, kept while another one loads. */
  private readonly totalAmount = linkedSignal({
    source: this.store.selectSignal(selectPlacesDiscounts),
    // discounted_amount decides whether an answer counts and total_discounted_amount gives the
    // value. After a total of 12.5, an answer without discounted_amount keeps 12.5, whereas one
    // with 0 in both fields resets it to 0. A plain truthiness test would wrongly skip that zero.
    computation: (discounts, previous?: { value: number }) =>
      discounts?.discounted_amount !== undefined && discounts?.discounted_amount !== null
        ? (discounts.total_discounted_amount ?? 0)
        : (previous?.value ?? 0),
  });
  /**
   * Drives both the subtitle and the footer, so they switch together.
   */
  readonly hasAnyDiscount = computed(() => this.totalAmount() > 0);

  /**
   * The filter waits for a true answer and take(1) ends the stream there, so the two requests go
   * out once per component.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    // The invitation is only asked for a customer with the feature, so the list must be known first.
    this.featuresService
      .isFeaturesLoaded()
      .pipe(filter(Boolean), take(1), this.untilDestroyed())
      .subscribe(() => {
        this.store.dispatch(DiscountsActions.loadPrimaryInvitation());
        this.store.dispatch(DiscountsActions.loadPlacesDiscounts());
      });
  }

  /**
   * The result is bound as innerHTML, so the parameters are escaped before they are merged into
   * the translated markup.
   */
  memberGetMemberText(): string {
    const key = this.hasAnyDiscount()
      ? 'INVITATIONS_CARD.SUBTITLE'
      : 'INVITATIONS_CARD.SUBTITLE_WITHOUT_DISCOUNTS';
    // Unlike get, instant does not wait for translations to load; it works with what is there at
    // the time of the call.
    return this.translate.instant(
      key,
      escapeParams({ tenantName: this.tenantName, amount: this.reward()?.amount ?? null }),
    );
  }

  totalText(): string {
    return shortAmount(this.totalAmount());
  }

  /**
   * In the money variant this leads to "/plan-amigo" before localisation.
   */
  goToInvitationsPage(): void {
    const word = this.isQuotaDiscount ? RouteSegment.QUOTA_DISCOUNTS : RouteSegment.DISCOUNTS;
    void this.nav.navigateForward(localizedRoute(this.localize, `/${word}`));
  }
}
