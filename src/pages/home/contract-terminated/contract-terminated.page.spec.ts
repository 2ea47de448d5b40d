/*
 * Checks how terminatedContractOf turns a link's query into a contract id and type, or into null.
 * The queries are passed straight in with lower-case keys, so neither the router nor the page
 * component takes part.
 */
import { ContractType } from '@core/config/enums';
import { terminatedContractOf } from './contract-terminated.page';

describe('termination link', () => {
  it.each([
    [
      'an electricity contract',
      { contractid: '20003', contracttype: 'electricity' },
      '20003',
      ContractType.Electricity,
    ],
    [
      '"Electricity" in any case',
      { contractid: '20003', contracttype: 'ELECTRICITY' },
      '20003',
      ContractType.Electricity,
    ],
    ['gas', { contractid: '30002', contracttype: 'gas' }, '30002', ContractType.Gas],
    ['any other type, as gas', { contractid: '7', contracttype: 'luz' }, '7', ContractType.Gas],
  ])('reads %s', (_name, query, contractId, contractType) => {
    expect(terminatedContractOf(query)).toEqual({ contractId, contractType });
  });

  // An empty contractid is refused like an absent one, so a link with nothing after the key yields
  // null.
  it.each([
    ['no contract', { contracttype: 'gas' }],
    ['no type', { contractid: '7' }],
    ['an empty contract', { contractid: '', contracttype: 'gas' }],
  ])('shows nothing for %s', (_name, query) => {
    expect(terminatedContractOf(query)).toBeNull();
  });
});
