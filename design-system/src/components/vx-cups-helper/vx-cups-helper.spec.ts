/*
 * Checks the invoice helper as a page sees it: the sentence, picture and picker it renders for a
 * language and company, and the `companychanged` events it sends. Each case mounts the element
 * inside a wrapper carrying `lang`, then reads the DOM through small query helpers. Rendering is
 * asynchronous, so every property write or pick is followed by a wait before anything is read. The
 * nested `vx-select` loads on its own and needs a further wait whenever it appears.
 */
import { describe, expect, it } from 'vitest';
import { type Built, nextRender, useBuiltElements } from '../../testing/built-elements';

useBuiltElements();

/**
 * Assigning `innerHTML` replaces the tree of the previous case. The listener is attached before
 * the element is ready, so an event sent while loading would be recorded as well; this gives
 * weight to the checks for an empty list.
 */
async function mount(lang: string, attributes = '') {
  document.body.innerHTML = `<div lang="${lang}"><vx-cups-helper display="inline" ${attributes}></vx-cups-helper></div>`;
  const el = document.querySelector('vx-cups-helper') as Built;
  const companies: unknown[] = [];
  el.addEventListener('companychanged', (e) => companies.push((e as CustomEvent).detail));
  await el.componentOnReady();
  await nextRender();
  // Looked up only after the helper has rendered. It is null when a company is preset, hence the
  // optional call below.
  const select = el.querySelector('vx-select') as Built | null;
  await select?.componentOnReady();
  await nextRender();
  return { el, companies };
}

/**
 * Null means the part is absent, while an empty string would mean it is there without text.
 */
const text = (el: Element, part: string) => el.querySelector(`.vx-cups-helper--${part}`)?.textContent ?? null;
/** The info text as it reads, bold parts in asterisks. */
const infoText = (el: Element) =>
  [...(el.querySelector('.vx-cups-helper--info-text')?.childNodes ?? [])]
    .map((node) => (node.nodeName === 'STRONG' ? `*${node.textContent}*` : node.textContent))
    .join('');
/**
 * Reads the attribute as written, not the resolved address; null stands for no picture.
 */
const picture = (el: Element) => el.querySelector('img')?.getAttribute('src') ?? null;
const options = (el: Element) => [...el.querySelectorAll('vx-select li')].map((li) => li.textContent);

/**
 * The list is opened first, then the option is found by its `data-value`. A code that is not
 * offered makes the lookup null, and the click throws, failing the case.
 */
async function pick(el: Element, code: string) {
  (el.querySelector('.vx-select--container') as HTMLElement).click();
  (el.querySelector(`vx-select li[data-value="${code}"]`) as HTMLElement).click();
  await nextRender();
}

describe('vx-cups-helper rows', () => {
  // Two rows expect Spanish under a Basque language. R2-243 has no Basque issuer or section, so
  // its whole sentence falls back instead of mixing languages. 'eu-ES' is not the exact key 'eu',
  // so R2-408 reads in Spanish although its Basque wording exists.
  it.each([
    [
      'es',
      'R2-140',
      'En la factura de Naturgy podrás encontrarlo en la *página 2* en el apartado *"Datos instalación electricidad"*',
    ],
    [
      'eu',
      'R2-140',
      'Naturgyren fakturan, *2. orrialdean* aurkituko duzu, *"Elektrizitate-instalazioaren datuak"* atalean.',
    ],
    [
      'eu',
      'R2-329',
      'Iberdrola erreferentziako merkaturatzailearen fakturan, *1. orrialdean* aurkituko duzu, *"KONTRATUAREN DATUAK"* atalean.',
    ],
    [
      'eu',
      'R2-243',
      'En la factura de Repsol podrás encontrarlo en la *página 1* en el apartado *"DATOS DEL CLIENTE Y DEL PUNTO DE SUMINISTRO"*',
    ],
    [
      'eu-ES',
      'R2-408',
      'En la factura de Holaluz podrás encontrarlo en la *página 3* en el apartado *"Datos del suministro"*',
    ],
  ])('in %s, %s tells its page and section in text and bold nodes', async (lang, code, expected) => {
    const { el, companies } = await mount(lang, `company="${code}"`);
    expect(infoText(el)).toBe(expected);
    // Exactly two elements, both `strong`: page and section are the only marked-up parts.
    expect([...el.querySelectorAll('.vx-cups-helper--info-text *')].map((n) => n.localName)).toEqual([
      'strong',
      'strong',
    ]);
    expect(picture(el)).toBe(`https://media.dozerur.com/tools/cups-helper/${code}.svg`);
    // A preset company leaves no picker, and loading with one reports no change.
    expect([el.querySelector('vx-select'), companies]).toEqual([null, []]);
  });

  it('an unknown code shows the other text without a picture or picker', async () => {
    // R2-999 is in no row, so `companyOf` gives the "other" row, which has no invoice and
    // therefore no picture.
    const { el } = await mount('eu', 'company="R2-999"');
    expect(infoText(el)).toMatch(/^Adibideen zerrenda osatzeko lanean ari gara\./);
    expect([picture(el), el.querySelector('vx-select')]).toEqual([null, null]);
    // The exact match also shows that the hint about choosing a company is left out when there is
    // no picker.
    expect(text(el, 'desc')).toBe(
      'Zure HPKUa (CUPS) zure egungo argindar-konpainiaren fakturan aurki dezakezu, zure kontratuaren datuak dauden tokian.',
    );
  });
});

describe('vx-cups-helper picker', () => {
  it('offers every row; a pick reports its code, the first option "none"', async () => {
    const { el, companies } = await mount('es');
    expect(text(el, 'title')).toBe('¿Dónde puedo encontrar mi código CUPS?');
    // With the picker present, the hint follows the description after a single blank.
    expect(text(el, 'desc')).toMatch(
      /contrato\. Aquí tienes algunos ejemplos, selecciona tu compañía actual\.$/,
    );
    expect(options(el)).toEqual([
      'Selecciona tu compañía eléctrica actual',
      'Comercializador de últ. recurso (Grupo Iberdrola)',
      'Naturgy',
      'Endesa',
      'EDP',
      'Iberdrola',
      'Holaluz',
      'Repsol',
      'Mi compañía no aparece',
    ]);
    expect(el.querySelector('.vx-cups-helper--info')).toBeNull();
    await pick(el, 'R2-140');
    expect(picture(el)).toBe('https://media.dozerur.com/tools/cups-helper/R2-140.svg');
    await pick(el, 'other');
    expect(picture(el)).toBeNull();
    // Picking the current option again sends nothing, so four picks yield three events.
    await pick(el, 'other');
    await pick(el, 'none');
    expect(companies).toEqual(['R2-140', 'other', 'none']);
    expect(el.querySelector('.vx-cups-helper--info')).toBeNull();
  });

  it('a page write is silent; clearing the company brings the picker back', async () => {
    const { el, companies } = await mount('es', 'company="R2-001"');
    expect(el.querySelector('vx-select')).toBeNull();
    // An empty company counts as "none", which removes the info box and creates a picker that has
    // to load before it is read.
    el['company'] = '';
    await nextRender();
    await (el.querySelector('vx-select') as Built).componentOnReady();
    await nextRender();
    expect([el.querySelector('.vx-cups-helper--info'), companies]).toEqual([null, []]);
    expect(el.querySelector('.vx-select--selected-text')?.textContent).toBe(
      'Selecciona tu compañía eléctrica actual',
    );
  });

  it('reads its language again when cups-helper-lang changes, picker included', async () => {
    const { el } = await mount('es');
    // Changing the wrapper's `lang` alone is not noticed: the title is still Spanish after the
    // next render.
    el.parentElement!.setAttribute('lang', 'eu');
    await nextRender();
    expect(text(el, 'title')).toBe('¿Dónde puedo encontrar mi código CUPS?');
    el['cupsHelperLang'] = 'eu';
    await nextRender();
    await (el.querySelector('vx-select') as Built).componentOnReady();
    await nextRender();
    expect(el.getAttribute('cups-helper-lang')).toBe('eu');
    expect(text(el, 'title')).toBe('Non aurkitu dezaket HPKU (CUPS) kodea?');
    expect(options(el)[0]).toBe('Hautatu zure egungo argindar-konpainia');
    expect(el.querySelector('.vx-select--selected-text')?.textContent).toBe(
      'Hautatu zure egungo argindar-konpainia',
    );
    // Guards against the old picker staying beside a new one after the language change.
    expect(el.querySelectorAll('vx-select')).toHaveLength(1);
  });
});
