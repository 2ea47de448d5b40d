/*
 * Gathers what the home screen's template reads from the store and the feature switches. The
 * current place and the switches meet in sections(), which leaves the decision to homeSections.
 * The place details go through the sign-up service into a status that outlives a reload, and three
 * signals are derived from it. On init the page requests the features and starts the rating watch,
 * which may open a prompt some seconds later.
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
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { BasePage } from '@facades/base/base.page';
import { SignUpService, type SignUpStatus } from '@facades/sign-up/sign-up.service';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { PowerAnalysisComponent } from '@shared/power-analysis/power-analysis.component';
import { CurrentElectricityConsumptionComponent } from '@shared/consumption/current-month/current-electricity-consumption.component';
import { ConsumptionForecastComponent } from '@shared/consumption/forecast/consumption-forecast.component';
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
  readonly featuresService = inject(FeaturesService);
  private readonly store = inject(Store);
  private readonly signUp = inject(SignUpService);
  private readonly rateApp = inject(RateAppService);

  readonly currentPlace = this.store.selectSignal(selectCurrentPlace);
  /** The sign-up state of the last place whose details came, kept while the next ones load. */
  private readonly signUpStatus = linkedSignal({
    source: this.store.selectSignal(selectCurrentPlaceDetails),
    // If place A's details are followed by null while B's load, the status stays A's until B's
    // arrive, so what depends on it does not vanish in between. It is null until the first details
    // come.
    computation: (details, previous?: { value: SignUpStatus | null }) =>
      details ? this.signUp.getSignupStatus(details) : (previous?.value ?? null),
  });
  /**
   * Undefined until a first status exists, which a template condition treats as false.
   */
  readonly isGeneralSignUpProcess = computed(() => this.signUpStatus()?.isGeneralSignUpProcess);
  readonly isElectricitySignUpProcess = computed(() => this.signUpStatus()?.isElectricitySignUpProcess);
  /**
   * Falls back to false where the two signals above give undefined.
   */
  readonly isGasSignUpProcess = computed(() => this.signUpStatus()?.isGasSignUpProcess ?? false);
  /**
   * These two flags are plain fields, not signals. Under OnPush a change made in a template event
   * is drawn, because the event marks the view; a change made from a timer would not be drawn by
   * itself.
   */
  expandGasSignUp = false;
  expandElectricitySignUp = false;
  /**
   * Set once at construction and not moved on while the page lives.
   */
  readonly currentMonth: YearMonth;

  constructor() {
    super();
    // inject() works here because a constructor runs in an injection context; it would throw in
    // ngOnInit.
    this.currentMonth = new YearMonth(inject(DateTimeService).now());
  }

  /**
   * Runs when the page is created. A page that Ionic keeps in its stack does not run it again when
   * the user returns to it.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    // The outcome is not awaited: it shows up in the service's `loaded`, which sections() reads.
    this.featuresService.loadFeatures();
    // The service drops its earlier watch at each call, so creating the page again leaves a single
    // countdown. The 5000 ms run from the moment the ratings are known, not from this call.
    this.rateApp.showAppRate();
  }

  /** What the current place shows of the feature-gated widgets and cards. */
  sections() {
    // The switches arrive with the user's features, often after the first drawing: reading
    // `loaded` draws the sections again then.
    const loaded = this.featuresService.loaded();
    // Until the features are loaded all five switches go in as false, though electricityPlace can
    // already be true, as it depends on the place alone. For a place with electricity_contract_id
    // 7 and is_disabled false, powerAnalysis then follows its switch; with is_disabled null every
    // section is false. An undefined place is turned into null, the only empty value homeSections
    // accepts.
    return homeSections(this.currentPlace() ?? null, {
      showCurrentConsumption: loaded && this.showCurrentConsumption,
      showConsumptionForecast: loaded && this.showConsumptionForecast,
      showTelcoAccumulatedDiscount: loaded && this.showTelcoAccumulatedDiscount,
      showPowerAnalysis: loaded && this.showPowerAnalysis,
      showRecommendations: loaded && this.showRecommendations,
    });
  }

  /**
   * Flips the gas flag only; the electricity one is independent, so both can be expanded at once.
   */
  onExpandGasSignup(): void {
    this.expandGasSignUp = !this.expandGasSignUp;
  }

  onExpandElectricitySignup(): void {
    this.expandElectricitySignUp = !this.expandElectricitySignUp;
  }
}
