import { FeaturesService } from '@facades/features/features.service';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  linkedSignal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { UserFeature } from '@api/models/api-models';
import type { PlaceDetails } from '@api/models/places';
import { ContractType } from '@core/config/enums';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ModalService } from '@core/services/modal/modal.service';
import { UrlUtils } from '@core/routing/url-utils';
import { BasePage } from '@facades/base/base.page';
import { loadCurrentPlaceOnce } from '@facades/places/load-current-place';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { selectContractDownloading } from '@store/contracts';
import { EnergyConsumptionActions, selectElectricityConsumptionOptions } from '@store/energy-consumptions';
import { selectCurrentPlaceElectricityContract } from '@store/contracts';
import { selectCurrentPlaceProfile } from '@store/place-profiles';
import { selectCurrentPlace, selectCurrentPlaceDetails } from '@store/places';
import { selectRouterParams, selectRouterQueryParams, selectRouterUrl } from '@store/router';
import { PowerAnalysisComponent } from '@shared/power-analysis/power-analysis.component';
import { CombinedPeriodsNeighborsConsumptionComponent } from '../comparisons/combined-periods-neighbors-consumption.component';
import { EquipmentConsumptionComponent } from '../equipment/equipment-consumption.component';
import { ElectricityHeatmapComponent } from '../heatmap/electricity-heatmap.component';
import { CONSUMPTION_PAGE_IMPORTS, CONSUMPTION_PAGE_SCHEMAS } from './consumption-page.imports';
import { CHART_DRAWS } from '@charts/plotwing/common/chart-draws';
import { BuildQueue } from '@shared/layout/own-task.directive';
import { type ConsumptionSections, type SectionInputs, consumptionSections } from './consumption-sections';
import { localizedRoute } from '@core/routing/localized-route';
import { deferredSectionLoads } from './deferred-section-loads';

/** The energy shown first: gas for a place with gas alone, else electricity. */
const kindOf = (details: PlaceDetails | null | undefined): ContractType =>
  details?.gas && !details.electricity ? ContractType.Gas : ContractType.Electricity;

/** The energy dashboard of the current place: one column for electricity, one for gas. */
@Component({
  selector: 'app-consumption',
  // The heat map, power analysis, comparisons and equipment are deferred: their code comes once seen.
  imports: [
    ...CONSUMPTION_PAGE_IMPORTS,
    ElectricityHeatmapComponent,
    PowerAnalysisComponent,
    CombinedPeriodsNeighborsConsumptionComponent,
    EquipmentConsumptionComponent,
  ],
  schemas: CONSUMPTION_PAGE_SCHEMAS,
  // Each chart is drawn in a task of its own, in page order, with the widgets' builds.
  providers: [{ provide: CHART_DRAWS, useExisting: BuildQueue }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consumption.page.html',
  styleUrl: './consumption.page.scss',
})
export class ConsumptionComponent extends BasePage implements OnInit {
  readonly featuresService = inject(FeaturesService);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly modalService = inject(ModalService);
  private readonly signUpService = inject(SignUpService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly currentMonth = this.monthOfNow();
  readonly electricity = ContractType.Electricity;
  readonly gas = ContractType.Gas;

  /** The last details that arrived: a place being switched keeps its sections until the next. */
  private readonly currentDetails = this.store.selectSignal(selectCurrentPlaceDetails);
  private readonly details = linkedSignal({
    source: this.currentDetails,
    computation: (details, previous?: { value: PlaceDetails | null }): PlaceDetails | null =>
      details ?? previous?.value ?? null,
  });
  private readonly place = this.store.selectSignal(selectCurrentPlace);
  /** The list item's electricity contract; before the list, that of the place's details. */
  private readonly electricityContractId = computed(() => {
    const place = this.place();
    const id = place ? place.electricity_contract_id : this.currentDetails()?.electricity?.id;
    return typeof id === 'number' && id > 0 ? id : null;
  });
  private readonly profile = this.store.selectSignal(selectCurrentPlaceProfile);
  private readonly downloading = this.store.selectSignal(selectContractDownloading);
  private readonly routerParams = this.store.selectSignal(selectRouterParams);
  private readonly routerQueryParams = this.store.selectSignal(selectRouterQueryParams);
  private readonly routerUrl = this.store.selectSignal(selectRouterUrl);
  private readonly placeAsked = loadCurrentPlaceOnce();
  /** The user's features, once loaded. */
  private readonly features = toSignal(this.featuresService.getAllAvailableFeatures(), {
    initialValue: null,
  });

  /** The energy on screen: the place's own, until the customer switches. */
  private readonly kindSignal = linkedSignal(() => kindOf(this.details()));
  private readonly signUp = computed(() => {
    const details = this.details();
    return details ? this.signUpService.getSignupStatus(details) : null;
  });
  private readonly tooltipSignal = computed<WidgetHelpOptions | undefined>(() => {
    const electricity = this.details()?.electricity;
    return electricity?.consumption_periods
      ? {
          numberOfPeriods: electricity.consumption_periods,
          tariffCode: electricity.access_tariff?.cnmc_code ?? undefined,
        }
      : undefined;
  });
  private readonly subtitle = computed(() => {
    const has = (feature: UserFeature) => !!this.features()?.includes(feature);
    return [
      this.translate.instant('Puedes comparar'),
      has(UserFeature.NeighborsComparison)
        ? this.translate.instant('tu consumo al de otras viviendas similares a la tuya')
        : '',
      has(UserFeature.PeriodsComparison)
        ? this.translate.instant('o con tu propio consumo de otras épocas')
        : '',
    ]
      .filter(Boolean)
      .join(' ')
      .concat('. ');
  });
  // The viewport fields read the app-wide viewport signal, so the sections follow a resize.
  private readonly sectionsSignal = computed(() => consumptionSections(this.sectionInputs()));
  private readonly options = this.store.selectSignal(selectElectricityConsumptionOptions);
  private readonly powerContract = this.store.selectSignal(selectCurrentPlaceElectricityContract);
  /** The first loads of the sections built once seen, as the page starts. */
  private readonly deferredLoads = computed(() => {
    const options = this.options();
    return deferredSectionLoads({
      sections: this.sections,
      periodsComparison: !!this.features()?.includes(UserFeature.PeriodsComparison),
      options: options && !options.loading ? options : null,
      powerContractId: this.powerContract()?.contract.id ?? null,
    });
  });

  constructor() {
    super();
    let shown = false;
    effect(() => {
      const downloading = !!this.downloading();
      if (downloading === shown) {
        return;
      }
      shown = downloading;
      void (downloading ? this.loadingService.showLoading() : this.loadingService.hideLoading());
    });
    // The options need only the contract id, which the list item and the details both carry:
    // asked for as soon as either is in, not after the prefetch that waits for both.
    effect(() => {
      const contractId = this.electricityContractId();
      if (contractId !== null) {
        untracked(() =>
          this.store.dispatch(EnergyConsumptionActions.loadElectricityConsumptionOptions(contractId)),
        );
      }
    });
    this.dispatchDeferredLoads();
    this.selfReadingNavigate();
  }

  get kind(): ContractType {
    return this.kindSignal();
  }

  get sections(): ConsumptionSections {
    return this.sectionsSignal();
  }

  /** Unset until the first place details arrive. */
  get isGeneralSignUpProcess(): boolean | undefined {
    return this.signUp()?.isGeneralSignUpProcess;
  }

  get tooltipOptions(): WidgetHelpOptions | undefined {
    return this.tooltipSignal();
  }

  /** The comparisons subtitle: "Puedes comparar", the parts the user has, and ". ". */
  get comparisonsSubtitle(): string {
    return this.subtitle();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.featuresService.loadFeatures();
    this.openModalByRouting(this.store, this.route, this.modalService);
  }

  onKindChange(kind: ContractType | string): void {
    this.kindSignal.set(kind === ContractType.Gas ? ContractType.Gas : ContractType.Electricity);
  }

  onPianoStart(): void {
    this.lockScroll(true);
  }

  onPianoEnd(): void {
    this.lockScroll(false);
  }

  /** The frame's content area scrolls vertically only while no heat map is being played. */
  private lockScroll(locked: boolean): void {
    const content = this.host.nativeElement.querySelector<HTMLElement & { scrollY: boolean }>('ion-content');
    if (content) {
      content.scrollY = !locked;
    }
  }

  scrollToConsumption(): void {
    void this.content?.scrollToTop(500);
  }

  /** Each deferred section's first load, once per place, whether or not the section is built yet. */
  private dispatchDeferredLoads(): void {
    const sent = new Set<string>();
    effect(() => {
      // Once the place's electricity contract is in, as the sections' own first loads waited for
      // it: after a place change, none leaves before the new place's details and their loads.
      const contractId = this.powerContract()?.contract.id;
      if (contractId === undefined || contractId === null) {
        return;
      }
      const loads = this.deferredLoads();
      untracked(() => {
        for (const load of loads) {
          const key = `${contractId} ${JSON.stringify(load)}`;
          if (!sent.has(key)) {
            sent.add(key);
            this.store.dispatch(load);
          }
        }
      });
    });
  }

  /** On a self-reading address, moves on to its form once the route names the place and the energy. */
  private selfReadingNavigate(): void {
    const moving = effect(() => {
      const params = this.routerParams();
      if (!params?.['contractLocaleType'] || !params?.['placeId']) {
        return;
      }
      moving.destroy();
      untracked(() => {
        // Angular types route data as any.
        const redirectUrl = this.route.snapshot.data?.['redirectUrl'] as string | undefined;
        if (!redirectUrl) {
          return;
        }
        const deeper = UrlUtils.deeperPath(this.routerUrl() ?? '', redirectUrl);
        // The router's typing also allows a command list, which a text path never gives.
        void this.nav.navigateForward(localizedRoute(this.localize, deeper), {
          queryParams: this.routerQueryParams() ?? {},
        });
      });
    });
  }

  private sectionInputs(): SectionInputs {
    const features = this.features() ?? [];
    const has = (feature: UserFeature) => features.includes(feature);
    const details = this.details();
    const signUp = this.signUp();
    return {
      native: this.isNativeApp,
      isMobile: this.isMobile,
      isDesktop: this.isDesktop,
      isAtLeastTabletSize: this.isAtLeastTabletSize,
      kind: this.kindSignal(),
      isGeneralSignUpProcess: signUp?.isGeneralSignUpProcess,
      isElectricitySignUpProcess: signUp?.isElectricitySignUpProcess ?? false,
      isGasSignUpProcess: signUp?.isGasSignUpProcess ?? false,
      showKindSelector: !!details?.electricity && !!details?.gas,
      place: this.place() ?? null,
      profileCompleted: this.profile()?.is_completed === true,
      features: {
        showCurrentConsumption: has(UserFeature.CurrentConsumption),
        showConsumptionForecast: has(UserFeature.ForecastConsumption),
        showHeatmap: has(UserFeature.Heatmap),
        showPowerAnalysis: has(UserFeature.PowerAnalysis),
        showNeighborsComparison: has(UserFeature.NeighborsComparison),
        showPeriodsComparison: has(UserFeature.PeriodsComparison),
        showEquipmentConsumption: has(UserFeature.EquipmentConsumption),
        showElectricitySelfReadings: has(UserFeature.ElectricitySelfReadings),
        showGasSelfReadings: has(UserFeature.GasSelfReadings),
      },
    };
  }

  private monthOfNow(): { year: number; month: number } {
    const dateTime = inject(DateTimeService);
    const [year, month] = dateTime.formatDate(dateTime.now(), 'YYYY-M').split('-').map(Number);
    return { year, month };
  }
}
