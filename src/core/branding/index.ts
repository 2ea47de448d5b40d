/*
 * Gathers the folder's exports, offering tenant-branding also as one namespace object.
 */
import * as TenantBranding from './tenant-branding';

export * from './language-names';
export * from './screen-mode-source';
export * from './tenant-branding';
export { TenantBranding };
