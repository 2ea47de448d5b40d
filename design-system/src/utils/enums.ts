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
