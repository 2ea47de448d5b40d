/*
 * Exercises the payment data modal's step, title, holder and request functions, the IBAN mask and
 * the save error messages directly, without rendering a component. Most groups are tables of
 * inputs with the result expected for each. The account owner, the billing holder and the owner
 * form carry different values in every field, so a value taken from the wrong source shows up at
 * once. The holder built by holderOf is also what the save request cases pass on, so those cases
 * cover the two functions working together.
 */
import type { PaymentData, UserBankAccount } from '@api/models/contracts';
import { IbanMaskService } from './iban-mask.service';
import {
  type ChangePaymentDataStep,
  PaymentDataSteps,
  headerTitle,
  holderOf,
  initialStep,
  paymentDataRequest,
} from './payment-data-steps';
import { SAVE_FAILED, saveErrorMessages } from './save-errors';

/**
 * Only the id and the owner matter to the cases below; the id returns as bank_id in the save
 * request.
 */
const ACCOUNT: UserBankAccount = {
  id: 10011,
  bank_name: 'CaixaBank',
  iban_code_pretty: 'ES91 **** **** **** **** 1332',
  owner: {
    first_name: 'Lucía',
    surnames: 'Martín Herrera',
    fiscal_id: '12345678Z',
    email: 'lucia@example.com',
    phone: '612345678',
  },
};

const DATA: PaymentData = {
  has_active_related_contract: true,
  user_bank_accounts: [ACCOUNT],
  owner_first_name: 'Ane',
  owner_surnames: 'Etxeberria',
  owner_fiscal_id: '56789012B',
  owner_email: 'ane@example.com',
  owner_phone: '656789012',
  supply_point_address: 'Calle Urbieta 14',
};

const FORM = {
  name: 'Iker',
  surnames: 'Otxoa',
  fiscalId: '67890123B',
  email: 'iker@example.com',
  phone: '600 111 222',
};

// The relation is looked at before the accounts, which is why the gas row starts at the contracts
// although it has no account. The types are plain strings, so the two rows for both energies also
// rely on PlaceType.ElectricityAndGas having the value 'electricity_and_gas'.
describe('the initial step of the payment data modal', () => {
  it.each([
    ['a related contract, an energy of its own', true, [ACCOUNT], 'electricity', 'contracts'],
    ['a related contract, the gas', true, [], 'gas', 'contracts'],
    ['both energies at once skip the contracts choice', true, [ACCOUNT], 'electricity_and_gas', 'accounts'],
    ['no related contract, existing accounts', false, [ACCOUNT], 'electricity', 'accounts'],
    ['no related contract, no account yet', false, [], 'electricity', 'form'],
    ['both energies, no account yet', true, [], 'electricity_and_gas', 'form'],
  ])('%s', (_name, related, accounts, type, step) => {
    expect(initialStep({ has_active_related_contract: related, user_bank_accounts: accounts }, type)).toBe(
      step,
    );
  });
});

describe('the back stack', () => {
  // The start call has to come first: forward does nothing while no step is set.
  const walk = (initial: ChangePaymentDataStep, forward: ChangePaymentDataStep[]) => {
    const steps = new PaymentDataSteps();
    steps.start(initial);
    forward.forEach((step) => steps.forward(step));
    return steps;
  };

  it('returns through the steps in reverse order to the initial one, which has no back', () => {
    // The stack grows from [contracts] to [contracts, contracts, accounts, accounts-list] while
    // confirm is the current step, a depth of four.
    const steps = walk('contracts', ['accounts', 'accounts-list', 'confirm']);
    const seen: (ChangePaymentDataStep | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      // Read before each move back, because the third one pops down to a single entry and turns
      // the flag true.
      expect(steps.isFirstStep).toBe(false);
      steps.back();
      seen.push(steps.step);
    }
    expect(seen).toEqual(['accounts-list', 'accounts', 'contracts']);
    expect(steps.isFirstStep).toBe(true);
    expect(steps.depth).toBe(1);
    // One more move back at the initial step must change nothing; popping here would empty the
    // stack and lose the bottom entry.
    steps.back();
    expect([steps.step, steps.depth]).toEqual(['contracts', 1]);
  });

  // The shortest walk: the stack holds form twice, one pop makes form current again, and the
  // single entry left marks it as the first step.
  it('counts one forward move from the form to the confirm step', () => {
    const steps = walk('form', ['confirm']);
    steps.back();
    expect([steps.step, steps.isFirstStep]).toEqual(['form', true]);
  });
});

describe('the header title', () => {
  // In set mode only the missing step, contracts, accounts and confirm share the sign-up title;
  // accounts-list and form keep their own. The const assertion keeps the literal types, so the
  // rows fit the step and mode unions instead of widening to string.
  it.each([
    [undefined, 'update', 'Cambiar datos de pago'],
    ['accounts', 'update', 'Cambiar datos de pago'],
    ['accounts-list', 'update', 'Selecciona una cuenta bancaria'],
    ['form', 'update', 'Nueva cuenta bancaria'],
    ['confirm', 'update', 'Confirmar cambio'],
    [undefined, 'set', 'Establecer datos de pago'],
    ['contracts', 'set', 'Establecer datos de pago'],
    ['accounts-list', 'set', 'Selecciona una cuenta bancaria'],
    ['form', 'set', 'Nueva cuenta bancaria'],
    ['confirm', 'set', 'Establecer datos de pago'],
  ] as const)('%s in %s mode reads "%s"', (step, mode, title) => {
    expect(headerTitle(step, mode)).toBe(title);
  });
});

describe('the account holder', () => {
  it('is the chosen account owner, else the billing holder, else the form', () => {
    // The billing flag is true here as well, so this proves that a chosen account wins over it.
    expect(holderOf(ACCOUNT, true, DATA, FORM).firstName).toBe('Lucía');
    expect(holderOf(undefined, true, DATA, FORM)).toEqual({
      firstName: 'Ane',
      surnames: 'Etxeberria',
      fiscalId: '56789012B',
      email: 'ane@example.com',
      phone: '656789012',
    });
    // A form filled in before the customer switched back to being the holder is not sent.
    expect(holderOf(undefined, false, DATA, FORM)).toEqual({
      firstName: 'Iker',
      surnames: 'Otxoa',
      fiscalId: '67890123B',
      email: 'iker@example.com',
      phone: '600 111 222',
    });
  });
});

describe('the save request', () => {
  // The IBAN keeps its spaces and the request repeats it unchanged, so any stripping added to
  // paymentDataRequest would fail the cases below.
  const holder = holderOf(undefined, true, DATA, FORM);
  const base = { isOwnerSameAsBilling: true, iban: 'ES91 2100 0418 4502 0005 1332', holder };

  it('for an existing account carries only the relation and the account id', () => {
    // The base brings an IBAN and a holder too; once an account id is given, neither may reach the
    // request.
    expect(
      paymentDataRequest({ ...base, type: 'gas', applyToRelatedContract: true, bankIdSelected: 10011 }),
    ).toEqual({ apply_to_related_contract: true, bank_id: 10011 });
  });

  // In the last row the related contract flag is false, yet the request applies to both: the
  // combined type is enough by itself.
  it.each([
    ['one energy', 'electricity', false, false],
    ['one energy and its related contract', 'electricity', true, true],
    ['both energies of the place', 'electricity_and_gas', false, true],
  ])('for a new account of %s carries the IBAN as masked and the holder', (_name, type, related, both) => {
    expect(
      paymentDataRequest({ ...base, type, applyToRelatedContract: related, bankIdSelected: undefined }),
    ).toEqual({
      apply_to_related_contract: both,
      is_owner_same_as_billing: true,
      iban_code: 'ES91 2100 0418 4502 0005 1332',
      target_owner_first_name: 'Ane',
      target_owner_surnames: 'Etxeberria',
      target_owner_fiscal_id: '56789012B',
      target_owner_email: 'ane@example.com',
      target_owner_phone: '656789012',
    });
  });
});

describe('IbanMaskService', () => {
  // The 35 letters of the fourth row lose their last one, as the mask has room for 34. Signs
  // between the characters are skipped, so a text made only of signs ends up as empty as no text
  // at all.
  it.each([
    ['es9121000418450200051332', 'ES91 2100 0418 4502 0005 1332'],
    ['ES91-2100.0418 4502/0005_1332', 'ES91 2100 0418 4502 0005 1332'],
    ['a'.repeat(34), `${'AAAA '.repeat(8)}AA`],
    ['b'.repeat(35), `${'BBBB '.repeat(8)}BB`],
    ['ES', 'ES'],
    ['', ''],
    ['- .', ''],
  ])('"%s" becomes "%s"', (typed, shown) => {
    expect(new IbanMaskService().getIbanConformedValue(typed)).toBe(shown);
  });

  it('keeps the last value for the opening, and forgets it when a new one starts', () => {
    const mask = new IbanMaskService();
    // ibanInput reads nothing but the target's value, so a bare object around a real input element
    // can stand in for the event.
    const input = document.createElement('input');
    input.value = 'es91 2100';
    expect(mask.ibanInput({ target: input } as unknown as Event)).toBe('ES91 2100');
    expect([mask.iban, mask.previousConformedValue]).toEqual(['ES91 2100', 'ES91 2100']);
    // The service is provided in root and outlives a single opening, so without this call the
    // earlier account would still be there for the next form.
    mask.reset();
    expect([mask.iban, mask.previousConformedValue]).toEqual(['', '']);
  });
});

describe('the messages of a refused save', () => {
  // The prefix tells a translated general message apart from text taken straight from the server's
  // answer.
  const translate = { instant: (key: string) => `t:${key}` };

  // The keys run b, then a, to show that messages follow the order of the map and are not sorted.
  // An empty map counts as none and falls through to the title. The last row has a title and still
  // expects the general message.
  it.each([
    ['one per entry of the errors map, in its order', { errors: { b: 'Uno', a: 'Dos' } }, ['Uno', 'Dos']],
    ['the title without an errors map', { title: 'No se pudo', errors: {} }, ['No se pudo']],
    ['a general message without either', {}, [`t:${SAVE_FAILED}`]],
    [
      "a general message for the gateway's own text",
      { code: 'service_unavailable', title: 'El servicio no está disponible.' },
      [`t:${SAVE_FAILED}`],
    ],
  ])('%s, from the document or the failed response', (_name, body, messages) => {
    expect(saveErrorMessages(body, translate)).toEqual(messages);
    // The same body wrapped as a failed response must give the same messages: bodyOf unwraps
    // `error` when it is an object and the outer value has no `errors` of its own.
    expect(saveErrorMessages({ status: 422, error: body }, translate)).toEqual(messages);
  });
});
