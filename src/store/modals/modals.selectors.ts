/*
 * Re-exports the selectors derived by modalsFeature under names that tell which modal they read.
 */
import { modalsFeature } from './modals.reducer';

export const selectOtpModalState = modalsFeature.selectOtpModalState;
export const selectOtpModalIsOpen = modalsFeature.selectIsOpen;
export const selectOtpModalLoading = modalsFeature.selectLoading;
export const selectOtpModalError = modalsFeature.selectError;
