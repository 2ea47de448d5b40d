/*
 * Reads the contact feature from the store, first by slice and then by single field. The failure
 * selectors hand a whole slice to `failedLoad` together with a flag telling whether usable data is
 * already held.
 */
import { createSelector } from '@ngrx/store';
import { failedLoad } from '../loadable-state';
import { ContactState, contactFeature } from './contact.reducer';

/**
 * Generated by `createFeature`, which builds the name from the feature key, so changing
 * `contactFeatureKey` renames this selector as well.
 */
export const selectContactState = contactFeature.selectContactState;

export const selectCreateTicket = createSelector(selectContactState, (s) => s.createTicket);
export const selectCreateTicketOptions = createSelector(selectCreateTicket, (s) => s?.options ?? null);
/**
 * `??` replaces only null and undefined, so a real `false` is passed on and null means the slice
 * has no value yet.
 */
export const selectCreateTicketLoading = createSelector(selectCreateTicket, (s) => s?.loading ?? null);
export const selectCreateTicketSaving = createSelector(selectCreateTicket, (s) => s?.saving ?? null);
export const selectCreateCallmeback = createSelector(selectContactState, (s) => s.createCallmeback);
export const selectCreateCallmebackOptions = createSelector(
  selectCreateCallmeback,
  (s) => s?.options ?? null,
);
export const selectCreateCallmebackSaving = createSelector(selectCreateCallmeback, (s) => s?.saving ?? null);
export const selectContactInfo = createSelector(selectContactState, (s) => s.contactInfo);

type RequestSub = ContactState['createTicket'] | ContactState['createCallmeback'];
/** A failed load of a form's options, while none are held and none are coming; null otherwise. */
const optionsFailure = (sub: RequestSub | undefined) => failedLoad(sub, !!sub?.options);
/**
 * The two forms share one projector, yet each selector memoizes its own result. An empty options
 * array counts as held, because `!![]` is true.
 */
export const selectCreateTicketOptionsFailure = createSelector(selectCreateTicket, optionsFailure);
export const selectCreateCallmebackOptionsFailure = createSelector(selectCreateCallmeback, optionsFailure);
/** A failed load of the support details (hours, phones, addresses) while none are held. */
export const selectContactInfoFailure = createSelector(selectContactInfo, (sub) =>
  failedLoad(sub, !!sub?.contactInfo),
);
