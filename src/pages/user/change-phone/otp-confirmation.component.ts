import { CUSTOM_ELEMENTS_SCHEMA, Component, Injector, inject, input } from '@angular/core';
import { ModalService } from '@core/services/modal/modal.service';
import { BaseComponent } from '@facades/base/base.component';
import { USER_SCREEN_IMPORTS } from '../user-screen-imports';

/** The SMS code that proves a new phone number. */
@Component({
  // The SMS modal's own element name, which the automation drivers address.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'otp-confirmation',
  imports: [...USER_SCREEN_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: ``,
})
export class OtpConfirmationComponent extends BaseComponent {
  private readonly modalService = inject(ModalService);

  readonly title = input<string | null>(null);
  readonly text = input<string | null>(null);
  readonly cooldownTime = input(30);
  readonly maxRetrials = input(3);
  readonly maxSentSms = input(3);
  readonly changeRequestType = input<string | null>(null);
  readonly confirm = input<((code: string) => void) | null>(null);

  constructor() {
    super(inject(Injector));
  }

  close(): void {
    void this.modalService.dismiss();
  }
}
