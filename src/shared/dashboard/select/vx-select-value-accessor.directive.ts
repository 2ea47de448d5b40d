import { Directive } from '@angular/core';
import { VxValueAccessorDirective, provideVxValueAccessor } from '@design-system/value-accessors';

/**
 * Lets the `vx-select` inside the dashboard select take part in its inner model. The element's
 * `value` is read rather than the event's payload: the element stores a choice before it tells.
 */
@Directive({
  selector: 'vx-select[appDashboardSelectModel]',
  host: {
    '(vxchange)': '_handleInputEvent($event.target)',
  },
  providers: [provideVxValueAccessor(() => VxSelectValueAccessorDirective)],
})
export class VxSelectValueAccessorDirective extends VxValueAccessorDirective {
  _handleInputEvent(target: EventTarget | null): void {
    this.handleChangeEvent(target, this.host['value']);
  }
}
