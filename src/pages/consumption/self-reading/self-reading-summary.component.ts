import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ContractType } from '@core/config/enums';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { VxTagComponent } from '@design-system/proxies';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  type SelfReadingsRecord,
  selectGasSelfReadings,
  selectGasSelfReadingsLoading,
} from '@store/energy-consumptions';
import { withLatestFrom } from 'rxjs';
import { type SelfReadingMeasure, readingTag, readingsOf } from './reading-status';

export interface ReadingRow {
  label: string;
  date: string;
  value: number | undefined;
  tag: ReturnType<typeof readingTag>;
}

/** The list's rows, newest first: the newest is the last reading, the others the ones before it. */
export function readingRows(
  measures: readonly SelfReadingMeasure[],
  formatDate: (iso: string) => string,
): ReadingRow[] {
  return [...measures].reverse().map((measure, i) => ({
    label: i === 0 ? 'Última lectura' : 'Lectura anterior',
    date: measure.reading_date ? formatDate(measure.reading_date) : '',
    value: measure.consumption_in_m3,
    tag: readingTag(measure.reading_status),
  }));
}

/** The readings already sent, newest first, each with its date, value and status tag. */
@Component({
  selector: 'app-self-reading-summary',
  imports: [TranslatePipe, VxTagComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './self-reading-summary.component.scss',
  template: `
    @if (loaded) {
      @for (row of rows; track $index) {
        <div class="reading" data-cy="reading-row">
          <div class="first-line">
            <span class="label">{{ row.label | translate }}</span>
            @if (row.tag) {
              <vx-tag [attr.feedback-style]="row.tag.style" data-cy="reading-tag">{{
                row.tag.text | translate
              }}</vx-tag>
            }
          </div>
          <div class="second-line">
            <span>{{ row.date }}</span>
            <span class="value">{{ row.value }} m3</span>
          </div>
        </div>
      } @empty {
        <p class="empty" data-cy="readings-empty">
          {{ (failed ? 'Información no disponible' : 'Sin lecturas previas') | translate }}
        </p>
      }
    } @else {
      <div class="skeleton" data-cy="readings-skeleton"></div>
    }
  `,
})
export class SelfReadingSummaryComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly dateTime = inject(DateTimeService);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() contractType: ContractType | string = ContractType.Gas;

  loaded = false;
  failed = false;
  rows: ReadingRow[] = [];

  ngOnInit(): void {
    const electricity = this.contractType === ContractType.Electricity;
    if (electricity) {
      // No action fills the electricity readings: there is nothing to wait for.
      this.loaded = true;
      return;
    }
    this.store
      .select(selectGasSelfReadingsLoading)
      .pipe(withLatestFrom(this.store.select(selectGasSelfReadings)), takeUntilDestroyed(this.destroyRef))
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
    const measures = details?.measures ?? [];
    if (measures.length) {
      this.rows = readingRows(measures, (iso) => this.dateTime.parseAndFormatDate(iso, 'LL'));
    }
  }
}
