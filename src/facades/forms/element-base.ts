/*
 * Adds two validator lists to the value accessor base; subclasses pass them in when constructed,
 * and nothing here runs them.
 */
import type { AsyncValidator, AsyncValidatorFn, Validator, ValidatorFn } from '@angular/forms';
import { ValueAccessorBase } from './value-accessor-base';

export type ValidatorArray = (Validator | ValidatorFn)[];
export type AsyncValidatorArray = (AsyncValidator | AsyncValidatorFn)[];

/** A value accessor that also keeps the validators attached to its own element. */
export abstract class ElementBase<T = unknown> extends ValueAccessorBase<T> {
  protected readonly validators: ValidatorArray;
  protected readonly asyncValidators: AsyncValidatorArray;

  /**
   * Null or undefined becomes an empty list; a given array is kept by reference, not copied.
   */
  protected constructor(validators?: ValidatorArray | null, asyncValidators?: AsyncValidatorArray | null) {
    super();
    this.validators = validators ?? [];
    this.asyncValidators = asyncValidators ?? [];
  }
}
