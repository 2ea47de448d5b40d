/*
 * Shows each named animation on a page of its own, with buttons that add, remove or swap the
 * animated elements. Four elements come and go through a set of names, two panels replace each
 * other, and a wizard step changes class. All state is in signals: a click writes one, and the
 * template or a computed class follows. The wizard alone also feeds back, as the end of its
 * slide-out returns it to "current".
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { type WizardSlide, slideInOut, wizardSlide, wizardSlideEnded } from './triggers';

type Shown = 'fadeIf' | 'fadeIn' | 'exitLoadingAnimation' | 'moveDownUp';

/** One element per named animation, bound as the screens bind it, and the buttons that move them. */
@Component({
  selector: 'app-animations-harness-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main data-testid="animations">
      @for (name of names; track name) {
        <button type="button" [attr.data-testid]="'toggle-' + name" (click)="toggle(name)">{{ name }}</button>
      }
      <button type="button" data-testid="to-second" (click)="panel.set('second')">second</button>
      <button type="button" data-testid="to-first" (click)="panel.set('first')">first</button>
      <button type="button" data-testid="wizard-next" (click)="wizard.set('next')">next</button>
      <button type="button" data-testid="wizard-prev" (click)="wizard.set('prev')">prev</button>
      @if (shown().has('fadeIf')) {
        <p data-testid="fadeIf" animate.enter="fade-if-enter" animate.leave="fade-if-leave">fadeIf</p>
      }
      @if (shown().has('fadeIn')) {
        <p data-testid="fadeIn" animate.enter="fade-in-enter">fadeIn</p>
      }
      @if (shown().has('exitLoadingAnimation')) {
        <p data-testid="exitLoadingAnimation" animate.leave="exit-loading-animation-leave">loading</p>
      }
      @if (shown().has('moveDownUp')) {
        <p data-testid="moveDownUp" animate.enter="move-down-up-enter" animate.leave="move-down-up-leave">
          moveDownUp
        </p>
      }
      <div class="panels">
        @if (panel() === 'first') {
          <p data-testid="first" [animate.enter]="first().enter" [animate.leave]="first().leave">first</p>
        } @else {
          <p data-testid="second" [animate.enter]="second().enter" [animate.leave]="second().leave">second</p>
        }
      </div>
      <div class="panels">
        <p data-testid="wizard" [class]="wizardClass()" (animationend)="slideEnded($event)">step</p>
      </div>
    </main>
  `,
  styles: '.panels { position: relative; width: 200px; overflow: hidden; } p { margin: 0; width: 200px; }',
})
export class AnimationsHarnessPage {
  readonly names: Shown[] = ['fadeIf', 'fadeIn', 'exitLoadingAnimation', 'moveDownUp'];
  readonly shown = signal(new Set<Shown>());
  readonly panel = signal<'first' | 'second'>('first');
  // As the menus bind them: no slide for the panel drawn with the page.
  private readonly rendered = signal(false);
  /**
   * While `rendered` is false the panel gets empty classes and appears without moving. Afterwards
   * it gets the left-hand pair, so a click on "second" makes this panel leave with
   * `slide-in-from-left-leave`.
   */
  readonly first = computed(() => slideInOut(this.rendered() ? 'slideInFromLeft' : ''));
  readonly second = computed(() => slideInOut(this.rendered() ? 'slideInFromRight' : ''));
  readonly wizard = signal<WizardSlide>('current');
  readonly wizardClass = computed(() => wizardSlide(this.wizard()));

  constructor() {
    // The delay lets the first panel be drawn with its empty classes before the slides are
    // switched on.
    setTimeout(() => this.rendered.set(true), 1);
  }

  toggle(name: Shown): void {
    this.shown.update((shown) => {
      // Works on a copy because a signal compares by identity: changing the same set in place and
      // returning it would not update the view.
      const next = new Set(shown);
      // delete() returns true if the name was there, so one call both tests and removes; a name
      // that was absent is added instead.
      if (!next.delete(name)) {
        next.add(name);
      }
      return next;
    });
  }

  /** As the wizard does: back to "current" once the step has slid out. */
  slideEnded(event: AnimationEvent): void {
    // Setting "current" when it is already the value changes nothing, so an end event from the
    // slide back in starts no loop.
    if (wizardSlideEnded(event)) {
      this.wizard.set('current');
    }
  }
}
