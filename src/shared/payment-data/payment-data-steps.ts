import { PlaceType } from '@api/models/api-models';
import type {
  ExistingBankAccountRequest,
  NewBankAccountRequest,
  PaymentData,
  PaymentDataRequest,
  UserBankAccount,
} from '@api/models/contracts';

export type ChangePaymentDataStep = 'contracts' | 'accounts' | 'accounts-list' | 'form' | 'confirm';

/** "set" is the first bank account of a sign-up; it only changes the header's titles. */
export type PaymentDataProcessMode = 'update' | 'set';

type Relation = Pick<PaymentData, 'has_active_related_contract' | 'user_bank_accounts'>;

/** Where the modal starts for the first payment data of its opening. */
export function initialStep(paymentData: Relation, type: string | null | undefined): ChangePaymentDataStep {
  if (paymentData.has_active_related_contract === true && type !== PlaceType.ElectricityAndGas) {
    return 'contracts';
  }
  return accountsOrForm(paymentData);
}

/** After the contracts choice: the existing accounts when there are any, else a new one. */
export function accountsOrForm(paymentData: Pick<PaymentData, 'user_bank_accounts'>): ChangePaymentDataStep {
  return (paymentData.user_bank_accounts ?? []).length > 0 ? 'accounts' : 'form';
}

/**
 * The steps the customer came through. The bottom entry is the initial step and is never popped:
 * the first forward move pushes it a second time, so going all the way back leaves exactly one.
 */
export class PaymentDataSteps {
  step: ChangePaymentDataStep | undefined;
  isFirstStep = true;
  private stack: ChangePaymentDataStep[] = [];

  get depth(): number {
    return this.stack.length;
  }

  start(initial: ChangePaymentDataStep): void {
    this.step = initial;
    this.stack = [initial];
    this.isFirstStep = true;
  }

  forward(target: ChangePaymentDataStep): void {
    if (this.step === undefined) {
      return;
    }
    this.stack.push(this.step);
    this.step = target;
    this.isFirstStep = false;
  }

  back(): void {
    if (this.isFirstStep || this.stack.length === 0) {
      return;
    }
    this.step = this.stack.pop();
    if (this.stack.length === 1) {
      this.isFirstStep = true;
    }
  }
}

const TITLES: Record<ChangePaymentDataStep, string> = {
  contracts: 'Cambiar datos de pago',
  accounts: 'Cambiar datos de pago',
  'accounts-list': 'Selecciona una cuenta bancaria',
  form: 'Nueva cuenta bancaria',
  confirm: 'Confirmar cambio',
};

/** The translation key of the header's title. */
export function headerTitle(step: ChangePaymentDataStep | undefined, mode: PaymentDataProcessMode): string {
  if (
    mode === 'set' &&
    (step === undefined || step === 'contracts' || step === 'accounts' || step === 'confirm')
  ) {
    return 'Establecer datos de pago';
  }
  return step ? TITLES[step] : TITLES.contracts;
}

export interface HolderFields {
  firstName: string | null;
  surnames: string | null;
  fiscalId: string | null;
  email: string | null;
  phone: string | null;
}

export interface OwnerForm {
  name: string;
  surnames: string;
  fiscalId: string;
  email: string;
  phone: string;
}

/**
 * The account holder: the chosen account's owner, else the contract's billing holder when the
 * customer says so, else what the owner form holds.
 */
export function holderOf(
  chosen: UserBankAccount | undefined,
  sameAsBilling: boolean,
  paymentData: PaymentData | null | undefined,
  form: OwnerForm,
): HolderFields {
  if (chosen) {
    const owner = chosen.owner;
    return {
      firstName: owner?.first_name ?? null,
      surnames: owner?.surnames ?? null,
      fiscalId: owner?.fiscal_id ?? null,
      email: owner?.email ?? null,
      phone: owner?.phone ?? null,
    };
  }
  if (sameAsBilling) {
    return {
      firstName: paymentData?.owner_first_name ?? null,
      surnames: paymentData?.owner_surnames ?? null,
      fiscalId: paymentData?.owner_fiscal_id ?? null,
      email: paymentData?.owner_email ?? null,
      phone: paymentData?.owner_phone ?? null,
    };
  }
  return {
    firstName: form.name,
    surnames: form.surnames,
    fiscalId: form.fiscalId,
    email: form.email,
    phone: form.phone,
  };
}

export interface RequestInputs {
  type: string | null | undefined;
  applyToRelatedContract: boolean;
  bankIdSelected: number | undefined;
  isOwnerSameAsBilling: boolean;
  /** As masked: upper case, groups of four. */
  iban: string;
  holder: HolderFields;
}

export function appliesToBoth(type: string | null | undefined, applyToRelatedContract: boolean): boolean {
  return type === PlaceType.ElectricityAndGas || applyToRelatedContract;
}

/** The save request: an existing account alone, or the new account with its holder. */
export function paymentDataRequest(i: RequestInputs): PaymentDataRequest {
  const apply_to_related_contract = appliesToBoth(i.type, i.applyToRelatedContract);
  if (i.bankIdSelected !== undefined) {
    const existing: ExistingBankAccountRequest = { apply_to_related_contract, bank_id: i.bankIdSelected };
    return existing;
  }
  const created: NewBankAccountRequest = {
    apply_to_related_contract,
    is_owner_same_as_billing: i.isOwnerSameAsBilling,
    iban_code: i.iban,
    target_owner_first_name: i.holder.firstName,
    target_owner_surnames: i.holder.surnames,
    target_owner_fiscal_id: i.holder.fiscalId,
    target_owner_email: i.holder.email,
    target_owner_phone: i.holder.phone,
  };
  return created;
}
