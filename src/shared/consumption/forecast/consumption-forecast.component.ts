import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  computed,
  effect,
  inject,
  linkedSignal,
  untracked,
  input,
  viewChild,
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
  selectCurrentElectricityConsumption,
  selectCurrentElectricityConsumptionLoading,
  selectCurrentElectricityConsumptionMonths,
  EnergyConsumptionActions,
} from '@store/energy-consumptions';
import { selectCurrentPlace } from '@store/places';
import { loadFailure } from '../charts/consumption-follower';
import { ConsumptionForecastItemComponent } from './consumption-forecast-item.component';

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
export class ConsumptionForecastComponent extends BaseComponent {
  readonly animations = input(false);
  readonly carousel = viewChild(VxCarouselComponent);

  private readonly store = inject(Store);
  private readonly place = this.store.selectSignal(selectCurrentPlace);

  /** The record's loading flag; a record that is gone leaves the last one. */
  readonly loading = linkedSignal({
    source: this.store.selectSignal(selectCurrentElectricityConsumptionLoading),
    computation: (loading, previous?: { value: boolean }) =>
      loading === null ? (previous?.value ?? false) : loading === true,
  });
  private readonly current = this.store.selectSignal(selectCurrentElectricityConsumption);
  readonly loadError = computed(() => loadFailure(this.current()));
  /** The months of the record; a record that is gone leaves the last list. */
  readonly consumptionMonthModel = linkedSignal({
    source: this.store.selectSignal(selectCurrentElectricityConsumptionMonths),
    computation: (months, previous?: { value: CurrentConsumptionMonth[] | undefined }) =>
      months ?? previous?.value,
  });
  readonly showLoadingItem = computed(() => this.loading() || this.consumptionMonthModel()?.length === 0);
  readonly itemPrefix = FORECAST_ITEM_PREFIX;

  constructor() {
    super();
    effect(() => {
      if (this.consumptionMonthModel()) {
        // A new list opens on its last month, once; the customer then browses freely.
        setTimeout(() => untracked(() => this.slideToLast(this.carousel())));
      }
    });
  }

  /** The current consumption of the place's contract, asked for again after a failure. */
  retryLoad(): void {
    const place = this.place();
    if (place?.electricity_contract_id) {
      this.store.dispatch(
        EnergyConsumptionActions.loadCurrentElectricityConsumption(place.electricity_contract_id as never),
      );
    }
  }

  /** Shows the last month of the list. */
  slideToLast(carousel: VxCarouselComponent | undefined): void {
    const count = this.consumptionMonthModel()?.length ?? 0;
    if (carousel && count) {
      void carousel.slideTo(`${FORECAST_ITEM_PREFIX}${count - 1}`);
    }
  }
}
