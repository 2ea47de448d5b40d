/** Colour and icon of a feedback message. */
export enum VxFeedbackStyle {
  success = 'success',
  warning = 'warning',
  error = 'error',
  info = 'info',
  default = 'default',
}

const FEEDBACK_STYLES: readonly string[] = Object.values(VxFeedbackStyle);

export function isFeedbackStyle(style: string | null | undefined): style is VxFeedbackStyle {
  return !!style && FEEDBACK_STYLES.includes(style);
}
