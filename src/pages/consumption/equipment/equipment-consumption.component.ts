/*
 * Loads the current place's yearly consumption by category and by appliance and turns it into
 * doughnut slices, legend rows and status flags. Each of the two store records goes through
 * settled, which holds the last finished result during a reload, and the computed signals read
 * from there. The active category is shared by the doughnut and the legends: a legend action
 * drives the doughnut, and the chart handlers write the same signal. Letting go of the doughnut
 * also starts a short timer that a new release restarts.
 */
import { MobileService } from '@core/platform/mobile.service';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewChild,
  computed,
  inject,
  linkedSignal,
  signal,
  output,
  input,
} from '@angular/core';
import { ChartService } from '@charts/dashboard/chart.service';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts-imports';
import type { ChartView } from '@charts/plotwing/common/base-chart.component';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';
import { PieChartComponent } from '@charts/plotwing/pie/pie-chart.component';
import type { PieEntry } from '@charts/plotwing/pie/pie-layout';
import { Breakpoint } from '@core/config/enums';
import { ANALYTICS_EVENT_TEXTS } from '@core/services/analytics/analytics-catalogue';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import { PlaceProfileCompletionProgressComponent } from '@shared/place-profile/place-profile-completion-progress.component';
import {
  selectCurrentPlaceConsumptionAppliances,
  selectCurrentPlaceConsumptionEquipment,
  selectCurrentPlaceConsumptionEquipmentLoading,
  selectCurrentPlaceProfile,
  PlaceProfilesActions,
} from '@store/place-profiles';
import { ApplianceLegendComponent } from './appliance-legend.component';
import {
  APPLIANCE_CATEGORIES,
  type ApplianceEntry,
  type EquipmentEntry,
  SAMPLE_APPLIANCES,
  SAMPLE_EQUIPMENT,
  breakdownOutcome,
} from './equipment-data';

const RENDER_DELAY_MS = 25;

/** What a settled breakdown shows: its own entries, the sample, or nothing after a failure. */
interface Breakdown<T> {
  /**
   * Empty after a failure, but also when the server sent an empty list; in that second case both
   * sample and failed are false.
   */
  entries: T[];
  sample: boolean;
  failed: boolean;
  error: unknown;
}

/** A record once it has stopped loading; the last one settled while it loads again. */
function settled<R extends { loading: boolean; error?: unknown }, T>(
  record: () => R | null,
  entriesOf: (record: R) => T[] | null | undefined,
  sample: () => T[],
) {
  // A linked signal rather than a computed one, because the computation needs its own previous
  // value to bridge a reload.
  return linkedSignal<R | null, Breakdown<T> | null>({
    source: record,
    computation: (current, previous) => {
      if (!current || current.loading) {
        // Null until the first load has finished. During a later load the same object is returned,
        // so the signals that depend on it do not change and the widget does not fall back to
        // empty.
        return previous?.value ?? null;
      }
      // An array counts as real entries even when the record also carries an error. Without an
      // array, an error gives failed and no error gives the sample.
      const outcome = breakdownOutcome(current, entriesOf(current));
      return {
        entries: outcome.kind === 'real' ? outcome.entries : outcome.kind === 'sample' ? sample() : [],
        sample: outcome.kind === 'sample',
        failed: outcome.kind === 'failed',
        error: outcome.kind === 'failed' ? current.error : null,
      };
    },
  });
}

/** "Qué consume qué": the yearly consumption by equipment category and by appliance. */
@Component({
  selector: 'app-equipment-consumption',
  imports: [
    DashboardChartsModule,
    TranslatePipe,
    WidgetHelpWrapperComponent,
    PlaceProfileCompletionProgressComponent,
    ApplianceLegendComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './equipment-consumption.component.html',
  styleUrl: './equipment-consumption.component.scss',
})
export class EquipmentConsumptionComponent extends BaseComponent implements OnInit {
  readonly mobileService = inject(MobileService);
  readonly animations = input(false);
  readonly scrollToConsumption = output<void>();
  /**
   * Undefined while no doughnut is rendered, which is why the legend handlers call it optionally.
   */
  @ViewChild(PieChartComponent) equipmentConsumptionChartPie?: PieChartComponent;

  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  readonly cssClass = inject(ChartService).getChartItemCssClass;

  private readonly equipment = settled(
    this.store.selectSignal(selectCurrentPlaceConsumptionEquipment),
    (record) => record.equipment?.equipment_consumptions,
    () => this.getFakeConsumptionValues(),
  );
  private readonly appliances = settled(
    this.store.selectSignal(selectCurrentPlaceConsumptionAppliances),
    (record) => record.appliances?.appliances,
    () => this.getFakeAppliancesData(),
  );
  readonly equipmentConsumptions = computed<EquipmentEntry[]>(() => this.equipment()?.entries ?? []);
  readonly appliancesConsumptions = computed<ApplianceEntry[]>(() => this.appliances()?.entries ?? []);
  /**
   * The category goes in as the slice name, so the name in a chart event can be used directly as
   * activeCategory and matched against legend rows.
   */
  readonly data = computed<PieEntry[]>(() =>
    this.equipmentConsumptions().map((entry) => ({
      name: entry.type,
      value: entry.yearly_consumption,
      series: '',
      label: '',
    })),
  );
  readonly categories = APPLIANCE_CATEGORIES;
  /**
   * Null when nothing is highlighted. Both the legend and the chart handlers write it.
   */
  readonly activeCategory = signal<string | null>(null);
  /** One sample is enough for the veil: the figures shown are not all the customer's own. */
  readonly filledWithFakeData = computed(() => !!this.equipment()?.sample || !!this.appliances()?.sample);
  /** A breakdown could not be loaded: the frame says so instead of showing the sample. */
  readonly failed = computed(() => !!this.equipment()?.failed || !!this.appliances()?.failed);
  /** The failure shown with a retry: the breakdown's, else the appliances'. */
  readonly loadError = computed(() =>
    this.failed() ? (this.equipment()?.error ?? this.appliances()?.error ?? true) : null,
  );
  /** Set for a moment after the doughnut lets go, so the full list comes back after it. */
  readonly renderDelay = signal(false);
  /**
   * Always square: 200 by 200 below the tablet breakpoint, 500 by 500 from it upwards.
   */
  readonly view = computed<ChartView>(() => {
    const size = this.viewport().viewPortWidthDevice < Breakpoint.Tablet ? 200 : 500;
    return [size, size];
  });
  readonly loading = this.store.selectSignal(selectCurrentPlaceConsumptionEquipmentLoading);
  readonly profile = this.store.selectSignal(selectCurrentPlaceProfile);

  /**
   * May still hold the id of a timer that has already fired; clearing such an id does nothing.
   */
  private renderTimer: ReturnType<typeof setTimeout> | null = null;

  override ngOnInit(): void {
    super.ngOnInit();
    this.store.dispatch(PlaceProfilesActions.loadConsumptionEquipment());
    this.store.dispatch(PlaceProfilesActions.loadConsumptionAppliances());
    // Runs when destroyed$ completes, so a timer still pending at that moment does not write to
    // the signal afterwards.
    this.destroyed$.subscribe({ complete: () => this.clearRenderTimer() });
  }

  getFakeConsumptionValues(): EquipmentEntry[] {
    // The Spanish text doubles as the translation key. Each entry is copied before its text is
    // replaced, which leaves the shared sample constant as it was.
    return SAMPLE_EQUIPMENT.map((entry) => ({ ...entry, text: this.translate.instant(entry.text) }));
  }

  getFakeAppliancesData(): ApplianceEntry[] {
    return SAMPLE_APPLIANCES.map((entry) => ({ ...entry, text: this.translate.instant(entry.text) }));
  }

  /** A slice's name for screen readers: its category's shown text. */
  readonly categoryName = (category: string): string =>
    this.equipmentConsumptions().find((entry) => entry.type === category)?.text ?? category;

  appliancesOf(category: string): ApplianceEntry[] {
    return this.appliancesConsumptions().filter((appliance) => appliance.category === category);
  }

  onActivateLegend(category: string | null | undefined): void {
    if (!category) {
      return;
    }
    // Set before the doughnut is asked, and even if the category has no slice, so the legend still
    // dims the other rows. The sample has no hot_water slice, for example, yet hot_water can
    // become active.
    this.activeCategory.set(category);
    if (this.data().some((entry) => entry.name === category)) {
      // The doughnut's own activation runs the chart handler before the legend's vibration below.
      this.equipmentConsumptionChartPie?.onActivate({ name: category }, true);
    }
    // With a slice present, onActivateChart may already have vibrated and tracked its own event by
    // now, so one legend action can report twice: first the chart event, then this one.
    this.mobileService.vibrate();
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_EQUIPMENT_LEGEND_ACTIVATED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_EQUIPMENT_LEGEND_ACTIVATED,
      eventLabel: category,
    });
  }

  /**
   * The argument serves only as a guard against an empty category. What gets released is the
   * category that is active now, whichever one was passed.
   */
  onDeactivateLegend(category: string | null | undefined): void {
    if (!category) {
      return;
    }
    const active = this.activeCategory();
    if (active) {
      this.equipmentConsumptionChartPie?.onDeactivate({ name: active });
    }
    // Needed even though onDeactivateChart clears the same signal, because there may be no
    // doughnut to send that event back.
    this.activeCategory.set(null);
  }

  /**
   * Works as a toggle. With nothing active, a tap on lighting activates it; a tap on standby then
   * releases lighting and activates standby; a second tap on standby clears it.
   */
  onClickLegend(category: string | null | undefined): void {
    if (!category) {
      return;
    }
    const active = this.activeCategory();
    if (category === active) {
      this.onDeactivateLegend(category);
      return;
    }
    // The old category has to be released before the new one is set, since releasing ends by
    // writing null to activeCategory.
    if (active) {
      this.onDeactivateLegend(active);
    }
    this.onActivateLegend(category);
  }

  onActivateChart(event: ChartActivateEvent): void {
    const name = event?.value?.name;
    if (!name) {
      return;
    }
    this.activeCategory.set(String(name));
    this.mobileService.vibrate();
    this.analytics.trackEvent(AnalyticsEvent.WIDGET_EQUIPMENT_CHART_ACTIVATED, {
      ...ANALYTICS_EVENT_TEXTS.WIDGET_EQUIPMENT_CHART_ACTIVATED,
      eventLabel: String(name),
    });
  }

  onDeactivateChart(_event?: ChartActivateEvent): void {
    this.activeCategory.set(null);
    this.renderDelay.set(true);
    // Drops an earlier timer so that it cannot end the new delay too soon. With releases at 0 and
    // 10 ms, renderDelay turns false at 35 ms, not at 25.
    this.clearRenderTimer();
    this.renderTimer = setTimeout(() => this.renderDelay.set(false), RENDER_DELAY_MS);
  }

  /** Legends answer the pointer on desktop widths and taps on phones; tablets leave it to the doughnut. */
  legendHover(kind: 'activate' | 'deactivate', category: string | null | undefined): void {
    if (!this.isDesktop) {
      return;
    }
    if (kind === 'activate') {
      this.onActivateLegend(category);
    } else {
      this.onDeactivateLegend(category);
    }
  }

  legendTap(category: string | null | undefined): void {
    if (this.isMobile) {
      this.onClickLegend(category);
    }
  }

  /** Asks again for what failed; a failed load counts as absent. */
  retryLoad(): void {
    // Each breakdown is checked separately, so one that loaded is not requested again. The failed
    // result stays in place while the retry is loading, because settled holds it until the record
    // finishes.
    if (this.equipment()?.failed) {
      this.store.dispatch(PlaceProfilesActions.loadConsumptionEquipment());
    }
    if (this.appliances()?.failed) {
      this.store.dispatch(PlaceProfilesActions.loadConsumptionAppliances());
    }
  }

  private clearRenderTimer(): void {
    if (this.renderTimer !== null) {
      clearTimeout(this.renderTimer);
      this.renderTimer = null;
    }
  }
}
