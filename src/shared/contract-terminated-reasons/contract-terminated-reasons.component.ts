/*
 * Loads a contract and the answer options on start, then decides from the stored contract whether
 * the customer still has to answer or is thanked at once. The inputs choose a store selector, the
 * first document it yields is kept, and the contract code and the success flag derive from that
 * document. Sending is left to the child form: save passes it the contract's id and type, and
 * contractTerminatedReasonSaved then switches the page to the thanks.
 */
import { LanguageService } from '@facades/language/language.service';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  computed,
  inject,
  linkedSignal,
  input,
  viewChild,
} from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { ContractDocument } from '@api/models/contracts';
import { getLandingLogoVariant } from '@core/branding/tenant-branding';
import { ContractType } from '@core/config/enums';
import { ModalService } from '@core/services/modal/modal.service';
import { VX_PROXIES } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { EmojiComponent } from '@shared/emoji/emoji.component';
import { IconComponent } from '@shared/icon/icon.component';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import {
  selectContractTerminatedOptionsSaving,
  selectElectricityContractById,
  selectGasContractById,
  ContractsActions,
  ContractChangeActions,
} from '@store/contracts';
import { selectUserDetails } from '@store/user';
import { ContractTerminatedReasonsFormComponent } from './contract-terminated-reasons-form.component';

/** The code the customer reads on the contract, when the record has one. */
function contractCodeOf(document: ContractDocument): string | null {
  // The code is read as unknown and checked at run time. A numeric code becomes text, an empty
  // string is returned as it is, and anything else gives null so that the caller can fall back to
  // the id.
  const code = (document.contract as { code?: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

/**
 * Asks a customer whose contract ended why they left, as a dialog or as the body of a page, and
 * thanks them once the answers are stored.
 */
@Component({
  selector: 'app-contract-terminated-reasons',
  imports: [
    TranslatePipe,
    TranslateMarkupPipe,
    IonSkeletonText,
    ...VX_PROXIES,
    EmojiComponent,
    IconComponent,
    ContractTerminatedReasonsFormComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './contract-terminated-reasons.component.scss',
  host: { '[class.modal]': 'isModal()', '[class.page]': '!isModal()' },
  templateUrl: './contract-terminated-reasons.component.html',
})
export class ContractTerminatedReasonsComponent extends BaseComponent implements OnInit {
  readonly languageService = inject(LanguageService);
  private readonly store = inject(Store);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);

  readonly contractId = input.required<number | string>();
  readonly contractType = input.required<ContractType | `${ContractType}`>();
  readonly isModal = input(false);
  readonly textAreaRows = input(4);

  /**
   * Undefined while the form is not rendered, which makes save do nothing before the contract
   * arrives or after the thanks appear.
   */
  private readonly form = viewChild(ContractTerminatedReasonsFormComponent);

  /** The selector of the contract the inputs name. */
  private readonly contractSource = computed(() =>
    this.store.selectSignal(
      this.isElectricity
        ? selectElectricityContractById(this.contractId())
        : selectGasContractById(this.contractId()),
    ),
  );
  /** The first stored version of the contract: later loads do not change what the page says. */
  private readonly contract = linkedSignal<ContractDocument | null | undefined, ContractDocument | undefined>(
    {
      // The first call picks the selector's signal for the current inputs and the second reads it,
      // so a changed input and a changed store value both run the computation.
      source: () => this.contractSource()(),
      // A kept document wins over any new one; otherwise a reload with has_terminated_reason true
      // would swap the form for the thanks in the middle of an answer. An entry without a contract
      // counts as not yet arrived.
      computation: (document, previous) => previous?.value ?? (document?.contract ? document : undefined),
    },
  );
  /**
   * A contract with code 'ZE-20003' gives that text, one with id 20003 and no usable code gives
   * '20003', and the result is null until a contract is there.
   */
  readonly contractCode = computed(() => {
    const document = this.contract();
    return document ? (contractCodeOf(document) ?? String(document.contract.id)) : null;
  });
  /**
   * Starts from the contract but stays writable. As the kept contract does not change again, a
   * later set(true) is not overwritten by store updates.
   */
  readonly showSuccess = linkedSignal(() => this.contract()?.contract.has_terminated_reason === true);
  private readonly userDetails = this.store.selectSignal(selectUserDetails);
  private readonly userName = computed(() => this.userDetails()?.name?.full_name);
  /** The last name the user details gave. */
  readonly fullName = linkedSignal<string | undefined, string>({
    source: this.userName,
    // An empty name is treated like a missing one: the previous name stays, or an empty string if
    // there was none yet.
    computation: (name, previous) => name || previous?.value || '',
  });
  logoVariant = '';
  readonly saving = this.store.selectSignal(selectContractTerminatedOptionsSaving);
  readonly formBars = Array.from({ length: 6 });

  get friendlyContractType(): string {
    return this.translate.instant(this.isElectricity ? 'luz' : 'gas');
  }

  /**
   * Any type other than electricity is handled as gas, in the selector, the load action and the
   * wording alike.
   */
  private get isElectricity(): boolean {
    return this.contractType() === ContractType.Electricity;
  }

  /**
   * The inputs are read here and not in the constructor, where required inputs have no value yet.
   * The loads go out once, for the contract named at that moment.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.logoVariant = getLandingLogoVariant(this.languageService.getCurrentLanguage());
    const contractId = this.contractId();
    this.store.dispatch(
      this.isElectricity
        ? ContractsActions.loadElectricityContract({ contractId })
        : ContractsActions.loadGasContract({ contractId }),
    );
    this.store.dispatch(ContractChangeActions.loadContractTerminatedOptions());
  }

  save(): void {
    // The cast changes only the static type: the input also accepts the enum's values as plain
    // strings, which are the same at run time.
    this.form()?.saveReason(this.contractId(), this.contractType() as ContractType);
  }

  contractTerminatedReasonSaved(): void {
    this.showSuccess.set(true);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
