import { getMode, h } from '@stencil/core';
import { vxFeedbackIcons } from './enums';
import { VxTheme } from './theme';

/** The sq theme always puts a field's label above its box; read once, before the first render. */
export function labelOutsideForTheme(host: HTMLElement, labelOutside: boolean): boolean {
  return getMode(host) === VxTheme.Rurarev_Izovoz ? true : labelOutside;
}

export interface FieldLabel {
  /** The element's tag, the block of its classes. */
  readonly block: string;
  readonly id?: string;
  readonly text?: string;
  readonly outside: boolean;
  readonly raised: boolean;
}

/** The label of a text field: floating inside the box, or above it. */
export function renderFieldLabel({ block, id, text, outside, raised }: FieldLabel) {
  return (
    <label
      id={id}
      class={{
        [`${block}--label`]: true,
        [`${block}--label--is-outside`]: outside,
        [`${block}--label__focused`]: raised,
      }}
    >
      {text}
    </label>
  );
}

/**
 * The line under a field's box: the style's filled icon, then the text. It is hidden from
 * assistive technology, which reaches it through the native control's `aria-describedby`.
 */
export function renderFieldFeedback(block: string, id: string, feedback: string, feedbackStyle?: string) {
  return (
    <div id={id} aria-hidden="true" class={`${block}--feedback`}>
      {feedbackStyle ? (
        <vx-icon
          class={`${block}--feedback-icon`}
          size="sm"
          name={vxFeedbackIcons[`${feedbackStyle}--filled`]}
        />
      ) : null}
      <span>{feedback}</span>
    </div>
  );
}

/**
 * Ids of a field's label and feedback line (only while each has text), and the attributes that tie
 * the native control to them.
 */
export function fieldParts(
  id: string,
  { label, feedback, testid }: { label?: string; feedback?: string; testid?: string },
) {
  const labelId = label ? `${id}-label` : undefined;
  const feedbackId = feedback ? `${id}-feedback` : undefined;
  return {
    labelId,
    feedbackId,
    controlAttributes: {
      'aria-label': label,
      'aria-labelledby': labelId,
      'aria-controls': feedbackId,
      'aria-describedby': feedbackId,
      'data-testid': testid || undefined,
    },
  };
}
