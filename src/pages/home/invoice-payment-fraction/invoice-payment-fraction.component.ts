/*
 * Carries the offer to split an invoice from opening to outcome: ngOnInit sets the tenant's look
 * and asks for the conditions, the answer fills the signals, and the customer can then accept,
 * decline or open the breakdown. A gas contract has to pass a feature check before its conditions
 * are requested. The conditions, figures and error text live in the component itself, and an
 * accepted split updates them in place without fetching the conditions again.
 */
import { LanguageService } from '@facades/language/language.service';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import type { FractionationConditions, FractionationConditionsResponse } from '@api/models/contracts';
import { NotFractionableReason, UserFeature } from '@api/models/api-models';
import type { WireValue } from '@api/models/wire';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { getLandingLogoVariant } from '@core/branding/tenant-branding';
import { Tenant } from '@core/config/enums';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { environment } from '@env/environment';
import { BasePage } from '@facades/base/base.page';
import { FeaturesService } from '@facades/features/features.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import { AlertsActions } from '@store/alerts';
import type { Observable } from 'rxjs';
import { HomeService } from '../home.service';
import {
  type FractionFigures,
  NOT_FRACTIONABLE,
  conditionsView,
  errorText,
  fractionFigures,
  isGasContract,
} from './invoice-payment-fraction-rules';
import { localizedRoute } from '@core/routing/localized-route';

/** The figures of no offer: what the page shows before one is read. */
const NO_FIGURES: FractionFigures = {
  percentageFromTotal: '',
  amountFromTotal: '',
  numberFractions: 0,
  amountPerFraction: '',
  monthList: [],
  firstMonth: '',
  isFractionableForPrice: false,
};

/** The split offered for one invoice: the conditions, the request and its outcome. */
@Component({
  selector: 'app-invoice-payment-fraction',
  imports: [TranslatePipe, TranslateMarkupPipe, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './invoice-payment-fraction.component.scss',
  templateUrl: './invoice-payment-fraction.component.html',
})
export class InvoicePaymentFractionComponent extends BasePage implements OnInit {
  readonly languageService = inject(LanguageService);
  private readonly home = inject(HomeService);
  private readonly store = inject(Store);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly features = inject(FeaturesService);
  private readonly dates = inject(DateTimeService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly modals = inject(ModalService);

  /**
   * These must be set by ngOnInit, which starts the conditions request. A later change does not by
   * itself reload the offer, yet paymentFractionRequest reads the inputs again and would send the
   * new values.
   */
  readonly contractType = input('');
  readonly invoiceId = input('');
  readonly contractId = input('');

  readonly skeletonHeights = [100, 400, 100, 100];
  readonly requestedReason = NotFractionableReason.AlreadyDone;

  /**
   * Turns true with the first conditions answer or failure and is not taken back, so it marks the
   * end of the initial wait, not success.
   */
  readonly showPage = signal(false);
  readonly showError = signal(false);
  readonly errorMessage = signal('');
  /**
   * The raw conditions are kept beside the formatted figures because the breakdown dialog does its
   * own formatting from them.
   */
  invoiceFractionableModel: FractionationConditions | null = null;
  readonly isFractionable = signal(false);
  readonly notFractionableReason = signal<WireValue<NotFractionableReason> | null>(null);

  readonly figures = signal<FractionFigures>(NO_FIGURES);
  readonly endDate = signal('');
  readonly fractionCtaDisabled = signal(false);

  logoVariant = '';
  publicWebUrl = '';
  showLogo = true;
  showTitleImage = false;
  titleImage = '';
  setpTwoIconName = '';
  setpThreeIconName = '';
  setpThreeIconSrc = '';

  override ngOnInit(): void {
    super.ngOnInit();
    this.logoVariant = getLandingLogoVariant(this.languageService.getCurrentLanguage());
    this.publicWebUrl = environment.externalUrls.publicWebUrl ?? '';
    // This tenant swaps the logo for a picture and gives step three an image path; the others keep
    // the logo and use an icon name, leaving setpThreeIconSrc empty.
    if (environment.tenant === Tenant.DOZERUR) {
      this.showTitleImage = true;
      this.titleImage = 'assets/images/chica-lapiz.png';
      this.showLogo = false;
      this.setpTwoIconName = 'send-system';
      this.setpThreeIconSrc = 'assets/images/hombre-tranquilo-pc.svg';
    } else {
      this.setpTwoIconName = 'coins';
      this.setpThreeIconName = 'bell-ringing';
    }
    const params = { invoiceId: this.invoiceId() };
    if (this.isGas) {
      // Tracked ahead of the feature check, so openings that the check then refuses are counted
      // too.
      this.analytics.trackEvent(AnalyticsEvent.GAS_INVOICE_FRACTION_PAYMENT, params);
      this.features
        .hasFeature(UserFeature.GasContracts)
        .pipe(this.untilDestroyed())
        .subscribe((allowed) => {
          // Without the gas feature no conditions are requested, and the page goes straight to its
          // error state.
          if (allowed) {
            this.requestConditions();
          } else {
            this.fail(this.translate.instant(NOT_FRACTIONABLE) as string);
          }
        });
    } else {
      this.analytics.trackEvent(AnalyticsEvent.ELECTRICITY_INVOICE_FRACTION_PAYMENT, params);
      this.requestConditions();
    }
  }

  /**
   * Only "gas" in any letter case counts; the input's empty default therefore means electricity.
   */
  private get isGas(): boolean {
    return isGasContract(this.contractType());
  }

  private requestConditions(): void {
    this.home
      .invoiceFractionationConditions(this.isGas, this.contractId(), this.invoiceId())
      .pipe(this.untilDestroyed())
      .subscribe({
        next: (answer) => this.fillFractionAvailableResponse(answer),
        // An error body without a text message gives an empty string, so the error state can be on
        // with nothing to say.
        error: (failure: unknown) => this.fail(errorText(failure)),
      });
  }

  fillFractionAvailableResponse(answer: FractionationConditionsResponse): void {
    // Stored first because fillFractionationValues reads this field, not the answer.
    this.invoiceFractionableModel = answer.fractionation_conditions;
    this.isFractionable.set(answer.is_fractionable);
    this.notFractionableReason.set(answer.not_fractionable_reason);
    const view = conditionsView(answer);
    // A split already requested still shows its figures, so it fills them like an open offer. The
    // "none" state fills neither figures nor error and just reveals the page.
    if (view.state === 'offer' || view.state === 'requested') {
      this.fillFractionationValues();
    } else if (view.state === 'error') {
      this.errorMessage.set(this.translate.instant(view.message) as string);
      this.showError.set(true);
    }
    this.showPage.set(true);
  }

  fillFractionationValues(): void {
    const split = this.invoiceFractionableModel;
    // Without conditions the figures stay at NO_FIGURES and the end date stays empty.
    if (!split) {
      return;
    }
    // A share of 0.333 reads "33" here, rounded to a whole number, but "33,3" in the breakdown.
    // Amounts follow the app's language: 1234.5 is "1,234.5" in English.
    this.figures.set(fractionFigures(split, this.languageService.getCurrentLanguage()));
    this.endDate.set(this.dates.getInvoiceFractionationEndDate(split.expires_at));
  }

  paymentFractionRequest(): void {
    // The signal is also the lock against a double tap: it is set before the request leaves and
    // released only on failure, so an accepted split cannot be sent twice from this page.
    if (this.fractionCtaDisabled()) {
      return;
    }
    this.fractionCtaDisabled.set(true);
    const request: Observable<{ title: string }> = this.home.fractionateInvoice(
      this.isGas,
      this.contractId(),
      this.invoiceId(),
    );
    request.pipe(this.untilDestroyed()).subscribe({
      next: (result) => {
        void this.toast.show(result.title, 'success');
        this.store.dispatch(AlertsActions.refreshAlerts());
        // Matches the state a fresh conditions answer would give for a split already done, which
        // spares a second request. The figures stay as they were.
        this.notFractionableReason.set(NotFractionableReason.AlreadyDone);
        this.isFractionable.set(false);
      },
      // The stored message feeds both the toast and the page, and the button is released so that
      // the customer can try again.
      error: (failure: unknown) => {
        this.errorMessage.set(errorText(failure));
        void this.toast.show(this.errorMessage(), 'danger');
        this.fractionCtaDisabled.set(false);
        this.showError.set(true);
      },
    });
  }

  paymentFractionReject(): void {
    this.navigateBack();
  }

  /**
   * Goes to the localized root with a back transition, whatever page came before; it does not step
   * through the history.
   */
  navigateBack(): void {
    void this.nav.navigateBack(localizedRoute(this.localize, '/'));
  }

  openSummary(): void {
    // Conditions may be absent, either before the answer or in it, and then there is nothing to
    // break down. A rejected opening is swallowed below, so it leaves no unhandled rejection and
    // the page stays as it is.
    if (!this.invoiceFractionableModel) {
      return;
    }
    void this.modals
      .openDialog(
        'invoicePaymentFractionSummary',
        { invoiceFractionableModel: this.invoiceFractionableModel },
        {
          modalType: ModalType.PriceComparison,
          enterAnimation: zoomEnterAnimation,
          leaveAnimation: zoomLeaveAnimation,
        },
      )
      .catch(() => undefined);
  }

  /**
   * Ends the initial wait in the error state. The message is set before the two flags, and the
   * conditions and figures are left alone.
   */
  private fail(message: string): void {
    this.errorMessage.set(message);
    this.showError.set(true);
    this.showPage.set(true);
  }
}
