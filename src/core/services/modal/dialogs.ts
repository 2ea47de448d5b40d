import { InjectionToken, type Provider, type Type } from '@angular/core';
import type { ChangeRequestType } from '@api/models/api-models';
import type { FractionationConditions } from '@api/models/contracts';
import type { PlaceDiscounts } from '@api/models/discounts';
import type { Recommendation } from '@api/models/places';
import type { ContractType } from '@core/config/enums';
import type { PlaceProfileWizardStep } from '@core/place-profile/place-profile.models';
import type { Observable } from 'rxjs';

/** The route parameters a dialog opened by an address receives. */
type RouteParams = { params?: Record<string, unknown> };

/** What a dialog shown for an address on the web receives: its route's parameters and data. */
type WebRoute = { params?: Record<string, unknown>; data?: Record<string, unknown> };

/** Inputs of the termination-reasons view (`app-contract-terminated-reasons`). */
export interface ContractTerminatedReasonsInputs {
  contractId: number | string;
  contractType: ContractType;
  /** False unless given; true when shown as a modal. */
  isModal?: boolean;
  /** 4 unless given. */
  textAreaRows?: number;
}

type PasswordMode = 'set' | 'change';

/** The answer to a one-time code sent for checking: accepted, or refused with the failure. */
export type CodeCheckOutcome = { ok: true } | { ok: false; error: unknown };

/**
 * The dialogs opened by name, from screens of any layer and from route data, with the inputs
 * each takes; the shell gives each its component, loaded when first opened (`provideDialogs`).
 */
export interface DialogInputs {
  /** The change of the electricity contract's power. */
  powerChange: RouteParams & { powerReductionRecommendationExpanded?: boolean };
  /** A value-added service of the contract. */
  valueAddedServices: RouteParams & { svaCode?: string; type?: string | null };
  /** The confirmation of a change of holder. */
  holderChangeConfirmation: RouteParams;
  /** The call-me-back form of the phone contact. */
  phoneContact: object;
  /** The alert of a session that the server no longer takes. */
  forbiddenAlert: object;
  /** The customer's profile, on the web. */
  userProfile: object;
  /** The first password of a customer who has none. */
  createPassword: { mode: PasswordMode };
  /** Why a departing customer left. */
  contractTerminatedReasons: ContractTerminatedReasonsInputs;
  /** The list of the customer's places. */
  placeSelector: object;
  /** The questions about a place, from a step. */
  placeProfileWizard: { startStep: PlaceProfileWizardStep };
  /** The bank details of a contract, changed or set. */
  changePaymentData: {
    type: string | null | undefined;
    contractId: number | string | null | undefined;
    processMode?: 'update' | 'set';
  };
  /** The telco line of a contract. */
  externalCustomerReference: WebRoute & { type?: ContractType | string };
  /** A recommendation, drawn out of its card. */
  recommendationDetail: { recommendation: Recommendation; coords: { x?: number; y?: number } };
  /** The help of a dashboard widget. */
  widgetHelp: {
    widget: string | null | undefined;
    icon: string | undefined;
    options: object | null | undefined;
  };
  /** The meter's self reading. */
  selfReading: WebRoute;
  /** A promotion's details. */
  promotionDetails: WebRoute;
  /** A promotion applied. */
  promotionApplied: object;
  /** The solar panels' savings. */
  solarPanelSavings: object;
  /** The source of a photo in the native app: camera or gallery. */
  photoSource: { success: (webPath: string) => void; error: (failure: unknown) => void };
  /** The prompt to rate the app. */
  rating: object;
  /** The discounts of each place. */
  discountsDetails: { title: string; placeDiscounts: PlaceDiscounts[] };
  /** The summary of an invoice paid in parts. */
  invoicePaymentFractionSummary: { invoiceFractionableModel: FractionationConditions };
  /** The answer to a ticket sent. */
  ticketSent: { message: string | null | undefined };
  /** The customer's phone, changed. */
  changePhone: object;
  /** The code sent to the new phone. */
  otpConfirmation: {
    title: string;
    text: string;
    changeRequestType: ChangeRequestType;
    /** Sends the code; the answer to that check. */
    confirm: (otp: string) => Observable<CodeCheckOutcome>;
  };
  /** The customer's e-mail, changed. */
  changeEmail: object;
  /** The link to confirm a new e-mail, sent. */
  emailChangeRequestSent: { email: string };
  /** The customer's password, set or changed. */
  savePassword: { mode: PasswordMode };
  /** The password reminder, sent. */
  passwordResetSent: object;
  /** The language of the app. */
  changeLanguage: object;
  /** The browser tests' modal of each kind. */
  kitModal: object;
}

export type DialogName = keyof DialogInputs;

type DialogLoader = () => Promise<Type<unknown>>;

export type DialogLoaders = Partial<Record<DialogName, DialogLoader>>;

/** The shell's table: a component for every dialog but the browser tests' own. */
export type ShellDialogLoaders = Record<Exclude<DialogName, 'kitModal'>, DialogLoader> & DialogLoaders;

/** The components of the named dialogs; a dialog without one opens nothing, and is logged. */
export const DIALOGS = new InjectionToken<DialogLoaders>('DIALOGS', {
  providedIn: 'root',
  factory: () => ({}),
});

export function provideDialogs(loaders: DialogLoaders): Provider {
  return { provide: DIALOGS, useValue: loaders };
}

/** Route data that opens a named dialog over the page once the route carries a place. */
export function dialogRoute<K extends DialogName>(
  name: K,
  inputs?: DialogInputs[K],
): { openComponentInModal: K; componentProps?: DialogInputs[K] } {
  return inputs === undefined
    ? { openComponentInModal: name }
    : { openComponentInModal: name, componentProps: inputs };
}
