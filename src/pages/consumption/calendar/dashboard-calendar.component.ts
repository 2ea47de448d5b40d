import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  Injector,
  Input,
  OnInit,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ElementBase } from '@facades/forms/element-base';
import { defineCustomElement as defineDatetimeButton } from '@ionic/core/components/ion-datetime-button.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { IconComponent } from '@shared/icon/icon.component';

/** The calendar-date form the hourly chart and the store use: "2025-01-31". */
export const DAY_FORMAT = 'YYYY-MM-DD';

let nextId = 0;

defineDatetime();
defineDatetimeButton();
defineModal();

/** A day picker bound to a form model: the toolkit's date button opening its date picker. */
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
    <div class="dashboard-app-calendar {{ cssClass }}" [class.focused]="isFocused">
      <div class="datepicker">
        <ion-datetime-button
          [datetime]="pickerId"
          data-cy="calendar-button"
          (focusin)="onFocus()"
          (focusout)="onBlur(); touch()"
        ></ion-datetime-button>
        <ion-modal #modal [keepContentsMounted]="true">
          <ion-datetime
            [id]="pickerId"
            presentation="date"
            color="calendar"
            [firstDayOfWeek]="1"
            [min]="minDateParsed"
            [max]="maxDateParsed"
            [locale]="locale"
            [value]="value"
            (ionChange)="onPicked($any($event).detail?.value)"
          ></ion-datetime>
        </ion-modal>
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
    .clear ion-datetime-button::part(native) {
      background: transparent;
    }
    .caret {
      pointer-events: none;
    }
  `,
})
export class DashboardCalendarComponent extends ElementBase<string | null> implements OnInit {
  private readonly dateTime = inject(DateTimeService);
  private readonly cd = inject(ChangeDetectorRef);

  @Input() cssClass = '';
  @Input() minDate?: string | null;
  @Input() maxDate?: string | null;

  @ViewChild('modal') modal?: ElementRef<HTMLIonModalElement>;

  readonly pickerId = `dashboard-calendar-${nextId++}`;
  locale = 'es';

  constructor() {
    super(inject(Injector));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.locale = this.languageService.getCurrentLanguage();
  }

  get minDateParsed(): string | undefined {
    return this.dayOf(this.minDate);
  }

  get maxDateParsed(): string | undefined {
    return this.dayOf(this.maxDate);
  }

  override writeValue(value: string | null): void {
    super.writeValue(value);
    this.cd.markForCheck();
  }

  onPicked(picked: string | string[] | null | undefined): void {
    void this.modal?.nativeElement.dismiss();
    const day = Array.isArray(picked) ? picked[0] : picked;
    this.value = day || this.maxDateParsed || null;
    this.cd.markForCheck();
  }

  private dayOf(text: string | null | undefined): string | undefined {
    return text ? this.dateTime.formatDate(this.dateTime.parseMadridDay(text), DAY_FORMAT) : undefined;
  }
}
