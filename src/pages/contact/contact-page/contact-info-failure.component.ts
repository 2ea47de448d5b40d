/*
 * Watches the store for a failed load of the contact details and renders the shared error element
 * while one is recorded, handing it the recorded error. The retry goes back through the store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { selectContactInfoFailure, ContactInformationActions } from '@store/contact';

export const CONTACT_INFO_FAILED = 'No hemos podido cargar los datos de contacto.';

/** Says that the server's contact details failed to load, with a retry; the configured ones show meanwhile. */
@Component({
  selector: 'app-contact-info-failure',
  imports: [LoadErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (failure(); as failed) {
      <app-load-error
        data-cy="contact-info-error"
        [message]="text"
        [error]="failed.error"
        (retry)="retry()"
      />
    }
  `,
})
export class ContactInfoFailureComponent {
  private readonly store = inject(Store);
  /**
   * While this is falsy the template renders nothing, so the blocks place the element without a
   * condition of their own.
   */
  readonly failure = this.store.selectSignal(selectContactInfoFailure);
  readonly text = CONTACT_INFO_FAILED;

  retry(): void {
    // The same action the contact page dispatches on init.
    this.store.dispatch(ContactInformationActions.loadContactInformation());
  }
}
