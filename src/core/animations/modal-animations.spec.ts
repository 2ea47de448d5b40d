/*
 * Runs the modal animation builders against a small stand-alone modal and checks them in two ways.
 * The first table inspects the built animation without playing it: targets, timing and the first
 * and last value of each property. The second suite plays the animation under a fake clock and
 * compares the host's classes and the wrapper's inline opacity before and after the end hooks.
 * Both build their DOM with modalHost(), and the document is emptied after each test.
 */
import { Animation } from '@ionic/angular';
import {
  MODAL_SHOWN_CLASS,
  ModalAnimationBuilder,
  SHOW_MODAL_CLASS,
  bottomBladeEnterAnimation,
  bottomBladeLeaveAnimation,
  fadeEnterAnimation,
  fadeLeaveAnimation,
  rightBladeEnterAnimation,
  rightBladeLeaveAnimation,
  zoomEnterAnimation,
  zoomLeaveAnimation,
} from './modal-animations';

/**
 * Builds the structure the builders query: an `ion-backdrop` and a `.modal-wrapper` inside an open
 * shadow root. It has to be open, since `host.shadowRoot` is null for a closed one and the lookup
 * would then fall back to the host, which has no such children.
 */
function modalHost() {
  const host = document.createElement('div');
  const root = host.attachShadow({ mode: 'open' });
  const backdrop = document.createElement('ion-backdrop');
  const wrapper = document.createElement('div');
  wrapper.className = 'modal-wrapper';
  root.append(backdrop, wrapper);
  document.body.append(host);
  return { host, backdrop, wrapper };
}

/**
 * Collects one property across the keyframes in order, so a fromTo('opacity', '0', '0.5') reads
 * back as ['0', '0.5'].
 */
const fromTo = (animation: Animation, property: string) =>
  animation.getKeyframes().map((frame) => frame[property]);

describe('modal animation builders', () => {
  afterEach(() => document.body.replaceChildren());

  // Columns are the name for the test title, the builder, duration in ms, easing, backdrop
  // opacity, wrapper transform and wrapper opacity, each of the last three as a from and to pair.
  it.each([
    [
      'rightBladeEnterAnimation',
      rightBladeEnterAnimation,
      300,
      'ease-out',
      ['0', '0.5'],
      ['translateX(150%)', 'translateX(0)'],
      ['0', '1'],
    ],
    [
      'rightBladeLeaveAnimation',
      rightBladeLeaveAnimation,
      400,
      'ease-out',
      ['0.5', '0'],
      ['translateX(0%)', 'translateX(150%)'],
      ['1', '0'],
    ],
    [
      'bottomBladeEnterAnimation',
      bottomBladeEnterAnimation,
      300,
      'ease-out',
      ['0', '0.5'],
      ['translateY(150%)', 'translateY(0)'],
      ['0', '1'],
    ],
    [
      'bottomBladeLeaveAnimation',
      bottomBladeLeaveAnimation,
      400,
      'ease-out',
      ['0.5', '0'],
      ['translateY(0%)', 'translateY(150%)'],
      ['1', '0'],
    ],
    [
      'fadeEnterAnimation',
      fadeEnterAnimation,
      750,
      'cubic-bezier(0.56,0.66,0.04,1)',
      ['0', '0.5'],
      ['translateX(0%)', 'translateX(0%)'],
      ['0', '1'],
    ],
    [
      'fadeLeaveAnimation',
      fadeLeaveAnimation,
      500,
      'ease-out',
      ['0.5', '0'],
      ['translateX(0%)', 'translateX(0%)'],
      ['1', '0'],
    ],
    [
      'zoomEnterAnimation',
      zoomEnterAnimation,
      400,
      'cubic-bezier(0.36,0.66,0.04,1)',
      ['0', '0.5'],
      ['scaleX(0.01) scaleY(0.01)', 'translateX(0%) scaleX(1) scaleY(1)'],
      ['0', '1'],
    ],
    [
      'zoomLeaveAnimation',
      zoomLeaveAnimation,
      250,
      'ease-out',
      ['0.5', '0'],
      ['scaleX(1) scaleY(1)', 'scaleX(0.001) scaleY(0.001)'],
      ['1', '0'],
    ],
  ] as [string, ModalAnimationBuilder, number, string, string[], string[], string[]][])(
    '%s runs the host, its backdrop and its wrapper together',
    (_, builder, duration, easing, backdropOpacity, wrapperTransform, wrapperOpacity) => {
      const { host, backdrop, wrapper } = modalHost();
      const animation = builder(host);
      expect(animation.elements).toEqual([host]);
      expect(animation.getDuration()).toBe(duration);
      expect(animation.getEasing()).toBe(easing);
      // The order matters: the builder adds the backdrop first and the wrapper second, and
      // swapping them there would fail the element checks below.
      const [backdropPart, wrapperPart] = animation.childAnimations;
      expect(animation.childAnimations).toHaveLength(2);
      expect(backdropPart.elements).toEqual([backdrop]);
      expect(fromTo(backdropPart, 'opacity')).toEqual(backdropOpacity);
      expect(wrapperPart.elements).toEqual([wrapper]);
      expect(fromTo(wrapperPart, 'transform')).toEqual(wrapperTransform);
      expect(fromTo(wrapperPart, 'opacity')).toEqual(wrapperOpacity);
      // The children take the root's timing.
      expect(wrapperPart.getDuration()).toBe(duration);
      expect(backdropPart.getEasing()).toBe(easing);
    },
  );

  describe('class hooks and start styles', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Plays one animation to its end and returns the modal's parts with two snapshots of the
    // host's classes. `classes` are put on the host before the builder is called, for animations
    // that expect to find some.
    async function run(builder: ModalAnimationBuilder, classes: string[] = []) {
      const parts = modalHost();
      parts.host.classList.add(...classes);
      const animation = builder(parts.host);
      // Seen while it runs: what the start hooks did, before the end hooks have run.
      let before = { classes: [] as string[], wrapperOpacity: '' };
      // This callback runs before the end classes are applied. For zoomEnterAnimation it therefore
      // records "show-modal" alone, while `after` also holds "modal-shown".
      animation.afterAddWrite(() => {
        before = { classes: [...parts.host.classList], wrapperOpacity: parts.wrapper.style.opacity };
      });
      // The promise is kept and awaited only after the timers have run; awaiting it first could
      // wait for ever on a clock that nobody moves.
      const played = animation.play();
      await vi.runAllTimersAsync();
      await played;
      return { ...parts, before, after: [...parts.host.classList] };
    }

    // The two lists are the classes before and after the end hooks. toEqual compares them in
    // order, so "show-modal" must have been added first. The blade's leave row shows a builder
    // that touches no classes.
    it.each([
      ['rightBladeEnterAnimation', rightBladeEnterAnimation, [SHOW_MODAL_CLASS], [SHOW_MODAL_CLASS]],
      ['bottomBladeEnterAnimation', bottomBladeEnterAnimation, [SHOW_MODAL_CLASS], [SHOW_MODAL_CLASS]],
      ['fadeEnterAnimation', fadeEnterAnimation, [SHOW_MODAL_CLASS], [SHOW_MODAL_CLASS]],
      ['zoomEnterAnimation', zoomEnterAnimation, [SHOW_MODAL_CLASS], [SHOW_MODAL_CLASS, MODAL_SHOWN_CLASS]],
      ['rightBladeLeaveAnimation', rightBladeLeaveAnimation, [], []],
    ] as [string, ModalAnimationBuilder, string[], string[]][])(
      '%s marks the host with %j before it starts and %j after it ends',
      async (_, builder, before, after) => {
        const result = await run(builder);
        expect(result.before.classes).toEqual(before);
        expect(result.after).toEqual(after);
      },
    );

    // The host starts with both classes, as it would after zooming in; only "modal-shown" goes,
    // and "show-modal" stays.
    it('zoomLeaveAnimation takes "modal-shown" away before it starts', async () => {
      const result = await run(zoomLeaveAnimation, [SHOW_MODAL_CLASS, MODAL_SHOWN_CLASS]);
      expect(result.before.classes).toEqual([SHOW_MODAL_CLASS]);
    });

    // The fade and zoom specs carry a start opacity and the blade does not, so the blade's wrapper
    // keeps its inline style untouched.
    it.each([
      ['fadeLeaveAnimation', fadeLeaveAnimation, '1'],
      ['zoomLeaveAnimation', zoomLeaveAnimation, '1'],
      ['rightBladeLeaveAnimation', rightBladeLeaveAnimation, ''],
    ] as [string, ModalAnimationBuilder, string][])(
      '%s sets the wrapper opacity to %j before it starts',
      async (_, builder, opacity) => {
        const result = await run(builder);
        expect(result.before.wrapperOpacity).toBe(opacity);
      },
    );
  });
});
