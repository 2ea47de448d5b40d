/*
 * Lays out a pie or doughnut and decides which of its slices are active. `update` turns the inputs
 * into margins, plot size, radii, colours and legend options in an order where later steps use
 * earlier results, and the template reads them. Hovering or clicking a slice or a legend label
 * ends in onActivate or onDeactivate, which change `activeEntries` and then emit. Slices are
 * looked up by name and legend labels by label, both through findEntry. `lastClickedEntry` is what
 * makes a second click on the same slice undo the first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  ViewEncapsulation,
  inject,
  output,
  input,
  model,
  contentChild,
} from '@angular/core';
import type { ChartSeriesGroup } from '../common/chart-data';
import { layoutPlotArea } from '../axes/plot-area';
import { BaseChartComponent } from '../common/base-chart.component';
import { CHART_ASSETS } from '../common/chart-assets';
import { ChartComponent } from '../common/chart.component';
import { ChartColorScale } from '../common/color-scale';
import type { ChartActivateEvent, LegendOptions, LegendPosition } from '../common/chart.types';
import { PieSeriesComponent } from './pie-series.component';
import {
  type Margins,
  type PieAnimationType,
  type PieArcRecord,
  type PieEntry,
  centreIconBox,
  pieMargins,
  pieRadii,
} from './pie-layout';

export type ElectricityIconStyle = 'regular' | 'disabled';

const formatDates = (name: unknown): string =>
  name instanceof Date ? name.toLocaleDateString() : (name as string);

/** Whether two entries are the same slice: same name, value and series. */
const sameEntry = (a: PieEntry, b: PieEntry) =>
  a.name === b.name && a.value === b.value && a.series === b.series;

/**
 * A pie or doughnut: one slice per entry in the entries' order, optional outside labels, rounded
 * slice ends, the last entry as a background ring, and the electricity icon in the hole.
 */
@Component({
  selector: 'plotwing-pie-chart',
  imports: [ChartComponent, PieSeriesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './pie-chart.component.scss',
  template: `
    <plotwing-chart
      [view]="[width, height]"
      [showLegend]="legend()"
      [legendOptions]="legendOptions"
      [activeEntries]="activeEntries()"
      [animations]="animations()"
      (legendLabelActivate)="onActivate($any($event), false, true)"
      (legendLabelDeactivate)="onDeactivate($any($event), false, true)"
      (legendLabelClick)="onLegendClick($event)"
    >
      <svg:g [attr.transform]="translation" class="pie-chart chart">
        <svg:g
          plotwing-pie-series
          [colors]="colors"
          [series]="entries"
          [showLabels]="labels()"
          [labelFormatting]="labelFormatting()"
          [trimLabels]="trimLabels()"
          [maxLabelLength]="maxLabelLength()"
          [activeEntries]="activeEntries()"
          [innerRadius]="innerRadius"
          [outerRadius]="outerRadius"
          [explodeSlices]="explodeSlices()"
          [gradient]="gradient()"
          [animations]="animations()"
          [tooltipDisabled]="tooltipDisabled()"
          [tooltipTemplate]="tooltipTemplate()"
          [tooltipText]="tooltipText()"
          [cornerRadius]="cornerRadius()"
          [padAngle]="padAngle()"
          [isRounded]="isRounded()"
          [lastSerieAsBackground]="lastSerieAsBackground()"
          [animationType]="animationType()"
          [customCssClass]="$any(customCssClass())"
          (select)="onClick($event)"
          (activate)="onActivate($event)"
          (deactivate)="onDeactivate($event)"
          (dblclick)="dblclick.emit($event)"
        />
        @if (hasElectricityIcon() && entries.length) {
          <svg:image
            class="electricity-icon"
            [class.disabled]="electricityIconStyle() === 'disabled'"
            data-cy="electricity-icon"
            [attr.href]="iconPath"
            [attr.x]="icon.x"
            [attr.y]="icon.y"
            [attr.width]="icon.size"
            [attr.height]="icon.size"
          />
        }
      </svg:g>
    </plotwing-chart>
  `,
})
export class PieChartComponent extends BaseChartComponent {
  readonly labels = input(false);
  readonly legend = input(false);
  readonly legendTitle = input('Legend');
  readonly legendPosition = input<LegendPosition>('right');
  readonly explodeSlices = input(false);
  readonly doughnut = input(false);
  readonly arcWidth = input(0.25);
  readonly gradient = input(false);
  /**
   * A model, so the parent can preset the active entries and is told of changes. They are matched
   * by name, value and series, not as objects.
   */
  readonly activeEntries = model<PieEntry[]>([]);
  readonly tooltipDisabled = input(false);
  readonly tooltipText = input<(arc: PieArcRecord) => string>();
  readonly labelFormatting = input<(name: string) => string>();
  readonly trimLabels = input(true);
  readonly maxLabelLength = input(10);
  readonly cornerRadius = input(0);
  readonly margins = input<number[] | null>();
  readonly isRounded = input(false);
  readonly lastSerieAsBackground = input(false);
  readonly animationType = input<PieAnimationType | string>('parallel');
  readonly hasElectricityIcon = input(false);
  // Accepted; the icon is drawn the same way, its look comes from the class it gets.
  readonly electricityIconStyle = input<ElectricityIconStyle | string>();
  readonly padAngle = input(0);
  /**
   * True keeps one active entry at a time; false adds each new one in front of those already
   * active.
   */
  readonly excludedActiveEntries = input(true);

  readonly activate = output<ChartActivateEvent>();
  readonly deactivate = output<ChartActivateEvent>();
  readonly dblclick = output<{
    data: PieEntry;
    nativeEvent: MouseEvent;
  }>();

  readonly tooltipTemplate = contentChild<TemplateRef<unknown>>('tooltipTemplate');

  entries: PieEntry[] = [];
  translation = '';
  outerRadius = 0;
  innerRadius = 0;
  icon = { x: 0, y: 0, size: 0 };
  private readonly assets = inject(CHART_ASSETS);
  iconPath = '';
  colors: ChartColorScale | null = null;
  legendOptions: LegendOptions | null = null;
  /** The entry the last click activated; compared as the same object. */
  lastClickedEntry: PieEntry | null = null;
  private ownMargins: Margins | null = null;

  override update(): void {
    super.update();
    this.iconPath = this.assets.pieIcon;
    // Margins are settled by the first update; a later change of `labels` keeps them.
    const labels = this.labels();
    this.ownMargins ??= pieMargins(this.margins(), labels);
    const margins = this.ownMargins;
    const plot = layoutPlotArea({
      width: this.width,
      height: this.height,
      margins,
      showLegend: this.legend(),
      legendPosition: this.legendPosition(),
    });
    this.entries = this.data as unknown as PieEntry[];
    // The slices are drawn around (0, 0), so the group moves to the middle of the plot: a left
    // margin of 20 and a plot width of 260 give x = 20 + 130 = 150.
    this.translation = `translate(${margins[3] + plot.width / 2}, ${margins[0] + plot.height / 2})`;
    // The outer brackets are required: a statement starting with a brace would be read as a block.
    ({ outerRadius: this.outerRadius, innerRadius: this.innerRadius } = pieRadii(
      plot.width,
      plot.height,
      labels,
      this.doughnut(),
      this.arcWidth(),
    ));
    this.icon = centreIconBox(this.innerRadius);
    // The legend gets these labels and the same colour scale as the slices, so a label has one
    // colour in both places.
    const domain = this.entries.map((entry) => entry.label ?? entry.name);
    this.colors = new ChartColorScale(this.scheme(), 'ordinal', domain, this.customColors());
    this.legendOptions = {
      scaleType: 'ordinal',
      domain,
      colors: this.colors,
      title: this.legendTitle(),
      position: this.legendPosition(),
    };
  }

  /** A copy of each entry, labelled with its name (a date with its locale text). */
  override cloneData(groups: readonly ChartSeriesGroup[] | null | undefined): ChartSeriesGroup[] {
    // Each call makes new objects. `activeEntries` still matches them through sameEntry, whereas
    // `lastClickedEntry` does not, so the first click after a new copy activates instead of
    // toggling.
    return ((groups ?? []) as unknown as PieEntry[]).map((entry) => ({
      ...entry,
      label: formatDates(entry.name),
    })) as unknown as ChartSeriesGroup[];
  }

  /** Activates the entry of that name (or label); `fromClick` remembers it as the clicked one. */
  onActivate(item: { name: unknown }, fromClick = false, byLabel = false): void {
    const entry = this.findEntry(item, byLabel);
    if (!entry) {
      return;
    }
    if (fromClick) {
      this.lastClickedEntry = entry;
    }
    const activeEntries = this.activeEntries();
    // Already active, for instance because the pointer rests on the slice being clicked: no second
    // event.
    if (activeEntries.some((active) => sameEntry(active, entry))) {
      return;
    }
    // The list is replaced, not changed in place, because a signal notices a new reference. The
    // event below is built afterwards and so includes the new entry.
    this.activeEntries.set(this.excludedActiveEntries() ? [entry] : [entry, ...activeEntries]);
    this.activate.emit(this.activationEvent(entry));
    this.cd.markForCheck();
  }

  onDeactivate(item: { name: unknown }, _fromClick = false, byLabel = false): void {
    const entry = this.findEntry(item, byLabel);
    if (!entry) {
      return;
    }
    // Leaving the slice forgets the click, so clicking it on the next visit selects it again
    // rather than deactivating it.
    this.lastClickedEntry = null;
    this.activeEntries.set(this.activeEntries().filter((active) => !sameEntry(active, entry)));
    this.deactivate.emit(this.activationEvent(entry));
    this.cd.markForCheck();
  }

  /** A click toggles: the clicked entry again deactivates it, another one activates. */
  onClick(item: PieEntry): void {
    const entry = this.findEntry(item, false) ?? item;
    if (entry === this.lastClickedEntry) {
      this.onDeactivate(entry);
      // onDeactivate returns early when the entry is not in `entries`; in that case the click is
      // forgotten here.
      this.lastClickedEntry = null;
      return;
    }
    // Traced for a slice under the pointer: hovering has activated it, so the first click changes
    // nothing in onActivate but is remembered and emits `select`. The second click emits
    // `deactivate` without `select`, and a third starts over with `activate`.
    this.onActivate(entry);
    this.lastClickedEntry = entry;
    this.select.emit(entry);
  }

  onLegendClick(label: string): void {
    // The legend reports the label text alone; a text that matches no entry is ignored.
    const entry = this.findEntry({ name: label }, true);
    if (entry) {
      this.onClick(entry);
    }
  }

  private findEntry(item: { name: unknown } | null | undefined, byLabel: boolean): PieEntry | undefined {
    if (!item) {
      return undefined;
    }
    // The object itself comes first: with two entries of the same name, a search by name would
    // return the first of them even for the second slice.
    if ((this.entries as unknown[]).includes(item)) {
      return item as PieEntry;
    }
    // Otherwise the first match counts, and the comparison is strict: two separate Date objects
    // with the same time do not match by name.
    return this.entries.find((entry) => (byLabel ? entry.label : entry.name) === item.name);
  }

  /**
   * The entries are copied, so a listener that changes the array leaves the model's own array
   * alone. Call this after `activeEntries` is set, as it reads the current value.
   */
  private activationEvent(entry: PieEntry): ChartActivateEvent {
    return {
      value: entry as unknown as ChartActivateEvent['value'],
      entries: [...this.activeEntries()] as unknown as ChartActivateEvent['entries'],
    };
  }
}
