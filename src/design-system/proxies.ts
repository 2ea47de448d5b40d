// Proxies of the elements that screens bind, inject or query; the element owns every value.
// Each interface types the members that bindElementInputs and the base class put on the proxy.
// Selectors are the element tags and inputs the element properties, listed as metadata.
/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @angular-eslint/component-selector, @angular-eslint/no-inputs-metadata-property */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import type { Observable } from 'rxjs';
import { VxElementProxy, bindElementInputs } from './bind-element';

const VX_ALERT_INPUTS: string[] = ['feedbackStyle', 'filled', 'iconPosition', 'iconTooltip', 'withIcon'];

/**
 * The selector must equal the tag, since the spec looks up the documented element by it. The
 * template projects whatever a screen writes inside the tag and has no bindings of its own to
 * refresh. The class declares no events, so the list inherited from VxElementProxy stands.
 */
@bindElementInputs({ inputs: VX_ALERT_INPUTS })
@Component({
  selector: 'vx-alert',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_ALERT_INPUTS,
})
export class VxAlertComponent extends VxElementProxy {}

/**
 * Merges with the class of the same name and leaves nothing at run time: a member added here alone
 * type-checks, but nothing creates it.
 */
export interface VxAlertComponent {
  feedbackStyle?: string;
  filled?: boolean;
  iconPosition?: string;
  /**
   * A flag, not the text of a tooltip.
   */
  iconTooltip?: boolean;
  withIcon?: boolean;
}

/**
 * Renaming an entry takes an edit here, in the interface and in the templates that bind it. The
 * spec notices a wrong name here, but not a stale interface, because types are gone when it runs.
 */
const VX_BUTTON_INPUTS: string[] = [
  'color',
  'disabled',
  'expanded',
  'href',
  'iconEnd',
  'iconStart',
  'loading',
  'nativeTitle',
  'rel',
  'size',
  'target',
  'testid',
  'type',
  'variant',
];

@bindElementInputs({ inputs: VX_BUTTON_INPUTS })
@Component({
  selector: 'vx-button',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_BUTTON_INPUTS,
})
export class VxButtonComponent extends VxElementProxy {
  /**
   * Replaces the inherited list instead of adding to it, so it has to be complete. The spec
   * accepts exactly the documented names, in any order.
   */
  static override readonly events = ['vxclick', 'vxfocus', 'vxblur'];
}

export interface VxButtonComponent {
  color?: string;
  disabled?: boolean;
  expanded?: boolean;
  href?: string;
  iconEnd?: string;
  iconStart?: string;
  loading?: boolean;
  nativeTitle?: string;
  rel?: string;
  size?: string;
  target?: string;
  testid?: string;
  type?: string;
  variant?: string;
  /**
   * For code that injects or queries the proxy and subscribes. A bare CustomEvent has a detail of
   * type any, so the compiler does not check what a subscriber reads from it.
   */
  readonly vxclick: Observable<CustomEvent>;
  readonly vxfocus: Observable<CustomEvent>;
  readonly vxblur: Observable<CustomEvent>;
}

/**
 * Here open is a property to bind; on vx-tooltip the same name is a method to call, so the two
 * proxies list it in different places.
 */
const VX_CALENDAR_INPUTS: string[] = [
  'calendarId',
  'highlightToday',
  'maxDate',
  'minDate',
  'monthSelection',
  'open',
  'position',
  'selectedDate',
  'testid',
];

@bindElementInputs({ inputs: VX_CALENDAR_INPUTS })
@Component({
  selector: 'vx-calendar',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_CALENDAR_INPUTS,
})
export class VxCalendarComponent extends VxElementProxy {
  static override readonly events = ['vxopened', 'vxclosed', 'vxchange'];
}

export interface VxCalendarComponent {
  calendarId?: number;
  highlightToday?: boolean;
  /**
   * Dates cross as strings: a caller holding a Date has to format it first, and the type does not
   * check the format.
   */
  maxDate?: string;
  minDate?: string;
  monthSelection?: boolean;
  open?: boolean;
  position?: string;
  selectedDate?: string;
  testid?: string;
  readonly vxopened: Observable<CustomEvent>;
  readonly vxclosed: Observable<CustomEvent>;
  readonly vxchange: Observable<CustomEvent>;
}

const VX_CAROUSEL_INPUTS: string[] = [
  'autoplay',
  'disabledDown',
  'disabledUp',
  'infinite',
  'value',
  'withArrows',
  'withBullets',
];
/**
 * Methods have a list of their own because they are called, not bound. The spec looks for a
 * function on the prototype under each documented method name.
 */
const VX_CAROUSEL_METHODS = [
  'slideToLast',
  'slideToFirst',
  'slideToNext',
  'slideToPrevious',
  'slideTo',
  'lockSwipes',
];

/**
 * Angular's metadata repeats the inputs but has no place for the methods, so this decorator is the
 * one that receives both. A method declared in the interface but left out of the list would
 * compile and then fail when called.
 */
@bindElementInputs({ inputs: VX_CAROUSEL_INPUTS, methods: VX_CAROUSEL_METHODS })
@Component({
  selector: 'vx-carousel',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_CAROUSEL_INPUTS,
})
export class VxCarouselComponent extends VxElementProxy {
  static override readonly events = ['vxtouchstart', 'vxtouchmove', 'vxtouchend', 'vxchange'];
}

export interface VxCarouselComponent {
  /**
   * A number, so bind it in brackets: autoplay="3" passes the string '3', while [autoplay]="3"
   * passes the number 3.
   */
  autoplay?: number;
  /**
   * Typed as a string, as is disabledUp, so true or false does not fit despite the name.
   */
  disabledDown?: string;
  disabledUp?: string;
  infinite?: boolean;
  value?: string;
  withArrows?: boolean;
  withBullets?: boolean;
  /**
   * The arguments are unknown, so the compiler checks neither their number nor their types. The
   * result is a promise, also when a caller needs nothing from it but the moment of completion.
   */
  slideToLast(...args: unknown[]): Promise<unknown>;
  slideToFirst(...args: unknown[]): Promise<unknown>;
  slideToNext(...args: unknown[]): Promise<unknown>;
  slideToPrevious(...args: unknown[]): Promise<unknown>;
  /**
   * Both slideTo(2) and slideTo('2') compile, so the caller has to know which one the element
   * takes.
   */
  slideTo(...args: unknown[]): Promise<unknown>;
  lockSwipes(...args: unknown[]): Promise<unknown>;
  readonly vxtouchstart: Observable<CustomEvent>;
  readonly vxtouchmove: Observable<CustomEvent>;
  readonly vxtouchend: Observable<CustomEvent>;
  readonly vxchange: Observable<CustomEvent>;
}

const VX_CAROUSEL_ITEM_INPUTS: string[] = ['active', 'value'];

/**
 * The methods option is left out because it is optional; a documented method of this element would
 * make the spec fail until it is listed.
 */
@bindElementInputs({ inputs: VX_CAROUSEL_ITEM_INPUTS })
@Component({
  selector: 'vx-carousel-item',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_CAROUSEL_ITEM_INPUTS,
})
export class VxCarouselItemComponent extends VxElementProxy {}

export interface VxCarouselItemComponent {
  active?: boolean;
  value?: string;
}

/**
 * The state travels in checked. There is no value in this list, unlike on vx-radio-button, so a
 * screen that needs an identifier for the box can use name.
 */
const VX_CHECKBOX_INPUTS: string[] = [
  'checked',
  'disabled',
  'feedback',
  'feedbackStyle',
  'icon',
  'name',
  'testid',
  'variant',
];

@bindElementInputs({ inputs: VX_CHECKBOX_INPUTS })
@Component({
  selector: 'vx-checkbox',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_CHECKBOX_INPUTS,
})
export class VxCheckboxComponent extends VxElementProxy {
  static override readonly events = ['vxblur', 'vxfocus', 'vxchange'];
}

export interface VxCheckboxComponent {
  /**
   * Optional, so code reading the proxy has to allow for undefined as well as true and false.
   */
  checked?: boolean;
  disabled?: boolean;
  feedback?: string;
  feedbackStyle?: string;
  icon?: string;
  name?: string;
  testid?: string;
  variant?: string;
  readonly vxblur: Observable<CustomEvent>;
  readonly vxfocus: Observable<CustomEvent>;
  readonly vxchange: Observable<CustomEvent>;
}

const VX_GRID_INPUTS: string[] = ['mainGrid', 'spacing'];

@bindElementInputs({ inputs: VX_GRID_INPUTS })
@Component({
  selector: 'vx-grid',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_GRID_INPUTS,
})
export class VxGridComponent extends VxElementProxy {}

export interface VxGridComponent {
  mainGrid?: boolean;
  /**
   * A switch, not a distance: a size such as 16 does not fit the type.
   */
  spacing?: boolean;
}

/**
 * Three families of names (columnPositionEnd, columnPositionStart and size), each with a plain
 * form and the suffixes Lg, Md, Sm and Xs: 3 × 5 = 15 entries. A further suffix would need three
 * names here and three members in the interface.
 */
const VX_GRID_COL_INPUTS: string[] = [
  'columnPositionEnd',
  'columnPositionEndLg',
  'columnPositionEndMd',
  'columnPositionEndSm',
  'columnPositionEndXs',
  'columnPositionStart',
  'columnPositionStartLg',
  'columnPositionStartMd',
  'columnPositionStartSm',
  'columnPositionStartXs',
  'size',
  'sizeLg',
  'sizeMd',
  'sizeSm',
  'sizeXs',
];

@bindElementInputs({ inputs: VX_GRID_COL_INPUTS })
@Component({
  selector: 'vx-grid-col',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_GRID_COL_INPUTS,
})
export class VxGridColComponent extends VxElementProxy {}

export interface VxGridColComponent {
  /**
   * All fifteen members are numbers, so size="6" would pass text where [size]="6" passes the
   * number.
   */
  columnPositionEnd?: number;
  columnPositionEndLg?: number;
  columnPositionEndMd?: number;
  columnPositionEndSm?: number;
  columnPositionEndXs?: number;
  columnPositionStart?: number;
  columnPositionStartLg?: number;
  columnPositionStartMd?: number;
  columnPositionStartSm?: number;
  columnPositionStartXs?: number;
  size?: number;
  sizeLg?: number;
  sizeMd?: number;
  sizeSm?: number;
  sizeXs?: number;
}

/**
 * Stays as an empty list so that this proxy is built like the others. The spec then compares []
 * with the documented properties, and the first property the element gains makes it fail. The
 * annotation gives the empty literal its element type.
 */
const VX_GRID_ROW_INPUTS: string[] = [];

/**
 * No interface follows this class, because there are no inputs, events or methods of its own to
 * type.
 */
@bindElementInputs({ inputs: VX_GRID_ROW_INPUTS })
@Component({
  selector: 'vx-grid-row',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_GRID_ROW_INPUTS,
})
export class VxGridRowComponent extends VxElementProxy {}

const VX_ICON_INPUTS: string[] = [
  'color',
  'colorSecondary',
  'icon',
  'isVisible',
  'lazy',
  'name',
  'nativeAriaLabel',
  'size',
  'src',
  'svgContent',
];

@bindElementInputs({ inputs: VX_ICON_INPUTS })
@Component({
  selector: 'vx-icon',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_ICON_INPUTS,
})
export class VxIconComponent extends VxElementProxy {}

/**
 * These members need the same spelling as the input list; the compiler does not compare the two,
 * since the list is typed as plain strings.
 */
export interface VxIconComponent {
  color?: string;
  colorSecondary?: string;
  icon?: string;
  isVisible?: boolean;
  lazy?: boolean;
  name?: string;
  nativeAriaLabel?: string;
  size?: string;
  src?: string;
  svgContent?: string;
}

const VX_ILLUSTRATION_INPUTS: string[] = ['alt', 'illustration', 'lazy', 'name', 'src', 'testid'];

@bindElementInputs({ inputs: VX_ILLUSTRATION_INPUTS })
@Component({
  selector: 'vx-illustration',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_ILLUSTRATION_INPUTS,
})
export class VxIllustrationComponent extends VxElementProxy {}

export interface VxIllustrationComponent {
  alt?: string;
  illustration?: string;
  lazy?: boolean;
  /**
   * Unknown here, though vx-icon types its name as a string: code that reads it has to narrow it
   * first.
   */
  name?: unknown;
  src?: string;
  testid?: string;
}

/**
 * The names are matched by exact case. The native input has maxLength and minLength, but this
 * element has maxlength and minlength, so a binding to [maxLength] does not name this input.
 */
const VX_INPUT_INPUTS: string[] = [
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearOnEdit',
  'disabled',
  'feedback',
  'feedbackStyle',
  'iconEnd',
  'iconStart',
  'inputModeHint',
  'label',
  'labelOutside',
  'loading',
  'mask',
  'max',
  'maxlength',
  'min',
  'minlength',
  'name',
  'nativeSize',
  'passwordVisibilityToggle',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'step',
  'templateMask',
  'testid',
  'type',
  'value',
  'vxEnterKeyHint',
];
/**
 * A method of the element itself, separate from the focus() that every HTML element has.
 */
const VX_INPUT_METHODS = ['setFocus'];

@bindElementInputs({ inputs: VX_INPUT_INPUTS, methods: VX_INPUT_METHODS })
@Component({
  selector: 'vx-input',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_INPUT_INPUTS,
})
export class VxInputComponent extends VxElementProxy {
  /**
   * vxinput and vxchange are both needed: in the value accessor spec, typed text leaves the form
   * control as it was until the edit is committed. The two icon events are distinct as well, so a
   * listener can tell the start icon from the end one.
   */
  static override readonly events = [
    'vxblur',
    'vxfocus',
    'vxchange',
    'vxinput',
    'vxstarticonclick',
    'vxendiconclick',
  ];
}

export interface VxInputComponent {
  autocomplete?: string;
  autocorrect?: string;
  autofocus?: boolean;
  clearOnEdit?: boolean;
  disabled?: boolean;
  feedback?: string;
  feedbackStyle?: string;
  iconEnd?: string;
  iconStart?: string;
  inputModeHint?: string;
  label?: string;
  labelOutside?: boolean;
  loading?: boolean;
  mask?: string;
  /**
   * Unknown, like min, step and value, so numbers and strings both fit; maxlength and minlength
   * accept numbers alone.
   */
  max?: unknown;
  maxlength?: number;
  min?: unknown;
  minlength?: number;
  name?: string;
  nativeSize?: number;
  passwordVisibilityToggle?: boolean;
  pattern?: string;
  placeholder?: string;
  /**
   * A property called readonly, not the modifier: TypeScript reads it as a name because a question
   * mark and a type follow.
   */
  readonly?: boolean;
  required?: boolean;
  step?: unknown;
  templateMask?: string;
  testid?: string;
  type?: string;
  /**
   * Can change type during use. The value accessor spec writes the number 42 and reads 42 back
   * from the element, but when the user commits the same text the form receives the string '42'.
   */
  value?: unknown;
  vxEnterKeyHint?: string;
  /**
   * Returns a promise, so code that depends on the focus has to await it.
   */
  setFocus(...args: unknown[]): Promise<unknown>;
  readonly vxblur: Observable<CustomEvent>;
  readonly vxfocus: Observable<CustomEvent>;
  readonly vxchange: Observable<CustomEvent>;
  readonly vxinput: Observable<CustomEvent>;
  readonly vxstarticonclick: Observable<CustomEvent>;
  readonly vxendiconclick: Observable<CustomEvent>;
}

/**
 * With no checked, value or disabled, this proxy has nothing for a form to control.
 */
const VX_LOGO_INPUTS: string[] = ['alt', 'testid', 'variant'];

@bindElementInputs({ inputs: VX_LOGO_INPUTS })
@Component({
  selector: 'vx-logo',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_LOGO_INPUTS,
})
export class VxLogoComponent extends VxElementProxy {}

export interface VxLogoComponent {
  alt?: string;
  testid?: string;
  variant?: string;
}

/**
 * There is no value in this list, so the code cannot be bound as an input. A form reaches it
 * through formControlName, as the value accessor spec does.
 */
const VX_OTP_INPUT_INPUTS: string[] = [
  'autofocus',
  'disabled',
  'feedback',
  'feedbackStyle',
  'label',
  'name',
  'withPlaceholder',
];

@bindElementInputs({ inputs: VX_OTP_INPUT_INPUTS })
@Component({
  selector: 'vx-otp-input',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_OTP_INPUT_INPUTS,
})
export class VxOtpInputComponent extends VxElementProxy {
  /**
   * Neither vxchange nor vxblur is among the events, so a handler copied from vx-input has to move
   * to vxinput or vxcomplete.
   */
  static override readonly events = ['vxinput', 'vxcomplete'];
}

export interface VxOtpInputComponent {
  autofocus?: boolean;
  disabled?: boolean;
  feedback?: string;
  feedbackStyle?: string;
  label?: string;
  name?: string;
  withPlaceholder?: boolean;
  readonly vxinput: Observable<CustomEvent>;
  readonly vxcomplete: Observable<CustomEvent>;
}

/**
 * Has both checked and value: the first is the state, the second can be of a type other than
 * boolean.
 */
const VX_PILL_INPUTS: string[] = [
  'checked',
  'componentType',
  'disabled',
  'name',
  'size',
  'testid',
  'type',
  'value',
];

@bindElementInputs({ inputs: VX_PILL_INPUTS })
@Component({
  selector: 'vx-pill',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_PILL_INPUTS,
})
export class VxPillComponent extends VxElementProxy {
  static override readonly events = ['vxchange'];
}

export interface VxPillComponent {
  checked?: boolean;
  componentType?: string;
  disabled?: boolean;
  name?: string;
  size?: string;
  testid?: string;
  type?: string;
  /**
   * Unknown here and on vx-pill-group, so comparing the two needs no conversion in the types, but
   * using either as text or number needs a check first.
   */
  value?: unknown;
  readonly vxchange: Observable<CustomEvent>;
}

/**
 * Shares disabled, name, size and value with vx-pill; selectionType belongs to the group alone,
 * and checked to the pill alone.
 */
const VX_PILL_GROUP_INPUTS: string[] = ['disabled', 'name', 'selectionType', 'size', 'value'];

@bindElementInputs({ inputs: VX_PILL_GROUP_INPUTS })
@Component({
  selector: 'vx-pill-group',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_PILL_GROUP_INPUTS,
})
export class VxPillGroupComponent extends VxElementProxy {
  /**
   * The group and the single pill both declare vxchange. If the event bubbles, a listener on the
   * group also hears its pills, so compare event.target with the group where that matters.
   */
  static override readonly events = ['vxchange'];
}

export interface VxPillGroupComponent {
  disabled?: boolean;
  name?: string;
  selectionType?: string;
  size?: string;
  value?: unknown;
  readonly vxchange: Observable<CustomEvent>;
}

const VX_RADIO_BUTTON_INPUTS: string[] = [
  'checked',
  'disabled',
  'feedback',
  'feedbackStyle',
  'name',
  'testid',
  'value',
];

@bindElementInputs({ inputs: VX_RADIO_BUTTON_INPUTS })
@Component({
  selector: 'vx-radio-button',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_RADIO_BUTTON_INPUTS,
})
export class VxRadioButtonComponent extends VxElementProxy {
  static override readonly events = ['vxblur', 'vxfocus', 'vxchange'];
}

export interface VxRadioButtonComponent {
  checked?: boolean;
  disabled?: boolean;
  feedback?: string;
  feedbackStyle?: string;
  name?: string;
  testid?: string;
  /**
   * A string, so a numeric key has to be converted on the way in and compared as text on the way
   * out: 7 becomes '7', and '7' === 7 is false.
   */
  value?: string;
  readonly vxblur: Observable<CustomEvent>;
  readonly vxfocus: Observable<CustomEvent>;
  readonly vxchange: Observable<CustomEvent>;
}

/**
 * The group has no feedback or checked of its own; those are inputs of vx-radio-button.
 */
const VX_RADIO_GROUP_INPUTS: string[] = ['direction', 'disabled', 'items', 'name', 'value'];

@bindElementInputs({ inputs: VX_RADIO_GROUP_INPUTS })
@Component({
  selector: 'vx-radio-group',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_RADIO_GROUP_INPUTS,
})
export class VxRadioGroupComponent extends VxElementProxy {
  static override readonly events = ['vxchange'];
}

export interface VxRadioGroupComponent {
  direction?: string;
  disabled?: boolean;
  /**
   * One string, not an array: binding an array fails the type check, so the caller has to turn its
   * list into text first.
   */
  items?: string;
  name?: string;
  value?: string;
  readonly vxchange: Observable<CustomEvent>;
}

/**
 * The choices and the current choice are separate inputs, items and value, and both are strings.
 */
const VX_SEGMENTED_SELECTOR_INPUTS: string[] = [
  'backgroundVariant',
  'expand',
  'items',
  'slider',
  'value',
  'variant',
];

@bindElementInputs({ inputs: VX_SEGMENTED_SELECTOR_INPUTS })
@Component({
  selector: 'vx-segmented-selector',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_SEGMENTED_SELECTOR_INPUTS,
})
export class VxSegmentedSelectorComponent extends VxElementProxy {
  static override readonly events = ['vxchange'];
}

export interface VxSegmentedSelectorComponent {
  backgroundVariant?: string;
  expand?: boolean;
  /**
   * Text, as on vx-radio-group, so changing one entry means passing a whole new string.
   */
  items?: string;
  slider?: boolean;
  value?: string;
  variant?: string;
  readonly vxchange: Observable<CustomEvent>;
}

/**
 * The list of choices is called options here, where vx-radio-group and vx-segmented-selector call
 * it items.
 */
const VX_SELECT_INPUTS: string[] = [
  'disabled',
  'feedback',
  'feedbackStyle',
  'filter',
  'filterPlaceholder',
  'label',
  'labelOutside',
  'maxItemsVisible',
  'name',
  'naturalMenuWidth',
  'options',
  'required',
  'testid',
  'value',
];

@bindElementInputs({ inputs: VX_SELECT_INPUTS })
@Component({
  selector: 'vx-select',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_SELECT_INPUTS,
})
export class VxSelectComponent extends VxElementProxy {
  static override readonly events = ['vxblur', 'vxfocus', 'vxchange'];
}

export interface VxSelectComponent {
  disabled?: boolean;
  feedback?: string;
  feedbackStyle?: string;
  filter?: boolean;
  filterPlaceholder?: string;
  label?: string;
  labelOutside?: boolean;
  maxItemsVisible?: number;
  name?: string;
  naturalMenuWidth?: boolean;
  /**
   * A string even though value below is unknown: the type of a chosen value cannot be inferred
   * from the options.
   */
  options?: string;
  required?: boolean;
  testid?: string;
  value?: unknown;
  readonly vxblur: Observable<CustomEvent>;
  readonly vxfocus: Observable<CustomEvent>;
  readonly vxchange: Observable<CustomEvent>;
}

/**
 * Kept as an array for a single name, because both decorators take lists.
 */
const VX_TAG_INPUTS: string[] = ['feedbackStyle'];

@bindElementInputs({ inputs: VX_TAG_INPUTS })
@Component({
  selector: 'vx-tag',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_TAG_INPUTS,
})
export class VxTagComponent extends VxElementProxy {}

export interface VxTagComponent {
  feedbackStyle?: string;
}

const VX_TOOLTIP_INPUTS: string[] = ['closeButton', 'position', 'trigger'];
/**
 * In this list, not among the inputs, because a screen calls them. An entry placed in the wrong
 * list fails the spec, which compares the inputs exactly.
 */
const VX_TOOLTIP_METHODS = ['open', 'close'];

@bindElementInputs({ inputs: VX_TOOLTIP_INPUTS, methods: VX_TOOLTIP_METHODS })
@Component({
  selector: 'vx-tooltip',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: VX_TOOLTIP_INPUTS,
})
export class VxTooltipComponent extends VxElementProxy {
  /**
   * The vx prefix and the past form keep these streams apart from the methods open and close,
   * which live on the same proxy object.
   */
  static override readonly events = ['vxopened', 'vxclosed'];
}

export interface VxTooltipComponent {
  closeButton?: boolean;
  position?: string;
  trigger?: string;
  /**
   * Replaces nothing in the inputs: opening goes through this call, while trigger and position are
   * bound beforehand.
   */
  open(...args: unknown[]): Promise<unknown>;
  close(...args: unknown[]): Promise<unknown>;
  readonly vxopened: Observable<CustomEvent>;
  readonly vxclosed: Observable<CustomEvent>;
}

/**
 * The spec walks this list, so a proxy left out of it counts as missing and fails the coverage
 * test. Order is free, but the array has to stay below the classes, which do not exist before
 * their declarations have run. The as const keeps each class as its own entry in the tuple type.
 */
export const VX_PROXIES = [
  VxAlertComponent,
  VxButtonComponent,
  VxCalendarComponent,
  VxCarouselComponent,
  VxCarouselItemComponent,
  VxCheckboxComponent,
  VxGridComponent,
  VxGridColComponent,
  VxGridRowComponent,
  VxIconComponent,
  VxIllustrationComponent,
  VxInputComponent,
  VxLogoComponent,
  VxOtpInputComponent,
  VxPillComponent,
  VxPillGroupComponent,
  VxRadioButtonComponent,
  VxRadioGroupComponent,
  VxSegmentedSelectorComponent,
  VxSelectComponent,
  VxTagComponent,
  VxTooltipComponent,
] as const;
