/*
 * Derives the electricity and gas requests from two private builders, so both supplies share the
 * same path pattern and result type.
 */
import { Injectable } from '@angular/core';
import { BaseService } from '@api/core';
import type { ValueAddedService } from '@api/models/support';

type Id = string | number;

/** Value-added services of a contract and their terms documents. */
@Injectable({ providedIn: 'root' })
export class SvasService extends BaseService {
  /**
   * The supply goes into the name as written and into the path in lower case: 'Electricity' gives
   * svasElectricityContractbyContractId and /svas/electricity/contract/{contractId}.
   */
  private contract(supply: 'Electricity' | 'Gas') {
    return this.get<[contractId: Id], ValueAddedService[]>(
      `svas${supply}ContractbyContractId`,
      `/svas/${supply.toLowerCase()}/contract/{contractId}`,
    );
  }

  private terms(supply: 'Electricity' | 'Gas') {
    // The descriptor list is empty because both arguments appear as placeholders in the path.
    return this.get<[contractId: Id, productCode: string], Blob>(
      `svas${supply}TermsDownload`,
      `/svas/${supply.toLowerCase()}/{contractId}/terms/{productCode}/download`,
      [],
      { download: true },
    );
  }

  readonly svasElectricityContractbyContractId = this.contract('Electricity');
  readonly svasElectricityTermsDownload = this.terms('Electricity');
  readonly svasGasContractbyContractId = this.contract('Gas');
  readonly svasGasTermsDownload = this.terms('Gas');
}
