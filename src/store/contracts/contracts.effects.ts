/*
 * Gathers the slice's four effects classes behind one import path, both singly and as a readonly
 * tuple ready for registration.
 */
import { ContractChangesEffects } from './contract-changes.effects';
import { ContractDownloadsEffects } from './contract-downloads.effects';
import { ContractLoadingEffects } from './contract-loading.effects';
import { ContractTerminationEffects } from './contract-termination.effects';

export { CONTRACT_DOWNLOADED_KEY, CONTRACT_DOWNLOAD_FAILED_KEY } from './contract-downloads.effects';
export { TERMINATED_INFO_DEBOUNCE_MS } from './contract-termination.effects';
/**
 * These classes are imported above rather than re-exported directly because the list below needs
 * them as local values.
 */
export {
  ContractChangesEffects,
  ContractDownloadsEffects,
  ContractLoadingEffects,
  ContractTerminationEffects,
};

/** The contracts slice's effects, one class per concern, in the order the store starts them. */
export const CONTRACTS_EFFECTS = [
  ContractLoadingEffects,
  ContractChangesEffects,
  ContractDownloadsEffects,
  ContractTerminationEffects,
] as const;
