import type { ControlValueAccessor } from '@angular/forms';
import { BaseComponent } from '@facades/base/base.component';

type ChangeCallback<T> = (value: T) => void;
type TouchCallback = () => void;

/** The forms framework's value-accessor contract for the app's own form fields. */
export abstract class ValueAccessorBase<T = unknown> extends BaseComponent implements ControlValueAccessor {
  protected innerValue!: T;
  protected changed: ChangeCallback<T>[] = [];
  protected touched: TouchCallback[] = [];
  isFocused = false;
  isDisabled = false;
  onChange: (...args: unknown[]) => void = () => undefined;
  onTouched: () => void = () => undefined;

  get value(): T {
    return this.innerValue;
  }

  set value(value: T) {
    if (this.innerValue !== value) {
      this.innerValue = value;
      this.changed.forEach((callback) => callback(value));
    }
  }

  writeValue(value: T): void {
    this.innerValue = value;
  }

  registerOnChange(callback: ChangeCallback<T>): void {
    this.changed.push(callback);
  }

  registerOnTouched(callback: TouchCallback): void {
    this.touched.push(callback);
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled = isDisabled;
  }

  touch(): void {
    this.touched.forEach((callback) => callback());
  }

  onFocus(_event?: unknown): void {
    this.isFocused = true;
  }

  onBlur(_event?: unknown): void {
    this.isFocused = false;
  }
}
