import { Pipe, PipeTransform } from '@angular/core';

/** The first n elements of a list (a negative n drops that many from its end). */
@Pipe({ name: 'take' })
export class TakePipe implements PipeTransform {
  transform<T>(list: T, ...args: unknown[]): T {
    if (!Array.isArray(list) || args.length !== 1) {
      return list;
    }
    return list.slice(0, Number(args[0])) as T;
  }
}
