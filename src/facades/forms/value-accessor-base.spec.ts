/*
 * Exercises the value accessor base through a small concrete field, playing both sides: the form,
 * which registers callbacks and writes values, and the user, who changes the value, touches and
 * focuses. What matters most is the direction of a change, since only the value setter calls back.
 */
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { LanguageService } from '@facades/language/language.service';
import { provideMockStore } from '@ngrx/store/testing';
import { ElementBase } from './element-base';

/**
 * The base classes are abstract, so a concrete subclass is needed.
 */
class Field extends ElementBase<string | null> {
  constructor() {
    super([Validators.required]);
  }
}

/** A field made as the framework makes it, with the services its base reads. */
function newField(): Field {
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: LanguageService, useValue: { getCurrentLanguage: () => 'es' } },
    ],
  });
  // The base injects services while it is constructed, which works only inside an injection
  // context.
  return TestBed.runInInjectionContext(() => new Field());
}

describe('ValueAccessorBase', () => {
  it('passes a changed value to every change callback in order, and an equal one to none', () => {
    const field = newField();
    const calls: string[] = [];
    field.registerOnChange((v) => calls.push(`first:${v}`));
    field.registerOnChange((v) => calls.push(`second:${v}`));
    field.value = 'a';
    // Equal to the current value, so neither callback runs.
    field.value = 'a';
    field.value = 'b';
    expect(calls).toEqual(['first:a', 'second:a', 'first:b', 'second:b']);
    expect(field.value).toBe('b');
  });

  it('stores what the form writes without calling back', () => {
    const field = newField();
    const onChange = vi.fn();
    field.registerOnChange(onChange);
    field.writeValue('from the form');
    expect(field.value).toBe('from the form');
    expect(onChange).not.toHaveBeenCalled();
    // The setter compares with what the form wrote, so repeating it counts as no change.
    field.value = 'from the form';
    expect(onChange).not.toHaveBeenCalled();
  });

  it('calls every touch callback on touch and tracks focus and the disabled state', () => {
    const field = newField();
    const touched = [vi.fn(), vi.fn()];
    touched.forEach((fn) => field.registerOnTouched(fn));
    field.touch();
    touched.forEach((fn) => expect(fn).toHaveBeenCalledTimes(1));
    field.onFocus(new Event('focus'));
    expect(field.isFocused).toBe(true);
    field.onBlur(new Event('blur'));
    expect(field.isFocused).toBe(false);
    field.setDisabledState(true);
    expect(field.isDisabled).toBe(true);
  });

  it('keeps the validators of its own element, none when not given', () => {
    const field = newField();
    // Bracket access gets past the protected modifier.
    expect(field['validators']).toEqual([Validators.required]);
    expect(field['asyncValidators']).toEqual([]);
  });
});
