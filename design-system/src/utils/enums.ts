/** The union of an object's values: the texts of one of the value sets below. */
export type ValueOf<T> = T[keyof T];

/**
 * The constant and the type below share one name, so a single import serves both as value and as
 * type. `as const` keeps the literal texts; without it the type would widen to plain string.
 */
export const VxButtonVariant = {
  contained: 'contained',
  outlined: 'outlined',
  text: 'text',
} as const;
/**
 * A union of literals, so the plain text 'outlined' is accepted as well as
 * `VxButtonVariant.outlined`.
 */
export type VxButtonVariant = ValueOf<typeof VxButtonVariant>;

export const VxButtonColor = {
  primary: 'primary',
  secondary: 'secondary',
  black: 'black',
  white: 'white',
} as const;
export type VxButtonColor = ValueOf<typeof VxButtonColor>;

/**
 * The values are the HTML target keywords, whose underscore the keys leave out; pass the value,
 * not the key.
 */
export const VxButtonTarget = {
  blank: '_blank',
  self: '_self',
  parent: '_parent',
  top: '_top',
} as const;
export type VxButtonTarget = ValueOf<typeof VxButtonTarget>;

export const VxButtonType = {
  button: 'button',
  reset: 'reset',
  submit: 'submit',
} as const;
export type VxButtonType = ValueOf<typeof VxButtonType>;

/**
 * A bare side, or a side with an alignment after a hyphen. Keys are in camel case, so
 * `VxTooltipPlacement.topStart` is the text 'top-start'.
 */
export const VxTooltipPlacement = {
  top: 'top',
  topStart: 'top-start',
  topEnd: 'top-end',
  right: 'right',
  rightStart: 'right-start',
  rightEnd: 'right-end',
  bottom: 'bottom',
  bottomStart: 'bottom-start',
  bottomEnd: 'bottom-end',
  left: 'left',
  leftStart: 'left-start',
  leftEnd: 'left-end',
} as const;
export type VxTooltipPlacement = ValueOf<typeof VxTooltipPlacement>;

export const VxTooltipTrigger = {
  click: 'click',
  hover: 'hover',
} as const;
export type VxTooltipTrigger = ValueOf<typeof VxTooltipTrigger>;

/**
 * Shares sm, md and lg with `VxSize`, but xs exists only here, and xl and xxl only there.
 */
export const VxBreakpoint = {
  xs: 'xs',
  sm: 'sm',
  md: 'md',
  lg: 'lg',
} as const;
export type VxBreakpoint = ValueOf<typeof VxBreakpoint>;

export const VxPillType = {
  checkbox: 'checkbox',
  radio: 'radio',
} as const;
export type VxPillType = ValueOf<typeof VxPillType>;

export const VxPillComponentType = {
  button: 'button',
  static: 'static',
} as const;
export type VxPillComponentType = ValueOf<typeof VxPillComponentType>;

export const VxSegmentedVariant = {
  filled: 'filled',
  outlined: 'outlined',
} as const;
export type VxSegmentedVariant = ValueOf<typeof VxSegmentedVariant>;

export const VxSegmentedBackground = {
  light: 'light',
  dark: 'dark',
} as const;
export type VxSegmentedBackground = ValueOf<typeof VxSegmentedBackground>;

/**
 * The values are type names of the HTML input element, limited to those entered as a line of text,
 * a number, a date or a time.
 */
export const VxInputType = {
  date: 'date',
  email: 'email',
  number: 'number',
  password: 'password',
  search: 'search',
  tel: 'tel',
  text: 'text',
  time: 'time',
  url: 'url',
} as const;
export type VxInputType = ValueOf<typeof VxInputType>;

export const VxCheckboxIcon = {
  check: 'check',
  minus: 'minus',
} as const;
export type VxCheckboxIcon = ValueOf<typeof VxCheckboxIcon>;

export const VxCheckboxVariant = {
  squared: 'squared',
  rounded: 'rounded',
} as const;
export type VxCheckboxVariant = ValueOf<typeof VxCheckboxVariant>;

export const VxRadioGroupDirection = {
  horizontal: 'horizontal',
  vertical: 'vertical',
} as const;
export type VxRadioGroupDirection = ValueOf<typeof VxRadioGroupDirection>;

/** Side of a toggle's label relative to its track. */
export const VxLabelPosition = {
  left: 'left',
  right: 'right',
} as const;
export type VxLabelPosition = ValueOf<typeof VxLabelPosition>;

/** Size words of icons and controls. */
export const VxSize = {
  sm: 'sm',
  md: 'md',
  lg: 'lg',
  xl: 'xl',
  xxl: 'xxl',
} as const;
export type VxSize = ValueOf<typeof VxSize>;

/**
 * `isFeedbackStyle` reads these values at run time, so a style added here is accepted there at
 * once. The palettes and `choiceFeedbackIcons` then fail to compile until they have an entry for
 * it, but `vxFeedbackIcons` below is keyed by plain string: a style left out there compiles and
 * gives an undefined icon name.
 */
export const VxFeedbackStyle = {
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
  default: 'default',
} as const;
/**
 * Keys the feedback records of the palettes, and is what `isFeedbackStyle` narrows a string to.
 */
export type VxFeedbackStyle = ValueOf<typeof VxFeedbackStyle>;

export const VxIconPosition = {
  top: 'top',
  bottom: 'bottom',
} as const;
/**
 * Types compare by their texts, so these values also pass where a `VxTooltipPlacement` is asked
 * for.
 */
export type VxIconPosition = ValueOf<typeof VxIconPosition>;

/**
 * The icon of each feedback style, and of each style followed by "--filled"; every filled icon has
 * an outlined twin, the same name with "outlined" for "filled".
 */
export const vxFeedbackIcons: Readonly<Record<string, string>> = {
  [VxFeedbackStyle.success]: 'check-outlined-system',
  [`${VxFeedbackStyle.success}--filled`]: 'check-filled-system',
  [VxFeedbackStyle.warning]: 'warning-outlined-system',
  [`${VxFeedbackStyle.warning}--filled`]: 'warning-filled-system',
  [VxFeedbackStyle.error]: 'error-outlined-system',
  [`${VxFeedbackStyle.error}--filled`]: 'error-filled-system',
  [VxFeedbackStyle.info]: 'info-outlined-system',
  [`${VxFeedbackStyle.info}--filled`]: 'info-filled-system',
  [VxFeedbackStyle.default]: 'alert-outlined-system',
  [`${VxFeedbackStyle.default}--filled`]: 'alert-filled-system',
};

/**
 * Keys and values differ for the combined animations: `fadeSlide` is the text 'fade-slide'.
 */
export const VxModalAnimation = {
  fade: 'fade',
  fadeSlide: 'fade-slide',
  fadeBounce: 'fade-bounce',
  fadeScale: 'fade-scale',
} as const;
export type VxModalAnimation = ValueOf<typeof VxModalAnimation>;
