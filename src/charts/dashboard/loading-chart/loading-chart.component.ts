/*
 * Draws a decorative wave with CSS alone: the component takes no inputs, and its template turns
 * each number of the list into a bar whose animation starts a tenth of a second after the one
 * before. From 1032px up, wider bars switch to the taller keyframes, which match the taller
 * container.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The wave of eight growing bars a chart shows while its data loads. */
@Component({
  selector: 'app-loading-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loading-chart" aria-hidden="true">
      @for (bar of bars; track bar) {
        <span class="bar" [style.animation-delay.s]="bar * 0.1"></span>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      pointer-events: none;
    }
    .loading-chart {
      display: flex;
      align-items: center;
      height: 50px;
    }
    .bar {
      display: block;
      width: 6px;
      height: 0;
      margin: 0 3px;
      border-radius: 3px;
      background: #e4e4e4;
      animation: grow 0.8s ease-in-out infinite;
    }
    @media (min-width: 1032px) {
      .loading-chart {
        height: 75px;
      }
      .bar {
        width: 8px;
        margin: 0 5px;
        border-radius: 4px;
        animation-name: grow-wide;
      }
    }
    @keyframes grow {
      0%,
      100% {
        height: 0;
      }
      50% {
        height: 50px;
      }
    }
    @keyframes grow-wide {
      0%,
      100% {
        height: 0;
      }
      50% {
        height: 75px;
      }
    }
  `,
})
export class LoadingChartComponent {
  /**
   * Each number is both track key and delay factor, so they must stay distinct. Bar 7 starts at
   * 0.7 s within the 0.8 s cycle; a bar 8 would move in step with bar 0.
   */
  readonly bars = [0, 1, 2, 3, 4, 5, 6, 7];
}
