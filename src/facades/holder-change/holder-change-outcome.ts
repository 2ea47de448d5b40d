import type { ConfirmHolderChangeResult } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';

export type HolderAnswer = Partial<ConfirmHolderChangeResult> & { failed?: boolean };

/** The answers of the energies that were posted; an energy left out was not. */
export interface HolderAnswers {
  gas?: HolderAnswer;
  electricity?: HolderAnswer;
}

export const FAILED_OUTRIGHT: HolderAnswer = Object.freeze({ failed: true });

export const HOLDER_TEXTS = {
  bothConfirmed: '¡Titular confirmado! Ya podemos continuar con tu cambio de compañia',
  gasConfirmed: '¡Titular de gas confirmado! Ya podemos continuar con tu cambio de compañia',
  electricityConfirmed: '¡Titular de luz confirmado! Ya podemos continuar con tu cambio de compañia',
  gas: 'Gas',
  electricity: 'Electricidad',
  failed: 'No hemos podido confirmar el cambio de titular. Inténtalo de nuevo más tarde.',
} as const;

/** Slightly smiling face, after a blank, at the end of every success toast. */
export const SMILE = ' \u{1F642}';

export interface HolderToast {
  message: string;
  color: 'success' | 'danger';
}

export interface HolderAlert {
  /** Markup from the API, after the energy word when both energies were posted. */
  message: string;
  style: string;
}

export interface HolderOutcome {
  dismiss: boolean;
  toasts: HolderToast[];
  /** Energies whose verification step is hidden, in this order. */
  hide: ContractType[];
  /** The alert inside the modal; null removes an earlier one. */
  alert: HolderAlert | null;
}

type Translate = (key: string) => string;

/** The text a markup fragment shows; a toast writes its message as plain text. */
export function markupToText(markup: string | null | undefined): string {
  if (!markup) {
    return '';
  }
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

const success = (t: Translate, key: string): HolderToast => ({
  message: `${t(key)}${SMILE}`,
  color: 'success',
});

/** What the modal does with the answers of one confirmation. */
export function holderOutcome(answers: HolderAnswers, t: Translate): HolderOutcome {
  const { gas, electricity } = answers;
  if (gas && electricity) {
    if (gas.success === true && electricity.success === true) {
      return {
        dismiss: true,
        toasts: [success(t, HOLDER_TEXTS.bothConfirmed)],
        hide: [ContractType.Gas, ContractType.Electricity],
        alert: null,
      };
    }
    if (gas.success === false && electricity.success === false) {
      const message = `${markupToText(gas.alert_message)} ${markupToText(electricity.alert_message)}`;
      return { dismiss: true, toasts: [{ message, color: 'danger' }], hide: [], alert: null };
    }
    const outcome: HolderOutcome = { dismiss: false, toasts: [], hide: [], alert: null };
    const rows = [
      [ContractType.Gas, gas, HOLDER_TEXTS.gasConfirmed, HOLDER_TEXTS.gas],
      [ContractType.Electricity, electricity, HOLDER_TEXTS.electricityConfirmed, HOLDER_TEXTS.electricity],
    ] as const;
    for (const [type, answer, confirmed, word] of rows) {
      if (answer.success === true) {
        outcome.hide.push(type);
        outcome.toasts.push(success(t, confirmed));
      } else {
        // The second energy's alert replaces the first's.
        outcome.alert = {
          message: `${t(word)}${answer.alert_message ?? ''}`,
          style: answer.alert_style ?? 'default',
        };
      }
    }
    return outcome;
  }
  const type = gas ? ContractType.Gas : ContractType.Electricity;
  const answer = gas ?? electricity;
  if (!answer) {
    return { dismiss: false, toasts: [], hide: [], alert: null };
  }
  if (answer.success === true) {
    const confirmed = gas ? HOLDER_TEXTS.gasConfirmed : HOLDER_TEXTS.electricityConfirmed;
    return { dismiss: true, toasts: [success(t, confirmed)], hide: [type], alert: null };
  }
  if (answer.failed) {
    // Nothing came back to show: the customer still learns that it did not work.
    return {
      dismiss: false,
      toasts: [],
      hide: [],
      alert: { message: t(HOLDER_TEXTS.failed), style: 'error' },
    };
  }
  return {
    dismiss: false,
    toasts: [],
    hide: [],
    alert: answer.alert_message
      ? { message: answer.alert_message, style: answer.alert_style ?? 'default' }
      : null,
  };
}
