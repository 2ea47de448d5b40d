/** The first three dot-separated parts of a build version: "1.9.1.24f926f1-android" → "1.9.1". */
export function runningVersion(buildVersion: string): string {
  return buildVersion.split('.').slice(0, 3).join('.');
}

function parts(version: string): number[] {
  const [major, minor, patch] = version.split('.').map((part) => parseInt(part, 10));
  return [major, minor, patch].map((n) => (Number.isFinite(n) ? n : 0));
}

/** Whether version a is newer than b, comparing major, minor and patch as whole numbers. */
export function isNewerVersion(a: string, b: string): boolean {
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < 3; i++) {
    if (pa[i] !== pb[i]) {
      return pa[i] > pb[i];
    }
  }
  return false;
}
