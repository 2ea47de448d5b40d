import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { BasePage } from '@facades/base/base.page';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { PowerAnalysisComponent } from '@shared/power-analysis/power-analysis.component';
// eslint-disable-next-line layers/boundaries -- the consumption widgets move to @shared with that folder's rework
import { CurrentElectricityConsumptionComponent } from '@pages/consumption/current-month/current-electricity-consumption.component';
// eslint-disable-next-line layers/boundaries -- the consumption widgets move to @shared with that folder's rework
import { ConsumptionForecastComponent } from '@pages/consumption/forecast/consumption-forecast.component';
import { PlaceSignupProgressComponent } from '@shared/place-signup/place-signup-progress.component';
import { CardComponent } from '@shared/card/card.component';
import { DisabledPlaceAlertComponent } from '@shared/dashboard/alerts/disabled-place-alert.component';
import { GenericAlertComponent } from '@shared/dashboard/alerts/generic-alert.component';
import { PendingInvoicesAlertComponent } from '@shared/dashboard/alerts/pending-invoices-alert.component';
import { YearMonth } from '@shared/dashboard/shared-types';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import { FooterComponent } from '@shared/footer/footer.component';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { NewSignupButtonComponent } from '@shared/new-signup-button/new-signup-button.component';
import { CurrentPlaceProfileComponent } from '@shared/place-profile/current-place-profile.component';
import { PlaceProfileCompletionProgressComponent } from '@shared/place-profile/place-profile-completion-progress.component';
import { selectCurrentPlace, selectCurrentPlaceDetails } from '@store/places';
import { filter } from 'rxjs';
import { ContractSummaryComponent } from '../cards/contract-summary.component';
import { InvoicesSummaryComponent } from '../cards/invoices-summary.component';
import { RecommendationsSummaryComponent } from '../cards/recommendations-summary.component';
import { TelcoAccumulatedDiscountComponent } from '../cards/telco-accumulated-discount.component';
import { RateAppService } from '../rating/rate-app.service';
import { homeSections } from './home-sections';

/** The native app's first screen: an overview of the current place, and the app rating prompt. */
@Component({
  selector: 'app-home',
  host: { class: 'ion-page' },
  imports: [
    MainLayoutComponent,
    TranslatePipe,
    CardComponent,
    FooterComponent,
    GenericAlertComponent,
    DisabledPlaceAlertComponent,
    PendingInvoicesAlertComponent,
    PlaceSignupProgressComponent,
    PlaceProfileCompletionProgressComponent,
    CurrentPlaceProfileComponent,
    CurrentElectricityConsumptionComponent,
    ConsumptionForecastComponent,
    PowerAnalysisComponent,
    WidgetHelpWrapperComponent,
    NewSignupButtonComponent,
    TelcoAccumulatedDiscountComponent,
    InvoicesSummaryComponent,
    RecommendationsSummaryComponent,
    ContractSummaryComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './home.page.scss',
  templateUrl: './home.page.html',
})
export class HomeComponent extends BasePage implements OnInit {
  private readonly store = inject(Store);
  private readonly signUp = inject(SignUpService);
  private readonly rateApp = inject(RateAppService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly currentPlace = toSignal(this.store.select(selectCurrentPlace));
  isGeneralSignUpProcess: boolean | undefined = undefined;
  isElectricitySignUpProcess: boolean | undefined = undefined;
  isGasSignUpProcess = false;
  expandGasSignUp = false;
  expandElectricitySignUp = false;
  readonly currentMonth: YearMonth;

  constructor() {
    super();
    this.currentMonth = new YearMonth(inject(DateTimeService).now());
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.featuresService.loadFeatures();
    this.rateApp.showAppRate();
    this.store
      .select(selectCurrentPlaceDetails)
      .pipe(filter(Boolean), this.untilDestroyed())
      .subscribe((details) => {
        const status = this.signUp.getSignupStatus(details);
        this.isGeneralSignUpProcess = status.isGeneralSignUpProcess;
        this.isElectricitySignUpProcess = status.isElectricitySignUpProcess;
        this.isGasSignUpProcess = status.isGasSignUpProcess;
        this.changes.markForCheck();
      });
    // The switches arrive with the user's features, after the first drawing.
    this.featuresService
      .isFeaturesLoaded()
      .pipe(filter(Boolean), this.untilDestroyed())
      .subscribe(() => this.changes.markForCheck());
  }

  /** What the current place shows of the feature-gated widgets and cards. */
  sections() {
    return homeSections(this.currentPlace() ?? null, {
      showCurrentConsumption: this.showCurrentConsumption,
      showConsumptionForecast: this.showConsumptionForecast,
      showTelcoAccumulatedDiscount: this.showTelcoAccumulatedDiscount,
      showPowerAnalysis: this.showPowerAnalysis,
      showRecommendations: this.showRecommendations,
    });
  }

  onExpandGasSignup(): void {
    this.expandGasSignUp = !this.expandGasSignUp;
  }

  onExpandElectricitySignup(): void {
    this.expandElectricitySignUp = !this.expandElectricitySignUp;
  }
}
