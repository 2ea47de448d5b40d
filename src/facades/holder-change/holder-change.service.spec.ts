/*
 * Checks which holder change requests go out for a pair of contracts and how their answers are
 * joined. A stubbed ContractsService logs each POST to a shared list and replies with the
 * observable the test passes in. Each test builds the service, awaits confirm() and compares the
 * log and the joined result.
 */
import { TestBed } from '@angular/core/testing';
import { ContractsService } from '@api/services/contracts.service';
import { type Observable, firstValueFrom, of, throwError } from 'rxjs';
import { FAILED_OUTRIGHT } from './holder-change-outcome';
import { HolderChangeService } from './holder-change.service';

const yes = { success: true, alert_message: '<p>Hecho.</p>', alert_style: 'success' };
const no = (message: string) => ({ success: false, alert_message: message, alert_style: 'error' });

describe('HolderChangeService', () => {
  const calls: string[] = [];
  const post =
    (energy: string, answer: () => Observable<unknown>) =>
    (contractId: number | string, body: { fiscal_id: string }) => {
      calls.push(`${energy} ${contractId} ${body.fiscal_id}`);
      return answer();
    };

  function service(gas: () => Observable<unknown>, electricity: () => Observable<unknown>) {
    // The list outlives a single test, so it is emptied here; otherwise the second test would also
    // see the first one's calls.
    calls.length = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ContractsService,
          useValue: {
            contractsGasConfirmHolderChangePOST: post('gas', gas),
            contractsElectricityConfirmHolderChangePOST: post('electricity', electricity),
          },
        },
      ],
    });
    return TestBed.inject(HolderChangeService);
  }

  it('posts the document as typed to each pending energy and joins the answers', async () => {
    const holder = service(
      () => of(yes),
      () => throwError(() => new Error('offline')),
    );
    const answers = await firstValueFrom(
      holder.confirm({ gasContractId: 30401, electricityContractId: 20401 }, { fiscal_id: ' 67.890.123-b ' }),
    );
    // The spaces around the document survive, and gas comes first because confirm() calls its POST
    // first.
    expect(calls).toEqual(['gas 30401  67.890.123-b ', 'electricity 20401  67.890.123-b ']);
    // forkJoin would fail as a whole on one error; first() turns the offline electricity request
    // into FAILED_OUTRIGHT, so the gas answer is kept.
    expect(answers).toEqual({ gas: yes, electricity: FAILED_OUTRIGHT });
  });

  it('posts only the energy given', async () => {
    const holder = service(
      () => of(yes),
      () => of(no('x')),
    );
    const answers = await firstValueFrom(
      holder.confirm({ electricityContractId: 20401 }, { fiscal_id: 'X' }),
    );
    expect(calls).toEqual(['electricity 20401 X']);
    expect(answers).toEqual({ electricity: no('x') });
  });
});
