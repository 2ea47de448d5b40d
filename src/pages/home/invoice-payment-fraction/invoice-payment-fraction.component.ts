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
  template: `
    <div class="fraction" data-cy="invoice-fraction">
      @if (!showPage()) {
        <div class="skeleton" data-cy="fraction-skeleton" aria-busy="true">
          <vx-logo class="logo" [alt]="'logo' | translate" [variant]="logoVariant"></vx-logo>
          @for (height of skeletonHeights; track $index) {
            <div class="app-skeleton block" [style.height.px]="height"></div>
          }
        </div>
      } @else {
        @if (showLogo) {
          <a
            class="logo-link"
            [href]="publicWebUrl"
            [attr.aria-label]="'logo' | translate"
            target="_blank"
            rel="noopener noreferrer"
          >
            <vx-logo class="logo" [alt]="'logo' | translate" [variant]="logoVariant"></vx-logo>
          </a>
        }
        @if (!showError()) {
          <main class="content">
            @if (isFractionable()) {
              <section class="intro" data-cy="fraction-offer">
                @if (showTitleImage) {
                  <img class="title-image" [src]="titleImage" [alt]="'chica con lapiz' | translate" />
                }
                <div>
                  <h1 class="title">{{ '¿Quieres fraccionar tu factura?' | translate }}</h1>
                  <p
                    [innerHTML]="
                      'Como te hemos comunicado, <strong>este mes puedes fraccionar el pago</strong> de tu factura.'
                        | translateMarkup
                    "
                  ></p>
                </div>
              </section>
            } @else if (notFractionableReason() === requestedReason) {
              <section class="requested" data-cy="fraction-requested">
                <h1 class="title">{{ 'Has solicitado el fraccionamiento' | translate }}</h1>
                <p
                  [innerHTML]="
                    '¡Listo! <strong>Vamos a fraccionar tu factura</strong> para que sea más cómodo el pago. '
                      | translateMarkup
                  "
                ></p>
                <p>
                  {{
                    'Recibirás una factura con el [[percentageFromTotal]]% del importe total y el resto se añadirá a las facturas a partir de [[firstMonth]].'
                      | translate
                        : {
                            percentageFromTotal: figures().percentageFromTotal,
                            firstMonth: figures().firstMonth,
                          }
                  }}
                </p>
                <vx-button data-cy="fraction-back" (vxclick)="navigateBack()">{{
                  'Volver' | translate
                }}</vx-button>
              </section>
            }
            <hr class="separator" />
            <section class="card" data-cy="fraction-card">
              <h2 class="card-title">{{ '¿Cómo funciona?' | translate }}</h2>
              <div class="cells">
                <div class="cell">
                  <p class="cell-label">{{ 'Este mes pagarías' | translate }}</p>
                  <p class="percentage" data-cy="fraction-percentage">{{ figures().percentageFromTotal }}%</p>
                  <p class="amount" data-cy="fraction-amount">({{ figures().amountFromTotal }}€)</p>
                </div>
                <div class="cell">
                  <p class="cell-label">{{ 'Y el resto repartido en' | translate }}</p>
                  <ul class="months" data-cy="fraction-months">
                    @for (month of figures().monthList; track $index; let last = $last) {
                      <li>{{ last ? 'y ' + month : month }}</li>
                    }
                  </ul>
                </div>
              </div>
            </section>
            <p data-cy="fraction-why">
              {{
                (figures().isFractionableForPrice
                  ? 'Si te interesa, apartamos una parte de esta factura inusualmente alta y lo dividimos para que lo pagues en los meses siguientes.'
                  : 'Si te interesa, apartamos una parte de esta factura y lo dividimos para que lo pagues en los meses siguientes.'
                ) | translate
              }}
            </p>
            <p
              data-cy="fraction-explained"
              [innerHTML]="
                'En vez de pagar la factura completa ahora, <strong>este mes pagarías solo el [[percentageFromTotal]]%</strong> (en tu caso [[amountFromTotal]] €) <strong>y el resto lo pagarías en [[numberFractions]] facturas</strong> a partir de [[firstMonth]] ([[amountPerFraction]] € extra en cada factura).'
                  | translateMarkup
                    : {
                        percentageFromTotal: figures().percentageFromTotal,
                        amountFromTotal: figures().amountFromTotal,
                        numberFractions: figures().numberFractions,
                        firstMonth: figures().firstMonth,
                        amountPerFraction: figures().amountPerFraction,
                      }
              "
            ></p>
            <button
              type="button"
              class="summary-link"
              data-cy="fraction-summary-link"
              (click)="openSummary()"
            >
              {{ 'Puedes ver un desglose de tu reparto aquí' | translate }}
            </button>
            <p>{{ 'Este fraccionamiento no tiene ningún tipo de coste extra para ti.' | translate }}</p>
            @if (isFractionable()) {
              <hr class="separator" />
              <section class="request" data-cy="fraction-request">
                <h2 class="title">{{ '¿quieres apuntarte?' | translate }}</h2>
                <p
                  [innerHTML]="
                    'Recuerda, es importante <strong>solicitarlo antes del [[endDate]]</strong> (si no, se realizará el cobro de forma habitual)'
                      | translateMarkup: { endDate: endDate() }
                  "
                ></p>
                <div class="actions">
                  <vx-button
                    data-cy="fraction-request-button"
                    [disabled]="fractionCtaDisabled()"
                    (vxclick)="paymentFractionRequest()"
                    >{{ 'Solicitar fraccionamiento' | translate }}</vx-button
                  >
                  <vx-button
                    variant="outlined"
                    data-cy="fraction-reject"
                    (vxclick)="paymentFractionReject()"
                    >{{ 'No lo necesito' | translate }}</vx-button
                  >
                </div>
                <hr class="separator light" />
                <p
                  [innerHTML]="
                    '<strong>¿Y después?</strong> Pues no hay mucho más que hacer:' | translateMarkup
                  "
                ></p>
                <ol class="steps">
                  <li class="step">
                    <span class="badge"><app-icon name="invoice"></app-icon></span>
                    <strong>{{ 'Solicitas el fraccionamiento' | translate }}</strong>
                  </li>
                  <li class="step">
                    <span class="badge"><app-icon [name]="setpTwoIconName"></app-icon></span>
                    <strong>{{ 'Te confirmamos que tu solicitud es válida' | translate }}</strong>
                  </li>
                  <li class="step">
                    <span class="badge">
                      @if (setpThreeIconName) {
                        <app-icon [name]="setpThreeIconName"></app-icon>
                      } @else if (setpThreeIconSrc) {
                        <img [src]="setpThreeIconSrc" alt="" />
                      }
                    </span>
                    <strong>{{ '¡Ya está!' | translate }}</strong>
                  </li>
                </ol>
              </section>
            }
          </main>
        } @else {
          <main class="content error" data-cy="fraction-error">
            <p class="error-message" data-cy="fraction-error-message" role="alert">{{ errorMessage() }}</p>
            <vx-button size="lg" data-cy="fraction-back" (vxclick)="navigateBack()">{{
              'Volver' | translate
            }}</vx-button>
          </main>
        }
      }
    </div>
  `,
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

  readonly contractType = input('');
  readonly invoiceId = input('');
  readonly contractId = input('');

  readonly skeletonHeights = [100, 400, 100, 100];
  readonly requestedReason = NotFractionableReason.AlreadyDone;

  readonly showPage = signal(false);
  readonly showError = signal(false);
  readonly errorMessage = signal('');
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
      this.analytics.trackEvent(AnalyticsEvent.GAS_INVOICE_FRACTION_PAYMENT, params);
      this.features
        .hasFeature(UserFeature.GasContracts)
        .pipe(this.untilDestroyed())
        .subscribe((allowed) => {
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

  private get isGas(): boolean {
    return isGasContract(this.contractType());
  }

  private requestConditions(): void {
    this.home
      .invoiceFractionationConditions(this.isGas, this.contractId(), this.invoiceId())
      .pipe(this.untilDestroyed())
      .subscribe({
        next: (answer) => this.fillFractionAvailableResponse(answer),
        error: (failure: unknown) => this.fail(errorText(failure)),
      });
  }

  fillFractionAvailableResponse(answer: FractionationConditionsResponse): void {
    this.invoiceFractionableModel = answer.fractionation_conditions;
    this.isFractionable.set(answer.is_fractionable);
    this.notFractionableReason.set(answer.not_fractionable_reason);
    const view = conditionsView(answer);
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
    if (!split) {
      return;
    }
    this.figures.set(fractionFigures(split, this.languageService.getCurrentLanguage()));
    this.endDate.set(this.dates.getInvoiceFractionationEndDate(split.expires_at));
  }

  paymentFractionRequest(): void {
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
        this.notFractionableReason.set(NotFractionableReason.AlreadyDone);
        this.isFractionable.set(false);
      },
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

  navigateBack(): void {
    void this.nav.navigateBack(localizedRoute(this.localize, '/'));
  }

  openSummary(): void {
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

  private fail(message: string): void {
    this.errorMessage.set(message);
    this.showError.set(true);
    this.showPage.set(true);
  }
}
