import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { UserFeature } from '@api/models/api-models';
import { ContractType } from '@core/config/enums';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ModalService } from '@core/services/modal/modal.service';
import { UrlUtils } from '@core/routing/url-utils';
import { BasePage } from '@facades/base/base.page';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { selectContractDownloading } from '@store/contracts';
import { selectCurrentPlaceProfile } from '@store/place-profiles';
import { loadCurrentPlace, selectCurrentPlace, selectCurrentPlaceDetails } from '@store/places';
import { selectRouterParams, selectRouterQueryParams, selectRouterUrl } from '@store/router';
import { filter, take, withLatestFrom } from 'rxjs';
import { CONSUMPTION_PAGE_IMPORTS, CONSUMPTION_PAGE_SCHEMAS } from './consumption-page.imports';
import { type ConsumptionSections, type SectionInputs, consumptionSections } from './consumption-sections';

type PlaceEntry = SectionInputs['place'];

interface SupplyDetails {
  consumption_periods?: number | null;
  access_tariff?: { cnmc_code?: string | null } | null;
}

/** The energy dashboard of the current place: one column for electricity, one for gas. */
@Component({
  selector: 'app-consumption',
  imports: [...CONSUMPTION_PAGE_IMPORTS],
  schemas: CONSUMPTION_PAGE_SCHEMAS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consumption.page.html',
  styleUrl: './consumption.page.scss',
})
export class ConsumptionComponent extends BasePage implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly modalService = inject(ModalService);
  private readonly signUpService = inject(SignUpService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  kind: ContractType = ContractType.Electricity;
  showKindSelector = false;
  isGeneralSignUpProcess?: boolean;
  isElectricitySignUpProcess = false;
  isGasSignUpProcess = false;
  scrollLocked = false;
  isContractDownloading = false;
  tooltipOptions?: WidgetHelpOptions;
  neighborsComparisonSubtitle?: string;
  periodsComparisonSubtitle?: string;
  readonly currentMonth = this.monthOfNow();
  readonly currentPlace$ = this.store.select(selectCurrentPlace);
  readonly currentPlaceProfile$ = this.store.select(selectCurrentPlaceProfile);
  readonly electricity = ContractType.Electricity;
  readonly gas = ContractType.Gas;

  private place: PlaceEntry = null;
  private profileCompleted = false;
  sections: ConsumptionSections = consumptionSections(this.sectionInputs());

  constructor() {
    super(inject(Injector));
    this.store
      .select(selectContractDownloading)
      .pipe(this.untilDestroyed())
      .subscribe((downloading) => {
        if (!!downloading === this.isContractDownloading) {
          return;
        }
        if (downloading) {
          void this.loadingService.showLoading();
        } else {
          void this.loadingService.hideLoading();
        }
        this.isContractDownloading = !!downloading;
      });
  }

  get onActiveContract(): boolean {
    return this.kind === ContractType.Electricity
      ? !this.isElectricitySignUpProcess
      : !this.isGasSignUpProcess;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.featuresService.loadFeatures();
    this.featuresService
      .isFeaturesLoaded()
      .pipe(filter(Boolean), take(1), this.untilDestroyed())
      .subscribe(() => this.store.dispatch(loadCurrentPlace()));
    this.featuresService
      .hasFeature(UserFeature.NeighborsComparison)
      .pipe(this.untilDestroyed())
      .subscribe((has) => {
        this.neighborsComparisonSubtitle = has
          ? this.translate.instant('tu consumo al de otras viviendas similares a la tuya')
          : '';
        this.refresh();
      });
    this.featuresService
      .hasFeature(UserFeature.PeriodsComparison)
      .pipe(this.untilDestroyed())
      .subscribe((has) => {
        this.periodsComparisonSubtitle = has
          ? this.translate.instant('o con tu propio consumo de otras épocas')
          : '';
        this.refresh();
      });
    this.store
      .select(selectCurrentPlaceDetails)
      .pipe(filter(Boolean), this.untilDestroyed())
      .subscribe((details) => {
        const electricity = details.electricity as SupplyDetails | null | undefined;
        this.kind = details.gas && !electricity ? ContractType.Gas : ContractType.Electricity;
        this.showKindSelector = !!electricity && !!details.gas;
        const status = this.signUpService.getSignupStatus(details);
        this.isGeneralSignUpProcess = status.isGeneralSignUpProcess;
        this.isElectricitySignUpProcess = status.isElectricitySignUpProcess;
        this.isGasSignUpProcess = status.isGasSignUpProcess;
        if (electricity?.consumption_periods) {
          this.tooltipOptions = {
            numberOfPeriods: electricity.consumption_periods,
            tariffCode: electricity.access_tariff?.cnmc_code ?? undefined,
          };
        }
        this.refresh();
      });
    this.currentPlace$.pipe(this.untilDestroyed()).subscribe((place) => {
      this.place = place as PlaceEntry;
      this.refresh();
    });
    this.currentPlaceProfile$.pipe(this.untilDestroyed()).subscribe((profile) => {
      this.profileCompleted = (profile as { is_completed?: boolean } | null)?.is_completed === true;
      this.refresh();
    });
    this.selfReadingNavigate();
    this.openModalByRouting(this.store, this.route, this.modalService);
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.refresh();
  }

  onKindChange(kind: ContractType | string): void {
    this.kind = kind === ContractType.Gas ? ContractType.Gas : ContractType.Electricity;
    this.refresh();
  }

  onPianoStart(): void {
    this.lockScroll(true);
  }

  onPianoEnd(): void {
    this.lockScroll(false);
  }

  /** The frame's content area scrolls vertically only while no heat map is being played. */
  private lockScroll(locked: boolean): void {
    this.scrollLocked = locked;
    const content = this.host.nativeElement.querySelector<HTMLElement & { scrollY: boolean }>('ion-content');
    if (content) {
      content.scrollY = !locked;
    }
  }

  scrollToConsumption(): void {
    void this.content?.scrollToTop(500);
  }

  /** On a self-reading address, moves on to its form once the route names the place and the energy. */
  selfReadingNavigate(): void {
    this.store
      .select(selectRouterParams)
      .pipe(
        filter((params) => !!params?.['contractLocaleType'] && !!params?.['placeId']),
        take(1),
        withLatestFrom(this.store.select(selectRouterQueryParams), this.store.select(selectRouterUrl)),
        this.untilDestroyed(),
      )
      .subscribe(([, queryParams, url]) => {
        this.route.data.pipe(take(1)).subscribe((data) => {
          const redirectUrl = data?.['redirectUrl'];
          if (!redirectUrl) {
            return;
          }
          const deeper = UrlUtils.deeperPath(url ?? '', redirectUrl);
          void this.nav.navigateForward(this.localize.translateRoute(deeper) as string, {
            queryParams: queryParams ?? {},
          });
        });
      });
  }

  /** The comparisons subtitle: "Puedes comparar", the parts the user has, and ". ". */
  get comparisonsSubtitle(): string {
    return [
      this.translate.instant('Puedes comparar'),
      this.neighborsComparisonSubtitle,
      this.periodsComparisonSubtitle,
    ]
      .filter(Boolean)
      .join(' ')
      .concat('. ');
  }

  private refresh(): void {
    this.sections = consumptionSections(this.sectionInputs());
    this.cd.markForCheck();
  }

  private sectionInputs(): SectionInputs {
    return {
      native: this.isNativeApp,
      isMobile: this.isMobile,
      isDesktop: this.isDesktop,
      isAtLeastTabletSize: this.isAtLeastTabletSize,
      kind: this.kind,
      isGeneralSignUpProcess: this.isGeneralSignUpProcess,
      isElectricitySignUpProcess: this.isElectricitySignUpProcess,
      isGasSignUpProcess: this.isGasSignUpProcess,
      showKindSelector: this.showKindSelector,
      place: this.place,
      profileCompleted: this.profileCompleted,
      features: {
        showCurrentConsumption: this.showCurrentConsumption,
        showConsumptionForecast: this.showConsumptionForecast,
        showHeatmap: this.showHeatmap,
        showPowerAnalysis: this.showPowerAnalysis,
        showNeighborsComparison: this.showNeighborsComparison,
        showPeriodsComparison: this.showPeriodsComparison,
        showEquipmentConsumption: this.showEquipmentConsumption,
        showElectricitySelfReadings: this.showElectricitySelfReadings,
        showGasSelfReadings: this.showGasSelfReadings,
      },
    };
  }

  private monthOfNow(): { year: number; month: number } {
    const dateTime = inject(DateTimeService);
    const [year, month] = dateTime.formatDate(dateTime.now(), 'YYYY-M').split('-').map(Number);
    return { year, month };
  }
}
