import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  Input,
  OnInit,
  inject,
} from '@angular/core';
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
  type SelfReadingsRecord,
  loadCurrentPlaceGasSelfReadings,
  selectElectricitySelfReadings,
  selectElectricitySelfReadingsLoading,
  selectGasSelfReadings,
  selectGasSelfReadingsLoading,
} from '@store/energy-consumptions';
import { selectCurrentPlace } from '@store/places';
import { type Observable, filter, take, withLatestFrom } from 'rxjs';
import { lastValidReading, readingSummaryText, readingsOf } from './reading-status';
import { SelfReadingFormComponent } from './self-reading-form.component';

/** The meter card: the last valid reading and the way to the self-reading form. */
@Component({
  selector: 'app-self-reading-widget',
  imports: [ClickableDirective, IconComponent, TranslatePipe, VxButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './self-reading-widget.component.html',
  styleUrl: './self-reading-widget.component.scss',
})
export class SelfReadingWidgetComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly dateTime = inject(DateTimeService);
  private readonly modalService = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly cd = inject(ChangeDetectorRef);

  @Input() contractType: ContractType | string = ContractType.Gas;

  loading$!: Observable<boolean | null>;
  selfReadings$!: Observable<SelfReadingsRecord | null>;
  contractLocaleType = '';
  loaded = false;
  /** The list could not be read: nothing to say about the meter. */
  failed = false;
  hasMeasures = false;
  lastReadingDate = '';
  lastMeasure: number | null = null;
  lastMeasureStatus: string | null = null;
  measureNeeded = false;

  constructor() {
    super(inject(Injector));
  }

  get ctaText(): string {
    return this.measureNeeded ? 'Nueva lectura' : 'Ver lecturas';
  }

  get summaryText(): string {
    return readingSummaryText(this.lastMeasureStatus);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const electricity = this.contractType === ContractType.Electricity;
    this.loading$ = this.store.select(
      electricity ? selectElectricitySelfReadingsLoading : selectGasSelfReadingsLoading,
    );
    this.selfReadings$ = this.store.select(
      electricity ? selectElectricitySelfReadings : selectGasSelfReadings,
    );
    this.contractLocaleType = this.translate.instant(electricity ? 'luz' : 'gas');
    if (electricity) {
      // No action fills the electricity readings: the card has no previous reading to wait for.
      this.loaded = true;
      return;
    }
    this.store
      .select(selectCurrentPlace)
      .pipe(
        filter((place) => !!place?.gas_contract_id),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe((place) => this.store.dispatch(loadCurrentPlaceGasSelfReadings(place!.gas_contract_id!)));
    this.loading$
      .pipe(withLatestFrom(this.selfReadings$), this.untilDestroyed())
      .subscribe(([loading, record]) => {
        this.loaded = loading === false;
        if (this.loaded) {
          this.read(record);
        }
        this.cd.markForCheck();
      });
  }

  private read(record: SelfReadingsRecord | null): void {
    const { details, failed } = readingsOf(record);
    this.failed = failed;
    if (!details) {
      return;
    }
    const measures = details.measures ?? [];
    this.hasMeasures = measures.length > 0;
    const last = lastValidReading(measures);
    this.lastMeasure = last?.consumption_in_m3 ?? null;
    this.lastMeasureStatus = last?.reading_status ?? null;
    this.lastReadingDate = last?.reading_date ? this.dateTime.parseAndFormatDate(last.reading_date, 'L') : '';
    this.measureNeeded = details.is_self_reading_needed === true;
  }

  onCardClick(): void {
    if (this.isNativeApp) {
      this.openSelfReadingModal();
    }
  }

  openSelfReadingModal(): void {
    if (this.isNativeApp) {
      const route = `/${RouteSegment.TABS}/${RouteSegment.TABS_CONSUMPTION}/${RouteSegment.CONTRACT_METER_SELF_READING}/${this.contractLocaleType}`;
      void this.nav.navigateForward(this.localize.translateRoute(route) as string);
      return;
    }
    void this.modalService
      .createModal({
        component: SelfReadingFormComponent,
        componentProps: { params: { contractLocaleType: this.contractLocaleType } },
      })
      .catch(() => undefined);
  }
}
