/*
 * Shows in one box what has been earned and opens the details by place in a modal. The store's
 * record passes through placesDiscounts, which holds on to the last loaded one, and then through
 * view, whose state picks the template branch. The discount type separately chooses between the
 * money and the quotas texts. On mobile the whole box acts as a button once a record is there,
 * even with nothing enjoyed; elsewhere a details button appears in the enjoyed state. This class
 * dispatches a load just for a retry, not at start.
 */
import { LanguageService } from '@facades/language/language.service';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { InvitationDiscountType } from '@api/models/api-models';
import { BrowserService } from '@core/platform/browser.service';
import { ModalService } from '@core/services/modal/modal.service';
import { VX_PROXIES } from '@design-system/proxies';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import { SeparatorComponent } from '@shared/separator/separator.component';
import {
  type Loaded,
  type PlacesDiscounts,
  selectPlacesDiscounts,
  selectPlacesDiscountsFailure,
  DiscountsActions,
} from '@store/discounts';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { CONDITIONS_PATH } from '../carrousel/explain-items';
import { SUMMARY, formatNumbers, summaryVariant, summaryView } from './discounts-view';

/**
 * Handed to the dialog as its cssClass, so styles for the details modal have to use this same
 * name.
 */
export const REDEMPTIONS_MODAL_CLASS = 'redemptions-modal';

/** What the referral programme has earned so far; opens the details by place. */
@Component({
  selector: 'app-discounts-summary',
  imports: [...VX_PROXIES, TranslatePipe, IconComponent, SeparatorComponent, LoadErrorComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './discounts-summary.component.scss',
  template: `
    <h2 class="title">{{ title }}</h2>
    @let summary = view();
    <div
      class="box"
      data-cy="discounts-summary"
      [class.tappable]="isMobile && summary.state !== 'loading'"
      [attr.role]="isMobile && summary.state !== 'loading' ? 'button' : null"
      [attr.tabindex]="isMobile && summary.state !== 'loading' ? 0 : null"
      (click)="isMobile && openDetails()"
      (keydown.enter)="isMobile && openDetails()"
    >
      <div class="content">
        @switch (summary.state) {
          @case ('loading') {
            @if (loadFailure(); as failure) {
              <app-load-error data-cy="summary-load-error" [error]="failure.error" (retry)="retryLoad()" />
            } @else {
              <div class="app-skeleton placeholder" aria-hidden="true" data-cy="summary-placeholder"></div>
            }
          }
          @case ('nothing') {
            <p class="text" data-cy="summary-nothing">{{ texts.nothing | translate }}</p>
          }
          @case ('enjoyed') {
            @if (variant() === 'money') {
              <p class="text" data-cy="summary-money">
                {{ texts.moneyLead | translate }}
                <strong>{{ texts.moneyAmount | translate: amounts({ amount: summary.totalAmount }) }}</strong>
              </p>
            } @else {
              <p class="text" data-cy="summary-quotas">
                <strong>{{
                  texts.quotasPending
                    | translate: amounts({ placesDiscountsSubject_pending_quotas: summary.pendingQuotas })
                }}</strong>
                {{
                  texts.quotasEnjoyed
                    | translate
                      : amounts({ placesDiscountsSubject_discounted_quotas: summary.discountedQuotas })
                }}
              </p>
              @if (!isMobile) {
                <app-separator></app-separator>
                <p class="text">
                  {{
                    texts.quotasTotal
                      | translate
                        : amounts({ totalQuotas: summary.totalQuotas, totalAmount: summary.totalAmount })
                  }}
                </p>
                <vx-button variant="text" size="sm" (vxclick)="goToConditions()">{{
                  texts.conditions | translate
                }}</vx-button>
              }
            }
            @if (!isMobile) {
              <vx-button variant="text" size="sm" data-cy="summary-details" (vxclick)="openDetails()">{{
                texts.details | translate
              }}</vx-button>
            }
          }
        }
      </div>
      @if (isMobile) {
        <app-icon class="chevron" name="chevron-system-right"></app-icon>
      }
    </div>
  `,
})
export class DiscountsSummaryComponent extends BaseComponent implements OnInit {
  readonly languageService = inject(LanguageService);
  private readonly store = inject(Store);
  private readonly modals = inject(ModalService);
  private readonly browser = inject(BrowserService);
  private readonly translate = inject(TranslateService);

  /**
   * A missing type or money gives the money variant, and any other string, such as tree_plant, the
   * quotas one.
   */
  readonly discountType = input<InvitationDiscountType | string>(InvitationDiscountType.Money);
  readonly variant = computed(() => summaryVariant(this.discountType()));
  readonly texts = SUMMARY;
  /**
   * Filled in ngOnInit, because the discountType input is not bound yet when the fields are
   * initialised.
   */
  title = '';
  /** The latest loaded record; none before the first load. */
  readonly placesDiscounts = linkedSignal<Loaded<PlacesDiscounts>, Loaded<PlacesDiscounts> | undefined>({
    source: this.store.selectSignal(selectPlacesDiscounts),
    // A record counts as loaded when discounted_amount is neither undefined nor null, so 0 is a
    // valid result. If a record with 20 is followed by one without the amount, the one with 20
    // stays and the box does not fall back to loading.
    computation: (record, previous) =>
      record?.discounted_amount !== undefined && record?.discounted_amount !== null
        ? record
        : previous?.value,
  });
  readonly view = computed(() => summaryView(this.placesDiscounts()));
  /**
   * The template reads this in the loading state alone: a failure after a successful load leaves
   * the kept figures on screen.
   */
  readonly loadFailure = this.store.selectSignal(selectPlacesDiscountsFailure);

  override ngOnInit(): void {
    super.ngOnInit();
    // instant looks the text up as the translations stand at this moment, unlike the pipe used for
    // the other texts, which follows later changes.
    this.title = this.translate.instant(
      this.variant() === 'money' ? SUMMARY.titleMoney : SUMMARY.titleQuotas,
    );
  }

  retryLoad(): void {
    // The answer comes back through the two selectors above: a loaded record moves the box out of
    // loading, a failure shows the error again.
    this.store.dispatch(DiscountsActions.loadPlacesDiscounts());
  }

  /**
   * The keys have to match the placeholders of the text they go to, such as [[totalQuotas]]. In
   * Spanish 37.5 is written 37,50 and 60 stays 60.
   */
  amounts(params: Record<string, unknown>): Record<string, unknown> {
    return formatNumbers(params, this.languageService.getCurrentLanguage());
  }

  openDetails(): void {
    const record = this.placesDiscounts();
    // On mobile the box's click handler is bound while loading too, so a tap can come before there
    // is a record; it then does nothing.
    if (!record) {
      return;
    }
    const title = this.variant() === 'money' ? SUMMARY.detailsTitleMoney : SUMMARY.detailsTitleQuotas;
    // The modal gets translated text and a plain array, empty when the record has no places.
    // Nothing awaits the promise, so the catch keeps a dialog that fails to open from becoming an
    // unhandled rejection.
    this.modals
      .openDialog(
        'discountsDetails',
        { title: this.translate.instant(title), placeDiscounts: record.place_discounts ?? [] },
        { cssClass: REDEMPTIONS_MODAL_CLASS },
      )
      .catch(() => undefined);
  }

  /**
   * Reached from the quotas variant on wide screens. Without a configured public URL the path is
   * used alone, instead of having the word undefined in front of it.
   */
  goToConditions(): void {
    this.browser.navigateToUrl(`${environment.externalUrls.publicWebUrl ?? ''}${CONDITIONS_PATH}`, '_blank');
  }
}
