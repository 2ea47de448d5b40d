/*
 * Drives the payment data modal through its public methods and checks its signals, a few rendered
 * elements and the calls it makes to its services. The store is a mock whose selectors hold fixed
 * results, so the load that the modal dispatches changes nothing and a test supplies the data
 * itself. Bank lookups and saves answer through Subjects kept in arrays, which lets a test look at
 * the state while a request is pending and then choose how it ends. Each test begins with open(),
 * which builds a fresh set of mocks.
 */
import { TestBed } from '@angular/core/testing';
import type { PaymentData } from '@api/models/contracts';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { FeaturesService } from '@facades/features/features.service';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import type { RequestOutcome } from '@facades/requests/send-request';
import {
  selectElectricityContractPaymentData,
  selectElectricityContractPaymentDataLoad,
  selectElectricityContractsSaving,
} from '@store/contracts';
import { Subject, of } from 'rxjs';
import { ChangePaymentDataComponent } from './change-payment-data.component';
import { IbanMaskService } from './iban-mask.service';
import { BankNameError, PaymentDataService } from '@facades/payment-data/payment-data.service';

const OWNER = { first_name: 'Ane', surnames: 'Etxeberria', fiscal_id: '56789012B', email: null, phone: null };
const ACCOUNTS = [
  { id: 10051, bank_name: 'CaixaBank', iban_code_pretty: 'ES91 **** 1332', owner: OWNER },
  { id: 10052, bank_name: 'BBVA', iban_code_pretty: 'ES66 **** 7891', owner: OWNER },
];
/**
 * With an empty list the steps start at 'form'; with the two default accounts they start at
 * 'accounts'.
 */
const data = (accounts = ACCOUNTS): PaymentData => ({
  has_active_related_contract: false,
  user_bank_accounts: accounts,
  owner_first_name: 'Ane',
  owner_surnames: 'Etxeberria',
  owner_fiscal_id: '56789012B',
  owner_email: 'ane@example.com',
  owner_phone: '656789012',
  supply_point_address: 'Calle Urbieta 14',
});
/**
 * The smallest object that can pass for an input event: the mask is given just a target with a
 * value.
 */
const typed = (value: string) => ({ target: { value } }) as unknown as Event;

describe('ChangePaymentDataComponent', () => {
  let store: MockStore;
  let lookups: Subject<string>[];
  // One entry for each call of save, in call order: the arguments it got and the Subject that will
  // carry its outcome.
  let saves: { args: unknown[]; answer: Subject<RequestOutcome<unknown>> }[];
  const show = vi.fn();
  const dismiss = vi.fn();

  // Configures the test module, so it can run once in a test: TestBed refuses a new configuration
  // after something has been injected. Passing null stands for payment data that has not arrived,
  // and load for the state of that request.
  function open(paymentData: PaymentData | null, load = { loading: false, error: null as unknown }) {
    lookups = [];
    saves = [];
    show.mockReset();
    dismiss.mockReset();
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 1280 }),
        {
          provide: FeaturesService,
          useValue: {
            getAllAvailableFeatures: () => of(['change_payment_info']),
            hasFeature: () => of(true),
          },
        },
        provideMockStore({
          selectors: [
            { selector: selectElectricityContractPaymentData, value: paymentData },
            { selector: selectElectricityContractPaymentDataLoad, value: load },
            { selector: selectElectricityContractsSaving, value: false },
          ],
        }),
        { provide: ModalService, useValue: { dismiss } },
        { provide: ToastService, useValue: { show } },
        {
          provide: PaymentDataService,
          useValue: {
            // Each call gets a Subject of its own, so the array's length is the number of lookups
            // started and an entry can succeed or fail by itself.
            bankName: () => {
              const lookup = new Subject<string>();
              lookups.push(lookup);
              return lookup;
            },
            save: (...args: unknown[]) => {
              const answer = new Subject<RequestOutcome<unknown>>();
              saves.push({ args, answer });
              return answer;
            },
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(ChangePaymentDataComponent);
    // Both inputs have to be set before the first detectChanges, because that runs ngOnInit, which
    // reads them to choose and dispatch the load.
    fixture.componentRef.setInput('type', 'electricity');
    fixture.componentRef.setInput('contractId', 20401);
    fixture.detectChanges();
    return fixture;
  }

  // Mocked results are kept on the selectors themselves, which are shared by the whole module, so
  // they would leak into the next test without this reset.
  afterEach(() => store?.resetSelectors());

  it('asks the bank of each valid IBAN, the field read-only meanwhile; a refusal shows its message', () => {
    const fixture = open(data([]));
    const modal = fixture.componentInstance;
    expect(modal.step()).toBe('form');

    // Lower case and without spaces, to show that the control receives the masked text, in
    // capitals and groups of four.
    modal.ibanInput(typed('es9121000418450200051332'));
    expect(modal.newIbanForm.controls.iban.value).toBe('ES91 2100 0418 4502 0005 1332');
    expect([lookups.length, modal.bankLookupRunning()]).toEqual([1, true]);
    lookups[0].next('CaixaBank');
    // The running flag falls on completion, not on the name itself, hence the explicit complete().
    lookups[0].complete();
    expect([modal.bankName(), modal.bankLookupRunning()]).toEqual(['CaixaBank', false]);

    modal.ibanInput(typed('ES9121000418450200051332 '));
    lookups[1].error(new BankNameError('No encontramos el banco de esta cuenta.'));
    expect([modal.bankStyle(), modal.bankMessage(), modal.bankLookupRunning()]).toEqual([
      'error',
      'No encontramos el banco de esta cuenta.',
      false,
    ]);

    // Too short to be valid, so no third lookup starts: the count stays at 2 and the bank name is
    // emptied.
    modal.ibanInput(typed('ES91 2100'));
    expect([lookups.length, modal.bankName(), modal.ibanStyle()]).toEqual([2, '', 'error']);
    // No account is chosen and the IBAN is invalid, so the step is refused and the form stays.
    modal.changeStep('confirm');
    expect(modal.step()).toBe('form');
  });

  it('keeps "Continuar" disabled until an account is chosen; going back from the list forgets it', () => {
    const fixture = open(data());
    const modal = fixture.componentInstance;
    const continueButton = () =>
      fixture.nativeElement.querySelector('[data-cy=payment-data-continue]') as { disabled?: boolean } | null;
    expect(modal.step()).toBe('accounts');
    modal.changeStep('accounts-list');
    fixture.detectChanges();
    expect(continueButton()?.disabled).toBe(true);
    modal.selectAccount(ACCOUNTS[1]);
    fixture.detectChanges();
    expect(continueButton()?.disabled).toBe(false);
    // With an account chosen, the way to 'confirm' skips the checks of the IBAN and owner forms,
    // which are both empty here.
    modal.changeStep('confirm');
    // Back from 'confirm' keeps the choice, 10052; the next back leaves the list itself and clears
    // it.
    modal.back();
    expect([modal.step(), modal.bankIdSelected()]).toEqual(['accounts-list', 10052]);
    modal.back();
    expect([modal.step(), modal.bankIdSelected(), modal.isFirstStep()]).toEqual([
      'accounts',
      undefined,
      true,
    ]);
  });

  it('saves the chosen account and toasts each message of a refusal, staying open', () => {
    const fixture = open(data());
    const modal = fixture.componentInstance;
    modal.changeStep('accounts-list');
    modal.selectAccount(ACCOUNTS[0]);
    modal.changeStep('confirm');
    modal.confirm();
    expect(saves.map(({ args }) => args)).toEqual([
      ['electricity', 20401, { apply_to_related_contract: false, bank_id: 10051 }],
    ]);
    // A refusal arrives as a normal value with ok false, not as an error of the stream. Its two
    // field messages become two toasts, in the order of the object's keys.
    saves[0].answer.next({ ok: false, error: { errors: { bank_id: 'Cuenta bloqueada.', iban: 'Otra.' } } });
    expect(show.mock.calls).toEqual([
      ['Cuenta bloqueada.', 'danger'],
      ['Otra.', 'danger'],
    ]);
    expect(dismiss).not.toHaveBeenCalled();

    // A second try that succeeds closes the modal.
    modal.confirm();
    expect(dismiss).not.toHaveBeenCalled();
    saves[1].answer.next({ ok: true, response: { title: 'Hecho' } });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('follows the store: the steps start with the first document, the button with the saving flag', () => {
    const fixture = open(null);
    const modal = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    expect(modal.step()).toBeUndefined();
    // setResult alone tells nobody; refreshState makes the store emit again so that the modal's
    // signals pick up the new result.
    selectElectricityContractPaymentData.setResult(data());
    store.refreshState();
    fixture.detectChanges();
    expect(modal.step()).toBe('accounts');
    // A later document leaves the customer on the step they are at.
    modal.changeStep('accounts-list');
    // The new document has no accounts and would start at 'form' if it were taken as the first
    // one.
    selectElectricityContractPaymentData.setResult(data([]));
    store.refreshState();
    fixture.detectChanges();
    expect(modal.step()).toBe('accounts-list');

    // The id 10051 is stored as the choice even though the list in the store is empty by now, and
    // a chosen id is enough to reach 'confirm'.
    modal.selectAccount(ACCOUNTS[0]);
    modal.changeStep('confirm');
    selectElectricityContractsSaving.setResult(true);
    store.refreshState();
    fixture.detectChanges();
    const confirmButton = element.querySelector('[data-cy=payment-data-confirm]') as {
      disabled?: boolean;
    } | null;
    expect(confirmButton?.disabled).toBe(true);
  });

  it('says so when the payment data cannot be loaded, instead of waiting for ever', () => {
    // Loading has ended with an error and no data, the one combination of the two flags that
    // counts as a failed load.
    const fixture = open(null, { loading: false, error: { status: 500 } });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-cy=payment-data-load-error]')).not.toBeNull();
    expect(element.querySelectorAll('.skeleton')).toHaveLength(0);
  });

  it('starts the IBAN mask afresh at each opening', () => {
    open(data([])).componentInstance.ibanInput(typed('ES91 2100'));
    const mask = TestBed.inject(IbanMaskService);
    expect(mask.previousConformedValue).toBe('ES91 2100');
    // A second modal is created from the same test module, so it shares the mask service with the
    // first one. The text left there, 'ES91 2100', has to be gone once its ngOnInit has run.
    TestBed.createComponent(ChangePaymentDataComponent).detectChanges();
    expect(mask.previousConformedValue).toBe('');
  });
});
