/*
 * Lets a form hold one calendar day, chosen in a modal whose elements are fetched on demand. A
 * click runs openPicker, which raises `open`, waits for the import shared by every calendar and
 * then sets `pickerLoaded`, so that the template creates the modal already open. A change in the
 * picker reaches onPicked, which stores the day in the form value and in the `day` signal;
 * writeValue brings a day the other way, from the form. The button text is worked out from `day`,
 * the limits and the language, so `day` has to follow each write of the value.
 */
import { LanguageService } from '@facades/language/language.service';
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  computed,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ElementBase } from '@facades/forms/element-base';
import { IconComponent } from '@shared/icon/icon.component';
import { map } from 'rxjs';
import { dateButtonText, shownDay } from './date-button-text';

/** The calendar-date form the hourly chart and the store use: "2025-01-31". */
export const DAY_FORMAT = 'YYYY-MM-DD';

/**
 * Counts up for the life of the module, so that several calendars on one page get different picker
 * ids, starting at dashboard-calendar-0.
 */
let nextId = 0;

/**
 * One promise for every calendar: calls made while the import is pending, or after it has
 * succeeded, get this same one.
 */
let pickerElements: Promise<unknown> | null = null;

/** The date picker is large and seldom opened: it is fetched with the first calendar that opens. */
function loadPickerElements(): Promise<unknown> {
  pickerElements ??= import('./date-picker-elements').catch((error: unknown) => {
    // Forgetting the failed promise lets the next click try again; if it were kept, its rejection
    // would be handed to each later call.
    pickerElements = null;
    throw error;
  });
  return pickerElements;
}

/** A day picker bound to a form model: a date button opening the toolkit's date picker. */
@Component({
  selector: 'dashboard-app-calendar',
  // The toolkit's elements themselves: its framework wrappers would bring the form bindings of
  // every toolkit field into the first bundle.
  imports: [IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DashboardCalendarComponent), multi: true },
  ],
  template: `
    <div class="dashboard-app-calendar {{ cssClass() }}" [class.focused]="isFocused">
      <div class="datepicker">
        <button
          type="button"
          class="date-button"
          data-cy="calendar-button"
          aria-haspopup="dialog"
          [attr.aria-expanded]="open()"
          [class.active]="open()"
          (click)="openPicker()"
          (focusin)="onFocus()"
          (focusout)="onBlur(); touch()"
        >
          {{ buttonText }}
        </button>
        @if (pickerLoaded()) {
          <ion-modal
            class="ion-datetime-button-overlay"
            [isOpen]="open()"
            [keepContentsMounted]="true"
            (didDismiss)="onDismissed()"
          >
            <ion-datetime
              [id]="pickerId"
              presentation="date"
              color="calendar"
              [firstDayOfWeek]="1"
              [min]="minDateParsed()"
              [max]="maxDateParsed()"
              [locale]="locale()"
              [value]="day()"
              (ionChange)="onPicked($safeNavigationMigration($any($event).detail?.value))"
            ></ion-datetime>
          </ion-modal>
        }
        <app-icon name="chevron-system-down" size="md" class="caret" [class.native]="isNativeApp" />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .datepicker {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .clear .datepicker {
      flex-direction: row;
      margin-top: 4px;
    }
    /* The look of the toolkit's date button. */
    .date-button {
      border: none;
      border-radius: 8px;
      margin: 0 2px;
      padding: 6px 12px;
      background: var(--ion-color-step-300, var(--ion-background-color-step-300, #edeef0));
      color: var(--ion-text-color, #000);
      font-family: inherit;
      font-size: 1rem;
      line-height: normal;
      cursor: pointer;
      transition: 150ms color ease-in-out;
    }
    .date-button.active {
      color: var(--ion-color-primary, #0054e9);
    }
    .clear .date-button {
      background: transparent;
    }
    .caret {
      pointer-events: none;
    }
  `,
})
export class DashboardCalendarComponent extends ElementBase<string | null> {
  readonly languageService = inject(LanguageService);
  private readonly dateTime = inject(DateTimeService);

  readonly cssClass = input('');
  readonly minDate = input<string | null | undefined>();
  readonly maxDate = input<string | null | undefined>();

  readonly pickerId = `dashboard-calendar-${nextId++}`;
  /** The model's day, as the forms framework last wrote it or the picker set it. */
  readonly day = signal<string | null>(null);
  /**
   * Set after the first successful load and not reset: the modal then stays in the template, and
   * later openings only switch `open`.
   */
  readonly pickerLoaded = signal(false);
  readonly open = signal(false);
  readonly minDateParsed = computed(() => this.dayOf(this.minDate()));
  readonly maxDateParsed = computed(() => this.dayOf(this.maxDate()));
  // A Basque page may apply its language after the calendar is made.
  readonly locale = toSignal(this.languageService.onLanguageChange().pipe(map(({ lang }) => lang)), {
    initialValue: this.languageService.getCurrentLanguage(),
  });

  constructor() {
    super();
  }

  /**
   * Runs as the template renders, so "today" is read afresh each time. With no day, today at
   * 2025-06-15 and a first day of 2025-07-01, the button shows 1 July.
   */
  get buttonText(): string {
    const day = shownDay(this.day(), this.minDateParsed(), this.maxDateParsed(), this.dateTime.now());
    const locale = this.locale();
    // Browsers without Basque date data would write it in their own language: the app's date
    // service knows Basque.
    return Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0
      ? dateButtonText(day, locale)
      : this.dateTime.formatDay(day, 'YYYY MMM D');
  }

  async openPicker(): Promise<void> {
    // Covers a picker on screen as well as one whose elements are still being fetched.
    if (this.open()) {
      return;
    }
    this.open.set(true);
    try {
      await loadPickerElements();
    } catch {
      // The failure ends here without a message: the button goes back to closed and can be clicked
      // again.
      this.open.set(false);
      return;
    }
    this.pickerLoaded.set(true);
  }

  /**
   * The modal can also close without a pick, for instance by a tap beside it. If `open` stayed
   * true, openPicker would return early at the next click.
   */
  onDismissed(): void {
    this.open.set(false);
  }

  override writeValue(value: string | null): void {
    super.writeValue(value);
    this.day.set(value);
  }

  /**
   * The first change closes the picker; there is no separate confirmation.
   */
  onPicked(picked: string | string[] | null | undefined): void {
    this.open.set(false);
    const day = Array.isArray(picked) ? picked[0] : picked;
    // An empty pick, or an empty list, falls back to the last allowed day: with a maximum of
    // 2025-12-31 that day is stored, and null only when there is no maximum. A picked text is
    // stored as it came, without being reformatted.
    this.value = day || this.maxDateParsed() || null;
    this.day.set(this.value);
  }

  /**
   * A missing or empty limit becomes undefined, which shownDay reads as no bound on that side.
   */
  private dayOf(text: string | null | undefined): string | undefined {
    return text ? this.dateTime.formatDay(text, DAY_FORMAT) : undefined;
  }
}
