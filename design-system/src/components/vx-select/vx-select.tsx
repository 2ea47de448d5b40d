/* eslint-disable @typescript-eslint/no-explicit-any -- an option value is any text, number or null */
import {
  Component,
  Element,
  Event,
  type EventEmitter,
  Host,
  Listen,
  Prop,
  State,
  Watch,
  getMode,
  h,
} from '@stencil/core';
import { VxIconName } from '../../assets/name-sets';
import { debounceCall } from '../../utils/debounce';
import { isFeedbackStyle } from '../../utils/feedback';
import { labelOutsideForTheme, renderFieldFeedback, renderFieldLabel } from '../../utils/field';
import { createIdCounter } from '../../utils/id-counter';
import {
  compareSelectOptions,
  fromSelectDataValue,
  toSelectDataValue,
  valuesEqual,
  type VxSelectOption,
} from '../../utils/select';
import { VxTheme } from '../../utils/theme';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-select.theme';

const nextSelectId = createIdCounter('vx-select-');

const ITEM = 'vx-select--menu-list-item';
const ITEM_TEXT = `${ITEM}__text`;
const HIDDEN = `${ITEM}--hidden`;
const DISABLED = `${ITEM}--disabled`;
const FILTERED = `${ITEM}--filtered`;
const ACTIVE = `${ITEM}--active`;
/** Items that neither the pointer nor the keyboard can reach. */
const UNREACHABLE = [DISABLED, HIDDEN, FILTERED];
const OPENED = 'vx-select__opened';
const FILTER_DELAY_MS = 100;
/** Below this much room under the field the menu keeps its smallest height. */
const MENU_MIN_HEIGHT = 120;
const MENU_BOTTOM_GAP = 50;

const hasGroup = (option: VxSelectOption) => option.group !== undefined && option.group !== null;

/** The entries of `options`; null when its text is not JSON (or not a list). */
function parseOptions(options: VxSelectOption[] | string | undefined | null): VxSelectOption[] | null {
  if (Array.isArray(options)) {
    return options;
  }
  if (!options) {
    return [];
  }
  try {
    const parsed = JSON.parse(options);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function makeItem(text: string, classes: string[], role: string): HTMLLIElement {
  const item = document.createElement('li');
  item.classList.add(ITEM, ...classes);
  item.setAttribute('role', role);
  const span = document.createElement('span');
  span.className = ITEM_TEXT;
  span.textContent = text;
  item.append(span);
  return item;
}

/**
 * Single-choice list box drawing its own menu. The menu items are made here, outside the render
 * output, so the frequent re-renders of focus, opening and shown text never rebuild them.
 */
@Component({
  tag: 'vx-select',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxSelectElement {
  @Element() el!: HTMLElement;

  private readonly selectId = nextSelectId();

  /** Greys the field; it ignores the pointer. */
  @Prop() disabled = false;
  /** Accepted for forms that set it; the hidden input carries no name. */
  @Prop() name: string = this.selectId;
  /** Passed to the hidden input and to aria-required. */
  @Prop() required = false;
  /** The menu is as wide as its content instead of as the field. */
  @Prop() naturalMenuWidth = false;
  /** The chosen option's value: text, number or null. */
  @Prop({ mutable: true }) value?: any;
  /** Options as a list or its JSON text, beside the option children. */
  @Prop() options: VxSelectOption[] | string = [];
  /** Label text. */
  @Prop() label = '';
  /** Label above the field; forced in the sq theme. */
  @Prop({ mutable: true }) labelOutside = false;
  /** Colour of the field and of the feedback line: one of the `VxFeedbackStyle` texts. */
  @Prop() feedbackStyle?: string;
  /** Text of the feedback line. */
  @Prop() feedback?: string;
  /** Menu height, counted in items. */
  @Prop() maxItemsVisible?: number;
  /** Written as data-testid on the element. */
  @Prop() testid?: string;
  /** Filters the options by typed text while the element has the focus. */
  @Prop() filter = false;
  /** Placeholder of the filter field. */
  @Prop() filterPlaceholder?: string;

  @State() focused = false;
  @State() opened = false;
  @State() selectedValueText = '';
  /** Id of the option item the keyboard is on while the menu is open. */
  @State() activeId?: string;

  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<any>;
  @Event({ eventName: 'vxfocus' }) vxfocus!: EventEmitter<void>;
  @Event({ eventName: 'vxblur' }) vxblur!: EventEmitter<void>;

  private optionsList?: HTMLUListElement;
  private menu?: HTMLDivElement;
  private container?: HTMLDivElement;
  private filterField?: HTMLInputElement;
  /** The options the items are built from: sorted once on load, later lists as given. */
  private optionsArrayList: VxSelectOption[] = [];
  private groups: VxSelectOption['group'][] = [];
  private hasSelectedIndex = false;
  private initialized = false;
  private classObserver?: MutationObserver;
  private blurTimer?: ReturnType<typeof setTimeout>;
  private focusFrame?: number;
  private activeItem?: HTMLLIElement;
  private itemCount = 0;
  private readonly runFilter = debounceCall(() => this.applyFilter(), FILTER_DELAY_MS);

  private get selectedTextId() {
    return `${this.selectId}-selected-text`;
  }

  private get labelId() {
    return this.label ? `${this.selectId}-label` : undefined;
  }

  private get feedbackId() {
    return this.feedback ? `${this.selectId}-feedback` : undefined;
  }

  private get listId() {
    return `${this.selectId}-list`;
  }

  componentWillLoad() {
    this.labelOutside = labelOutsideForTheme(this.el, this.labelOutside);
  }

  componentDidLoad() {
    const list = parseOptions(this.options) ?? [];
    // A copy: the page's list may be frozen store state.
    this.optionsArrayList = [...list].sort(compareSelectOptions);
    this.groups = groupsOf(this.optionsArrayList);
    this.initialize();
  }

  connectedCallback() {
    // Attached again after a detachment: build anew and watch the classes again.
    if (this.initialized) {
      this.initialize();
    }
  }

  disconnectedCallback() {
    this.classObserver?.disconnect();
    this.classObserver = undefined;
    clearTimeout(this.blurTimer);
    if (this.focusFrame !== undefined) {
      cancelAnimationFrame(this.focusFrame);
      this.focusFrame = undefined;
    }
    this.runFilter.cancel();
  }

  private initialize() {
    if (!this.optionsList) {
      return;
    }
    this.initialized = true;
    this.updateOptionsList();
    this.setSelectedValueText();
    this.initMenuObserver();
  }

  @Watch('value')
  valueChanged(value: unknown, old: unknown) {
    if (value !== old && this.optionsList) {
      this.setSelectedValueText();
      this.markSelected();
    }
  }

  /**
   * A new list keeps the value when it holds it; otherwise the value moves to the first option and
   * the page hears of it, so a bound form never holds a value the field does not show.
   */
  @Watch('options')
  optionsChanged(options: VxSelectOption[] | string, old: VxSelectOption[] | string) {
    if (!this.initialized) {
      return;
    }
    const list = parseOptions(options);
    if (list === null || JSON.stringify(list) === JSON.stringify(parseOptions(old))) {
      return;
    }
    this.optionsArrayList = list;
    this.groups = groupsOf(list);
    this.updateOptionsList();
    if (list.length > 0 && !list.some((option) => valuesEqual(option.value, this.value))) {
      const first = list[0].value;
      if (first !== this.value) {
        this.value = first;
        this.vxchange.emit(first);
      }
    }
    this.setSelectedValueText();
  }

  private optionItems(): HTMLLIElement[] {
    return Array.from(this.optionsList?.querySelectorAll<HTMLLIElement>('li[data-value]') ?? []);
  }

  private optionItem(option: { value: unknown; text: string; disabled?: boolean; hidden?: boolean }) {
    const classes = [...(option.disabled ? [DISABLED] : []), ...(option.hidden ? [HIDDEN] : [])];
    const item = makeItem(option.text ?? '', classes, 'option');
    item.id = `${this.selectId}-option-${this.itemCount++}`;
    item.dataset['value'] = toSelectDataValue(option.value);
    if (option.disabled) {
      item.setAttribute('aria-disabled', 'true');
    }
    if (!this.hasSelectedIndex && valuesEqual(option.value, this.value)) {
      item.setAttribute('aria-selected', 'true');
      this.hasSelectedIndex = true;
    }
    return item;
  }

  private updateOptionsList() {
    const list = this.optionsList;
    if (!list) {
      return;
    }
    // An open menu keeps the keyboard on the same option across the rebuild.
    const activeValue = this.opened ? this.activeItem?.dataset['value'] : undefined;
    list.replaceChildren();
    this.setActive(undefined);
    this.itemCount = 0;
    this.hasSelectedIndex = false;
    this.buildItems(list);
    if (this.opened) {
      const same = this.reachableItems().find((item) => item.dataset['value'] === activeValue);
      this.setActive(same ?? this.reachableItems()[0]);
    }
  }

  private buildItems(list: HTMLUListElement) {
    if (this.optionsArrayList.length > 0) {
      for (const option of this.optionsArrayList.filter((o) => !hasGroup(o))) {
        list.append(this.optionItem(option));
      }
      for (const group of this.groups) {
        const members = this.optionsArrayList.filter((o) => o.group === group);
        list.append(makeItem(members[0]?.groupName || String(group), ['group'], 'group'));
        members.forEach((option) => list.append(this.optionItem(option)));
      }
      return;
    }
    for (const child of Array.from(this.el.children)) {
      if (child instanceof HTMLOptionElement) {
        list.append(this.optionItem(optionOf(child)));
        if (child.selected) {
          this.pickSelectedChild(child);
        }
      } else if (child.localName === 'optgroup') {
        list.append(makeItem((child as HTMLOptGroupElement).label, ['group'], 'group'));
        for (const option of Array.from(child.querySelectorAll('option'))) {
          list.append(this.optionItem(optionOf(option)));
        }
      }
    }
  }

  private pickSelectedChild(child: HTMLOptionElement) {
    if (child.value !== '') {
      this.handleChange(toSelectDataValue(child.value));
    } else {
      this.selectedValueText = child.text;
    }
  }

  /** The item of the current value carries the selection mark, and no other item does. */
  private markSelected() {
    for (const item of this.optionItems()) {
      item.removeAttribute('aria-selected');
    }
    const item = this.itemOfValue();
    item?.setAttribute('aria-selected', 'true');
    this.hasSelectedIndex = !!item;
  }

  private itemOfValue(): HTMLLIElement | undefined {
    const dataValue = toSelectDataValue(this.value);
    return this.optionItems().find((item) => item.dataset['value'] === dataValue);
  }

  /** The current value's text, else a hidden option's as placeholder, else what was shown. */
  private setSelectedValueText() {
    const item = this.itemOfValue() ?? this.optionItems().find((i) => i.classList.contains(HIDDEN));
    if (item) {
      this.selectedValueText = item.textContent ?? '';
    }
  }

  private handleChange(dataValue: string) {
    const value = fromSelectDataValue(dataValue);
    if (value === this.value) {
      return;
    }
    this.value = value;
    this.setSelectedValueText();
    this.vxchange.emit(value);
  }

  private initMenuObserver() {
    if (this.classObserver) {
      return;
    }
    // Only styles and the scroll offset change in here, never a class: the observer cannot feed itself.
    this.classObserver = new MutationObserver(() => {
      if (this.el.classList.contains(OPENED)) {
        this.fitOpenMenu();
      }
    });
    this.classObserver.observe(this.el, { attributes: true, attributeFilter: ['class'] });
  }

  private fitOpenMenu() {
    const menu = this.menu;
    if (!menu) {
      return;
    }
    const count = this.maxItemsVisible ?? 0;
    if (count > 0) {
      const first = Array.from(this.optionsList?.children ?? []).find(
        (item) => !item.classList.contains(HIDDEN),
      );
      const height = first?.getBoundingClientRect().height ?? 0;
      if (height === 0) {
        return;
      }
      menu.style.maxHeight = `${count * height}px`;
    }
    const item = this.itemOfValue();
    if (item) {
      const box = menu.getBoundingClientRect();
      const own = item.getBoundingClientRect();
      if (own.top < box.top || own.bottom > box.bottom) {
        menu.scrollTop = item.offsetTop - box.height / 2;
      }
    }
  }

  private setMenuMaxHeight() {
    if ((this.maxItemsVisible ?? 0) > 0 || !this.menu || !this.container) {
      return;
    }
    const space =
      document.body.getBoundingClientRect().bottom - this.container.getBoundingClientRect().bottom;
    this.menu.style.maxHeight = `${space > MENU_MIN_HEIGHT ? space - MENU_BOTTOM_GAP : MENU_MIN_HEIGHT}px`;
  }

  private applyFilter() {
    const text = (this.filterField?.value ?? '').toLowerCase();
    for (const item of this.optionItems()) {
      item.classList.toggle(FILTERED, !(item.textContent ?? '').toLowerCase().includes(text));
    }
    // Enter must never pick an item the filter has just hidden.
    if (this.activeItem && !this.isReachable(this.activeItem)) {
      this.setActive(this.reachableItems()[0]);
    }
  }

  private isReachable(item: HTMLLIElement) {
    return !UNREACHABLE.some((name) => item.classList.contains(name));
  }

  private reachableItems(): HTMLLIElement[] {
    return this.optionItems().filter((item) => this.isReachable(item));
  }

  /** Where the keyboard starts: the current choice when it can be reached, else the first item. */
  private startItem(): HTMLLIElement | undefined {
    const chosen = this.itemOfValue();
    return chosen && this.isReachable(chosen) ? chosen : this.reachableItems()[0];
  }

  private setActive(item: HTMLLIElement | undefined) {
    this.activeItem?.classList.remove(ACTIVE);
    this.activeItem = item;
    this.activeId = item?.id;
    if (item) {
      item.classList.add(ACTIVE);
      this.scrollIntoMenu(item);
    }
  }

  private scrollIntoMenu(item: HTMLElement) {
    const menu = this.menu;
    if (!menu) {
      return;
    }
    const box = menu.getBoundingClientRect();
    const own = item.getBoundingClientRect();
    if (own.top < box.top) {
      menu.scrollTop -= box.top - own.top;
    } else if (own.bottom > box.bottom) {
      menu.scrollTop += own.bottom - box.bottom;
    }
  }

  private moveActive(to: 'next' | 'previous' | 'first' | 'last') {
    const items = this.reachableItems();
    const at = this.activeItem ? items.indexOf(this.activeItem) : -1;
    if (at === -1 && (to === 'next' || to === 'previous')) {
      this.setActive(this.startItem());
      return;
    }
    const index = { next: at + 1, previous: at - 1, first: 0, last: items.length - 1 }[to];
    if (items[index]) {
      this.setActive(items[index]);
    }
  }

  private openByKey() {
    this.opened = true;
    this.setMenuMaxHeight();
    this.setActive(this.startItem());
  }

  /** A pick of the active item does what a click on it does. */
  private pickActive() {
    if (this.activeItem) {
      this.handleChange(this.activeItem.dataset['value'] ?? '');
    }
    this.opened = false;
  }

  @Watch('opened')
  openedChanged(opened: boolean) {
    if (!opened) {
      this.setActive(undefined);
    }
  }

  componentDidRender() {
    // Opened a moment ago, the menu only has a box now.
    if (this.opened && this.activeItem) {
      this.scrollIntoMenu(this.activeItem);
    }
  }

  /**
   * The keys of a select-only combobox, from the field, the filter field or the list. The filter
   * field keeps the space and Home and End for its text.
   */
  @Listen('keydown')
  handleKeyDown(event: KeyboardEvent) {
    if (this.disabled || event.defaultPrevented || event.isComposing || event.ctrlKey || event.metaKey) {
      return;
    }
    const typing = event.target === this.filterField;
    const key = event.key;
    if (!this.opened) {
      if (!['Enter', ' ', 'ArrowDown', 'ArrowUp'].includes(key) || (key === ' ' && typing)) {
        return;
      }
      this.openByKey();
    } else if (key === 'ArrowDown' || key === 'ArrowUp') {
      this.moveActive(key === 'ArrowDown' ? 'next' : 'previous');
    } else if ((key === 'Home' || key === 'End') && !typing) {
      this.moveActive(key === 'Home' ? 'first' : 'last');
    } else if (key === 'Enter' || (key === ' ' && !typing)) {
      this.pickActive();
    } else if (key === 'Escape') {
      this.opened = false;
      if (document.activeElement === this.optionsList) {
        (this.filterField ?? this.container)?.focus();
      }
      // A dialog or drawer around the field stays open.
      event.stopPropagation();
    } else {
      return;
    }
    event.preventDefault();
  }

  private resetFilter() {
    for (const item of this.optionItems()) {
      item.classList.remove(FILTERED);
    }
    if (this.filterField) {
      this.filterField.value = '';
      this.filterField.focus();
    }
  }

  private readonly handleFocus = () => {
    if (this.focused) {
      return;
    }
    this.focused = true;
    if (this.filter) {
      // The filter field only exists after the re-render that the focus causes.
      this.focusFrame = requestAnimationFrame(() => {
        this.focusFrame = undefined;
        this.resetFilter();
      });
    }
    this.vxfocus.emit();
  };

  private readonly handleClick = () => {
    if (this.disabled) {
      return;
    }
    this.opened = !this.opened;
    if (this.opened) {
      this.setMenuMaxHeight();
    }
  };

  private readonly handleMenuListClick = (event: MouseEvent) => {
    event.stopPropagation();
    const target = event.target as HTMLElement;
    const item = target.classList.contains(ITEM_TEXT) ? target.parentElement : target;
    // Styles keep the pointer off these; the check holds where a click comes from elsewhere.
    const inert = ['group', ...UNREACHABLE];
    if (!item?.classList.contains(ITEM) || inert.some((name) => item.classList.contains(name))) {
      return;
    }
    this.handleChange(item.dataset['value'] ?? '');
    this.opened = false;
  };

  private readonly handleFilterKeyUp = () => this.runFilter();

  @Listen('blur', { capture: true })
  handleBlur() {
    clearTimeout(this.blurTimer);
    this.blurTimer = setTimeout(() => {
      const active = document.activeElement;
      if (!this.focused || (active && this.el.contains(active))) {
        return;
      }
      this.focused = false;
      this.opened = false;
      this.vxblur.emit();
    }, 0);
  }

  private getDropdownIcon(): string {
    return getMode(this.el) === VxTheme.Rurarev_Izovoz
      ? VxIconName.triangleSystemDown
      : VxIconName.chevronSystemDown;
  }

  private renderLabel() {
    return renderFieldLabel({
      block: 'vx-select',
      id: this.labelId,
      text: this.label,
      outside: this.labelOutside,
      raised: !!this.selectedValueText,
    });
  }

  render() {
    const { labelId, feedbackId, listId } = this;
    const active = this.activeId ?? null;
    const marked = this.disabled || undefined;
    return (
      <Host
        class={{
          'vx-select': true,
          [`vx-select--feedback-style-${this.feedbackStyle}`]: isFeedbackStyle(this.feedbackStyle),
          'vx-select__with-label': !!this.label,
          'vx-select__with-label-outside': this.labelOutside,
          'vx-select__focused': this.focused,
          [OPENED]: this.opened,
          'vx-select__disabled': this.disabled,
        }}
        aria-disabled={marked ? 'true' : null}
        data-testid={this.testid || null}
      >
        {this.label && this.labelOutside ? this.renderLabel() : null}
        <div
          class="vx-select--container"
          role="combobox"
          tabindex="0"
          aria-haspopup="listbox"
          aria-expanded={this.opened ? 'true' : 'false'}
          aria-activedescendant={active}
          aria-labelledby={`${labelId ?? ''} ${this.selectedTextId}`}
          aria-controls={feedbackId ? `${listId} ${feedbackId}` : listId}
          aria-describedby={feedbackId}
          aria-disabled={marked ? 'true' : null}
          aria-required={this.required ? 'true' : null}
          onFocus={this.handleFocus}
          onClick={this.handleClick}
          ref={(el) => (this.container = el)}
        >
          {this.label && !this.labelOutside ? this.renderLabel() : null}
          {/* Keeps the label and the shown text two words in the field's text. */}
          {this.label && !this.labelOutside ? ' ' : null}
          <input
            type="hidden"
            value={this.value === null || this.value === undefined ? '' : String(this.value)}
            disabled={this.disabled}
            required={this.required}
          />
          {this.filter && this.focused ? (
            <input
              class="vx-select--filter"
              type="text"
              placeholder={this.filterPlaceholder}
              aria-label={this.label || this.filterPlaceholder}
              aria-controls={listId}
              aria-activedescendant={active}
              onKeyUp={this.handleFilterKeyUp}
              ref={(el) => (this.filterField = el)}
            />
          ) : (
            <span id={this.selectedTextId} class="vx-select--selected-text">
              {this.selectedValueText}
            </span>
          )}
          <span class="vx-select--dropdown-icon">
            <vx-icon name={this.getDropdownIcon()} />
          </span>
        </div>
        <div
          class={{ 'vx-select--menu': true, 'vx-select--menu__natural-menu-width': this.naturalMenuWidth }}
          ref={(el) => (this.menu = el)}
        >
          <ul
            id={listId}
            class="vx-select--menu-list"
            role="listbox"
            aria-activedescendant={active}
            tabindex="0"
            aria-labelledby={labelId}
            onClick={this.handleMenuListClick}
            ref={(el) => (this.optionsList = el)}
          />
        </div>
        {this.feedback && feedbackId
          ? renderFieldFeedback('vx-select', feedbackId, this.feedback, this.feedbackStyle)
          : null}
        <slot />
      </Host>
    );
  }
}

/** Each distinct group once, in order of first appearance. */
function groupsOf(options: readonly VxSelectOption[]): VxSelectOption['group'][] {
  return [...new Set(options.filter(hasGroup).map((option) => option.group))];
}

function optionOf(child: HTMLOptionElement) {
  return { value: child.value, text: child.text, disabled: child.disabled, hidden: child.hidden };
}
