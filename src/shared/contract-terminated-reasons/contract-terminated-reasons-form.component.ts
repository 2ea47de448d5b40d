/*
 * Collects a leaving customer's answers, sends them through the store and tells the host once they
 * are stored. The option lists run from the store into a signal that holds on to the first usable
 * set; the selects are computed from it, and an effect fills in the defaults silently.
 * `saveReason` validates, dispatches and starts a wait, which a second effect ends by reading the
 * store's saving flag and error, either emitting `saved` or showing a toast with field errors. The
 * contact method control joins the form only with the customer's first retailer choice.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  Signal,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { createSelector, Store } from '@ngrx/store';
import type { ContractType } from '@core/config/enums';
import { SelectValidationDirective, TextAreaValidationDirective } from '@core/directives';
import { ToastService } from '@core/services/toast/toast.service';
import { VX_PROXIES } from '@design-system/proxies';
import { VX_VALUE_ACCESSORS } from '@design-system/value-accessors';
import { BaseComponent } from '@facades/base/base.component';
import { DashboardSelectComponent } from '@shared/dashboard/select/dashboard-select.component';
import {
  selectContractTerminatedOptions,
  selectContractTerminatedOptionsError,
  selectContractTerminatedOptionsLoading,
  selectContractTerminatedOptionsSaving,
  ContractChangeActions,
} from '@store/contracts';
import {
  OTHER_RETAILER,
  TerminationOptionLists,
  contactMethodsFor,
  defaultValue,
  fieldErrors,
  hasFormLists,
  selectOptions,
  terminationRequest,
} from './termination-form';

/**
 * Serves as the translation key as well as the text: ngx-translate gives back the key itself when
 * it has no entry for it.
 */
export const SEND_FAILED = 'Ha habido un error, inténtalo más tarde.';
/**
 * This control is missing from the form at first, so `contains(CONTACT_METHOD)` also tells whether
 * the question has been opened. The template repeats the name as a literal, and the two must stay
 * equal.
 */
const CONTACT_METHOD = 'exitRetailerContactMethodSelected';

/**
 * Being memoized, it gives a new object only when the flag or the error changes, so other store
 * updates do not rerun the effect that reads it.
 */
const sendOutcome = createSelector(
  selectContractTerminatedOptionsSaving,
  selectContractTerminatedOptionsError,
  (saving, error) => ({ saving, error }),
);

/** Why the customer left: new company, how they came to know it, the reason and comments. */
@Component({
  selector: 'app-contract-terminated-reasons-form',
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    TranslatePipe,
    IonSkeletonText,
    ...VX_PROXIES,
    ...VX_VALUE_ACCESSORS,
    DashboardSelectComponent,
    SelectValidationDirective,
    TextAreaValidationDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './contract-terminated-reasons-form.component.scss',
  template: `
    <form [formGroup]="contractTerminatedReasonForm" (ngSubmit)="$event.preventDefault()">
      <!-- One question answered from a list; a bar stands in while the lists load. -->
      <ng-template
        #selectQuestion
        let-title="title"
        let-cy="cy"
        let-control="control"
        let-options="options"
        let-naturalWidth="naturalWidth"
      >
        <div class="question">
          <span class="title" aria-hidden="true">{{ title | translate }}</span>
          @if (loading()) {
            <ion-skeleton-text class="bar" [animated]="true"></ion-skeleton-text>
          } @else {
            <dashboard-app-select
              appSelectValidation
              [attr.data-cy]="cy"
              [formControlName]="control"
              [formGroup]="contractTerminatedReasonForm"
              [label]="title | translate"
              [naturalMenuWidth]="naturalWidth"
              [options]="options"
            ></dashboard-app-select>
          }
        </div>
      </ng-template>
      @if (retailers().length || loading()) {
        <ng-container
          *ngTemplateOutlet="
            selectQuestion;
            context: {
              title: '¿Cuál es tu nueva compañía?',
              cy: 'terminated-retailer',
              control: 'retailerSelected',
              options: retailers(),
              naturalWidth: false,
            }
          "
        ></ng-container>
      }
      @if (showRetailerNameInput()) {
        <div class="question">
          <span class="title" aria-hidden="true">{{ 'Nombre de tu nueva compañía' | translate }}</span>
          <vx-input
            data-cy="terminated-retailer-name"
            formControlName="retailerName"
            autocomplete="organization"
            [label]="'Nombre de tu nueva compañía' | translate"
          ></vx-input>
        </div>
      }
      @if (showRetailContactMethod() && (contactMethods().length || loading())) {
        <ng-container
          *ngTemplateOutlet="
            selectQuestion;
            context: {
              title: '¿Cómo has conocido tu nueva compañía?',
              cy: 'terminated-contact-method',
              control: 'exitRetailerContactMethodSelected',
              options: contactMethods(),
              naturalWidth: true,
            }
          "
        ></ng-container>
      }
      @if (reasons().length || loading()) {
        <ng-container
          *ngTemplateOutlet="
            selectQuestion;
            context: {
              title: '¿Qué te ha motivado a cambiar?',
              cy: 'terminated-reason',
              control: 'reasonSelected',
              options: reasons(),
              naturalWidth: false,
            }
          "
        ></ng-container>
      }
      <div class="question">
        <label class="title" [for]="ids.comments">{{ '¿Quieres comentarnos algo más?' | translate }}</label>
        <div class="comments">
          <textarea
            data-cy="terminated-comments"
            formControlName="comments"
            appTextAreaValidation
            [id]="ids.comments"
            [formGroup]="contractTerminatedReasonForm"
            [rows]="textAreaRows()"
            [placeholder]="'Cuéntanos tu experiencia en [[tenantName]]' | translate: { tenantName }"
          ></textarea>
        </div>
      </div>
    </form>
  `,
})
export class ContractTerminatedReasonsFormComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  readonly textAreaRows = input(4);
  /** Once per send, when the server has stored the answers. */
  readonly saved = output<void>();

  /**
   * The contact method is optional in the type because it is added later. Until then the reason is
   * the only required answer, and a form with no flagged reason starts out invalid.
   */
  readonly contractTerminatedReasonForm = new FormGroup<{
    reasonSelected: FormControl<string | null>;
    retailerSelected: FormControl<string | null>;
    retailerName: FormControl<string | null>;
    comments: FormControl<string | null>;
    exitRetailerContactMethodSelected?: FormControl<string | null>;
  }>({
    reasonSelected: new FormControl<string | null>('', Validators.required),
    retailerSelected: new FormControl<string | null>(null),
    retailerName: new FormControl<string | null>(null),
    comments: new FormControl<string | null>(''),
  });

  /** The first option lists that can fill the form; later loads leave the form as it is. */
  private readonly options = linkedSignal<TerminationOptionLists | null, TerminationOptionLists | undefined>({
    source: this.store.selectSignal(selectContractTerminatedOptions) as Signal<TerminationOptionLists | null>,
    // A value once taken wins over whatever the store delivers later. `null` or an incomplete set
    // gives `undefined`, so the next change is tried again: `null`, then a partial set, then A,
    // then B ends on A.
    computation: (options, previous) =>
      previous?.value ?? (options && hasFormLists(options) ? options : undefined),
  });
  /**
   * Empty until the lists are in; the template then shows the question only while loading, as a
   * bar, and leaves it out if loading ends with nothing.
   */
  readonly retailers = computed(() => selectOptions(this.options()?.retailers ?? []));
  readonly reasons = computed(() => selectOptions(this.options()?.reasons ?? []));
  /**
   * The phone and desktop lists are separate, and `isMobile` picks between them.
   */
  readonly contactMethods = computed(() => {
    const options = this.options();
    return options ? contactMethodsFor(options, this.isMobile) : [];
  });
  /**
   * Both flags are set only in `onRetailerSelected`, so a default retailer opens neither question.
   */
  readonly showRetailerNameInput = signal(false);
  readonly showRetailContactMethod = signal(false);
  /**
   * True once the current send is settled, whether stored or refused. `saveReason` clears it and
   * `checkReasonsSaved` emits only while it is clear.
   */
  tryReasonsSaved = false;

  /** Bars stand in for the selects until the options load has ended. */
  readonly loading = this.store.selectSignal(selectContractTerminatedOptionsLoading);
  /**
   * The counter gives each instance its own id, so with two forms on a page a label still points
   * at its own textarea.
   */
  readonly ids = { comments: `terminated-comments-${nextId++}` };

  /**
   * The argument is the selector constant of the module, not this field of the same name.
   */
  private readonly sendOutcome = this.store.selectSignal(sendOutcome);
  /** Whether a send waits for its outcome. */
  private readonly sending = signal(false);

  constructor() {
    super();
    // Since `options` never changes after its first usable value, the defaults are written once
    // and cannot overwrite a later choice.
    effect(() => {
      const options = this.options();
      if (options) {
        // Keeps signals read while filling from becoming dependencies, which could run the fill
        // again.
        untracked(() => this.fill(options));
      }
    });
    // The thanks wait for this send's outcome: the store sends after its debounce, and a refusal
    // must not be shown as thanks. One selector for both: two would show the end of a refused send
    // as a moment with saving over and no error yet.
    effect(() => {
      // Returning before the outcome is read leaves `sending` as the only dependency, so store
      // changes do not wake this effect while nothing is being sent.
      if (!this.sending()) {
        return;
      }
      // Saving at `null` or `true` without an error means keep waiting, and `false` without an
      // error means stored. An error ends the wait whatever the flag says.
      const { saving, error } = this.sendOutcome();
      if (saving !== false && !error) {
        return;
      }
      // `sending` is cleared before either handler runs, so later changes of the slice cannot
      // settle the same send twice.
      untracked(() => {
        this.sending.set(false);
        if (error) {
          this.failed(error);
        } else {
          this.checkReasonsSaved();
        }
      });
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // The form sets its defaults without events, so what arrives here is the customer's own choice.
    this.contractTerminatedReasonForm.controls.retailerSelected.valueChanges
      .pipe(this.untilDestroyed())
      .subscribe((value) => this.onRetailerSelected(value));
  }

  /** The customer's own choice of a retailer; values the form sets itself do not come here. */
  onRetailerSelected(value: string | null | undefined): void {
    // The name field follows the current choice and disappears when another retailer is picked.
    // The contact question stays open once shown.
    this.showRetailerNameInput.set(value === OTHER_RETAILER);
    this.showRetailContactMethod.set(true);
    const form = this.contractTerminatedReasonForm;
    // Added on the first choice and then kept, so a later change of retailer does not lose the
    // answer. While it is empty its required validator makes the whole form invalid, and
    // `saveReason` sends nothing.
    if (!form.contains(CONTACT_METHOD)) {
      form.addControl(CONTACT_METHOD, new FormControl<string | null>('', Validators.required));
    }
  }

  /**
   * Called from outside with the contract the answers belong to; the form has no submit of its own
   * beyond preventing the default. Marking all controls as touched comes before the validity check
   * so that an invalid form shows which answers are missing. In that case nothing is dispatched,
   * no wait starts and `saved` stays silent.
   */
  saveReason(contractId: number | string, contractType: ContractType): void {
    this.tryReasonsSaved = false;
    const form = this.contractTerminatedReasonForm;
    form.markAllAsTouched();
    if (form.invalid) {
      return;
    }
    // The second argument says whether the contact question was ever opened, so the request can
    // carry `null` for an answer that was never asked for.
    const request = terminationRequest(form.getRawValue(), form.contains(CONTACT_METHOD));
    this.store.dispatch(ContractChangeActions.updateTerminatedInfo(request, contractId, contractType));
    // Starts the wait: without this flag the effect in the constructor would ignore the outcome,
    // and neither the thanks nor the error would appear.
    this.sending.set(true);
  }

  /**
   * Emits `saved` at most once between two calls of `saveReason`. After a refusal the flag is
   * already set, so a call then does nothing.
   */
  checkReasonsSaved(): void {
    if (this.tryReasonsSaved) {
      return;
    }
    this.tryReasonsSaved = true;
    this.saved.emit();
  }

  /**
   * `undefined` means the list gives no default, and the control keeps what it had. `emitEvent:
   * false` matters most for the retailer: with events, a default such as 'unknown' would reach
   * `onRetailerSelected`, open the contact question and add its required control although the
   * customer had chosen nothing.
   */
  private fill(options: TerminationOptionLists): void {
    const form = this.contractTerminatedReasonForm;
    const retailer = defaultValue(options.retailers);
    const reason = defaultValue(options.reasons);
    if (retailer !== undefined) {
      form.controls.retailerSelected.setValue(retailer, { emitEvent: false });
    }
    if (reason !== undefined) {
      form.controls.reasonSelected.setValue(reason, { emitEvent: false });
    }
  }

  /**
   * Tells the customer that the send failed and puts the server's messages on the controls it
   * names. `{ code: 'too_long', errors: { comments: 'Demasiado largo' } }` leaves `{ too_long:
   * 'Demasiado largo' }` on `comments`.
   */
  private failed(error: unknown): void {
    void this.toast.show(this.translate.instant(SEND_FAILED), 'danger');
    const form = this.contractTerminatedReasonForm;
    // The current control names go in, so the contact method can receive an error only once it has
    // been added. `setErrors` replaces the validators' result and lasts until that control is
    // validated again, normally by an edit. Until then the form is invalid and `saveReason`
    // returns early.
    for (const [name, errors] of Object.entries(fieldErrors(error, Object.keys(form.controls)))) {
      form.get(name)?.setErrors(errors);
    }
    // Settles the refused send, so that `checkReasonsSaved` cannot emit thanks for it.
    this.tryReasonsSaved = true;
  }
}

/**
 * Shared by all instances of the module. It may stand below the class because it is read only when
 * an instance is created, after the module has finished loading.
 */
let nextId = 0;
