import { VxFeedbackStyle } from './enums';

const FEEDBACK_STYLES: readonly string[] = Object.values(VxFeedbackStyle);

/** One of the five feedback styles (an element gives its host the style's class only then). */
export function isFeedbackStyle(style: string | null | undefined): style is VxFeedbackStyle {
  return !!style && FEEDBACK_STYLES.includes(style);
}
