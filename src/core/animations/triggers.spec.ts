/*
 * Compares animation triggers with their expected transitions and states by reading their
 * metadata; nothing is rendered or played. The helpers flatten nested metadata into short strings:
 * styles() handles one style object, steps() a transition's list, and transitions() a whole
 * trigger, keyed by transition expression. A failing comparison then shows readable text such as
 * "0.2s to opacity 1".
 */
import {
  AnimationAnimateMetadata,
  AnimationMetadata,
  AnimationMetadataType,
  AnimationStateMetadata,
  AnimationStyleMetadata,
  AnimationTransitionMetadata,
  AnimationTriggerMetadata,
} from '@angular/animations';
import { fadeIf, fadeIn, slideInOut, wizardSlide } from './triggers';

/**
 * Joins the properties in the order they were declared, so `{ opacity: 0, position: 'relative' }`
 * gives "opacity 0, position relative". Missing metadata gives an empty text, which is why an
 * animation without a target style reads "200ms ease-in to " with nothing after it.
 */
const styles = (metadata: AnimationStyleMetadata | null | undefined) =>
  metadata
    ? Object.entries(metadata.styles as Record<string, string | number>)
        .map(([key, value]) => `${key} ${value}`)
        .join(', ')
    : '';

/** One line per step: "from <styles>" for a start style, "<timing> to <styles>" for an animation. */
function steps(transition: AnimationTransitionMetadata): string[] {
  // A transition may hold one step or an array of them; both become a list here.
  const list = Array.isArray(transition.animation) ? transition.animation : [transition.animation];
  // Whatever is not a style step is read as an animate step, so a trigger using groups or
  // sequences would need another branch.
  return (list as AnimationMetadata[]).map((step) =>
    step.type === AnimationMetadataType.Style
      ? `from ${styles(step as AnimationStyleMetadata)}`
      : `${(step as AnimationAnimateMetadata).timings} to ${styles((step as AnimationAnimateMetadata).styles as AnimationStyleMetadata)}`,
  );
}

/**
 * The expression is the key, so of two transitions with the same expression only the last would be
 * compared.
 */
function transitions(trigger: AnimationTriggerMetadata): Record<string, string[]> {
  return Object.fromEntries(
    trigger.definitions
      .filter((d) => d.type === AnimationMetadataType.Transition)
      .map((d) => [(d as AnimationTransitionMetadata).expr, steps(d as AnimationTransitionMetadata)]),
  );
}

describe('animation triggers', () => {
  it.each([
    [
      fadeIf,
      {
        ':enter': ['from opacity 0, position relative, zIndex 100', '0.2s to opacity 1'],
        ':leave': ['0.2s to opacity 0'],
      },
    ],
    [fadeIn, { ':enter': ['from opacity 0', '0.2s 0.21s to opacity 1'], ':leave': ['0 to opacity 0'] }],
    [
      slideInOut,
      {
        'void => slideInFromRight': [
          'from transform translateX(100%)',
          '200ms ease-in to transform translateX(0)',
        ],
        'slideInFromRight => void': ['200ms ease-in to transform translateX(100%)'],
        'void => slideInFromLeft': [
          'from transform translateX(-100%)',
          '200ms ease-in to transform translateX(0)',
        ],
        'slideInFromLeft => void': ['200ms ease-in to transform translateX(-100%)'],
      },
    ],
    [
      wizardSlide,
      {
        'current => next': ['200ms ease-in to transform translateX(-100%)'],
        'next => current': ['200ms ease-in to '],
        'current => prev': ['200ms ease-in to transform translateX(100%)'],
        'prev => current': ['200ms ease-in to '],
      },
    ],
  ])('$name has its transitions', (trigger, expected) => {
    expect(transitions(trigger)).toEqual(expected);
  });

  it('wizardSlide parks "next" on the right and "prev" on the left, ready to slide back in', () => {
    const states = Object.fromEntries(
      wizardSlide.definitions
        .filter((d) => d.type === AnimationMetadataType.State)
        .map((d) => [(d as AnimationStateMetadata).name, styles((d as AnimationStateMetadata).styles)]),
    );
    // These resting places are opposite to the slide-out: "current => next" moves to -100%, then
    // the "next" state puts the step at 100%, from where it slides back in.
    expect(states).toEqual({
      next: 'transform translateX(100%)',
      prev: 'transform translateX(-100%)',
      current: 'transform translateX(0)',
    });
  });
});
