import { Component, Element, Event, type EventEmitter, Host, Prop, Watch, h } from '@stencil/core';
import datepicker, { type DatepickerInstance, type DatepickerOptions } from 'js-datepicker';
import { getComponentClosestLanguage } from '../../utils/language';
import { getIndividualDateParts, isValidDate, parseStringDate, toLocalDay } from './calendar-dates';
import { VxCalendarPosition, pickerPosition } from './calendar-position';
import { localizedDays, localizedMonths, translate } from './calendar-texts';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-calendar.theme';

type DayNames = NonNullable<DatepickerOptions['customDays']>;
type MonthNames = NonNullable<DatepickerOptions['customMonths']>;

/**
 * Date field: the page's content (as a rule a `vx-input`) in a content area whose clicks open a
 * month calendar popup beside it. The popup is rebuilt from the props after every change.
 */
@Component({
  tag: 'vx-calendar',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxCalendarElement {
  @Element() el!: HTMLElement;

  @Prop() open?: boolean;
  @Prop() monthSelection = true;
  @Prop() highlightToday?: boolean;
  @Prop() minDate?: string | Date;
  @Prop() maxDate?: string | Date;
  @Prop() selectedDate?: string | Date;
  @Prop() position: string = VxCalendarPosition.BottomLeft;
  @Prop() calendarId?: number;
  @Prop() testid?: string;

  @Event({ eventName: 'vxopened' }) vxopened!: EventEmitter<boolean>;
  @Event({ eventName: 'vxclosed' }) vxclosed!: EventEmitter<boolean>;
  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<string>;

  culture = 'es';
  datepicker?: DatepickerInstance;
  vxInput?: HTMLVxInputElement | null;
  private loaded = false;

  readonly onToggleDatepicker = (event: MouseEvent) => {
    // Kept from the picker's page-wide listener, which would hide the popup again.
    event.stopPropagation();
    const picker = this.datepicker;
    if (!picker) {
      return;
    }
    if (picker.calendarContainer.classList.contains('qs-hidden')) {
      picker.show();
    } else {
      picker.hide();
    }
  };

  @Watch('open')
  onOpenChange(value?: boolean, old?: boolean) {
    if (value === old || !this.datepicker) {
      return;
    }
    if (value) {
      this.datepicker.show();
    } else {
      this.datepicker.hide();
    }
  }

  get minDateParsed() {
    return toLocalDay(this.minDate);
  }

  get maxDateParsed() {
    return toLocalDay(this.maxDate);
  }

  get selectedDateParsed() {
    return toLocalDay(this.selectedDate);
  }

  private get datePickerContainer(): HTMLElement | null {
    return this.el.querySelector<HTMLElement>('.vx-calendar--datepicker');
  }

  /** Back on the page after a removal: the picker left with the element, so it is built again. */
  connectedCallback() {
    if (this.loaded && !this.datepicker) {
      this.loadDatepicker();
    }
  }

  /** The picker and, with the last one, its page-wide listeners go with the element. */
  disconnectedCallback() {
    this.removeDatepicker();
  }

  componentWillLoad() {
    this.culture = getComponentClosestLanguage(this.el);
  }

  componentDidLoad() {
    this.loaded = true;
    if (!this.datePickerContainer) {
      return;
    }
    this.vxInput = this.el.querySelector('vx-input');
    if (this.vxInput) {
      this.initVxInput(this.vxInput);
    }
    this.loadDatepicker();
  }

  componentDidUpdate() {
    this.removeDatepicker();
    this.loadDatepicker();
  }

  private initVxInput(input: HTMLVxInputElement) {
    input.mask = '00/00/0000';
    input.addEventListener('vxinput', (event) => this.onTypedDate((event as CustomEvent<unknown>).detail));
  }

  private onTypedDate(text: unknown) {
    if (typeof text !== 'string' || !isValidDate(text) || !this.datepicker) {
      return;
    }
    try {
      this.datepicker.setDate(parseStringDate(text));
    } catch (error) {
      console.error(error);
      return;
    }
    this.datepicker.hide();
  }

  private removeDatepicker() {
    this.datepicker?.remove();
    this.datepicker = undefined;
  }

  private loadDatepicker() {
    const container = this.datePickerContainer;
    if (!container || !this.el.isConnected) {
      return;
    }
    try {
      this.datepicker = this.initDatepicker(container);
    } catch (error) {
      // Bad bounds, an unknown position or a full pairing: the element stays without a picker.
      console.error(error);
      return;
    }
    this.initCallbacks(this.datepicker);
  }

  private initDatepicker(container: HTMLElement): DatepickerInstance {
    const id = this.calendarId ? { id: this.calendarId } : {};
    // The picker marks today whatever it is told; the setting is handed over as given.
    const options: DatepickerOptions & { id?: number; highlightToday?: boolean } = {
      alwaysShow: !!this.open,
      showAllDates: true,
      disableYearOverlay: this.monthSelection === false,
      highlightToday: this.highlightToday,
      minDate: this.minDateParsed,
      maxDate: this.maxDateParsed,
      dateSelected: this.selectedDateParsed,
      overlayPlaceholder: translate(this.culture, 'Año'),
      overlayButton: translate(this.culture, 'Mostrar'),
      startDay: 1,
      customDays: localizedDays(this.culture) as DayNames,
      customMonths: localizedMonths(this.culture) as MonthNames,
      position: pickerPosition(this.position) as DatepickerOptions['position'],
      ...id,
    };
    return datepicker(container, options);
  }

  private initCallbacks(picker: DatepickerInstance) {
    const settings = picker as DatepickerInstance &
      Required<Pick<DatepickerOptions, 'onShow' | 'onHide' | 'onSelect'>>;
    settings.onShow = () => this.vxopened.emit(true);
    settings.onHide = () => this.vxclosed.emit(true);
    settings.onSelect = (_instance, date) => this.onPicked(date);
  }

  /** A click on the selected day clears the picker's selection: the field keeps its text. */
  private onPicked(date?: Date) {
    if (!date) {
      return;
    }
    const { day, month, year } = getIndividualDateParts(date);
    if (this.vxInput) {
      this.vxInput.value = `${day}/${month}/${year}`;
    }
    this.vxchange.emit(`${year}-${month}-${day}`);
  }

  render() {
    return (
      <Host class="vx-calendar">
        <div
          class="vx-calendar--datepicker"
          data-testid={this.testid || undefined}
          onClick={this.onToggleDatepicker}
        >
          <slot />
        </div>
      </Host>
    );
  }
}
