import { signal } from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { BaseComponent } from '@facades/base/base.component';

type ChangeCallback<T> = (value: T) => void;
type TouchCallback = () => void;

/**
 * The forms framework's value-accessor contract for the app's own form fields. The value, focus
 * and disabled state are signals behind plain properties, so a template that reads them follows
 * what the form writes without being marked.
 */
export abstract class ValueAccessorBase<T = unknown> extends BaseComponent implements ControlValueAccessor {
  private readonly current = signal<T>(undefined as T);
  private readonly focused = signal(false);
  private readonly disabled = signal(false);
  protected changed: ChangeCallback<T>[] = [];
  protected touched: TouchCallback[] = [];
  onChange: (...args: unknown[]) => void = () => undefined;
  onTouched: () => void = () => undefined;

  get value(): T {
    return this.current();
  }

  set value(value: T) {
    if (this.current() !== value) {
      this.current.set(value);
      this.changed.forEach((callback) => callback(value));
    }
  }

  get isFocused(): boolean {
    return this.focused();
  }

  set isFocused(focused: boolean) {
    this.focused.set(focused);
  }

  get isDisabled(): boolean {
    return this.disabled();
  }

  set isDisabled(disabled: boolean) {
    this.disabled.set(disabled);
  }

  writeValue(value: T): void {
    this.current.set(value);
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
