/*
 * Summarises a power change for confirmation, purely from its inputs: it dispatches nothing and
 * emits nothing. Whether anything changed, the yearly difference and the tooltip are all derived
 * from the same power change, so they stay in step when the parent passes a new one.
 */
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  computed,
  inject,
  input,
} from '@angular/core';
import { APP_NUMBER_LOCALE } from '@charts/dashboard/pipes/dashboard-app-number.pipe';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { PowerChange } from '../power-change';
import { type PeriodNames, type TariffChange, hasChanges, yearlyDifference } from './change-power.logic';

/** The change's second step: the new powers beside the present ones, and what they do to the bill. */
@Component({
  selector: 'app-change-power-review',
  imports: [DecimalPipe, NgTemplateOutlet, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-power-review.component.html',
  styleUrl: './change-power-review.component.scss',
})
export class ChangePowerReviewComponent {
  private readonly translate = inject(TranslateService);

  readonly powerChange = input.required<PowerChange>();
  readonly periodNames = input.required<PeriodNames>();
  readonly tariffChange = input<TariffChange>(null);
  readonly tariffAlertText = input('');

  readonly locale = APP_NUMBER_LOCALE;
  /**
   * The inner call is the imported function, not this field, which is reached only through this.
   */
  readonly hasChanges = computed(() => hasChanges(this.powerChange()));
  readonly yearly = computed(() => yearlyDifference(this.powerChange()));
  /**
   * The Spanish sentence is itself the translation key, so rewording it here also means changing
   * the key in the translations.
   */
  readonly tooltipText = computed(() => {
    // Only null leaves the amount blank; a minimum of 0 is still written out. The format asks for
    // exactly two decimals, so 9.5 is shown with a trailing zero, in the app's number locale
    // rather than Angular's default.
    const minimum = this.powerChange().changeCost.minimum;
    return this.translate.instant(
      'El precio de la potencia valle tiene muy poco impacto en tu factura.<p>Mantener la potencia valle por encima te permite volver a subir la punta, en caso de que cambien tus necesidades, sin el sobrecoste habitual (solo pagarías los [[changeCost]] € de enganche)',
      { changeCost: minimum === null ? '' : new DecimalPipe(APP_NUMBER_LOCALE).transform(minimum, '1.2-2') },
    ) as string;
  });
}
