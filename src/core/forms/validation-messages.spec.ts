/*
 * Checks that an error map becomes one comma-joined text in the language in use. Before each test
 * a fresh translate service gets Spanish and Basque texts for the same three keys. Each row then
 * switches the language and compares the whole string, so the order of the error keys counts too.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ValidationMessages } from './validation-messages';

describe('ValidationMessages', () => {
  let translate: TranslateService;
  let messages: ValidationMessages;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'es', lang: 'es' })],
    });
    translate = TestBed.inject(TranslateService);
    // The keys hold [[requiredLength]] as plain text; the {{requiredLength}} of the translated
    // values is what the service fills from the parameters.
    translate.setTranslation('es', {
      Obligatorio: 'Obligatorio',
      'Se requieren mínimo [[requiredLength]] caracteres':
        'Se requieren mínimo {{requiredLength}} caracteres',
      'Se requieren máximo [[requiredLength]] caracteres':
        'Se requieren máximo {{requiredLength}} caracteres',
    });
    translate.setTranslation('eu', {
      Obligatorio: 'Nahitaezkoa',
      'Se requieren mínimo [[requiredLength]] caracteres':
        'Gutxienez {{requiredLength}} karaktere behar dira',
      'Se requieren máximo [[requiredLength]] caracteres': 'Gehienez {{requiredLength}} karaktere behar dira',
    });
    messages = new ValidationMessages(translate);
  });

  // A string under an unknown key comes out as it is, while an object there, such as the pattern
  // error, becomes "[object Object]" through String().
  it.each([
    ['es', { required: true }, 'Obligatorio'],
    ['eu', { required: true }, 'Nahitaezkoa'],
    ['es', { minlength: { requiredLength: 6, actualLength: 5 } }, 'Se requieren mínimo 6 caracteres'],
    ['eu', { maxlength: { requiredLength: 16, actualLength: 17 } }, 'Gehienez 16 karaktere behar dira'],
    ['es', { emailOrCode_notFound: 'Usuario o DNI no encontrado' }, 'Usuario o DNI no encontrado'],
    [
      'es',
      {
        required: true,
        emailNotValid: 'El formato del email no es correcto',
        minlength: { requiredLength: 8 },
      },
      'Obligatorio,El formato del email no es correcto,Se requieren mínimo 8 caracteres',
    ],
    ['es', { pattern: { requiredPattern: '^a$' } }, '[object Object]'],
    ['es', {}, ''],
    ['es', null, ''],
  ])('in %s, %j reads %j', (language, errors, text) => {
    // Has to come before the call, because the texts are looked up while getErrorMessages runs.
    translate.use(language);
    expect(messages.getErrorMessages(errors)).toBe(text);
  });
});
