import { zarezerDeployment } from '../../../src/environments/deployment.zarezer';

/** The tenant's deployment settings: its web addresses and contact data. */
export const tenant = zarezerDeployment;

/** An address on the tenant's public web site. */
export function tenantLink(path: string): string {
  return `${tenant.publicWebUrl}${path.startsWith('/') ? '' : '/'}${path}`;
}
