/*
 * Draws a filled SVG path that first appears in its starting shape and then moves to its target
 * shape. The first input change sets the starting path and arms a timer; later changes go straight
 * to `update`, which refreshes the gradient and writes the path. The `d` attribute is written on
 * the element directly and is not bound in the template, so change detection does not disturb a
 * running transition.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { select } from 'd3-selection';
import 'd3-transition';
import { generateChartId } from '../common/chart-utils';
import type { GradientStop } from '../common/color-scale';
import { SvgLinearGradientComponent } from '../legend/svg-linear-gradient.component';

/** A filled path under a line: starts from its starting path and moves to its path. */
@Component({
  selector: 'g[plotwing-area]',
  imports: [SvgLinearGradientComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:defs>
      @if (gradient()) {
        <svg:g
          plotwing-svg-linear-gradient
          orientation="vertical"
          [name]="gradientId"
          [stops]="gradientStops"
        />
      }
    </svg:defs>
    <svg:path
      #area
      class="area"
      [attr.opacity]="opacity()"
      [attr.fill]="gradient() ? gradientFill : fill()"
    />
  `,
})
export class AreaComponent implements OnChanges, OnDestroy {
  readonly data = input<unknown>();
  readonly path = input('');
  readonly startingPath = input('');
  readonly fill = input('');
  readonly opacity = input(1);
  readonly startOpacity = input(0.5);
  readonly endOpacity = input(1);
  readonly gradient = input(false);
  readonly stops = input<GradientStop[]>();
  readonly animations = input(true);

  readonly areaElement = viewChild.required<ElementRef<SVGPathElement>>('area');

  gradientId = '';
  gradientFill = '';
  gradientStops: GradientStop[] = [];
  initialized = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly cd = inject(ChangeDetectorRef);

  ngOnChanges(): void {
    if (!this.initialized) {
      this.initialized = true;
      // The starting shape must be on the element before `update` runs, since the transition
      // interpolates from the current `d`.
      this.areaElement().nativeElement.setAttribute('d', this.startingPath());
      this.timer = setTimeout(() => this.update(), 100);
    } else {
      this.update();
    }
  }

  /**
   * A timer still pending would otherwise run `update` on a destroyed component.
   */
  ngOnDestroy(): void {
    if (this.timer) {
      clearTimeout(this.timer);
    }
  }

  update(): void {
    this.timer = null;
    // The id and the fill's `url(#…)` must change together, as the fill finds the gradient by this
    // id.
    this.gradientId = `grad${generateChartId()}`;
    this.gradientFill = `url(#${this.gradientId})`;
    if (this.gradient()) {
      // Without stops of its own the gradient keeps one colour and varies the opacity, by default
      // from 0.5 at offset 0 to 1 at offset 100.
      this.gradientStops = this.stops() ?? [
        { offset: 0, color: this.fill(), opacity: this.startOpacity() },
        { offset: 100, color: this.fill(), opacity: this.endOpacity() },
      ];
    }
    const element = this.areaElement().nativeElement;
    if (this.animations()) {
      select(element).transition().duration(750).attr('d', this.path());
    } else {
      element.setAttribute('d', this.path());
    }
    // The gradient fields are plain and the first run comes from a timer, so the OnPush view has
    // to be marked.
    this.cd.markForCheck();
  }
}
