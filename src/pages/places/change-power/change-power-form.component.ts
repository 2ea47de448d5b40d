import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { ContractDocument } from '@api/models/contracts';
import { BaseComponent } from '@facades/base/base.component';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardSelectComponent } from '@shared/dashboard/select/dashboard-select.component';
import { WidgetHelpComponent } from '@shared/dashboard/widget-help/widget-help.component';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import type { PowerChange } from '../power-change';
import { PowerReductionComponent } from '../power-reduction/power-reduction.component';
import {
  type CostView,
  type PeriodNames,
  type PowerOptions,
  hasChanges,
  showsRegulatedCost,
} from './change-power.logic';

/** The change's first step: the study's advice, the powers to pick, and what the change costs. */
@Component({
  selector: 'app-change-power-form',
  imports: [
    FormsModule,
    TranslatePipe,
    DashboardSelectComponent,
    WidgetHelpComponent,
    PowerReductionComponent,
    LoadErrorComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-power-form.component.html',
  styleUrl: './change-power-form.component.scss',
})
export class ChangePowerFormComponent extends BaseComponent {
  readonly contract = input.required<ContractDocument>();
  readonly powerChange = input.required<PowerChange>();
  readonly powerOptions = input.required<PowerOptions>();
  readonly periodNames = input.required<PeriodNames>();
  readonly cost = input.required<CostView>();
  /** Empty while the chosen peak power keeps the access tariff. */
  readonly tariffAlertText = input('');
  readonly powerReductionExpanded = input(false);

  readonly selectP1 = output<unknown>();
  readonly selectP2 = output<unknown>();
  readonly toggleAccept = output<void>();
  /** The study's change, taken as it stands. */
  readonly recommended = output<PowerChange>();
  /** Asks the cost again after a failed lookup. */
  readonly retry = output<void>();

  private readonly powerReduction = viewChild(PowerReductionComponent);

  readonly hasChanges = computed(() => hasChanges(this.powerChange()));
  readonly showsRegulatedCost = computed(() => showsRegulatedCost(this.powerChange()));

  /** The study's recommended change, while its card is shown. */
  recommendation(): PowerChange | undefined {
    return this.showPowerReduction ? this.powerReduction()?.changePowerRecommendation : undefined;
  }
}
