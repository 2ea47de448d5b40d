/** The kind of a modal; at most one modal of each kind is open. */
export enum ModalType {
  Modal = 'modal',
  Info = 'info',
  Help = 'help',
  ContactModal = 'contact-modal',
  ContractTerminatedModal = 'contract-terminated-modal',
  WizardModal = 'wizard-modal',
  FullScreen = 'full-screen',
  CreatePassword = 'create-password',
  Forbidden = 'forbidden',
  PriceComparison = 'price-comparison',
  SelectSource = 'select-source',
  Centered = 'centered',
  SolarPlantSavings = 'solar-plant-savings',
  RatingModal = 'rating-modal',
}

/** Size and placement of each kind, as the global styles define them; `Modal` has none. */
export const MODAL_TYPE_CSS_CLASSES: Readonly<Partial<Record<ModalType, string>>> = {
  [ModalType.Info]: 'info-modal',
  [ModalType.Help]: 'help-modal',
  [ModalType.ContactModal]: 'contact-modal',
  [ModalType.ContractTerminatedModal]: 'contract-terminated-modal',
  [ModalType.WizardModal]: 'wizard-modal',
  [ModalType.FullScreen]: 'full-screen-modal',
  [ModalType.CreatePassword]: 'centered-modal',
  [ModalType.Forbidden]: 'forbidden-modal',
  [ModalType.PriceComparison]: 'price-comparison-modal',
  [ModalType.SelectSource]: 'bottom-small-blade-modal',
  [ModalType.Centered]: 'centered-modal',
  [ModalType.SolarPlantSavings]: 'solar-plant-savings-modal',
  [ModalType.RatingModal]: 'rating-modal',
};

export const BOTTOM_BLADE_CLASS = 'bottom-blade-modal';
export const RIGHT_BLADE_CLASS = 'right-blade-modal';
/** On the body while a bottom sheet is open in the native app. */
export const MODAL_FROM_BOTTOM_BODY_CLASS = 'modal-from-bottom';
