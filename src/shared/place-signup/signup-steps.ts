/** The sign-up marks of a place's details; an absent holder mark counts as false. */
export interface SignupMarks {
  sign_up_status_is_sign_up?: unknown;
  sign_up_needs_signature?: unknown;
  sign_up_needs_bank_account?: unknown;
  electricity_sign_up_needs_holder_verification?: unknown;
  gas_sign_up_needs_holder_verification?: unknown;
}

export interface SignupFlags {
  signUpDone: boolean;
  signatureDone: boolean;
  bankAccountDone: boolean;
  holderVerificationDone: boolean;
  /** Everything the customer had to do is done: the distributor is at work. */
  switching: boolean;
}

export function signupFlags(details: SignupMarks): SignupFlags {
  const signUpDone = details.sign_up_status_is_sign_up === true;
  const signatureDone = !details.sign_up_needs_signature;
  const bankAccountDone = !details.sign_up_needs_bank_account;
  const holderVerificationDone =
    details.electricity_sign_up_needs_holder_verification !== true &&
    details.gas_sign_up_needs_holder_verification !== true;
  return {
    signUpDone,
    signatureDone,
    bankAccountDone,
    holderVerificationDone,
    switching: signatureDone && bankAccountDone && holderVerificationDone,
  };
}

export type SignupStepId = 'requested' | 'signature' | 'bank-account' | 'holder' | 'switching' | 'done';
export type SignupAction = 'signature' | 'bank-account' | 'holder';
export type StepOval = 'normal' | 'disabled' | null;
/** Solid, faded ("pending"), solid above and faded below ("half"), or none after the last step. */
export type StepConnector = 'solid' | 'pending' | 'half' | null;

export interface SignupStep {
  id: SignupStepId;
  title: string;
  oval: StepOval;
  /** The alternative text of the pulsing marker, when the step pulses. */
  pulse: string | null;
  check: boolean;
  button: { label: string; action: SignupAction } | null;
  connector: StepConnector;
  /** Steps 4 and 5 carry a text below their title. */
  subtitle: 'holder' | 'switching' | null;
}

export const STEP_PENDING = 'paso pendiente';
export const STEP_IN_PROGRESS = 'paso en curso';
const line = (pending: boolean): StepConnector => (pending ? 'pending' : 'solid');

/** The stepper of a sign-up, in order; the bank account and holder steps only while they are due. */
export function signupSteps(f: SignupFlags): SignupStep[] {
  const reached: StepOval = f.signatureDone ? 'normal' : 'disabled';
  const steps: SignupStep[] = [
    {
      id: 'requested',
      title: 'Alta solicitada',
      oval: null,
      pulse: f.signUpDone ? null : STEP_PENDING,
      check: f.signUpDone,
      button: null,
      connector: line(!f.signUpDone),
      subtitle: null,
    },
    {
      id: 'signature',
      title: f.signatureDone ? 'Contrato firmado' : 'Firmar contrato',
      oval: reached,
      pulse: f.signUpDone && !f.signatureDone ? STEP_PENDING : null,
      check: f.signatureDone,
      button:
        f.signUpDone && !f.signatureDone ? { label: 'Solicitar nueva firma', action: 'signature' } : null,
      connector: line(!f.signatureDone),
      subtitle: null,
    },
  ];
  if (!f.bankAccountDone) {
    steps.push({
      id: 'bank-account',
      title: 'Indicar núm. de cuenta bancaria',
      oval: reached,
      pulse: f.signatureDone ? STEP_IN_PROGRESS : null,
      check: false,
      button: f.signUpDone ? { label: 'Indicar IBAN', action: 'bank-account' } : null,
      connector: line(f.holderVerificationDone),
      subtitle: null,
    });
  }
  if (!f.holderVerificationDone) {
    steps.push({
      id: 'holder',
      title: 'Confirmar cambio de titular',
      oval: reached,
      pulse: STEP_IN_PROGRESS,
      check: false,
      button: f.signUpDone ? { label: 'Indicar DNI / NIF', action: 'holder' } : null,
      connector: 'pending',
      subtitle: 'holder',
    });
  }
  steps.push(
    {
      id: 'switching',
      title: 'Cambio de compañía en marcha',
      oval: f.switching ? 'normal' : 'disabled',
      pulse: f.switching ? STEP_IN_PROGRESS : null,
      check: false,
      button: null,
      connector: f.switching ? 'half' : 'pending',
      subtitle: f.switching ? 'switching' : null,
    },
    {
      id: 'done',
      title: 'Disfruta de la buena energía de [[tenantName]]',
      oval: 'disabled',
      pulse: null,
      check: false,
      button: null,
      connector: null,
      subtitle: null,
    },
  );
  return steps;
}
