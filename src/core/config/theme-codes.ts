/*
 * Gives each tenant its theme code; the Record type makes a tenant without one fail to compile.
 */
import { Tenant } from './enums';

export type ThemeCode = 'qz' | 'kx' | 'dw' | 'hv' | 'tj' | 'sq' | 'vb' | 'pz' | 'hq';

export const TENANT_THEME_CODES: Readonly<Record<Tenant, ThemeCode>> = {
  [Tenant.DOZERUR]: 'qz',
  [Tenant.VUZEVO]: 'kx',
  [Tenant.ZAREZER]: 'dw',
  [Tenant.ZAVERIV]: 'hv',
  [Tenant.DURURIVOVIRO]: 'tj',
  [Tenant.VARUVI]: 'sq',
};
