import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { ContractDocument } from '@api/models/contracts';
import { TranslatePipe } from '@ngx-translate/core';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { IconComponent } from '@shared/icon/icon.component';
import { SeparatorComponent } from '@shared/separator/separator.component';
import { ContractBarsComponent } from './contract-bars.component';
import type { DetailsLayout } from './details-layout';

/**
 * The contract's facts (code, activation, supply point, self-consumption) and its download: beside
 * the cards on wide web screens, under them on phones and in the app.
 */
@Component({
  selector: 'app-contract-summary',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    VuruzuModule,
    IconComponent,
    SeparatorComponent,
    ContractBarsComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contract-summary.component.html',
  styleUrl: './contract-summary.component.scss',
})
export class ContractSummaryComponent {
  readonly record = input<ContractDocument | null>(null);
  /** The facts are shown once loaded; bars stand for them while loading. */
  readonly ready = input(false);
  readonly loading = input<boolean | undefined>(false);
  readonly gas = input(false);
  readonly layout = input<DetailsLayout>('desktop');
  /** Beside the cards, or under them. */
  readonly form = input<'wide' | 'phone'>('wide');
  readonly native = input(false);

  readonly download = output<ContractDocument['contract']>();

  readonly contract = computed(() => this.record()?.contract);
}
