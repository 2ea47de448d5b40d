import { DestroyRef, Directive, Injector, OnInit } from '@angular/core';
import { getTenantName, getTenantTelcoName } from '@core/branding/tenant-branding';
import { Breakpoint, Tenant } from '@core/config/enums';
import { MobileService } from '@core/platform/mobile.service';
import { ViewportService } from '@core/platform/viewport.service';
import { FeaturesService } from '@facades/features/features.service';
import { LanguageService } from '@facades/language/language.service';
import { environment } from '@env/environment';
import { MonoTypeOperatorFunction, Subject, skip, takeUntil } from 'rxjs';
import { FEATURE_SWITCHES, FeatureSwitch } from './feature-switches';

/**
 * The setting every component reads: tenant, platform, viewport class and the user's feature
 * switches. Subscriptions made through `untilDestroyed` end with the component.
 */
@Directive()
export abstract class BaseComponent implements OnInit {
  tenant!: Tenant;
  tenantName!: string;
  tenantTelcoName!: string;
  isProduction = false;
  isAndroid = false;
  isIos = false;
  isNativeApp = false;

  isDesktop = false;
  isMobile = false;
  isTablet = false;
  viewPortWidth = 0;
  viewPortHeight = 0;
  viewPortWidthDevice: Breakpoint = Breakpoint.MobileXs;
  isDesktopXlSize = false;
  isDesktopSize = false;
  isTabletSize = false;
  isMobileSize = false;
  isMobileXsSize = false;
  isAtLeastDesktopXlSize = false;
  isAtLeastDesktopSize = false;
  isAtLeastTabletSize = false;
  isAtLeastMobileSize = false;
  isAtLeastMobileXsSize = false;

  showCallmeBack = false;
  canChangeAtr = false;
  canChangePaymentInfo = false;
  showGasContract = false;
  hasInvitations = false;
  showNeighborsComparison = false;
  showPeriodsComparison = false;
  showConsumptionForecast = false;
  showCurrentConsumption = false;
  showDailyConsumption = false;
  showHeatmap = false;
  showMonthlyConsumption = false;
  showHourlyConsumption = false;
  showEquipmentConsumption = false;
  showRecommendations = false;
  showElectricitySelfReadings = false;
  showGasSelfReadings = false;
  canChangePhone = false;
  canChangeMail = false;
  canChangePassword = false;
  showPowerReduction = false;
  showPowerAnalysis = false;
  showSolarPanelPromo = false;
  showTelcoAccumulatedDiscount = false;

  /** Emits once when the component is destroyed. */
  protected readonly destroyed$ = new Subject<void>();

  private readonly services = new Map<unknown, unknown>();

  // Derived classes hand over their injector, so every screen shares one constructor shape.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(protected readonly injector: Injector) {
    let destroyRef: DestroyRef | null = null;
    try {
      destroyRef = injector.get(DestroyRef, null);
    } catch {
      // An injector outside any component (a plain test injector) has nothing to end with.
    }
    destroyRef?.onDestroy(() => {
      this.destroyed$.next();
      this.destroyed$.complete();
    });
  }

  get mobileService(): MobileService {
    return this.service(MobileService);
  }

  get viewportService(): ViewportService {
    return this.service(ViewportService);
  }

  get featuresService(): FeaturesService {
    return this.service(FeaturesService);
  }

  get languageService(): LanguageService {
    return this.service(LanguageService);
  }

  ngOnInit(): void {
    this.resolveTenant();
    this.calculateViewPortProperties();
    // The first value is the one just read; the hook runs for each change after it.
    this.viewportService.viewport$.pipe(skip(1), this.untilDestroyed()).subscribe(() => this.onResize());
    this.getUserFeatures();
    this.isProduction = environment.production;
    this.isAndroid = this.mobileService.isAndroid();
    this.isIos = this.mobileService.isIos();
    this.isNativeApp = this.mobileService.isNativeApp();
  }

  /** Copies the latest viewport into the fields; the root viewport service keeps it current. */
  calculateViewPortProperties(): void {
    Object.assign(this, this.viewportService.viewport);
  }

  /** Runs on every viewport change; subclasses extend it to follow the size. */
  onResize(_event?: unknown): void {
    this.calculateViewPortProperties();
  }

  resolveTenant(): void {
    this.tenant = environment.tenant;
    this.tenantName = getTenantName(this.languageService.getCurrentLanguage());
    this.tenantTelcoName = getTenantTelcoName();
  }

  /** Sets the switches once, from the first feature list in the store; later changes are ignored. */
  getUserFeatures(): void {
    this.featuresService
      .getAllAvailableFeatures()
      .pipe(this.untilDestroyed())
      .subscribe((features) => {
        for (const [name, feature] of Object.entries(FEATURE_SWITCHES)) {
          this[name as FeatureSwitch] = features.includes(feature);
        }
      });
  }

  protected untilDestroyed<T>(): MonoTypeOperatorFunction<T> {
    return takeUntil(this.destroyed$);
  }

  /** Services are taken from the injector when first used. */
  private service<T>(token: new (...args: never[]) => T): T {
    if (!this.services.has(token)) {
      this.services.set(token, this.injector.get(token));
    }
    return this.services.get(token) as T;
  }
}
