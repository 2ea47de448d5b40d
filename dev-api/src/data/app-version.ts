import appPackage from '../../../package.json';

/** The version the app in this repository is built with: its package's. */
export const BUILD_APP_VERSION: string = appPackage.version;

/** App versions older than this are no longer accepted. */
const OLDEST_ACCEPTED = '1.5.0';

const parts = (version: string) => version.split('.').map(Number);

/** Whether a is older than b, both as major.minor.patch. */
function older(a: string, b: string): boolean {
  const [pa, pb] = [parts(a), parts(b)];
  const at = pa.findIndex((p, i) => p !== pb[i]);
  return at !== -1 && pa[at] < pb[at];
}

/**
 * How the version an app runs stands against the latest one published: "deprecated" below the
 * oldest accepted, "active" (accepted, a newer one exists) below the latest, else "current".
 */
export function versionStatus(running: string, latest: string): string {
  if (older(running, OLDEST_ACCEPTED)) return 'deprecated';
  return older(running, latest) ? 'active' : 'current';
}
