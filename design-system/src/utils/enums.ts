export enum VxButtonVariant {
  contained = 'contained',
  outlined = 'outlined',
  text = 'text',
}

export enum VxButtonColor {
  primary = 'primary',
  secondary = 'secondary',
  black = 'black',
  white = 'white',
}

export enum VxButtonTarget {
  blank = '_blank',
  self = '_self',
  parent = '_parent',
  top = '_top',
}

export enum VxButtonType {
  button = 'button',
  reset = 'reset',
  submit = 'submit',
}

export enum VxTooltipPlacement {
  top = 'top',
  topStart = 'top-start',
  topEnd = 'top-end',
  right = 'right',
  rightStart = 'right-start',
  rightEnd = 'right-end',
  bottom = 'bottom',
  bottomStart = 'bottom-start',
  bottomEnd = 'bottom-end',
  left = 'left',
  leftStart = 'left-start',
  leftEnd = 'left-end',
}

export enum VxTooltipTrigger {
  click = 'click',
  hover = 'hover',
}

export enum VxBreakpoint {
  xs = 'xs',
  sm = 'sm',
  md = 'md',
  lg = 'lg',
}

export enum VxPillType {
  checkbox = 'checkbox',
  radio = 'radio',
}

export enum VxPillComponentType {
  button = 'button',
  static = 'static',
}

export enum VxSegmentedVariant {
  filled = 'filled',
  outlined = 'outlined',
}

export enum VxSegmentedBackground {
  light = 'light',
  dark = 'dark',
}

export enum VxInputType {
  date = 'date',
  email = 'email',
  number = 'number',
  password = 'password',
  search = 'search',
  tel = 'tel',
  text = 'text',
  time = 'time',
  url = 'url',
}

export enum VxCheckboxIcon {
  check = 'check',
  minus = 'minus',
}

export enum VxCheckboxVariant {
  squared = 'squared',
  rounded = 'rounded',
}

export enum VxRadioGroupDirection {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

/** Side of a toggle's label relative to its track. */
export enum VxLabelPosition {
  left = 'left',
  right = 'right',
}

/** Size words of icons and controls. */
export enum VxSize {
  sm = 'sm',
  md = 'md',
  lg = 'lg',
  xl = 'xl',
  xxl = 'xxl',
}

export enum VxFeedbackStyle {
  success = 'success',
  warning = 'warning',
  error = 'error',
  info = 'info',
  default = 'default',
}

export enum VxIconPosition {
  top = 'top',
  bottom = 'bottom',
}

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

export enum VxModalAnimation {
  fade = 'fade',
  fadeSlide = 'fade-slide',
  fadeBounce = 'fade-bounce',
  fadeScale = 'fade-scale',
}
