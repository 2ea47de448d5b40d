import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  OnInit,
  ViewChild,
  effect,
  inject,
  signal,
  untracked,
  input,
  model,
} from '@angular/core';
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import type { ContractDocument } from '@api/models/contracts';
import { APP_NUMBER_LOCALE } from '@charts/dashboard/pipes/dashboard-app-number.pipe';
import { fadeIf, slideInOut } from '@core/animations';
import { RouteSegment } from '@core/routing/route-segment';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { BaseComponent } from '@facades/base/base.component';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { IconComponent } from '@shared/icon/icon.component';
import {
  type DashboardSelectOption,
  DashboardSelectComponent,
} from '@shared/dashboard/select/dashboard-select.component';
import { WidgetHelpComponent } from '@shared/dashboard/widget-help/widget-help.component';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { ContractChanges } from '@facades/contract-changes/contract-changes';
import { selectCurrentPlaceElectricityContract, selectElectricityContractsSaving } from '@store/contracts';
import { selectCurrentPlaceDetails } from '@store/places';
import { selectRouterUrl } from '@store/router';
import { EMPTY, Subject, Subscription, catchError, map, switchMap, take } from 'rxjs';
import { PlacesService } from '../places.service';
import { settleSave } from '../save-outcome';
import { type PowerChange, unchangedPowerChange } from '../power-change';
import { PowerReductionComponent } from '../power-reduction/power-reduction.component';
import {
  getPowerOptions,
  hasChanges,
  hasPowerP1Change,
  hasPowerP2Change,
  kwLabelNumber,
  pricedChange,
  tariffChangeOf,
  targetKey,
  withPresentPower,
  yearlyDifference,
} from './change-power.logic';
import { localizedRoute } from '@core/routing/localized-route';

export type ChangePowerStep = 'form' | 'validate';

/** The header counts as stuck once the content scrolled past this. */
const STICKY_AFTER_PX = 25;

/** The modal in which the customer changes the contracted power of the place's electricity contract. */
@Component({
  selector: 'app-change-power',
  imports: [
    DecimalPipe,
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    IonContent,
    IonFooter,
    StickyHeaderComponent,
    DashboardSelectComponent,
    IconComponent,
    WidgetHelpComponent,
    PowerReductionComponent,
    LoadErrorComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  animations: [slideInOut, fadeIf],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-power.component.html',
  styleUrl: './change-power.component.scss',
  // The browser's back button takes the confirmation back to the form before it closes the modal.
  host: { '(modalback)': 'backFromBrowser($event)' },
})
export class ChangePowerComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly changes = inject(ContractChanges);
  private readonly places = inject(PlacesService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modalService = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  readonly formStep = model<ChangePowerStep>('form');
  readonly hideBackButton = input(false);
  readonly powerReductionRecommendationExpanded = input(false);
  readonly targetTariffCnmcCode = model<string | null>();
  /** Route parameters, handed over by the page that opened the modal; not read. */
  readonly params = input<unknown>();

  @ViewChild(PowerReductionComponent) powerReductionCard?: PowerReductionComponent;

  readonly locale = APP_NUMBER_LOCALE;
  /** What the form shows, held in signals: the contract, the cost answers and timers set it. */
  private readonly view = {
    contract: signal<ContractDocument | undefined>(undefined),
    powerChange: signal<PowerChange>(unchangedPowerChange(0, 0)),
    powerOptionsP1: signal<DashboardSelectOption[]>([]),
    powerOptionsP2: signal<DashboardSelectOption[]>([]),
    currentMinPower: signal<number | null>(null),
    currentMaxPower: signal<number | null>(null),
    alertMessage: signal<ContractDocument['change_tariff_or_power_alert_message']>(null),
    hasActivePowerChange: signal<boolean>(false),
    contractDisabled: signal<boolean>(false),
    loadingPowerChangeCost: signal<boolean>(false),
    costSummary: signal<string>(''),
    notValidBulletinWarning: signal<string>(''),
    showChangeConfirm: signal<boolean>(false),
    tooltipOptions: signal<WidgetHelpOptions>({}),
    isHeaderSticked: signal<boolean>(false),
    componentRendered: signal<boolean>(false),
    costFailure: signal<unknown>(null),
  };
  private readonly contractRecord = this.store.selectSignal(selectCurrentPlaceElectricityContract);
  private readonly savingState = this.store.selectSignal(selectElectricityContractsSaving);
  private readonly routerUrl = this.store.selectSignal(selectRouterUrl);
  private readonly placeDetails = this.store.selectSignal(selectCurrentPlaceDetails);
  powerPeriodP1Name = '';
  powerPeriodP2Name = '';

  get contract(): ContractDocument | undefined {
    return this.view.contract();
  }
  set contract(value: ContractDocument | undefined) {
    this.view.contract.set(value);
  }

  get powerChange(): PowerChange {
    return this.view.powerChange();
  }
  set powerChange(value: PowerChange) {
    this.view.powerChange.set(value);
  }

  get powerOptionsP1(): DashboardSelectOption[] {
    return this.view.powerOptionsP1();
  }
  set powerOptionsP1(value: DashboardSelectOption[]) {
    this.view.powerOptionsP1.set(value);
  }

  get powerOptionsP2(): DashboardSelectOption[] {
    return this.view.powerOptionsP2();
  }
  set powerOptionsP2(value: DashboardSelectOption[]) {
    this.view.powerOptionsP2.set(value);
  }

  get currentMinPower(): number | null {
    return this.view.currentMinPower();
  }
  set currentMinPower(value: number | null) {
    this.view.currentMinPower.set(value);
  }

  get currentMaxPower(): number | null {
    return this.view.currentMaxPower();
  }
  set currentMaxPower(value: number | null) {
    this.view.currentMaxPower.set(value);
  }

  get alertMessage(): ContractDocument['change_tariff_or_power_alert_message'] {
    return this.view.alertMessage();
  }
  set alertMessage(value: ContractDocument['change_tariff_or_power_alert_message']) {
    this.view.alertMessage.set(value);
  }

  get hasActivePowerChange(): boolean {
    return this.view.hasActivePowerChange();
  }
  set hasActivePowerChange(value: boolean) {
    this.view.hasActivePowerChange.set(value);
  }

  get contractDisabled(): boolean {
    return this.view.contractDisabled();
  }
  set contractDisabled(value: boolean) {
    this.view.contractDisabled.set(value);
  }

  get loadingPowerChangeCost(): boolean {
    return this.view.loadingPowerChangeCost();
  }
  set loadingPowerChangeCost(value: boolean) {
    this.view.loadingPowerChangeCost.set(value);
  }

  get costSummary(): string {
    return this.view.costSummary();
  }
  set costSummary(value: string) {
    this.view.costSummary.set(value);
  }

  get notValidBulletinWarning(): string {
    return this.view.notValidBulletinWarning();
  }
  set notValidBulletinWarning(value: string) {
    this.view.notValidBulletinWarning.set(value);
  }

  get showChangeConfirm(): boolean {
    return this.view.showChangeConfirm();
  }
  set showChangeConfirm(value: boolean) {
    this.view.showChangeConfirm.set(value);
  }

  get tooltipOptions(): WidgetHelpOptions {
    return this.view.tooltipOptions();
  }
  set tooltipOptions(value: WidgetHelpOptions) {
    this.view.tooltipOptions.set(value);
  }

  get isHeaderSticked(): boolean {
    return this.view.isHeaderSticked();
  }
  set isHeaderSticked(value: boolean) {
    this.view.isHeaderSticked.set(value);
  }

  get componentRendered(): boolean {
    return this.view.componentRendered();
  }
  set componentRendered(value: boolean) {
    this.view.componentRendered.set(value);
  }

  get saving(): boolean {
    return this.savingState();
  }

  /** The target whose cost answered last; the review waits for the current one's. */
  private pricedTarget: string | null = null;
  private costFailed = false;
  /** The last cost lookup's failure, shown with a retry in place of the cost. */
  get costFailure(): unknown {
    return this.view.costFailure();
  }
  set costFailure(value: unknown) {
    this.view.costFailure.set(value);
  }
  private readonly costRequests = new Subject<PowerChange | null>();
  private saveWatch?: Subscription;

  constructor() {
    super();
    effect(() => {
      const record = this.contractRecord();
      if (record) {
        untracked(() => this.onContract(record as ContractDocument));
      }
    });
    // One lookup at a time: a newer choice cancels the older request.
    this.costRequests
      .pipe(
        switchMap((change) => {
          if (!change || !this.contract) {
            return EMPTY;
          }
          const key = targetKey(change);
          const { p1, p2 } = change.targetPower;
          return this.places.powerChangeCost(this.contract.contract.id, p1.power, p2.power).pipe(
            take(1),
            map((answer) => ({ change, answer, key })),
            // The app's request handling reports it; the choice stays unpriced until asked again.
            catchError((error: unknown) => {
              this.costFailed = true;
              this.costFailure = error ?? {};
              return EMPTY;
            }),
          );
        }),
        this.untilDestroyed(),
      )
      .subscribe(({ change, answer, key }) => {
        this.loadingPowerChangeCost = false;
        this.powerChange = pricedChange(change, answer, false);
        this.powerChange.isRecommendation = this.isManualSelectionEqualToRecommendation();
        this.costSummary = answer.cost_summary ?? '';
        this.notValidBulletinWarning = answer.not_valid_bulletin_warning ?? '';
        this.showChangeConfirm = !!answer.show_important_change_confirmation;
        this.tooltipOptions = { widgetText: answer.cost_explication };
        this.pricedTarget = key;
      });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.powerPeriodP1Name = this.translate.instant('Punta');
    this.powerPeriodP2Name = this.translate.instant('Valle');
  }

  ngAfterViewInit(): void {
    setTimeout(() => {
      this.componentRendered = true;
    }, 1);
  }

  onContract(record: ContractDocument): void {
    const fields = record.contract;
    this.contract = record;
    this.powerChange = unchangedPowerChange(Number(fields.power_p1), Number(fields.power_p2));
    this.powerOptionsP1 = getPowerOptions(record, 1);
    this.powerOptionsP2 = getPowerOptions(record, 2);
    this.addNotNormalizedPowerOptions(record);
    this.targetTariffCnmcCode.set(fields.access_tariff?.cnmc_code ?? null);
    this.currentMaxPower = fields.access_tariff?.max_power ?? null;
    this.currentMinPower = fields.access_tariff?.min_power ?? null;
    this.alertMessage = record.change_tariff_or_power_alert_message ?? null;
    this.hasActivePowerChange = record.has_active_tariff_change === true;
    this.contractDisabled = fields.is_disabled === true;
    this.pricedTarget = null;
  }

  addNotNormalizedPowerOptions(record: ContractDocument): void {
    const fields = record.contract;
    const label = (key: string, param: string, kw: number | undefined) =>
      this.translate.instant(key, { [param]: kwLabelNumber(kw) });
    this.powerOptionsP1 = withPresentPower(
      this.powerOptionsP1,
      Number(fields.power_p1),
      label(
        '[[contract_contract_power_p1_kw]] kW — Actual',
        'contract_contract_power_p1_kw',
        fields.power_p1_kw,
      ),
    );
    this.powerOptionsP2 = withPresentPower(
      this.powerOptionsP2,
      Number(fields.power_p2),
      label(
        '[[contract_contract_power_p2_kw]] kW — Actual',
        'contract_contract_power_p2_kw',
        fields.power_p2_kw,
      ),
    );
  }

  get hasChanges(): boolean {
    return hasChanges(this.powerChange);
  }

  get hasPowerChange(): boolean {
    return this.hasChanges;
  }

  hasPowerP1Change(): boolean {
    return hasPowerP1Change(this.powerChange);
  }

  hasPowerP2Change(): boolean {
    return hasPowerP2Change(this.powerChange);
  }

  private get tariffChange(): 'lower' | 'higher' | null {
    return tariffChangeOf(this.powerChange.targetPower.p1.power, {
      min: this.currentMinPower,
      max: this.currentMaxPower,
      cnmcCode: this.contract?.contract.access_tariff?.cnmc_code,
    });
  }

  hasTariffChangeByPowerChange(): boolean {
    return this.tariffChange !== null;
  }

  hasLowerTariffChangeByPowerChange(): boolean {
    return this.tariffChange === 'lower';
  }

  hasHigherTariffChangeByPowerChange(): boolean {
    return this.tariffChange === 'higher';
  }

  get tariffChangeByPowerChangeAlertText(): string {
    switch (this.tariffChange) {
      case 'lower':
        return this.translate.instant(
          'El cambio de potencia implica un <b>cambio de tarifa de 2.1 a 2.0.</b> Te recomendamos reducir tu potencia por debajo de [[currentMinPower_1000]]kW si no necesitas más ya que el precio de la luz es más barato.',
          { currentMinPower_1000: (this.currentMinPower ?? 0) / 1000 },
        );
      case 'higher':
        return this.translate.instant(
          'El cambio de potencia implica un <b>cambio de tarifa de 2.0 a 2.1.</b> Te recomendamos no subir la potencia por encima de [[currentMaxPower_1000]]kW si no es realmente necesario ya que el precio de la luz es más caro.',
          { currentMaxPower_1000: (this.currentMaxPower ?? 0) / 1000 },
        );
      default:
        return '';
    }
  }

  get powerYearlySavingsDifference(): number {
    return yearlyDifference(this.powerChange).savings;
  }

  get powerYearlyCostDifference(): number {
    return yearlyDifference(this.powerChange).cost;
  }

  get tooltipText(): string {
    const minimum = this.powerChange.changeCost.minimum;
    return this.translate.instant(
      'El precio de la potencia valle tiene muy poco impacto en tu factura.<p>Mantener la potencia valle por encima te permite volver a subir la punta, en caso de que cambien tus necesidades, sin el sobrecoste habitual (solo pagarías los [[changeCost]] € de enganche)',
      { changeCost: minimum === null ? '' : new DecimalPipe(APP_NUMBER_LOCALE).transform(minimum, '1.2-2') },
    );
  }

  get title(): string {
    if (this.formStep() === 'form') {
      return 'Cambiar potencia';
    }
    return this.isDesktop ? 'Confirmar cambio de potencia' : 'Confirmar cambio';
  }

  get formVisible(): string {
    return this.formStep() === 'form' && this.componentRendered ? 'slideInFromLeft' : '';
  }

  get validateVisible(): string {
    return this.formStep() === 'validate' && this.componentRendered ? 'slideInFromRight' : '';
  }

  get showsCloseButton(): boolean {
    return this.formStep() === 'form' || !this.isDesktop || !this.hideBackButton();
  }

  get showsRegulatedCost(): boolean {
    return this.powerChange.changeCost.taxed !== 0;
  }

  onSelectP1(value: unknown): void {
    this.powerChange.targetPower.p1.power = Number(value);
    this.selectPowerChange();
  }

  onSelectP2(value: unknown): void {
    this.powerChange.targetPower.p2.power = Number(value);
    this.selectPowerChange();
  }

  selectPowerChange(): void {
    this.loadingPowerChangeCost = true;
    this.costFailed = false;
    this.costFailure = null;
    this.notValidBulletinWarning = '';
    if (!this.hasChanges) {
      this.costRequests.next(null);
      this.loadingPowerChangeCost = false;
      const change = this.powerChange;
      change.changeCost = { ...change.changeCost, taxed: 0, untaxed: 0 };
      change.acceptChanges = true;
      change.isRecommendation = false;
      this.showChangeConfirm = false;
      this.pricedTarget = targetKey(change);
      return;
    }
    this.costRequests.next(this.powerChange);
  }

  isManualSelectionEqualToRecommendation(): boolean {
    const recommendation = this.powerReductionCard?.changePowerRecommendation;
    if (!this.showPowerReduction || !recommendation) {
      return false;
    }
    const target = this.powerChange.targetPower;
    return (
      Number(recommendation.targetPower.p1.power) === Number(target.p1.power) &&
      Number(recommendation.targetPower.p2.power) === Number(target.p2.power)
    );
  }

  backFromBrowser(event: Event): void {
    if (this.formStep() === 'validate') {
      event.preventDefault();
      this.changeStep('form');
    }
  }

  changeStep(step: ChangePowerStep): void {
    if (step === 'validate') {
      if (!this.hasChanges) {
        this.toast.show(this.translate.instant('Debes hacer algún cambio para continuar.'), 'warning');
        return;
      }
      if (this.pricedTarget !== targetKey(this.powerChange)) {
        // A review with the previous choice's prices would confirm charges nobody saw.
        this.toast.show(this.translate.instant('Estamos calculando el coste del cambio.'), 'warning');
        if (this.costFailed) {
          this.selectPowerChange();
        }
        return;
      }
      if (!this.powerChange.acceptChanges) {
        this.toast.show(this.translate.instant('Debes confirmar los cambios'), 'warning');
        return;
      }
    }
    this.formStep.set(step);
    if (step === 'validate') {
      this.isHeaderSticked = true;
    } else {
      this.isHeaderSticked = false;
      this.selectPowerChange();
    }
  }

  changeRecommendedPower(change: PowerChange): void {
    this.powerChange = change;
    this.pricedTarget = targetKey(change);
    this.changeStep('validate');
  }

  toggleAcceptChanges(): void {
    this.powerChange.acceptChanges = !this.powerChange.acceptChanges;
  }

  confirm(): void {
    if (!this.contract || this.saving) {
      return;
    }
    const target = this.powerChange.targetPower;
    this.saveWatch?.unsubscribe();
    this.saveWatch = this.changes
      .changePower(this.contract.contract.id, {
        targetAccessTariffCode: this.targetTariffCnmcCode() ?? '',
        targetPowerP1: target.p1.power,
        targetPowerP2: target.p2.power,
        isRecommendation: this.powerChange.isRecommendation,
      })
      .pipe(this.untilDestroyed())
      .subscribe((outcome) =>
        settleSave(
          outcome,
          this.toast,
          (key) => this.translate.instant(key),
          () => this.dismiss(),
        ),
      );
  }

  dismiss(): void {
    void this.modalService.dismiss();
    this.saveWatch?.unsubscribe();
    if (!this.isNativeApp) {
      return;
    }
    const place = this.placeDetails();
    const last = (this.routerUrl() ?? '').split('?')[0].split('/').pop();
    const words = [
      RouteSegment.ELECTRICITY_CHANGE_POWER as string,
      localizedRoute(this.localize, RouteSegment.ELECTRICITY_CHANGE_POWER),
    ];
    if (!last || !words.includes(last) || !place) {
      return;
    }
    const route = localizedRoute(
      this.localize,
      `/${RouteSegment.PLACE}/${place.id}/${RouteSegment.PLACE_CONTRACT_ELECTRICITY}`,
    );
    void this.nav.navigateRoot(route);
  }

  onScroll(event: Event): void {
    if (this.formStep() === 'validate') {
      return;
    }
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    const stuck = top > STICKY_AFTER_PX;
    this.isHeaderSticked = stuck;
  }
}
