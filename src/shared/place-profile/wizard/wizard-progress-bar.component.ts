/*
 * Turns a place profile into a thin bar fixed to the top of the window, whose width is the
 * completion percent. The profile input feeds a computed percent, which in turn feeds the CSS
 * width, so a new profile moves the bar without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { computeCompletionProgress } from '@core/place-profile/completion-progress';
import type { PlaceProfile } from '@core/place-profile/place-profile.models';
import { TranslatePipe } from '@ngx-translate/core';

/** The thin bar of the completion percent, shown until the profile is completed once. */
@Component({
  selector: 'app-place-profile-wizard-progress-bar',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .progress-bar {
      position: fixed;
      left: 0;
      top: 0;
      height: 4px;
      background: var(--app-text-color);
      transition: width 0.3s ease;
      z-index: 2;
    }
    @media (min-width: 1032px) {
      .progress-bar {
        height: 6px;
      }
    }
  `,
  template: `
    @if (profile()?.is_completed === false) {
      <div
        class="progress-bar"
        role="progressbar"
        [attr.aria-label]="'Mi vivienda' | translate"
        aria-valuemin="0"
        aria-valuemax="100"
        [attr.aria-valuenow]="percent()"
        [style.width]="progress()"
      ></div>
    }
  `,
})
export class PlaceProfileWizardProgressBarComponent {
  /**
   * The bar is drawn only when is_completed is strictly false, so null, or a profile without that
   * flag, shows nothing.
   */
  readonly profile = input<PlaceProfile | null>(null);
  /** Unrounded: ten of 21 items give 47.619…%. */
  readonly percent = computed(() => computeCompletionProgress(this.profile())?.percent ?? 0);
  /**
   * A percent of 47.619… becomes the width "47.619…%", with no rounding on the way, and 0 becomes
   * "0%".
   */
  readonly progress = computed(() => (this.percent() ? `${this.percent()}%` : '0%'));
}
