/*
 * Shows the last valid gas reading and opens the self-reading form, as a page in the native app
 * and as a dialog on the web. An effect asks the store to load the readings when there is a gas
 * contract; the answer comes back through the store signals into a linked signal holding what the
 * card displays. That signal keeps the last known reading while a new load runs or when one brings
 * no details. An electricity card takes no part in the loading and shows the empty state at once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  untracked,
} from '@angular/core';
import type { GasSelfReadings } from '@api/models/contracts';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { ContractType } from '@core/config/enums';
import { RouteSegment } from '@core/routing/route-segment';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ModalService } from '@core/services/modal/modal.service';
import { VxButtonComponent } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import {
  selectGasSelfReadings,
  selectGasSelfReadingsLoading,
  EnergyConsumptionActions,
} from '@store/energy-consumptions';
import { firstGasContractId } from './first-gas-contract';
import { lastValidReading, readingSummaryText, readingsOf } from './reading-status';
import { localizedRoute } from '@core/routing/localized-route';

interface MeterCard {
  /** The list could not be read: nothing to say about the meter. */
  failed: boolean;
  /**
   * Counts refused readings too, so it can be true while lastMeasure is null.
   */
  hasMeasures: boolean;
  lastReadingDate: string;
  lastMeasure: number | null;
  lastMeasureStatus: string | null;
  measureNeeded: boolean;
}

/**
 * The card before any details arrive, and for electricity as long as no gas details were read. Its
 * false measureNeeded makes the button offer the readings instead of a new entry.
 */
const NO_READING: MeterCard = {
  failed: false,
  hasMeasures: false,
  lastReadingDate: '',
  lastMeasure: null,
  lastMeasureStatus: null,
  measureNeeded: false,
};

/** The meter card: the last valid reading and the way to the self-reading form. */
@Component({
  selector: 'app-self-reading-widget',
  imports: [ClickableDirective, IconComponent, TranslatePipe, VxButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './self-reading-widget.component.html',
  styleUrl: './self-reading-widget.component.scss',
})
export class SelfReadingWidgetComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly dateTime = inject(DateTimeService);
  private readonly modalService = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  readonly contractType = input<ContractType | string>(ContractType.Gas);

  // No action fills the electricity readings: its card has no previous reading to wait for.
  private readonly electricity = computed(() => this.contractType() === ContractType.Electricity);
  private readonly gasContractId = firstGasContractId(this.store);
  private readonly gasLoading = this.store.selectSignal(selectGasSelfReadingsLoading);
  private readonly gasReadings = this.store.selectSignal(selectGasSelfReadings);

  readonly contractLocaleType = computed(() => this.translate.instant(this.electricity() ? 'luz' : 'gas'));
  /**
   * The flag can be null before a load starts, so only false counts as loaded; electricity does
   * not wait for it.
   */
  readonly loaded = computed(() => this.electricity() || this.gasLoading() === false);
  /** What the card tells of the list last read; a list that comes without details leaves it. */
  readonly card = linkedSignal({
    // The record is wrapped in an object so that a null record from a finished load still reaches
    // readingsOf, apart from a null source, which means not loaded or electricity.
    source: () => (this.loaded() && !this.electricity() ? { record: this.gasReadings() } : null),
    computation: (source, previous?: { value: MeterCard }): MeterCard => {
      const last = previous?.value ?? NO_READING;
      if (!source) {
        return last;
      }
      const { details, failed } = readingsOf(source.record);
      // Without details just the failed flag changes: after a reading of 200, a failed load leaves
      // lastMeasure at 200 with failed true. Details with an empty list do replace the card.
      return details ? { ...this.cardOf(details), failed } : { ...last, failed };
    },
  });
  readonly ctaText = computed(() => (this.card().measureNeeded ? 'Nueva lectura' : 'Ver lecturas'));
  readonly summaryText = computed(() => readingSummaryText(this.card().lastMeasureStatus));

  constructor() {
    super();
    // Runs again when the contract id or the contract type changes, so moving to another gas
    // contract loads its readings.
    effect(() => {
      const id = this.gasContractId();
      if (id !== null && !this.electricity()) {
        // Untracked, so that signals read while the dispatch is handled do not become dependencies
        // and set off further loads.
        untracked(() => this.store.dispatch(EnergyConsumptionActions.loadCurrentPlaceGasSelfReadings(id)));
      }
    });
  }

  private cardOf(details: GasSelfReadings): Omit<MeterCard, 'failed'> {
    const measures = details.measures ?? [];
    // May find nothing, for instance when each reading was refused; the fields below then fall
    // back to null or an empty date.
    const last = lastValidReading(measures);
    return {
      hasMeasures: measures.length > 0,
      lastMeasure: last?.consumption_in_m3 ?? null,
      lastMeasureStatus: last?.reading_status ?? null,
      lastReadingDate: last?.reading_date ? this.dateTime.parseAndFormatDate(last.reading_date, 'L') : '',
      measureNeeded: details.is_self_reading_needed === true,
    };
  }

  /**
   * On the web a click on the card does nothing here; the form is opened by calling
   * openSelfReadingModal directly.
   */
  onCardClick(): void {
    if (this.isNativeApp) {
      this.openSelfReadingModal();
    }
  }

  openSelfReadingModal(): void {
    // The native path returns early, so the page and the dialog are not both opened.
    if (this.isNativeApp) {
      const route = `/${RouteSegment.TABS}/${RouteSegment.TABS_CONSUMPTION}/${RouteSegment.CONTRACT_METER_SELF_READING}/${this.contractLocaleType()}`;
      // ngx-translate-router types the answer as string | any[]; a path given as text comes back as text.
      void this.nav.navigateForward(localizedRoute(this.localize, route));
      return;
    }
    // Nothing waits for the dialog; the catch keeps a rejected opening from surfacing as an
    // unhandled rejection.
    void this.modalService
      .openDialog('selfReading', { params: { contractLocaleType: this.contractLocaleType() } })
      .catch(() => undefined);
  }
}
