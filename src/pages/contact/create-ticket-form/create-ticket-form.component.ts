/*
 * Collects the category and text of a query, sends them through the contact requests and keeps
 * what is unsent as a draft. On init it asks for the categories and the user, applies the
 * `category` input, then the draft, and only then starts saving changes. Sending ends in
 * `showOutcome`: a failure leaves the text in place, while a success opens a dialog, empties the
 * fields, drops the draft and emits `sent`. Whether the draft outlives the form depends on the
 * user still being in the store when the form is destroyed.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { FormDrafts } from '@core/forms/form-drafts';
import { UNEXPECTED_ERROR, fallbackText } from '@core/forms/server-errors';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { BaseComponent } from '@facades/base/base.component';
import { selectSessionEnded } from '@store/session';
import { ContactRequests, RequestOutcome } from '@facades/contact';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import type { DashboardSelectOption } from '@shared/dashboard/select/dashboard-select.component';
import {
  selectCreateTicketOptions,
  selectCreateTicketOptionsFailure,
  selectCreateTicketSaving,
  ContactTicketActions,
} from '@store/contact';
import { selectUserDetails, UserActions } from '@store/user';
import { take } from 'rxjs';
import { CONTACT_IMPORTS } from '../contact-imports';
import { showRequestFailure } from '../request-outcome';

export const CATEGORY_PROMPT = 'Motivo de la consulta...';
/**
 * One key for every instance of the form, so a draft kept by one is found by the next, wherever
 * that is placed.
 */
export const TICKET_DRAFT = 'ticket';

/** A written query to customer service: its category and its text; the address is shown only. */
@Component({
  selector: 'app-create-ticket-form',
  imports: [...CONTACT_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './create-ticket-form.component.scss',
  template: `
    <form
      class="ticket-form"
      data-cy="create-ticket-form"
      [class.desktop]="isAtLeastDesktopSize"
      [formGroup]="contactForm"
      (ngSubmit)="createTicket()"
    >
      <dashboard-app-select
        data-cy="ticket-category"
        cssClass="expand"
        formControlName="category"
        appSelectValidation
        [formGroup]="contactForm"
        [label]="'¿Sobre qué tienes dudas?' | translate"
        [options]="options()"
      ></dashboard-app-select>
      @if (optionsFailure(); as failure) {
        <app-load-error data-cy="ticket-categories-error" [error]="failure.error" (retry)="retryOptions()" />
      }
      <vx-input
        data-cy="ticket-email"
        type="email"
        input-mode-hint="email"
        [readonly]="true"
        [label]="'Tu email' | translate"
        [placeholder]="email()"
        formControlName="email"
        appInputValidation
        [formGroup]="contactForm"
      ></vx-input>
      <div class="message">
        <label class="font_semibold" [for]="messageId">{{ 'Escribe tu consulta' | translate }}</label>
        <textarea
          data-cy="ticket-message"
          rows="8"
          [id]="messageId"
          formControlName="message"
          appTextAreaValidation
          [formGroup]="contactForm"
        ></textarea>
      </div>
      @if (showSendButton()) {
        <vx-button
          class="send"
          data-cy="ticket-submit"
          size="lg"
          [disabled]="!!saving()"
          [loading]="!!saving()"
          (vxclick)="createTicket()"
          >{{ 'Enviar consulta' | translate }}</vx-button
        >
      }
    </form>
  `,
})
export class CreateTicketFormComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly requests = inject(ContactRequests);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly drafts = inject(FormDrafts);

  /**
   * A preset category. When it is not empty it wins over the one in the draft.
   */
  readonly category = input('');
  /**
   * When false the form has no send button, and the host can call the public `createTicket`
   * instead.
   */
  readonly showSendButton = input(true);
  readonly sent = output();

  /**
   * The first form gets ticket-message-0, the second ticket-message-1; the label and the textarea
   * share the id. The counter is declared below the class, which works because this line runs per
   * instance, after the whole module has been evaluated.
   */
  readonly messageId = `ticket-message-${nextId++}`;
  /**
   * The address control is disabled and stays empty: the template shows the address as the field's
   * placeholder. Being disabled, it takes no part in validation, so only the message and the
   * category decide whether the form is valid.
   */
  readonly contactForm = new FormGroup({
    email: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    category: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** The categories once offered, after a hidden prompt. */
  readonly options = linkedSignal<
    { label: string; category: string }[] | null | undefined,
    DashboardSelectOption[]
  >({
    source: this.store.selectSignal(selectCreateTicketOptions),
    // Keeps the last list while the store has none, so a reload does not empty the select. Null at
    // first gives the prompt alone; two categories then give three entries; null again leaves
    // those three.
    computation: (options, previous) => {
      const prompt: DashboardSelectOption = {
        text: this.translate.instant(CATEGORY_PROMPT) as string,
        value: '',
        hidden: true,
      };
      return options
        ? [
            prompt,
            ...options.map((option) => ({ text: option.label, value: option.category, hidden: false })),
          ]
        : (previous?.value ?? [prompt]);
    },
  });
  /** The customer's address, once known. */
  readonly email = linkedSignal<string | null | undefined, string>({
    // Reads `user`, a field set further down, which is fine because the source runs on the first
    // read and not here. If the user later leaves the store, the last known address stays on show.
    source: () => this.user()?.email,
    computation: (email, previous) => email || (previous?.value ?? ''),
  });
  readonly saving = this.store.selectSignal(selectCreateTicketSaving);
  private readonly user = this.store.selectSignal(selectUserDetails);
  readonly optionsFailure = this.store.selectSignal(selectCreateTicketOptionsFailure);
  private readonly sessionEnded = this.store.selectSignal(selectSessionEnded);

  override ngOnInit(): void {
    super.ngOnInit();
    this.store.dispatch(ContactTicketActions.loadContactCreateTicketOptions());
    this.store.dispatch(UserActions.loadUser());
    this.contactForm.controls.category.setValue(this.category());
    // What was typed before a session ended comes back with the form.
    const draft = this.drafts.read<{ message: string; category: string }>(TICKET_DRAFT);
    if (draft?.message) {
      this.contactForm.controls.message.setValue(draft.message);
    }
    // With an input of 'invoices' and a draft of 'consumption' the form keeps 'invoices', yet
    // still takes the draft's message. Without an input it takes both.
    if (draft?.category && !this.category()) {
      this.contactForm.controls.category.setValue(draft.category);
    }
    // Subscribed after the values above are set, so restoring a draft does not save it again step
    // by step.
    this.contactForm.valueChanges.pipe(this.untilDestroyed()).subscribe(() => {
      const { message, category } = this.contactForm.getRawValue();
      this.drafts.save(TICKET_DRAFT, { message, category });
    });
    // Left by the customer, the form forgets; left because the session ended, it keeps the draft.
    this.destroyed$.pipe(take(1)).subscribe(() => {
      // The user in the store is what tells the two cases apart, and it is read at the moment of
      // destruction, not when the form opened.
      if (this.user()) {
        this.drafts.clear(TICKET_DRAFT);
      }
    });
  }

  retryOptions(): void {
    this.store.dispatch(ContactTicketActions.loadContactCreateTicketOptions());
  }

  /** Sends the ticket when the form is valid; `sent` tells when it was taken. */
  createTicket(): void {
    // Comes before the check so that fields the customer never entered also count as touched, the
    // state on which form errors usually depend.
    this.contactForm.markAllAsTouched();
    if (this.contactForm.invalid) {
      return;
    }
    const { message, category } = this.contactForm.getRawValue();
    // A refusal arrives as an ordinary value with `ok` false. Once the form is destroyed the
    // outcome is no longer handled here: no dialog, no reset and no `sent`.
    this.requests
      .sendTicket({ body: message, category })
      .pipe(this.untilDestroyed())
      .subscribe((outcome) => this.showOutcome(outcome));
  }

  private showOutcome(outcome: RequestOutcome): void {
    const { message, category } = this.contactForm.controls;
    if (!outcome.ok) {
      if (this.sessionEnded()) {
        // The sign-in page says why, and the draft comes back after signing in.
        return;
      }
      const translate = (key: string) => this.translate.instant(key) as string;
      const fallback = fallbackText(outcome.error, translate(UNEXPECTED_ERROR), translate);
      // The keys are the names of the request's fields, as in `sendTicket`, and not those of the
      // form: the server's `body` is the message control.
      showRequestFailure(outcome.error, { body: message, category }, this.toast, fallback);
      return;
    }
    // The dialog is not waited for, and a failure to open it is swallowed: the ticket has been
    // taken by then, so the form must still be emptied and `sent` emitted.
    this.modals
      .openDialog(
        'ticketSent',
        { message: outcome.response.title },
        { modalType: ModalType.Info, enterAnimation: zoomEnterAnimation, leaveAnimation: zoomLeaveAnimation },
      )
      .catch(() => undefined);
    // Each reset fires `valueChanges`, and the subscription from `ngOnInit` saves a draft in
    // response. The draft is therefore cleared after this loop; cleared before it, an empty one
    // would be left behind.
    for (const control of [message, category]) {
      control.reset('');
    }
    this.drafts.clear(TICKET_DRAFT);
    this.sent.emit();
  }
}

// Shared by every form of the run, so label ids stay unique on a page.
let nextId = 0;
