/*
 * Drives a two-step change of contracted power, from choice to price to review to save. The
 * contract arrives from the store through an effect, which resets the choice to the present
 * powers. Each choice then goes through one request stream, whose answer writes the prices back
 * into the shared change and records which powers they belong to. That record is the gate to the
 * review: changeStep() lets the customer through only with a changed, priced and accepted choice.
 * Confirming hands the powers to the contract changes facade and waits for the outcome, and
 * closing settles the address differently in the app and on the web.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { ContractDocument } from '@api/models/contracts';
import { slideInOut } from '@core/animations';
import { localizedRoute } from '@core/routing/localized-route';
import { RouteSegment } from '@core/routing/route-segment';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { BaseComponent } from '@facades/base/base.component';
import { ContractChanges } from '@facades/contract-changes/contract-changes';
import { Router } from '@angular/router';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { selectCurrentPlaceElectricityContract, selectElectricityContractsSaving } from '@store/contracts';
import { selectCurrentPlaceDetails } from '@store/places';
import { selectRouterUrl } from '@store/router';
import { EMPTY, Subject, Subscription, catchError, map, switchMap, take } from 'rxjs';
import { PlacesService } from '../places.service';
import { type PowerChange, unchangedPowerChange } from '../power-change';
import { settleSave } from '../save-outcome';
import {
  type CostView,
  NO_COST,
  type PeriodNames,
  type PowerOptions,
  costViewOf,
  getPowerOptions,
  hasChanges,
  kwLabelNumber,
  pricedChange,
  tariffChangeOf,
  targetKey,
  withPresentPower,
} from './change-power.logic';
import { ChangePowerFormComponent } from './change-power-form.component';
import { ChangePowerReviewComponent } from './change-power-review.component';

export type ChangePowerStep = 'form' | 'validate';

/** The header counts as stuck once the content scrolled past this. */
const STICKY_AFTER_PX = 25;

/**
 * The modal in which the customer changes the contracted power of the place's electricity
 * contract: the steps, the chosen change and its cost lookup, which both steps show.
 */
@Component({
  selector: 'app-change-power',
  imports: [
    TranslatePipe,
    IonContent,
    IonFooter,
    StickyHeaderComponent,
    IconComponent,
    ChangePowerFormComponent,
    ChangePowerReviewComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-power.component.html',
  styleUrl: './change-power.component.scss',
  // The browser's back button takes the confirmation back to the form before it closes the modal.
  host: { '(modalback)': 'backFromBrowser($event)' },
})
export class ChangePowerComponent extends BaseComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly changes = inject(ContractChanges);
  private readonly places = inject(PlacesService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modalService = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly router = inject(Router);

  readonly formStep = input<ChangePowerStep>('form');
  readonly hideBackButton = input(false);
  readonly powerReductionRecommendationExpanded = input(false);
  readonly targetTariffCnmcCode = input<string | null>();
  /** Route parameters, handed over by the page that opened the modal; not read. */
  readonly params = input<unknown>();

  /**
   * Undefined while the form is not in the view, for example during the review.
   */
  private readonly form = viewChild(ChangePowerFormComponent);

  /** The step shown: the opener's, then the customer's moves. */
  readonly step = linkedSignal(() => this.formStep());
  readonly contract = signal<ContractDocument | undefined>(undefined);
  /**
   * Holds targets, prices and acceptance together, for both steps. It is replaced by a new object
   * and not mutated, since a signal does not notice a change inside the same object.
   */
  readonly powerChange = signal<PowerChange>(unchangedPowerChange(0, 0));
  readonly powerOptions = signal<PowerOptions>({ p1: [], p2: [] });
  readonly cost = signal<CostView>(NO_COST);
  /**
   * Follows the scroll position on the form and is held at true during the review.
   */
  readonly isHeaderSticked = signal(false);
  private readonly componentRendered = signal(false);
  /** The access tariff the change asks for: the contract's own once it is in. */
  private readonly targetTariff = linkedSignal(() => this.targetTariffCnmcCode() ?? null);
  periodNames: PeriodNames = { p1: '', p2: '' };

  private readonly contractRecord = this.store.selectSignal(selectCurrentPlaceElectricityContract);
  /**
   * The flag belongs to the store, not to this modal, so it can be up for a save started
   * elsewhere.
   */
  readonly saving = this.store.selectSignal(selectElectricityContractsSaving);
  private readonly routerUrl = this.store.selectSignal(selectRouterUrl);
  private readonly placeDetails = this.store.selectSignal(selectCurrentPlaceDetails);

  /**
   * The strict comparison gives false while no contract has arrived.
   */
  readonly hasActivePowerChange = computed(() => this.contract()?.has_active_tariff_change === true);
  readonly contractDisabled = computed(() => this.contract()?.contract.is_disabled === true);
  readonly hasChanges = computed(() => hasChanges(this.powerChange()));
  /**
   * Only the P1 target is held against the tariff's limits, and a missing limit is not checked.
   * Outside the tariff that tariffChangeOf exempts, with limits of 10000 and 15000, a target of
   * 10000 gives 'lower', 15000 gives null and 15001 gives 'higher'.
   */
  readonly tariffChange = computed(() => {
    const tariff = this.contract()?.contract.access_tariff;
    return tariffChangeOf(this.powerChange().targetPower.p1.power, {
      min: tariff?.min_power ?? null,
      max: tariff?.max_power ?? null,
      cnmcCode: tariff?.cnmc_code,
    });
  });
  /**
   * The Spanish sentence, with its tags and placeholder name, is also the translation key, so
   * editing it loses the translations. The limit is shown in kW: 15000 becomes 15.
   */
  readonly tariffAlertText = computed(() => {
    const tariff = this.contract()?.contract.access_tariff;
    switch (this.tariffChange()) {
      case 'lower':
        return this.translate.instant(
          'El cambio de potencia implica un <b>cambio de tarifa de 2.1 a 2.0.</b> Te recomendamos reducir tu potencia por debajo de [[currentMinPower_1000]]kW si no necesitas más ya que el precio de la luz es más barato.',
          { currentMinPower_1000: (tariff?.min_power ?? 0) / 1000 },
        ) as string;
      case 'higher':
        return this.translate.instant(
          'El cambio de potencia implica un <b>cambio de tarifa de 2.0 a 2.1.</b> Te recomendamos no subir la potencia por encima de [[currentMaxPower_1000]]kW si no es realmente necesario ya que el precio de la luz es más caro.',
          { currentMaxPower_1000: (tariff?.max_power ?? 0) / 1000 },
        ) as string;
      default:
        return '';
    }
  });
  readonly title = computed(() => {
    if (this.step() === 'form') {
      return 'Cambiar potencia';
    }
    return this.isDesktop ? 'Confirmar cambio de potencia' : 'Confirmar cambio';
  });
  // Read as a panel enters or leaves, when the step has already changed: only the panel drawn
  // with the component stays still.
  readonly formSlide = computed(() => slideInOut(this.componentRendered() ? 'slideInFromLeft' : ''));
  readonly validateSlide = computed(() => slideInOut(this.componentRendered() ? 'slideInFromRight' : ''));
  /**
   * Hidden in one case only: the review step, on a desktop, with hideBackButton set.
   */
  readonly showsCloseButton = computed(
    () => this.step() === 'form' || !this.isDesktop || !this.hideBackButton(),
  );

  /** The target whose cost answered last; the review waits for the current one's. */
  private pricedTarget: string | null = null;
  /**
   * Null cancels the lookup under way without starting another.
   */
  private readonly costRequests = new Subject<PowerChange | null>();
  /**
   * The wait for the latest save's outcome, at most one at a time: confirm() replaces it and
   * dismiss() drops it.
   */
  private saveWatch?: Subscription;

  constructor() {
    super();
    // Runs again whenever the store delivers a different record, which starts the choice afresh.
    effect(() => {
      const record = this.contractRecord();
      if (record) {
        // Without untracked, a signal read inside onContract would become a dependency and could
        // reset the customer's choice when it changes.
        untracked(() => this.onContract(record as ContractDocument));
      }
    });
    // One lookup at a time: a newer choice cancels the older request.
    this.costRequests
      .pipe(
        switchMap((change) => {
          const contract = this.contract();
          if (!change || !contract) {
            // switchMap has already unsubscribed from the previous lookup by now, so returning
            // nothing is enough to cancel it.
            return EMPTY;
          }
          // Taken when the question is asked, so the answer is filed under the powers it was asked
          // for, such as '3450/4600'.
          const key = targetKey(change);
          const { p1, p2 } = change.targetPower;
          return this.places.powerChangeCost(contract.contract.id, p1.power, p2.power).pipe(
            take(1),
            map((answer) => ({ change, answer, key })),
            // The app's request handling reports it; the choice stays unpriced until asked again.
            catchError((error: unknown) => {
              // The view and mayReview() tell a failure by it not being null, so an error without
              // a value is stored as an empty object.
              this.cost.update((cost) => ({ ...cost, failure: error ?? {} }));
              // Caught inside the inner stream on purpose: an error reaching the outer one would
              // end it, and later choices would get no price.
              return EMPTY;
            }),
          );
        }),
        this.untilDestroyed(),
      )
      .subscribe(({ change, answer, key }) => {
        // Also sets the acceptance anew from the answer, so a tick made while the lookup was
        // running does not carry over.
        const priced = pricedChange(change, answer, false);
        this.powerChange.set({
          ...priced,
          isRecommendation: this.isManualSelectionEqualToRecommendation(priced),
        });
        this.cost.set(costViewOf(answer));
        this.pricedTarget = key;
      });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.periodNames = {
      p1: this.translate.instant('Punta') as string,
      p2: this.translate.instant('Valle') as string,
    };
  }

  /**
   * Nothing reads the flag before the first panel is drawn with an empty slide; the short delay
   * keeps it false until then, so that panel does not move.
   */
  ngAfterViewInit(): void {
    setTimeout(() => {
      this.componentRendered.set(true);
    }, 1);
  }

  /**
   * The select's value may come as text; '3450' and 3450 must end up as the same power.
   */
  onSelectP1(value: unknown): void {
    this.selectTarget('p1', Number(value));
  }

  onSelectP2(value: unknown): void {
    this.selectTarget('p2', Number(value));
  }

  /** Asks the cost of the chosen powers; without a change there is nothing to pay. */
  selectPowerChange(): void {
    // Summary and tooltip keep their last values until the answer replaces them.
    this.cost.update((cost) => ({ ...cost, loading: true, failure: null, bulletinWarning: '' }));
    const change = this.powerChange();
    if (!hasChanges(change)) {
      // Sent before the zero prices are written, so a lookup still running cannot overwrite them
      // later.
      this.costRequests.next(null);
      // Zero, unlike null, means priced and free, which hides the regulated cost. With nothing to
      // pay there are no risks to accept.
      const unchanged: PowerChange = {
        ...change,
        changeCost: { ...change.changeCost, taxed: 0, untaxed: 0 },
        acceptChanges: true,
        isRecommendation: false,
      };
      this.powerChange.set(unchanged);
      this.cost.update((cost) => ({ ...cost, loading: false, confirmAsked: false }));
      this.pricedTarget = targetKey(unchanged);
      return;
    }
    this.costRequests.next(change);
  }

  /**
   * On the form step the event is left alone, so the modal closes as usual.
   */
  backFromBrowser(event: Event): void {
    if (this.step() === 'validate') {
      event.preventDefault();
      this.changeStep('form');
    }
  }

  /**
   * The way to the review is checked, the way back never is. Going back asks the cost again, and
   * its answer decides afresh whether the risks need accepting.
   */
  changeStep(step: ChangePowerStep): void {
    if (step === 'validate' && !this.mayReview()) {
      return;
    }
    this.step.set(step);
    if (step === 'validate') {
      this.isHeaderSticked.set(true);
    } else {
      this.isHeaderSticked.set(false);
      this.selectPowerChange();
    }
  }

  /**
   * Expects a change that already carries its prices: its target is marked as priced, so no lookup
   * is made. It must still differ from the present powers and be accepted, or the modal stays on
   * the form with a warning.
   */
  changeRecommendedPower(change: PowerChange): void {
    this.powerChange.set(change);
    this.pricedTarget = targetKey(change);
    this.changeStep('validate');
  }

  toggleAcceptChanges(): void {
    this.powerChange.update((change) => ({ ...change, acceptChanges: !change.acceptChanges }));
  }

  /**
   * Does nothing without a contract or while the saving flag is up, so a double press sends one
   * request.
   */
  confirm(): void {
    const contract = this.contract();
    if (!contract || this.saving()) {
      return;
    }
    const change = this.powerChange();
    this.saveWatch?.unsubscribe();
    // A success closes the modal; a refusal shows its messages and leaves the review open for
    // another try.
    this.saveWatch = this.changes
      .changePower(contract.contract.id, {
        targetAccessTariffCode: this.targetTariff() ?? '',
        targetPowerP1: change.targetPower.p1.power,
        targetPowerP2: change.targetPower.p2.power,
        isRecommendation: change.isRecommendation,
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
    // Once closed, a late outcome must neither toast nor dismiss another modal.
    this.saveWatch?.unsubscribe();
    // On the web the address is settled in ngOnDestroy(), which also covers closings that bypass
    // this method.
    if (!this.isNativeApp) {
      return;
    }
    const place = this.placeDetails();
    // Opened over another page, the modal leaves the customer there. Without the place's id no
    // route can be built.
    if (!this.ownAddress(this.routerUrl()) || !place) {
      return;
    }
    const route = localizedRoute(
      this.localize,
      `/${RouteSegment.PLACE}/${place.id}/${RouteSegment.PLACE_CONTRACT_ELECTRICITY}`,
    );
    void this.nav.navigateRoot(route);
  }

  /** The address ends in the dialog's own word: it was opened by its address. */
  private ownAddress(url: string | null | undefined): string | null {
    const path = (url ?? '').split('?')[0];
    // The address may hold the dialog's word as written in the code or in the customer's language.
    // Only the last segment is compared, and whole: '/v/1101/consumos' gives null.
    const words = [
      RouteSegment.ELECTRICITY_CHANGE_POWER as string,
      localizedRoute(this.localize, RouteSegment.ELECTRICITY_CHANGE_POWER),
    ];
    return words.includes(path.split('/').pop() ?? '') ? path : null;
  }

  /**
   * However it closed (its buttons, Escape, the back button): opened by its address on the web, the
   * dialog leaves the address of the page under it, which a reload would not open again. The
   * app's own close leads to the contract page instead.
   */
  ngOnDestroy(): void {
    const path = this.ownAddress(this.router.url);
    // Closed as the app moves on (the session ended), it leaves the way to the app.
    if (this.isNativeApp || !path || this.router.currentNavigation()) {
      return;
    }
    // Cuts the last segment: '/v/1101/contratos/cambio-potencia' becomes '/v/1101/contratos'.
    // Replacing the history entry keeps the browser's back button from returning to the dialog's
    // address.
    void this.nav.navigateBack(path.slice(0, path.lastIndexOf('/')), { replaceUrl: true });
  }

  onScroll(event: Event): void {
    if (this.step() === 'validate') {
      return;
    }
    // Ionic's scroll event carries the offset in its detail; without one the content counts as at
    // the top. An offset of 25 is not yet stuck, 26 is.
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.isHeaderSticked.set(top > STICKY_AFTER_PX);
  }

  /**
   * Resets the choice, its prices and the tariff to those of the record, so a choice in progress
   * is lost when a new record comes.
   */
  private onContract(record: ContractDocument): void {
    const fields = record.contract;
    // With options 3450 and 5750 and a present power of 4600, the select gets 3450, 4600 and 5750,
    // the middle one labelled '4,6 kW — Actual'. Without it the present power could not be shown
    // as selected.
    const present = (period: 1 | 2, power: number, label: string) =>
      withPresentPower(getPowerOptions(record, period), power, label);
    this.contract.set(record);
    this.powerChange.set(unchangedPowerChange(Number(fields.power_p1), Number(fields.power_p2)));
    this.powerOptions.set({
      p1: present(
        1,
        Number(fields.power_p1),
        this.translate.instant('[[contract_contract_power_p1_kw]] kW — Actual', {
          contract_contract_power_p1_kw: kwLabelNumber(fields.power_p1_kw),
        }) as string,
      ),
      p2: present(
        2,
        Number(fields.power_p2),
        this.translate.instant('[[contract_contract_power_p2_kw]] kW — Actual', {
          contract_contract_power_p2_kw: kwLabelNumber(fields.power_p2_kw),
        }) as string,
      ),
    });
    this.targetTariff.set(fields.access_tariff?.cnmc_code ?? null);
    // No lookup has answered for this record, so a mark left from the previous one must not open
    // the review.
    this.pricedTarget = null;
  }

  /**
   * Copies the change with one period's power replaced and the other kept. The old prices stay in
   * the copy until the answer comes, which is why pricedTarget is compared before the review.
   */
  private selectTarget(period: 'p1' | 'p2', power: number): void {
    const change = this.powerChange();
    const targetPower = { ...change.targetPower, [period]: { ...change.targetPower[period], power } };
    this.powerChange.set({ ...change, targetPower });
    this.selectPowerChange();
  }

  /** Whether the review may show: a change, priced for the present choice, its risks accepted. */
  private mayReview(): boolean {
    // The checks run in order and stop at the first that fails, so the customer gets one warning
    // at a time.
    const change = this.powerChange();
    const warn = (text: string) => this.toast.show(this.translate.instant(text), 'warning');
    if (!hasChanges(change)) {
      warn('Debes hacer algún cambio para continuar.');
      return false;
    }
    // Priced for '3450/4600' and then changed to 5750, the choice reads '5750/4600' and has to
    // wait for its own answer.
    if (this.pricedTarget !== targetKey(change)) {
      // A review with the previous choice's prices would confirm charges nobody saw.
      warn('Estamos calculando el coste del cambio.');
      // Only a failed lookup is asked again; repeating one still running would cancel it and start
      // the wait over.
      if (this.cost().failure !== null) {
        this.selectPowerChange();
      }
      return false;
    }
    if (!change.acceptChanges) {
      warn('Debes confirmar los cambios');
      return false;
    }
    return true;
  }

  /**
   * A choice made by hand counts as the recommendation when both powers match it, and is then
   * saved as one. Without a recommendation, or without the form in view, it counts as the
   * customer's own.
   */
  private isManualSelectionEqualToRecommendation(change: PowerChange): boolean {
    const recommendation = this.form()?.recommendation();
    if (!recommendation) {
      return false;
    }
    return (
      Number(recommendation.targetPower.p1.power) === Number(change.targetPower.p1.power) &&
      Number(recommendation.targetPower.p2.power) === Number(change.targetPower.p2.power)
    );
  }
}
