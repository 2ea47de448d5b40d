import { type EventEmitter, h } from '@stencil/core';
import { VxIconName } from '../assets/name-sets';
import { VxFeedbackStyle, VxSize } from './enums';

/** The outlined icon of each feedback style on the choice controls (check box, radio button). */
export const choiceFeedbackIcons: Readonly<Record<VxFeedbackStyle, string>> = {
  [VxFeedbackStyle.success]: VxIconName.checkOutlinedSystem,
  [VxFeedbackStyle.warning]: VxIconName.warningOutlinedSystem,
  [VxFeedbackStyle.error]: VxIconName.infoOutlinedSystem,
  [VxFeedbackStyle.info]: VxIconName.infoOutlinedSystem,
  [VxFeedbackStyle.default]: VxIconName.infoOutlinedSystem,
};

/** The feedback line of a choice control; an unknown style leaves its icon without a name. */
export function renderChoiceFeedback(block: string, feedback: string, feedbackStyle?: string) {
  const name = feedbackStyle ? choiceFeedbackIcons[feedbackStyle as VxFeedbackStyle] : undefined;
  return (
    <div class={`${block}--feedback`}>
      <vx-icon name={name} size={VxSize.sm} />
      {feedback}
    </div>
  );
}

/** Whether markup holds a label: anything left once empty comments, line breaks and end blanks go. */
export function hasLabelContent(markup: string): boolean {
  return (
    markup
      .replace(/<!---->/g, '')
      .replace(/\r\n|\n|\r/g, '')
      .trim() !== ''
  );
}

function markupOf(node: Node): string {
  if (node.nodeType === Node.ELEMENT_NODE) {
    return (node as Element).outerHTML;
  }
  if (node.nodeType === Node.COMMENT_NODE) {
    return `<!--${(node as Comment).data}-->`;
  }
  return node.textContent ?? '';
}

/**
 * The markup the page gave a host that renders into itself. Before the first render that is the
 * host's content; once rendered, the element's own parts (`rendered`, a selector list) are left out, except the
 * content the run time moved into its label box (`labelBox`).
 */
export function pageMarkup(host: HTMLElement, rendered: string, labelBox: string): string {
  return Array.from(host.childNodes)
    .map((node) => {
      if (node instanceof Element && node.matches(rendered)) {
        return node.querySelector(labelBox)?.innerHTML ?? '';
      }
      return markupOf(node);
    })
    .join('');
}

/**
 * Puts a native input back in step with its element's `checked` after a render. The differ
 * compares with the last render only, so a state the user gave the input and the page wrote back
 * before the next render (a refused change, a radio unchecked and checked again) would stay shown.
 */
export function keepChecked(input: HTMLInputElement | undefined, checked: boolean): void {
  if (input && input.checked !== checked) {
    input.checked = checked;
  }
}

/** The state and events a choice control (check box, radio button, toggle) keeps of its native input. */
interface ChoiceElement {
  checked: boolean;
  readonly vxchange: EventEmitter<boolean>;
  readonly vxfocus: EventEmitter<void>;
  readonly vxblur: EventEmitter<void>;
}

/**
 * The listeners of a choice control's native input: a change takes the input's state into
 * `checked`, then reports it; focus and blur are reported as they come.
 */
export function choiceInputListeners(element: ChoiceElement) {
  return {
    onChange: (event: Event) => {
      element.checked = (event.target as HTMLInputElement).checked;
      element.vxchange.emit(element.checked);
    },
    onFocus: () => element.vxfocus.emit(),
    onBlur: () => element.vxblur.emit(),
  };
}
