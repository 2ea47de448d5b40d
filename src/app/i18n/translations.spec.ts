/*
 * Checks that the texts come out complete once their parameters are filled in. For each language
 * the base and tenant files are merged and given to a real translation service, and the tenant's
 * referral texts are produced through the same functions that supply the app's keys and
 * parameters. The last group holds the Spanish base file to its rule that a key is the text
 * itself, apart from the few mended ones.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SHARE_TEXT_KEYS, shareTextParams } from '@facades/share';
import { explainItems } from '@pages/discounts/carrousel/explain-items';
import { invitationTexts } from '@pages/discounts/invitations/invitation-texts';
import { Tenant } from '@core/config/enums';
import { readFileSync } from 'node:fs';

const LANGUAGES = ['es', 'eu'] as const;

function dictionary(language: string): Record<string, string> {
  // Spread in the loader's order, so a tenant entry wins over the base entry of the same key.
  const read = (file: string) => JSON.parse(readFileSync(`src/assets/i18n/${file}`, 'utf8'));
  return { ...read(`${language}.json`), ...read(`${language}.tenant.json`) };
}

/** This tenant's referral invitation: money for both friends, no free quotas. */
const INVITATION = { money_invitation: { money_discount_inviter: 20 }, quota_invitation: null };

/**
 * Has no `g` flag on purpose of reuse: `test` on a global expression would remember its position
 * from one text to the next.
 */
const LEFT_OVER = /\{\{[^}]*\}\}|\[\[[^\]]*\]\]/;
const keyParams = (key: string) => [...key.matchAll(/\[\[(\w+)\]\]/g)].map(([, name]) => name);
const textParams = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map(([, name]) => name);

/**
 * Starts from a fresh test module and sets the dictionary directly, so no loader or request is
 * involved and `instant` can answer at once.
 */
function service(language: string): TranslateService {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: language })] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, dictionary(language));
  translate.use(language);
  return translate;
}

/** The tenant's own texts (keys in capitals) with the parameters the app gives them. */
function tenantTexts(translate: TranslateService): Record<string, string> {
  const texts: Record<string, string> = {};
  const share = shareTextParams(INVITATION);
  for (const key of SHARE_TEXT_KEYS) {
    texts[key] = translate.instant(key, share);
  }
  const page = invitationTexts(INVITATION, 'money');
  // The keys come from the page's own function rather than from a list here. The `!` marks both
  // texts as present; a missing one would throw on `.key` and fail the test.
  for (const text of [page.subtitle, page.bannerSubtitle]) {
    texts[text!.key] = translate.instant(text!.key, text!.params);
  }
  explainItems({
    dark: false,
    numberOfHighlights: 3,
    amount: INVITATION.money_invitation.money_discount_inviter,
    tenant: Tenant.ZAREZER,
    // The texts are gathered as a side effect of this callback, and the items returned are
    // ignored. The assignment also yields the text, so the function still receives its
    // translation.
    translate: (key, params) => (texts[key] = translate.instant(key, params)),
  });
  return texts;
}

describe.each(LANGUAGES)('the %s texts', (language) => {
  const entries = Object.entries(dictionary(language));

  it('fill every parameter a text names from the key it is written under', () => {
    // Keys in capitals carry no parameter names and are skipped. Any other text that names `{{a}}`
    // under a key without `[[a]]` is listed, since nothing in the key announces that parameter.
    const unnamed = entries
      .filter(([key]) => !/^[A-Z0-9_.]+$/.test(key))
      .filter(([key, text]) => textParams(text).some((name) => !keyParams(key).includes(name)))
      .map(([key]) => key);
    expect(unnamed).toEqual([]);

    const translate = service(language);
    // Each parameter named by the key is given the value 7, so a placeholder still standing in the
    // result is one the key does not name or the service could not fill.
    const leftOver = entries
      .filter(([key]) => keyParams(key).length > 0)
      .map(([key]) => [key, translate.instant(key, Object.fromEntries(keyParams(key).map((n) => [n, '7'])))])
      .filter(([, text]) => LEFT_OVER.test(text));
    expect(leftOver).toEqual([]);
  });

  it("leave no placeholder nor stray line end in the tenant's referral texts", () => {
    const texts = tenantTexts(service(language));
    // Every text of the tenant's file with a parameter is reached: none is left out of the check.
    const tenantFile = JSON.parse(readFileSync(`src/assets/i18n/${language}.tenant.json`, 'utf8'));
    // Tested on the raw file, where a match means that the text takes a parameter, not that one
    // was left unfilled.
    const withParams = Object.keys(tenantFile).filter((key) => LEFT_OVER.test(tenantFile[key]));
    expect(withParams.filter((key) => !(key in texts))).toEqual([]);

    for (const [key, text] of Object.entries(texts)) {
      expect(text, key).not.toMatch(LEFT_OVER);
      // Refuses white space at the start and a line break as the last character; a plain space at
      // the end passes.
      expect(text, key).not.toMatch(/^\s|[\r\n]$/);
      // The raw text tells whether an amount belongs in it; the 20 expected is the inviter's
      // discount in `INVITATION`.
      if (textParams(dictionary(language)[key]).includes('money')) {
        expect(text, key).toContain('20€');
      }
    }
  });
});

describe('the Spanish texts', () => {
  // The key is the Spanish text itself, so a journey that reads a text under its key reads what the
  // page shows; a Spanish value that strays from its key would pass it unseen. These few keys carry
  // a slip the value mends.
  const MENDED: Record<string, string> = {
    'Aquí aparcerán todas las facturas que hayamos emitido. Puede ser que la primera factura se retrase un poco.':
      'Aquí aparecerán todas las facturas que hayamos emitido. Puede ser que la primera factura se retrase un poco.',
    'Estos cambios se aplicarán al <span class=^font_semibold^>contrato de [[targetContract]]</span> de la vivienda situada en [[paymentData_supply_point_address]].':
      'Estos cambios se aplicarán al <span class="font_semibold">contrato de {{targetContract}}</span> de la vivienda situada en {{paymentData_supply_point_address}}.',
    '¡Vaya! Parece que necesitamos una foto de tu contador para continuar con el proceso·':
      '¡Vaya! Parece que necesitamos una foto de tu contador para continuar con el proceso.',
  };
  // Keys in capitals name a text rather than give it.
  const CODE = /^[A-Z0-9_]+(\.[\w-]+)*$/;

  it('show each text as its key gives it, parameters in their place', () => {
    const es: Record<string, string> = JSON.parse(readFileSync('src/assets/i18n/es.json', 'utf8'));
    // A mended key must have exactly its listed value. For the rest the value is derived from the
    // key: `Continuar en [[tenantName]] app` must read `Continuar en {{tenantName}} app`, and any
    // other difference is reported with its key.
    const strays = Object.entries(es).filter(
      ([key, value]) => !CODE.test(key) && value !== (MENDED[key] ?? key.replace(/\[\[(\w+)\]\]/g, '{{$1}}')),
    );
    expect(strays).toEqual([]);
  });
});
