/*
 * Returns a text within the limit unchanged and cuts a longer one to an equal head and tail.
 */
import { Pipe, type PipeTransform } from '@angular/core';

/** Shortens a long text by cutting out its middle: "abcd...wxyz". */
@Pipe({ name: 'ellipsisMiddle' })
export class EllipsisMiddlePipe implements PipeTransform {
  transform(text: string | null | undefined, limit?: number | null): string {
    if (text === null || text === undefined) {
      return '';
    }
    if (limit === null || limit === undefined || text.length <= limit) {
      return text;
    }
    // Rounds down, and the dots come on top: a limit of 35 gives 17 + 3 + 17 = 37 characters.
    const half = Math.floor(limit / 2);
    // slice(-0) would return the whole text, so a half of 0 needs its own empty tail.
    return `${text.slice(0, half)}...${half > 0 ? text.slice(-half) : ''}`;
  }
}
