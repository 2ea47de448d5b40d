import { Component, Element, Event, type EventEmitter, Host, Listen, Prop, Watch, h } from '@stencil/core';
import datepicker, { type DatepickerInstance, type DatepickerOptions } from 'js-datepicker';
import { getComponentClosestLanguage } from '../../utils/language';
import { getIndividualDateParts, isValidDate, parseStringDate, toLocalDay } from './calendar-dates';
import {
  isDayInMonth,
  movedDay,
  movedMonth,
  popupTabStops,
  shapeChooser,
  shapeGrid,
  squareDay,
} from './calendar-grid';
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

  /** While true the popup stays shown; no click, pick or typed date closes it. */
  @Prop() open?: boolean;
  /** Enables the month-and-year chooser behind the popup's title. */
  @Prop() monthSelection = true;
  /** Handed to the picker; today's cell is marked either way. */
  @Prop() highlightToday?: boolean;
  /** Earliest day that can be picked, itself included. */
  @Prop() minDate?: string | Date;
  /** Latest day that can be picked, itself included. */
  @Prop() maxDate?: string | Date;
  /** Day selected when the picker is built; its month is the first on view. */
  @Prop() selectedDate?: string | Date;
  /** Where the popup opens: one of the `VxCalendarPosition` texts. */
  @Prop() position: string = VxCalendarPosition.BottomLeft;
  /** A non-zero id pairs two pickers as the start and the end of a range. */
  @Prop() calendarId?: number;
  /** The data-testid of the content area. */
  @Prop() testid?: string;

  @Event({ eventName: 'vxopened' }) vxopened!: EventEmitter<boolean>;
  @Event({ eventName: 'vxclosed' }) vxclosed!: EventEmitter<boolean>;
  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<string>;

  culture = 'es';
  datepicker?: DatepickerInstance;
  vxInput?: HTMLVxInputElement | null;
  private loaded = false;
  /** The day holding the grid's tab stop; it follows the keys and the shown month. */
  private focusDay?: Date;
  /** What had the focus when the keyboard opened the popup: it gets it back on closing. */
  private opener?: HTMLElement;
  /** The month holding the chooser's tab stop while it is open. */
  private focusMonth?: number;
  private gridObserver?: MutationObserver;

  readonly onToggleDatepicker = (event: MouseEvent) => {
    // Kept from the picker's page-wide listener, which would hide the popup again.
    event.stopPropagation();
    const picker = this.datepicker;
    if (!picker) {
      return;
    }
    if (picker.calendarContainer.classList.contains('qs-hidden')) {
      // A click with no pointer behind it is the content's own key press: the days take the focus.
      const byKey = event.detail === 0;
      this.opener =
        byKey && document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
      picker.show();
      if (byKey) {
        this.focusGrid();
      }
    } else {
      picker.hide();
    }
  };

  private get isShown(): boolean {
    return !!this.datepicker && !this.datepicker.calendarContainer.classList.contains('qs-hidden');
  }

  /** The day the tab stop falls on in the shown month: the kept one, the chosen one, today, the 1st. */
  private stopDay(year: number, month: number): Date {
    const candidates = [this.focusDay, this.datepicker?.dateSelected, new Date()];
    const day = candidates.find((entry) => entry && isDayInMonth(entry, year, month));
    return day ? new Date(day.getFullYear(), day.getMonth(), day.getDate()) : new Date(year, month, 1);
  }

  /** Shapes the drawn month as a grid and returns the square of the tab stop. */
  private shapeDays(): HTMLElement | undefined {
    const picker = this.datepicker;
    if (!picker) {
      return undefined;
    }
    const { currentYear: year, currentMonth: month } = picker;
    this.focusDay = this.stopDay(year, month);
    this.shapeChooser();
    return shapeGrid(picker.calendar, {
      year,
      month,
      focusDay: this.focusDay,
      label: `${picker.currentMonthName} ${year}`,
      previous: translate(this.culture, 'Mes anterior'),
      next: translate(this.culture, 'Mes siguiente'),
    });
  }

  /** Shapes the month chooser and returns the month of its tab stop (none while it is closed). */
  private shapeChooser(): HTMLElement | undefined {
    const picker = this.datepicker;
    if (!picker) {
      return undefined;
    }
    if (!this.isChooserOpen) {
      this.focusMonth = undefined;
    }
    return shapeChooser(picker.calendar, {
      month: picker.currentMonth,
      focusMonth: this.focusMonth ?? picker.currentMonth,
      label: translate(this.culture, 'Mes'),
      year: translate(this.culture, 'Año'),
      close: translate(this.culture, 'Cerrar'),
    });
  }

  private get isChooserOpen(): boolean {
    const overlay = this.datepicker?.calendar.querySelector('.qs-overlay');
    return !!overlay && !overlay.classList.contains('qs-hidden');
  }

  private focusTitle() {
    this.shapeDays();
    this.datepicker?.calendar.querySelector<HTMLElement>('.qs-month-year')?.focus();
  }

  /** Closes the chooser and gives the focus back to the title that opened it. */
  private closeChooser() {
    if (this.isChooserOpen) {
      this.datepicker?.toggleOverlay();
    }
    this.focusTitle();
  }

  /**
   * Tab and Shift+Tab go from stop to stop inside the popup (arrows, title, the days; or the
   * chooser's parts); past the first or the last they leave it, and the picker hides it.
   */
  private moveTab(event: KeyboardEvent, container: HTMLElement) {
    const stops = popupTabStops(container);
    const at = stops.indexOf(event.target as HTMLElement);
    const next = at + (event.shiftKey ? -1 : 1);
    if (at === -1 || next < 0 || next >= stops.length) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    stops[next].focus();
  }

  /**
   * The chooser's keys: the arrows and Home/End move among the months, Enter or Space picks one
   * (or presses the close mark or the button; Enter in the year field is the button); Escape closes
   * it. The focus goes back to the title.
   */
  private handleChooserKey(event: KeyboardEvent, target: HTMLElement) {
    const picker = this.datepicker!;
    const press = event.key === 'Enter' || event.key === ' ';
    if (event.key === 'Escape' || (press && target.classList.contains('qs-close'))) {
      event.preventDefault();
      event.stopPropagation();
      this.closeChooser();
      return;
    }
    const isField = target.classList.contains('qs-overlay-year');
    if ((press && target.classList.contains('qs-submit')) || (event.key === 'Enter' && isField)) {
      event.preventDefault();
      // The picker's own Enter would take a year of any length; the button wants four digits.
      event.stopPropagation();
      const submit = picker.calendar.querySelector<HTMLElement>('.qs-submit');
      if (submit && !submit.classList.contains('qs-disabled')) {
        submit.click();
        this.focusTitle();
      }
      return;
    }
    if (!target.classList.contains('qs-overlay-month')) {
      return;
    }
    if (press) {
      event.preventDefault();
      target.click();
      this.focusTitle();
      return;
    }
    const to = movedMonth(Number(target.dataset['monthNum']), event.key);
    if (to === null) {
      return;
    }
    event.preventDefault();
    this.focusMonth = to;
    this.shapeChooser()?.focus();
  }

  private focusGrid() {
    this.shapeDays()?.focus();
  }

  /** The focus goes back to what opened the popup, else to the content's first focusable part. */
  private returnFocus() {
    const content = this.datePickerContainer?.querySelector<HTMLElement>(
      'button, input, [tabindex]:not([tabindex="-1"])',
    );
    (this.opener ?? content)?.focus();
    this.opener = undefined;
  }

  private closeByKey() {
    this.datepicker?.hide();
    this.returnFocus();
  }

  /**
   * The keys of a date grid on the popup's days: arrows, Home/End and Page Up/Down move the focus
   * (into the next month where it leads), Enter or Space picks as a click does; Escape closes.
   */
  @Listen('keydown')
  handleKeyDown(event: KeyboardEvent) {
    const picker = this.datepicker;
    const target = event.target as HTMLElement;
    if (!picker || !this.isShown || !picker.calendarContainer.contains(target) || event.defaultPrevented) {
      return;
    }
    if (event.key === 'Tab') {
      this.moveTab(event, picker.calendarContainer);
      return;
    }
    if (target.closest('.qs-overlay')) {
      this.handleChooserKey(event, target);
      return;
    }
    if (!picker.calendar.contains(target)) {
      return;
    }
    if ((event.key === 'Enter' || event.key === ' ') && target.classList.contains('qs-month-year')) {
      event.preventDefault();
      // The picker opens its chooser with the focus in the year field.
      target.click();
      this.shapeDays();
      return;
    }
    if (event.key === 'Escape') {
      event.preventDefault();
      // A dialog around the field stays open.
      event.stopPropagation();
      this.closeByKey();
      return;
    }
    if ((event.key === 'Enter' || event.key === ' ') && target.getAttribute('role') === 'button') {
      event.preventDefault();
      const side = target.classList.contains('qs-left') ? '.qs-left' : '.qs-right';
      target.click();
      // The month was drawn anew, its arrows with it.
      this.shapeDays();
      picker.calendar.querySelector<HTMLElement>(`.qs-arrow${side}`)?.focus();
      return;
    }
    if (target.getAttribute('role') !== 'gridcell' || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      const picked = !target.classList.contains('qs-disabled');
      target.click();
      if (picked && !this.isShown) {
        this.returnFocus();
      }
      return;
    }
    const from = squareDay(target, picker.currentYear, picker.currentMonth);
    const to = movedDay(from, event.key, { min: this.minDateParsed, max: this.maxDateParsed });
    if (!to) {
      return;
    }
    event.preventDefault();
    this.focusDay = to;
    if (!isDayInMonth(to, picker.currentYear, picker.currentMonth)) {
      picker.navigate(to);
    }
    this.focusGrid();
  }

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
    this.gridObserver?.disconnect();
    this.gridObserver = undefined;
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
    // The picker takes a focus inside it for a request to show it again (and says it opened): the
    // keys move the focus between the days, which must not reach it.
    this.datepicker.calendarContainer.addEventListener('focusin', (event) => event.stopPropagation());
    // The picker draws each month anew (arrows, a picked day of another month, the chooser): shape
    // each drawing.
    this.shapeDays();
    this.gridObserver = new MutationObserver(() => this.shapeDays());
    // The chooser opening and closing, and its button turning on and off, change classes only.
    this.gridObserver.observe(this.datepicker.calendar, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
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
