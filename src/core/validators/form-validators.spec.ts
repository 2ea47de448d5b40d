/*
 * Runs the form validators against real Angular controls and checks the exact error object that
 * each input gives. Every case builds a validator from a factory and the translation service,
 * wraps the value in a FormControl and compares the result with null or a single key and message.
 * The service starts in Spanish with an empty table, so the expected Spanish messages are the
 * lookup keys themselves. Separate tests cover a language switch and the distinctness of the error
 * keys.
 */
import { FormControl, type ValidatorFn } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FormValidators } from './form-validators';

/**
 * The keys must equal the validators' Spanish messages character for character, since the message
 * text is what gets looked up. A changed message without a matching key here would come back
 * untranslated.
 */
const EU = {
  'Introduce un email, un DNI o un CIF': 'Idatzi helbide elektronikoa, NANa edo IFKa',
  'El formato del DNI o CIF no es correcto': 'NANaren formatua ez da zuzena',
  'El formato del email no es correcto': 'Helbide elektronikoaren formatua ez da zuzena',
  'El formato del teléfono no es correcto': 'Telefono-zenbakiaren formatua ez da zuzena',
  'El formato del IBAN no es correcto': 'IBANaren formatua ez da zuzena',
  'Debe tener entre 8 y 16 caracteres.': '8-16 karaktere izan behar ditu.',
};

/**
 * The shape shared by the static factories, which lets the table pass them around as plain values.
 * This works because none of them uses `this`.
 */
type Factory = (translate: TranslateService) => ValidatorFn;

describe('FormValidators', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'es', lang: 'es' })],
    });
    translate = TestBed.inject(TranslateService);
    // An empty table makes each lookup fall back to its own key, which is already the Spanish
    // text.
    translate.setTranslation('es', {});
    translate.setTranslation('eu', EU);
  });

  // Builds a new validator and a new control on each call, so no case can affect the next one.
  const errorsOf = (factory: Factory, value: unknown) => factory(translate)(new FormControl(value));

  it.each<[string, Factory, unknown, Record<string, string> | null]>([
    [
      'emailOrCode',
      FormValidators.emailOrCodeValidator,
      null,
      { emailOrCode_required: 'Introduce un email, un DNI o un CIF' },
    ],
    [
      'emailOrCode',
      FormValidators.emailOrCodeValidator,
      '  a@b.c  ',
      { emailOrCode_required: 'Introduce un email, un DNI o un CIF' },
    ],
    ['emailOrCode', FormValidators.emailOrCodeValidator, '12345678Z', null],
    ['emailOrCode', FormValidators.emailOrCodeValidator, ' x1234567l ', null],
    ['emailOrCode', FormValidators.emailOrCodeValidator, 'A58818501', null],
    ['emailOrCode', FormValidators.emailOrCodeValidator, 'ana@example.com', null],
    [
      'emailOrCode',
      FormValidators.emailOrCodeValidator,
      'ana@example',
      { emailOrCode_emailNotValid: 'El formato del email no es correcto' },
    ],
    [
      'emailOrCode',
      FormValidators.emailOrCodeValidator,
      '12345678A',
      { emailOrCode_fiscalIdNotValid: 'El formato del DNI o CIF no es correcto' },
    ],
    ['email', FormValidators.emailValidator, 'Ana@Example.com', null],
    ['email', FormValidators.emailValidator, '', { emailNotValid: 'El formato del email no es correcto' }],
    ['email', FormValidators.emailValidator, null, { emailNotValid: 'El formato del email no es correcto' }],
    ['phone', FormValidators.phoneValidator, '', null],
    ['phone', FormValidators.phoneValidator, null, null],
    ['phone', FormValidators.phoneValidator, '+34 612 345 678', null],
    ['phone', FormValidators.phoneValidator, 612345678, null],
    [
      'phone',
      FormValidators.phoneValidator,
      '512345678',
      { phoneNotValid: 'El formato del teléfono no es correcto' },
    ],
    ['fiscalId', FormValidators.fiscalIdValidator, '12345678Z', null],
    [
      'fiscalId',
      FormValidators.fiscalIdValidator,
      '',
      { fiscalIdNotValid: 'El formato del DNI o CIF no es correcto' },
    ],
    [
      'fiscalId',
      FormValidators.fiscalIdValidator,
      'ana@example.com',
      { fiscalIdNotValid: 'El formato del DNI o CIF no es correcto' },
    ],
    ['iban', FormValidators.ibanValidator, 'ES91 2100 0418 4502 0005 1332', null],
    ['iban', FormValidators.ibanValidator, '2100 0418 45 0200051332', null],
    [
      'iban',
      FormValidators.ibanValidator,
      'ES90 2100 0418 4502 0005 1332',
      { ibanNotValid: 'El formato del IBAN no es correcto' },
    ],
    ['passwordLength', FormValidators.passwordLengthValidator, '12345678', null],
    ['passwordLength', FormValidators.passwordLengthValidator, '  1234567890123456  ', null],
    [
      'passwordLength',
      FormValidators.passwordLengthValidator,
      ' 1234567 ',
      { passworhLengthInvalid: 'Debe tener entre 8 y 16 caracteres.' },
    ],
    [
      'passwordLength',
      FormValidators.passwordLengthValidator,
      '12345678901234567',
      { passworhLengthInvalid: 'Debe tener entre 8 y 16 caracteres.' },
    ],
    [
      'passwordLength',
      FormValidators.passwordLengthValidator,
      null,
      { passworhLengthInvalid: 'Debe tener entre 8 y 16 caracteres.' },
    ],
  ])('%s validator on %j gives %j', (_name, factory, value, errors) => {
    expect(errorsOf(factory, value)).toEqual(errors);
  });

  // One validator instance is used on both sides of the switch, so a message fixed when the
  // validator was built would fail the second expectation.
  it('translates the message into the language current when the check runs', () => {
    const validator = FormValidators.ibanValidator(translate);
    const control = new FormControl('ES00');
    expect(validator(control)).toEqual({ ibanNotValid: 'El formato del IBAN no es correcto' });
    // The 'eu' table was already set in beforeEach, so the new language applies at once and
    // nothing has to be awaited.
    translate.use('eu');
    expect(validator(control)).toEqual({ ibanNotValid: 'IBANaren formatua ez da zuzena' });
  });

  // The last three inputs reach the three branches of emailOrCode: empty is required, 'ana@xyz'
  // has an @ but no dot after it, and 'ana123456' has no @ and fits no document pattern.
  it('gives every validator an error key of its own', () => {
    const keys = [
      errorsOf(FormValidators.emailValidator, ''),
      errorsOf(FormValidators.phoneValidator, '1'),
      errorsOf(FormValidators.fiscalIdValidator, ''),
      errorsOf(FormValidators.ibanValidator, ''),
      errorsOf(FormValidators.passwordLengthValidator, ''),
      errorsOf(FormValidators.emailOrCodeValidator, ''),
      errorsOf(FormValidators.emailOrCodeValidator, 'ana@xyz'),
      errorsOf(FormValidators.emailOrCodeValidator, 'ana123456'),
    ].flatMap((errors) => Object.keys(errors ?? {}));
    // Eight calls must give eight different keys. A shared key, or a validator that wrongly
    // accepts its input and so adds no key, would lower the count.
    expect(new Set(keys).size).toBe(8);
  });
});
