/*
 * Lists the gas readings held in the store, newest first, with a skeleton until they are loaded.
 * Store signals feed a linked signal that turns the raw measures into display rows and keeps the
 * rows it had when a later read brings none. Electricity skips both the wait and the store record,
 * so its list stays empty and the template shows a text instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import type { GasSelfReading } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { VxTagComponent } from '@design-system/proxies';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { selectGasSelfReadings, selectGasSelfReadingsLoading } from '@store/energy-consumptions';
import { readingTag, readingsOf } from './reading-status';

interface ReadingList {
  /**
   * Seen by the user just when there are no rows: rows kept from an earlier read hide the failure
   * text.
   */
  failed: boolean;
  rows: ReadingRow[];
}

export interface ReadingRow {
  label: string;
  date: string;
  value: number | undefined;
  tag: ReturnType<typeof readingTag>;
}

/** The list's rows, newest first: the oldest is the last reading, every newer one a new reading. */
export function readingRows(
  measures: readonly GasSelfReading[],
  formatDate: (iso: string) => string,
): ReadingRow[] {
  // The copy is needed because reverse works in place and would reorder the array owned by the
  // store. The measures are expected oldest first: [January, March] becomes [March, January],
  // where index 1 is the last and gets 'Última lectura'. A single reading gets that label too.
  return [...measures].reverse().map((measure, i, rows) => ({
    label: i === rows.length - 1 ? 'Última lectura' : 'Nueva lectura',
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
    @if (loaded()) {
      @for (row of list().rows; track $index) {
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
        <!-- No gas reading: no card. Nothing loads the electricity readings: it says there are none. -->
        @if (list().failed || electricity()) {
          <p class="empty" data-cy="readings-empty">
            {{ (list().failed ? 'Información no disponible' : 'Sin lecturas previas') | translate }}
          </p>
        }
      }
    } @else {
      <div class="skeleton" data-cy="readings-skeleton"></div>
    }
  `,
})
export class SelfReadingSummaryComponent {
  private readonly store = inject(Store);
  private readonly dateTime = inject(DateTimeService);

  readonly contractType = input<ContractType | string>(ContractType.Gas);

  // No action fills the electricity readings: there is nothing to wait for.
  readonly electricity = computed(() => this.contractType() === ContractType.Electricity);
  private readonly gasLoading = this.store.selectSignal(selectGasSelfReadingsLoading);
  private readonly gasReadings = this.store.selectSignal(selectGasSelfReadings);

  /**
   * Compared with false because the flag can also be null, before any load; a null must keep the
   * skeleton, not show an empty list.
   */
  readonly loaded = computed(() => this.electricity() || this.gasLoading() === false);
  /** The list last read; one that comes without readings leaves the rows. */
  readonly list = linkedSignal({
    // Null stands for nothing to read, either because the load has not ended or because the
    // contract is electricity.
    source: () => (this.loaded() && !this.electricity() ? readingsOf(this.gasReadings()) : null),
    computation: (read, previous?: { value: ReadingList }): ReadingList => {
      // The first run has no previous value, so it starts from an empty list that has not failed.
      const last = previous?.value ?? { failed: false, rows: [] };
      if (!read) {
        return last;
      }
      // An absent list counts as an empty one. In both cases the rows below stay as they were,
      // while the failed flag follows the new read.
      const measures = read.details?.measures ?? [];
      return {
        failed: read.failed,
        rows: measures.length
          ? readingRows(measures, (iso) => this.dateTime.parseAndFormatDate(iso, 'LL'))
          : last.rows,
      };
    },
  });
}
