/*
 * Copies the current electricity consumption from the store into plain fields for the carousel.
 * Three subscriptions, started in ngOnInit, follow the loading flag, the failure and the months,
 * and they end with the component. Since the view is OnPush and the fields are not signals, each
 * change has to be followed by markForCheck. A list of months also schedules a slide to its last
 * item.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  Injector,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { CurrentConsumptionMonth } from '@api/models/contracts';
import { VxCarouselComponent } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import {
  loadCurrentElectricityConsumption,
  selectCurrentElectricityConsumption,
  selectCurrentElectricityConsumptionLoading,
  selectCurrentElectricityConsumptionMonths,
} from '@store/energy-consumptions';
import { selectCurrentPlace } from '@store/places';
import { filter, map, take } from 'rxjs';
import { loadFailure } from '../electricity-charts/consumption-follower';
import { ConsumptionForecastItemComponent } from './consumption-forecast-item.component';

/**
 * Followed by the zero-based position of a month, this makes the name that slideToLast asks the
 * carousel for.
 */
export const FORECAST_ITEM_PREFIX = 'consumption-forecast-item-';

/** The bill forecast: one carousel item per month of the current consumption record. */
@Component({
  selector: 'app-consumption-forecast',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CardComponent,
    WidgetHelpWrapperComponent,
    VxCarouselComponent,
    ConsumptionForecastItemComponent,
    LoadErrorComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './consumption-forecast.component.html',
  styleUrl: './consumption-forecast.component.scss',
})
export class ConsumptionForecastComponent extends BaseComponent implements OnInit {
  @Input() animations = false;
  @ViewChild(VxCarouselComponent) carousel?: VxCarouselComponent;

  private readonly store = inject(Store);
  private readonly cd = inject(ChangeDetectorRef);

  loading = false;
  loadError: unknown = null;
  /**
   * Undefined until the first list arrives, which is not the same as an empty list: see
   * showLoadingItem.
   */
  consumptionMonthModel?: CurrentConsumptionMonth[];
  readonly itemPrefix = FORECAST_ITEM_PREFIX;

  constructor() {
    super(inject(Injector));
  }

  /**
   * An empty list shows the loading item even when nothing loads; a list still undefined does so
   * only while loading is true.
   */
  get showLoadingItem(): boolean {
    return this.loading || this.consumptionMonthModel?.length === 0;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // A null flag is skipped, so the field keeps its last value.
    this.store
      .select(selectCurrentElectricityConsumptionLoading)
      .pipe(
        filter((loading) => loading !== null),
        this.untilDestroyed(),
      )
      .subscribe((loading) => {
        this.loading = loading === true;
        this.cd.markForCheck();
      });
    // There is no filter here: whatever loadFailure returns replaces the last error, so a later
    // result can clear it.
    this.store
      .select(selectCurrentElectricityConsumption)
      .pipe(map(loadFailure), this.untilDestroyed())
      .subscribe((error) => {
        this.loadError = error;
        this.cd.markForCheck();
      });
    this.store
      .select(selectCurrentElectricityConsumptionMonths)
      .pipe(
        filter((months) => months !== null),
        this.untilDestroyed(),
      )
      .subscribe((months) => {
        this.consumptionMonthModel = months;
        // Marked before the slide is scheduled. The timer's callback reads this.carousel only when
        // it runs, so it can find a carousel that was rendered in the meantime.
        this.cd.markForCheck();
        // A new list opens on its last month, once; the customer then browses freely.
        setTimeout(() => this.slideToLast(this.carousel));
      });
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    // A resize changes no input of this OnPush view, so it is marked by hand.
    this.cd.markForCheck();
  }

  /** The current consumption of the place's contract, asked for again after a failure. */
  retryLoad(): void {
    // Only the place of this moment counts: without take(1) each later change of place would
    // dispatch another load.
    this.store
      .select(selectCurrentPlace)
      .pipe(take(1))
      .subscribe((place) => {
        // With no place, or a place without an electricity contract, a retry does nothing.
        if (place?.electricity_contract_id) {
          this.store.dispatch(loadCurrentElectricityConsumption(place.electricity_contract_id as never));
        }
      });
  }

  /** Shows the last month of the list. */
  slideToLast(carousel: VxCarouselComponent | undefined): void {
    // With 12 months the target is item 11. An empty list or a carousel not rendered yet leaves
    // everything as it is.
    const count = this.consumptionMonthModel?.length ?? 0;
    if (carousel && count) {
      void carousel.slideTo(`${FORECAST_ITEM_PREFIX}${count - 1}`);
    }
  }
}
