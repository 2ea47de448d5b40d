/*
 * Maps dialog names to functions that yield the component class. The values are functions, not
 * promises, so an import starts when its loader is called and not when the table is built; later
 * calls get the module already loaded. The loaders that wrap `Promise.resolve` have the same
 * shape, so a caller awaits both kinds alike. A failed fetch rejects to the caller, as nothing
 * here catches it.
 */
import type { ShellDialogLoaders } from '@core/services/modal/dialogs';
import { environment } from '@env/environment';
import { ContractTerminatedReasonsLoaderComponent } from '@shared/contract-terminated-reasons/contract-terminated-reasons-loader.component';
import { CreatePasswordComponent } from './create-password.component';
import { ForbiddenAlertComponent } from './forbidden-alert.component';

/**
 * The component of each named dialog, loaded when first opened so that it stays out of the
 * start-up bundle; the few the shell itself may open at start are in it already. Every name has
 * one: a dialog left out would open nothing.
 */
export const DIALOG_COMPONENTS: ShellDialogLoaders = {
  // Imported at the top, so it is in the same bundle as this table and can appear without a
  // further fetch, even when the session turns out to be lost during start-up.
  forbiddenAlert: () => Promise.resolve(ForbiddenAlertComponent),
  // Cheap to import directly: its template defers the real content, so the forms code stays in a
  // chunk of its own although this class does not.
  createPassword: () => Promise.resolve(CreatePasswordComponent),
  // The places effect and the disabled-place alert ask departing customers why they left.
  contractTerminatedReasons: () => Promise.resolve(ContractTerminatedReasonsLoaderComponent),
  // Goes through the folder's index, so `UserProfileComponent` must stay exported there or this
  // line stops compiling.
  userProfile: () => import('@pages/user').then((m) => m.UserProfileComponent),
  // The path is a literal string, which lets the bundler find the module and split it out; a path
  // put together at run time would not give it that.
  changePhone: () =>
    import('@pages/user/change-phone/change-phone.component').then((m) => m.ChangePhoneComponent),
  otpConfirmation: () =>
    import('@pages/user/change-phone/otp-confirmation.component').then((m) => m.OtpConfirmationComponent),
  changeEmail: () =>
    import('@pages/user/change-email/change-email.component').then((m) => m.ChangeEmailComponent),
  emailChangeRequestSent: () =>
    import('@pages/user/change-email/email-change-request-sent.component').then(
      (m) => m.EmailChangeRequestSentComponent,
    ),
  // Not the dialog of `createPassword`: this one loads a component of the user pages, that one the
  // shell's wrapper around the shared form.
  savePassword: () =>
    import('@pages/user/save-password/save-password.component').then((m) => m.SavePasswordComponent),
  passwordResetSent: () =>
    import('@pages/user/save-password/password-reset-sent.component').then(
      (m) => m.PasswordResetSentComponent,
    ),
  changeLanguage: () =>
    import('@pages/user/change-language/change-language.component').then((m) => m.ChangeLanguageComponent),
  powerChange: () =>
    import('@pages/places/change-power/change-power.component').then((m) => m.ChangePowerComponent),
  valueAddedServices: () =>
    import('@pages/places/value-added-services/value-added-services.component').then(
      (m) => m.ValueAddedServicesComponent,
    ),
  externalCustomerReference: () =>
    import('@pages/places/external-customer-reference/change-external-customer-reference.component').then(
      (m) => m.ChangeExternalCustomerReferenceComponent,
    ),
  holderChangeConfirmation: () =>
    import('@shared/holder-change/confirm-holder-change.component').then(
      (m) => m.ConfirmHolderChangeComponent,
    ),
  changePaymentData: () =>
    import('@shared/payment-data/change-payment-data.component').then((m) => m.ChangePaymentDataComponent),
  phoneContact: () =>
    import('@pages/contact/phone-contact/phone-contact-modal.component').then(
      (m) => m.PhoneContactModalComponent,
    ),
  // The keys are the names dialogs are opened by and need not match the class: here `ticketSent`
  // yields `ContactMessageResponseComponent`. Renaming a class touches its entry alone, while
  // renaming a key changes the name callers use.
  ticketSent: () =>
    import('@pages/contact/create-ticket-form/contact-message-response.component').then(
      (m) => m.ContactMessageResponseComponent,
    ),
  placeSelector: () =>
    import('@shared/place/place-selector-modal.component').then((m) => m.PlaceSelectorModalComponent),
  placeProfileWizard: () =>
    import('@shared/place-profile/wizard/wizard.component').then((m) => m.PlaceProfileWizardComponent),
  widgetHelp: () =>
    import('@shared/dashboard/widget-help/widget-help.component').then((m) => m.WidgetHelpComponent),
  // The tabs' self-reading route loads this same class, so it is used both as a routed page and as
  // a dialog, and a change to it has to work in both.
  selfReading: () =>
    import('@pages/consumption/self-reading/self-reading-form.component').then(
      (m) => m.SelfReadingFormComponent,
    ),
  photoSource: () =>
    import('@pages/consumption/photo-upload/source-selector.component').then(
      (m) => m.SourceSelectorComponent,
    ),
  promotionDetails: () =>
    import('@pages/promotions/generic-promotion/generic-promotion.component').then(
      (m) => m.GenericPromotionComponent,
    ),
  promotionApplied: () =>
    import('@pages/promotions/generic-promotion-applied/generic-promotion-applied.component').then(
      (m) => m.GenericPromotionAppliedComponent,
    ),
  recommendationDetail: () =>
    import('@pages/recommendations/detail/recommendation-detail.component').then(
      (m) => m.RecommendationDetailComponent,
    ),
  solarPanelSavings: () =>
    import('@pages/invoices/solar/solar-panel-savings-modal.component').then(
      (m) => m.SolarPanelSavingsModalComponent,
    ),
  // `then` picks the class out of the module; without it the caller would receive the module's
  // namespace object, which cannot be created as a component.
  rating: () => import('@pages/tabs/rating/rating.component').then((m) => m.RatingComponent),
  discountsDetails: () =>
    import('@pages/discounts/summary/discounts-details.component').then((m) => m.DiscountsDetailsComponent),
  invoicePaymentFractionSummary: () =>
    import('@pages/home/invoice-payment-fraction/invoice-payment-fraction-summary.component').then(
      (m) => m.InvoicePaymentFractionSummaryComponent,
    ),
  // The browser tests' harness; production builds do not serve it.
  ...(environment.production
    ? {}
    : { kitModal: () => import('@shared/testing/kit.page').then((m) => m.KitModalComponent) }),
};
