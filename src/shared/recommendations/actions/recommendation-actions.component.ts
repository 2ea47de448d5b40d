/*
 * Offers the buttons for one recommendation and passes the customer's choice to
 * RecommendationsService together with the current place. On mobile "Voy a hacerlo" opens a picker
 * sheet, whose "since" entry leads to a second sheet with months; on wider screens it opens a
 * popover instead. One picker signal says which sheet is open, so the two are never open together.
 * Outputs tell the host about a discard and about the start of the will-do choice, and in the
 * popover case about its end as well.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import type { Recommendation } from '@api/models/places';
import { RecommendationStatus } from '@api/models/api-models';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { PopoverService } from '@core/services/popover/popover.service';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RecommendationsService } from '@shared/dashboard/services/recommendations.service';
import { selectCurrentPlaceId } from '@store/places';
import { ResponsiveComponent } from '../responsive-component';
import {
  OR_EARLIER,
  SINCE_ALWAYS,
  SinceOption,
  WILL_DO_TEXTS,
  WillDoOption,
  actionButtons,
  fillSinceOptions,
  isPending,
} from './action-rules';
import { PickerEntry, RecommendationPickerSheetComponent } from './picker-sheet.component';
import { RecommendationsPopoverComponent } from './recommendations-popover.component';

export const DISCARD_DELAY_MS = 300;
export const POPOVER_WATCH_MS = 500;
export const POPOVER_CSS_CLASS = 'desktop-recommendations-actions';

/**
 * Names the open sheet; null means both are closed.
 */
type Picker = 'willDo' | 'since' | null;

/** What the customer does with a recommendation: will do it (since when), not for me, undo. */
@Component({
  selector: 'app-recommendation-actions',
  imports: [TranslatePipe, VuruzuModule, ClickableDirective, RecommendationPickerSheetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './recommendation-actions.component.scss',
  template: `
    @if (variant() === 'undo') {
      <button
        type="button"
        class="undo-bar"
        [class.mobile]="isMobile"
        appClickable
        data-cy="recommendation-undo"
        (click)="clickOnUndo($event)"
      >
        <span class="semibold">{{ 'Consejo descartado.' | translate }}</span>
        <span class="underline">{{ 'Deshacer.' | translate }}</span>
      </button>
    } @else {
      <div
        class="actions"
        [class.pending]="pending()"
        [class.spread]="!pending() && isMobile"
        [class.reversed]="reversed()"
      >
        @if (buttons().discard) {
          <vx-button
            variant="outlined"
            size="lg"
            color="black"
            data-cy="recommendation-discard"
            (vxclick)="clickOnDiscard()"
          >
            {{ 'No es para mi' | translate }}
          </vx-button>
        }
        @if (buttons().willDo) {
          <vx-button
            [variant]="isMobile || loadInDetails() ? 'contained' : 'outlined'"
            size="lg"
            color="black"
            data-cy="recommendation-will-do"
            (vxclick)="clickOnWillDo($event)"
            (click)="$event.stopPropagation()"
          >
            {{ 'Voy a hacerlo' | translate }}
          </vx-button>
        }
        @if (buttons().done) {
          <vx-button
            class="done-button no-text-transform"
            variant="outlined"
            color="primary"
            size="lg"
            [expanded]="true"
            data-cy="recommendation-done"
            (vxclick)="clickOnUndo($event)"
            (click)="$event.stopPropagation()"
          >
            {{ doneText() }}
          </vx-button>
        }
      </div>
      @if (isMobile) {
        <app-recommendation-picker-sheet
          name="willDoOptions"
          [label]="'Voy a hacerlo' | translate"
          [entries]="willDoEntries()"
          [open]="picker() === 'willDo'"
          [mode]="mode"
          (chosen)="onSelectedWillDoOptionChange($event)"
          (dismissed)="onPickerClosed('willDo')"
        ></app-recommendation-picker-sheet>
        <app-recommendation-picker-sheet
          name="doSinceOptions"
          [label]="sinceText | translate"
          [entries]="pickerOptionsSince()"
          [open]="picker() === 'since'"
          [mode]="mode"
          (chosen)="onSelectedDoneSinceChange($event)"
          (dismissed)="onPickerClosed('since')"
        ></app-recommendation-picker-sheet>
      }
    }
  `,
})
export class RecommendationActionsComponent extends ResponsiveComponent implements OnInit {
  private readonly dateTime = inject(DateTimeService);
  private readonly translate = inject(TranslateService);
  private readonly popovers = inject(PopoverService);
  private readonly recommendations = inject(RecommendationsService);
  private readonly placeId = inject(Store).selectSignal(selectCurrentPlaceId);
  /**
   * Filled only on mobile, where the template renders the sheets; elsewhere openPicker would find
   * none to reset.
   */
  private readonly sheetList = viewChildren(RecommendationPickerSheetComponent);

  readonly recommendation = input.required<Recommendation>();
  readonly variant = input<'default' | 'undo'>('default');
  readonly loadInDetails = input(false);
  /**
   * Emitted before the service is called, so the host can react while the discard is still
   * waiting.
   */
  readonly recommendationDiscarded = output<Recommendation>();
  readonly recommendationWillDoClick = output<Recommendation>();
  /**
   * Comes from the popover path only; closing a mobile sheet doesn't emit it.
   */
  readonly recommendationWillDoDismiss = output<Recommendation>();

  mode: 'ios' | 'md' = 'md';
  /**
   * Kept as the untranslated key, because the template pipes it through translate.
   */
  readonly sinceText = WILL_DO_TEXTS[WillDoOption.Since];
  /**
   * Both lists are filled once in ngOnInit, with texts in the language active at that moment.
   */
  readonly pickerOptionsWillDo = signal<PickerEntry[]>([]);
  readonly pickerOptionsSince = signal<SinceOption[]>([]);
  readonly willDoEntries = computed(() => this.pickerOptionsWillDo());
  readonly picker = signal<Picker>(null);

  readonly pending = computed(() => isPending(this.recommendation().status));
  readonly buttons = computed(() => {
    // The result is dropped on purpose: the call makes the computed depend on the viewport, as
    // isMobile is read as a plain property. A pending recommendation on a wide card gives only
    // willDo, and the same one on mobile gives discard as well.
    this.viewportChanges();
    return actionButtons(this.recommendation().status, {
      mobile: this.isMobile,
      inDetail: this.loadInDetails(),
    });
  });
  /** In a wide detail "Voy a hacerlo" comes first. */
  readonly reversed = computed(() => {
    // Read first for the dependency. Placed after the && chain it could be skipped, and a later
    // resize would go unnoticed.
    this.viewportChanges();
    return (
      this.loadInDetails() &&
      this.isAtLeastTabletSize &&
      this.recommendation().status !== RecommendationStatus.WontDo
    );
  });
  readonly doneText = computed(() => {
    // The getter reads the recommendation input, so the text follows a new started_date. Without a
    // date it is empty and the short text is used.
    const since = this.recommendationStartedDate;
    return since
      ? this.translate.instant('Lo hago desde [[date]]', { date: since })
      : this.translate.instant('Ya lo hago');
  });

  get recommendationStartedDate(): string {
    const started = this.recommendation().started_date;
    return started ? this.dateTime.getRecommendationDate(started) : '';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Sets the look of both wheels; anything that isn't iOS gets the Material style.
    this.mode = this.isIos ? 'ios' : 'md';
    this.pickerOptionsWillDo.set(this.getWillDoOptions());
    this.pickerOptionsSince.set(this.fillSinceOptions());
  }

  getWillDoOptions(): PickerEntry[] {
    // The order of the enum is the order on the wheel, and reset picks the first entry, so "now"
    // is what an untouched wheel reports.
    return Object.values(WillDoOption).map((value) => ({
      value,
      text: this.translate.instant(WILL_DO_TEXTS[value]),
    }));
  }

  fillSinceOptions(): SinceOption[] {
    // Gives twelve entries. Built in November, they run from October back to December of the year
    // before, and then December appears again with " o antes" and the value '0'.
    return fillSinceOptions(this.dateTime, 'MMM YYYY', this.translate.instant(OR_EARLIER));
  }

  clickOnDiscard(): void {
    // Recommendation and place are captured before the emit, because the host may close the view
    // or move on before the delayed call runs.
    const recommendation = this.recommendation();
    const placeId = this.requirePlaceId();
    this.recommendationDiscarded.emit(recommendation);
    // Not cancelled with the component: the mobile detail closes at once and the discard follows.
    setTimeout(() => this.recommendations.discard(recommendation, placeId), DISCARD_DELAY_MS);
  }

  clickOnUndo(event: Event): void {
    // Keeps the click from reaching a clickable parent. The undo bar and the done button both end
    // here, so undo also takes back a "done".
    event.stopPropagation();
    this.recommendations.undo(this.recommendation(), this.requirePlaceId());
  }

  clickOnWillDo(event: Event): void {
    event.stopPropagation();
    const recommendation = this.recommendation();
    // Emitted before the branch, so the host hears of the start on mobile and on wide screens
    // alike.
    this.recommendationWillDoClick.emit(recommendation);
    if (this.isMobile) {
      this.openPicker('willDo');
      return;
    }
    // The popover gets the recommendation and handles the choice from there; a failure to open is
    // swallowed, and the watch below still runs.
    void this.popovers
      .show(RecommendationsPopoverComponent, event, POPOVER_CSS_CLASS, { recommendation })
      .catch(() => undefined);
    // The wait gives the popover time to open before watchPopover looks for the topmost one.
    setTimeout(() => void this.watchPopover(recommendation), POPOVER_WATCH_MS);
  }

  onSelectedWillDoOptionChange(values: Record<string, { value: string }>): void {
    const choice = values['willDoOptions']?.value;
    const recommendation = this.recommendation();
    // Choosing "since" saves nothing yet: it moves the picker signal from the first sheet to the
    // second and returns before the line that closes it.
    if (choice === WillDoOption.Since) {
      this.openPicker('since');
      return;
    }
    // Closes the sheet before the service call. An unknown or missing choice also closes it, with
    // nothing saved.
    this.picker.set(null);
    if (choice === WillDoOption.Now) {
      this.recommendations.willDoNow(recommendation, this.requirePlaceId());
    } else if (choice === WillDoOption.Forever) {
      this.recommendations.willDoForever(recommendation, this.requirePlaceId());
    }
  }

  onSelectedDoneSinceChange(values: Record<string, { value: string }>): void {
    const value = values['doSinceOptions']?.value;
    // Cleared before the check, so the sheet closes even when no value came.
    this.picker.set(null);
    if (value === undefined) {
      return;
    }
    // The last entry shows a month but carries '0', so it is saved as "forever"; any other value
    // is a day such as the one eleven months back and goes on as the start date.
    if (value === SINCE_ALWAYS) {
      this.recommendations.willDoForever(this.recommendation(), this.requirePlaceId());
    } else {
      this.recommendations.willDoSince(this.recommendation(), value, this.requirePlaceId());
    }
  }

  onPickerClosed(which: Exclude<Picker, null>): void {
    // When "since" replaces "willDo", the first sheet reports its dismissal after the signal
    // already names the second. Without this check that late event would close the sheet that has
    // just opened.
    if (this.picker() === which) {
      this.picker.set(null);
    }
  }

  private openPicker(which: Exclude<Picker, null>): void {
    for (const sheet of this.sheetList()) {
      // These names must match the ones in the template and the keys read by the two handlers.
      if (sheet.name() === (which === 'willDo' ? 'willDoOptions' : 'doSinceOptions')) {
        sheet.reset();
      }
    }
    // Set after the reset, so the wheel already stands on its first entry when the sheet opens.
    this.picker.set(which);
  }

  private async watchPopover(recommendation: Recommendation): Promise<void> {
    // Finds whatever popover is topmost at this moment. If there is none, or the lookup fails, the
    // dismissal is emitted straight away, so a host that reacted to the click still gets its
    // closing event.
    const top = await this.popovers.getTop().catch(() => undefined);
    if (top) {
      await top.onDidDismiss();
    }
    this.recommendationWillDoDismiss.emit(recommendation);
  }

  private requirePlaceId(): number | string {
    return this.placeId() ?? '';
  }
}
