import type { FormOption, TerminatedInfoRequest } from '@api/models/contracts';
import type { DashboardSelectOption } from '@shared/dashboard/select/dashboard-select.component';

/** The values of the termination form's controls; the contact method only once it was added. */
export interface TerminationFormValue {
  reasonSelected?: string | null;
  retailerSelected?: string | null;
  retailerName?: string | null;
  comments?: string | null;
  exitRetailerContactMethodSelected?: string | null;
}

/** The answer lists as the form keeps them in the store; any of them may be missing. */
export interface TerminationOptionLists {
  reasons?: FormOption[] | null;
  retailers?: FormOption[] | null;
  exit_retailer_contact_methods?: FormOption[] | null;
  exit_retailer_contact_methods_mobile?: FormOption[] | null;
}

export const OTHER_RETAILER = 'other';

export function selectOptions(list: readonly FormOption[] | null | undefined): DashboardSelectOption[] {
  return (list ?? []).map((option) => ({
    value: option.value,
    text: option.label,
    disabled: option.disabled === true,
  }));
}

/** The value of the option flagged as default, or undefined when none is. */
export function defaultValue(list: readonly FormOption[] | null | undefined): string | undefined {
  return (list ?? []).find((option) => option.default_option === true)?.value;
}

/** The form fills itself from the first answer that has the three lists it shows. */
export function hasFormLists(options: TerminationOptionLists | null | undefined): boolean {
  return !!options?.retailers && !!options.reasons && !!options.exit_retailer_contact_methods;
}

/** Phones get the shorter labels of the contact methods. */
export function contactMethodsFor(
  options: TerminationOptionLists,
  isMobile: boolean,
): DashboardSelectOption[] {
  return selectOptions(
    isMobile ? options.exit_retailer_contact_methods_mobile : options.exit_retailer_contact_methods,
  );
}

const orNull = (value: string | null | undefined): string | null => value ?? null;

/** The request of the server; the contact method is null when the question was never asked. */
export function terminationRequest(
  value: TerminationFormValue,
  contactMethodAsked: boolean,
): TerminatedInfoRequest {
  return {
    reason_code: orNull(value.reasonSelected),
    exit_retailer_code: orNull(value.retailerSelected),
    exit_retailer_name: orNull(value.retailerName),
    comments: orNull(value.comments),
    exit_retailer_contact_method: contactMethodAsked ? orNull(value.exitRetailerContactMethodSelected) : null,
  };
}

/**
 * The field errors of a refused send, for the controls the form has: { control: { code: message } }.
 * The store keeps the server's error body, with `code` and an `errors` map on its top level.
 */
export function fieldErrors(
  error: unknown,
  controls: readonly string[],
): Record<string, Record<string, string>> {
  if (error === null || typeof error !== 'object') {
    return {};
  }
  const { code, errors } = error as { code?: unknown; errors?: unknown };
  if (errors === null || typeof errors !== 'object') {
    return {};
  }
  const key = typeof code === 'string' && code ? code : 'server';
  const result: Record<string, Record<string, string>> = {};
  for (const [field, message] of Object.entries(errors as Record<string, unknown>)) {
    if (controls.includes(field)) {
      result[field] = { [key]: String(message) };
    }
  }
  return result;
}
