import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { fadeIf } from '@core/animations/triggers';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { BaseComponent } from '@facades/base/base.component';
import { TranslateService } from '@ngx-translate/core';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { LoadingChartComponent } from '../loading-chart/loading-chart.component';

/**
 * The frame of a chart card: title, filter and segment, up to four legend areas and the chart,
 * with the loading animation and the no-data text over the chart area, or in its place the failed
 * load's block with its retry.
 */
@Component({
  selector: 'app-chart-wrapper',
  imports: [ClickableDirective, LoadingChartComponent, LoadErrorComponent],
  animations: [fadeIf],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './chart-wrapper.component.html',
  styleUrl: './chart-wrapper.component.scss',
})
export class ChartWrapperComponent extends BaseComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly cd = inject(ChangeDetectorRef);

  loadingState = true;
  noDataState: unknown;
  noDataText = '';

  /** Only true and false change the state: a stream that has not emitted yet leaves it as it is. */
  @Input() set loading(value: unknown) {
    if (value === true || value === false) {
      this.loadingState = value;
    }
  }
  get loading(): boolean {
    return this.loadingState;
  }

  @Input() set noData(value: unknown) {
    this.noDataState = value;
  }
  get noData(): boolean {
    return this.noDataState === true;
  }

  /** The chart's failed load as the store keeps it; null or undefined while nothing failed. */
  @Input() loadError: unknown = null;
  @Output() readonly retry = new EventEmitter<void>();

  get failed(): boolean {
    return this.loadError !== null && this.loadError !== undefined;
  }

  @Input() noDataCustomText?: string | null;
  @Input() hideTopLegend = false;
  @Input() hideBottomLegend = true;
  @Input() hideRightLegend = true;
  @Input() hideLeftLegend = true;
  @Input() hideMainLegend = false;
  @Input() hideSecondaryLegend = false;
  @Input() hideOptionsAndSegment = false;
  @Input() classLegend = '';
  @Input() hasFilterOptions = false;
  @Input() growAllAvailableSpace = true;
  @Input() hideSegmented = true;
  @Input() centerContent = false;
  @Input() centerOptionsAndSegment = false;
  @Input() alignLeft = true;

  constructor() {
    super(inject(Injector));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.noDataText = this.translate.instant('Información no disponible');
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.cd.markForCheck();
  }

  get horizontal(): boolean {
    return !this.hideLeftLegend || !this.hideRightLegend;
  }
}
