/*
 * Groups a text by its length alone, without checking that it holds digits.
 */
import { Pipe, type PipeTransform } from '@angular/core';

/** Writes a nine-character phone number in three groups: "612 345 678". */
@Pipe({ name: 'phone' })
export class PhonePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    if (text === null || text === undefined) {
      return '';
    }
    // With its prefix, "+34612345678" has 12 characters and stays as it is.
    if (text.length !== 9) {
      return text;
    }
    return `${text.slice(0, 3)} ${text.slice(3, 6)} ${text.slice(6)}`;
  }
}
