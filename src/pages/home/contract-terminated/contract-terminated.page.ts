import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ContractType } from '@core/config/enums';
import { ContractTerminatedReasonsComponent } from '@shared/contract-terminated-reasons/contract-terminated-reasons.component';
import { BaseLandingPage } from '../base-landing.page';

/** The contract a termination link names; its query keys arrive in lower case. */
export function terminatedContractOf(
  query: Readonly<Record<string, unknown>>,
): { contractId: string; contractType: ContractType } | null {
  const id = query['contractid'];
  const type = query['contracttype'];
  if (id === undefined || id === null || id === '' || typeof type !== 'string') {
    return null;
  }
  // Any type but electricity stands for gas.
  const contractType =
    type.toLowerCase() === ContractType.Electricity ? ContractType.Electricity : ContractType.Gas;
  return { contractId: String(id), contractType };
}

/** The page of the link that asks a customer whose contract ended why they left. */
@Component({
  selector: 'app-contract-terminated',
  imports: [IonContent, ContractTerminatedReasonsComponent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      app-contract-terminated-reasons {
        min-height: calc(100vh - 88px);
      }
    `,
  ],
  template: `
    <ion-content>
      @if (contract(); as contract) {
        <app-contract-terminated-reasons
          [contractId]="contract.contractId"
          [contractType]="contract.contractType"
          [textAreaRows]="8"
        ></app-contract-terminated-reasons>
      }
    </ion-content>
  `,
})
export class ContractTerminatedComponent extends BaseLandingPage {
  readonly contract = this.linkOf(terminatedContractOf);

  constructor() {
    super();
  }
}
