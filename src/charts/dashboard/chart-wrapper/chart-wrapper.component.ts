import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  computed,
  inject,
  linkedSignal,
  output,
  input,
} from '@angular/core';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { BaseComponent } from '@facades/base/base.component';
import { TranslateService } from '@ngx-translate/core';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { LoadingChartComponent } from '../loading-chart/loading-chart.component';
import {
  chartMarks,
  headingAbove,
  joinedText,
  leaveMark,
  markIndexAfterKey,
  moveToMark,
} from '@charts/plotwing/common/chart-keys';

let descriptionIds = 0;

/**
 * The frame of a chart card: title, filter and segment, up to four legend areas and the chart,
 * with the loading animation and the no-data text over the chart area, or in its place the failed
 * load's block with its retry.
 */
@Component({
  selector: 'app-chart-wrapper',
  imports: [ClickableDirective, LoadingChartComponent, LoadErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './chart-wrapper.component.html',
  styleUrl: './chart-wrapper.component.scss',
})
export class ChartWrapperComponent extends BaseComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild('chartArea', { static: true }) chartArea!: ElementRef<HTMLElement>;
  @ViewChild('description', { static: true }) description!: ElementRef<HTMLElement>;
  readonly descriptionId = `chart-description-${++descriptionIds}`;
  /** Keeps the chart's name and description on what its title and legends show now. */
  private textObserver?: MutationObserver;

  noDataText = '';

  readonly loading = input<unknown>();
  /** Only true and false change the state: a stream that has not emitted yet leaves it as it is. */
  readonly loadingState = linkedSignal<unknown, boolean>({
    source: this.loading,
    computation: (value, previous) => (value === true || value === false ? value : (previous?.value ?? true)),
  });
  readonly noData = input<unknown>();
  readonly noDataShown = computed(() => this.noData() === true);

  /** The chart's failed load as the store keeps it; null or undefined while nothing failed. */
  readonly loadError = input<unknown>(null);
  readonly retry = output<void>();

  get failed(): boolean {
    const loadError = this.loadError();
    return loadError !== null && loadError !== undefined;
  }

  readonly noDataCustomText = input<string | null>();
  readonly hideTopLegend = input(false);
  readonly hideBottomLegend = input(true);
  readonly hideRightLegend = input(true);
  readonly hideLeftLegend = input(true);
  readonly hideMainLegend = input(false);
  readonly hideSecondaryLegend = input(false);
  readonly hideOptionsAndSegment = input(false);
  readonly classLegend = input('');
  readonly hasFilterOptions = input(false);
  readonly growAllAvailableSpace = input(true);
  readonly hideSegmented = input(true);
  readonly centerContent = input(false);
  readonly centerOptionsAndSegment = input(false);
  readonly alignLeft = input(true);

  override ngOnInit(): void {
    super.ngOnInit();
    this.noDataText = this.translate.instant('Información no disponible');
  }

  ngAfterViewInit(): void {
    this.nameChart();
    const root = this.host.nativeElement;
    this.textObserver = new MutationObserver(() => this.nameChart());
    // The title and the legends, not the graph: its drawing changes far more often than its texts.
    for (const part of Array.from(root.querySelectorAll('.title, .subtitle, .legend-area'))) {
      this.textObserver.observe(part, { subtree: true, childList: true, characterData: true });
    }
  }

  ngOnDestroy(): void {
    this.textObserver?.disconnect();
  }

  /** The chart is named by the card's title and described by the figures of its legends. */
  private nameChart(): void {
    const root = this.host.nativeElement;
    const area = this.chartArea.nativeElement;
    const name =
      joinedText([root.querySelector('.title'), root.querySelector('.subtitle')]) ||
      joinedText([headingAbove(root)]);
    if (name) {
      area.setAttribute('aria-label', name);
    } else {
      area.removeAttribute('aria-label');
    }
    this.description.nativeElement.textContent = joinedText(
      Array.from(root.querySelectorAll('.legend-area')),
    );
  }

  /** The arrows, Home and End move the focus between the marks, each showing its tooltip; Escape leaves them. */
  onChartKey(event: KeyboardEvent): void {
    const area = this.chartArea.nativeElement;
    const marks = chartMarks(area);
    if (event.key === 'Escape' && event.target !== area) {
      event.preventDefault();
      leaveMark(event.target as Element);
      area.focus();
      return;
    }
    const at = marks.indexOf(event.target as HTMLElement);
    if (event.target !== area && at === -1) {
      // A control inside the chart keeps its own keys.
      return;
    }
    const next = markIndexAfterKey(event.key, at, marks.length);
    if (next === null) {
      return;
    }
    event.preventDefault();
    moveToMark(at === -1 ? null : marks[at], marks[next]);
  }

  get horizontal(): boolean {
    return !this.hideLeftLegend() || !this.hideRightLegend();
  }
}
