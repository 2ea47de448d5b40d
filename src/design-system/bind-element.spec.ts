/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @angular-eslint/component-selector, @angular-eslint/no-inputs-metadata-property -- proxies carry the elements' own tags, inputs and typed members */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { VxElementProxy, bindElementInputs } from './bind-element';
import { VX_PROXIES } from './proxies';

/**
 * Lets tests read and write element properties by name without a cast for each one.
 */
type Members = HTMLElement & Record<string, unknown>;

// Proxies shaped as the generated ones, for elements with inputs, methods and events.

const INPUT_INPUTS = ['feedback', 'feedbackStyle', 'type'];
/**
 * Decorators apply from the bottom up, so the accessors are put on the prototype after the
 * component decorator has run.
 */
@bindElementInputs({ inputs: INPUT_INPUTS, methods: ['setFocus'] })
@Component({
  selector: 'vx-input',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUT_INPUTS,
})
class VxInputComponent extends VxElementProxy {
  /**
   * The base constructor reads this list through `this.constructor`, so it must be static; each
   * name becomes a stream field on the instance.
   */
  static override readonly events = ['vxchange'];
}
/**
 * Merging an interface gives the members their types without declaring class fields. A real field
 * could become an own property of the instance and hide the accessor on the prototype.
 */
interface VxInputComponent {
  feedback?: string;
  feedbackStyle?: string;
  type?: string;
  readonly vxchange: Observable<CustomEvent>;
}

const CAROUSEL_INPUTS = ['value'];
@bindElementInputs({ inputs: CAROUSEL_INPUTS, methods: ['lockSwipes'] })
@Component({
  selector: 'vx-carousel',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: CAROUSEL_INPUTS,
})
class VxCarouselComponent extends VxElementProxy {}
interface VxCarouselComponent {
  value?: string;
  /**
   * Typed as a promise because the proxy returns whatever the element's method returns.
   */
  lockSwipes(lock: boolean): Promise<unknown>;
}

@bindElementInputs({ inputs: [] })
@Component({
  selector: 'vx-select',
  template: '<ng-content></ng-content>',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [],
})
class VxSelectComponent extends VxElementProxy {
  static override readonly events = ['vxchange'];
}

@Component({
  imports: [VxInputComponent, VxCarouselComponent, VxSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-input #input [feedbackStyle]="style" type="password"><span class="projected">x</span></vx-input>
    <vx-carousel #carousel value="one"></vx-carousel>
    <vx-select (vxchange)="changes.push($event)"></vx-select>
  `,
})
class HostComponent {
  /**
   * The template reference on a proxy yields the proxy instance, not the DOM element, so tests can
   * compare both sides.
   */
  readonly input = viewChild.required<VxInputComponent>('input');
  readonly carousel = viewChild.required<VxCarouselComponent>('carousel');
  style = 'error';
  changes: Event[] = [];
}

/**
 * Runs change detection once. Anything a test changes afterwards must reach the element without
 * another pass.
 */
function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    component: fixture.componentInstance,
    el: (tag: string) => host.querySelector(tag) as Members,
  };
}

describe('element proxies', () => {
  it('write template inputs to the element and project their content', () => {
    const { el } = render();
    expect(el('vx-input')['feedbackStyle']).toBe('error');
    expect(el('vx-input').querySelector('.projected')?.textContent).toBe('x');
  });

  it('read what the element holds now, including values it set itself', () => {
    const { component, el } = render();
    // The value is set behind the proxy's back. The getter reads the element each time, so it
    // gives 'three' and not the 'one' from the template.
    el('vx-carousel')['value'] = 'three';
    expect(component.carousel().value).toBe('three');
  });

  it('write to the element without a check of the page', () => {
    const { component, el } = render();
    // The template does not bind `feedback`, so the proxy's setter is the only way this value can
    // reach the element.
    component.input().feedback = 'Campo obligatorio';
    expect(el('vx-input')['feedback']).toBe('Campo obligatorio');
  });

  it('call element methods with their arguments and hand back their result', async () => {
    const { component, el } = render();
    const carousel = el('vx-carousel');
    // An async stub that returns its argument, so the awaited result proves that both argument and
    // return value pass through.
    const lockSwipes = vi.fn(async (locked: boolean) => locked);
    // Defined as an own value: once another suite has registered the real element, its method is read-only.
    Object.defineProperty(carousel, 'lockSwipes', { value: lockSwipes, configurable: true });
    await expect(component.carousel().lockSwipes(true)).resolves.toBe(true);
    expect(lockSwipes).toHaveBeenCalledWith(true);
    // The method must run with the element as `this`, not the proxy.
    expect(lockSwipes.mock.contexts[0]).toBe(carousel);
  });

  it('offer element events as streams and leave them to template listeners', () => {
    const { component, el, fixture } = render();
    const seen: unknown[] = [];
    const sub = component.input().vxchange.subscribe((e) => seen.push(e.detail));
    // The two elements are siblings, so this bubbling event does not pass through vx-select and
    // its listener.
    el('vx-input').dispatchEvent(new CustomEvent('vxchange', { detail: 'abc', bubbles: true }));
    el('vx-select').dispatchEvent(new CustomEvent('vxchange', { detail: null, bubbles: true }));
    // Ends the DOM listener that the stream added when it was subscribed to.
    sub.unsubscribe();
    expect(seen).toEqual(['abc']);
    // Exactly one entry: the select's own event arrives once, and the input's event does not
    // arrive at all.
    expect(fixture.componentInstance.changes).toHaveLength(1);
  });

  it('declare no outputs to the framework', () => {
    for (const proxy of VX_PROXIES) {
      // `ɵcmp` is Angular's compiled component definition. It is read directly because an instance
      // does not show which outputs were declared.
      const def = (proxy as unknown as { ɵcmp: { outputs: object } }).ɵcmp;
      expect(Object.keys(def.outputs)).toEqual([]);
    }
  });
});
