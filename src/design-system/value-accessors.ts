// Form value accessors of the design system's form elements. The element's own events drive them;
// events that bubble up from elements nested inside the host are not the host's and are ignored.
/* eslint-disable @angular-eslint/directive-selector -- accessors select the design system's own elements */
import { Directive, ElementRef, forwardRef, inject, type Provider, type Type } from '@angular/core';
import { NG_VALUE_ACCESSOR, type ControlValueAccessor } from '@angular/forms';

type ElementMembers = HTMLElement & Record<string, unknown>;

/** Registers an accessor in its host's list of value accessors. */
export function provideVxValueAccessor(accessor: () => Type<unknown>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(accessor), multi: true };
}

/**
 * What every accessor of a vuruzu element shares: only the host's own events count, a value is
 * reported once until it changes (`lastValue` follows reports and writes alike), and the host's own
 * `vxblur` marks the control touched.
 */
@Directive({
  host: { '(vxblur)': '_handleBlurEvent($event.target)' },
})
export abstract class VxValueAccessorDirective implements ControlValueAccessor {
  protected readonly el: ElementRef<HTMLElement> = inject(ElementRef);
  protected onChange: (value: unknown) => void = () => undefined;
  protected onTouched: () => void = () => undefined;
  protected lastValue: unknown;

  protected get host(): ElementMembers {
    return this.el.nativeElement as ElementMembers;
  }

  handleChangeEvent(target: EventTarget | null, value: unknown): void {
    if (target !== this.el.nativeElement || value === this.lastValue) {
      return;
    }
    this.lastValue = value;
    this.onChange(value);
  }

  _handleBlurEvent(target: EventTarget | null): void {
    if (target === this.el.nativeElement) {
      this.onTouched();
    }
  }

  writeValue(value: unknown): void {
    const written = value === null ? '' : value;
    this.host['value'] = written;
    this.lastValue = written;
  }

  registerOnChange(callback: (value: unknown) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  setDisabledState(disabled: boolean): void {
    this.host['disabled'] = disabled;
  }
}

/** Text fields report their value when an edit is committed; numeric fields have no accessor. */
@Directive({
  selector: 'vx-input:not([type=number])',
  providers: [provideVxValueAccessor(() => VxInputValueAccessorDirective)],
  host: { '(vxchange)': '_handleInputEvent($event.target)' },
})
export class VxInputValueAccessorDirective extends VxValueAccessorDirective {
  _handleInputEvent(target: EventTarget | null): void {
    this.handleChangeEvent(target, (target as ElementMembers | null)?.['value']);
  }
}

/** The code typed so far, read from the boxes at every emission, partial codes included. */
@Directive({
  selector: 'vx-otp-input',
  providers: [provideVxValueAccessor(() => VxOtpInputValueAccessorDirective)],
  host: { '(vxinput)': '_handleInputEvent($event.target)' },
})
export class VxOtpInputValueAccessorDirective extends VxValueAccessorDirective {
  _handleInputEvent(target: EventTarget | null): void {
    const boxes = (target as HTMLElement | null)?.querySelector('.vx-otp-input-content');
    const code = [...(boxes?.querySelectorAll('input') ?? [])]
      .map((box) => box.value)
      .filter((text) => text !== '')
      .join('');
    this.handleChangeEvent(target, code);
  }

  /**
   * A reset (null or "") empties the boxes and the hidden code field, without an event: the old
   * digits would otherwise go out again with the next emission.
   */
  override writeValue(value: unknown): void {
    super.writeValue(value);
    if (value === null || value === '') {
      this.host.querySelectorAll('input').forEach((field) => (field.value = ''));
    }
  }
}

/**
 * A radio group, or a lone radio button, reports its `value`; buttons bound to true and false come
 * back as the texts "true" and "false", which turn into booleans again.
 */
@Directive({
  selector: 'vx-radio-group, vx-radio-button',
  providers: [provideVxValueAccessor(() => VxRadioValueAccessorDirective)],
  host: { '(vxchange)': '_handleInputEvent($event.target)' },
})
export class VxRadioValueAccessorDirective extends VxValueAccessorDirective {
  _handleInputEvent(target: EventTarget | null): void {
    const value = (target as ElementMembers | null)?.['value'];
    this.handleChangeEvent(target, value === 'true' ? true : value === 'false' ? false : value);
  }
}

/** A check box reports its `checked`; an empty value writes an unchecked box. */
@Directive({
  selector: 'vx-checkbox',
  providers: [provideVxValueAccessor(() => VxCheckboxValueAccessorDirective)],
  host: { '(vxchange)': '_handleInputEvent($event.target)' },
})
export class VxCheckboxValueAccessorDirective extends VxValueAccessorDirective {
  _handleInputEvent(target: EventTarget | null): void {
    this.handleChangeEvent(target, (target as ElementMembers | null)?.['checked']);
  }

  override writeValue(value: unknown): void {
    const written = value ?? false;
    this.host['checked'] = written;
    this.lastValue = written;
  }
}

export const VX_VALUE_ACCESSORS = [
  VxInputValueAccessorDirective,
  VxOtpInputValueAccessorDirective,
  VxRadioValueAccessorDirective,
  VxCheckboxValueAccessorDirective,
] as const;
