import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Long legend texts and the short forms small screens show, as translation keys. */
export const ABBREVIATIONS: readonly (readonly [long: string, short: string])[] = [
  ['viviendas similares', 'vvdas. similares'],
  ['viviendas eficientes', 'vvdas. eficientes'],
  ['distribuidora de luz', 'Distrib. de luz'],
  ['distribuidora de gas', 'Distrib. de gas'],
  ['enero', 'ene.'],
  ['febrero', 'feb.'],
  ['marzo', 'mar.'],
  ['abril', 'abr.'],
  ['mayo', 'may.'],
  ['junio', 'jun.'],
  ['julio', 'jul.'],
  ['agosto', 'ago.'],
  ['septiembre', 'sept.'],
  ['octubre', 'oct.'],
  ['noviembre', 'nov.'],
  ['diciembre', 'dic.'],
];

/** The text compared: lower case, without its first line break. */
const comparable = (text: string) => text.toLowerCase().replace(/\r\n|\r|\n/, '');

/** Shortens a long legend text; the pairs are translated once, when the pipe is created. */
@Pipe({ name: 'stringAbbreviations' })
export class StringAbbreviationsPipe implements PipeTransform {
  private readonly pairs: [string, string][];

  constructor() {
    const translate = inject(TranslateService);
    this.pairs = ABBREVIATIONS.map(([long, short]) => [
      String(translate.instant(long)).toLowerCase(),
      String(translate.instant(short)),
    ]);
  }

  transform(text: string | null | undefined, enabled: unknown = true, exact: unknown = true): string {
    if (!text || enabled === false) {
      return text ?? '';
    }
    const plain = comparable(text);
    if (exact !== false) {
      return this.pairs.find(([long]) => long === plain)?.[1] ?? text;
    }
    const pair = this.pairs.find(([long]) => plain.includes(long));
    return pair ? plain.replace(pair[0], pair[1]) : text;
  }
}
