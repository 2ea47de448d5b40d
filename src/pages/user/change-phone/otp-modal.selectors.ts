/*
 * Selects single fields of the modals feature slice; all of them derive from one memoised feature
 * selector, so a consumer hears only of changes to its own field.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ModalsState, modalsFeatureKey } from '@store/modals';

const selectModals = createFeatureSelector<ModalsState>(modalsFeatureKey);

export const selectOtpModalState = createSelector(selectModals, (state) => state.otpModalState);
export const selectOtpModalIsOpen = createSelector(selectModals, (state) => state.isOpen);
export const selectOtpModalLoading = createSelector(selectModals, (state) => state.loading);
export const selectOtpModalError = createSelector(selectModals, (state) => state.error);
