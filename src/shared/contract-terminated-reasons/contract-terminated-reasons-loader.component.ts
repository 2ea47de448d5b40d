import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ContractType } from '@core/config/enums';
import { ContractTerminatedReasonsComponent } from './contract-terminated-reasons.component';

/**
 * What the store's dialogs open: the termination reasons, whose code (form, selects) loads only
 * when a dialog first asks for it, so the start-up bundle does not carry it.
 */
@Component({
  selector: 'app-contract-terminated-reasons-loader',
  imports: [ContractTerminatedReasonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: block;
        height: 100%;
      }
    `,
  ],
  template: `
    @defer (on immediate) {
      <app-contract-terminated-reasons
        [contractId]="contractId()"
        [contractType]="contractType()"
        [isModal]="isModal()"
        [textAreaRows]="textAreaRows()"
      ></app-contract-terminated-reasons>
    }
  `,
})
export class ContractTerminatedReasonsLoaderComponent {
  readonly contractId = input.required<number | string>();
  readonly contractType = input.required<ContractType | `${ContractType}`>();
  readonly isModal = input(false);
  readonly textAreaRows = input(4);
}
