import type { PlatformName } from '@core/native/platform.port';
import type { EmployeeProfile } from '@core/profile/employee-profile';

const LEADING_DIGITS = /^\d+/;

/**
 * Below zero when `a` is older than `b`, zero when equal, above zero when newer; NaN when a part
 * without leading digits decides nothing ("2.x" against "2.1"). Absent or empty texts give 0.
 * Parts compare as numbers ("2.10" is newer than "2.9"); with equal shared parts, more parts is
 * newer ("2.1.0" is newer than "2.1").
 */
export function compareVersion(a: string | null | undefined, b: string | null | undefined): number {
  if (!a || !b) {
    return 0;
  }
  const left = a.split('.');
  const right = b.split('.');
  for (let index = 0; index < Math.min(left.length, right.length); index++) {
    const x = LEADING_DIGITS.exec(left[index]);
    const y = LEADING_DIGITS.exec(right[index]);
    if (!x || !y) {
      return NaN;
    }
    const difference = Number(x[0]) - Number(y[0]);
    if (difference !== 0) {
      return difference;
    }
  }
  return left.length - right.length;
}

export interface VersionGate {
  passes: boolean;
  /** Where the new version is downloaded. */
  updateUrl: string;
}

/** The installed version against the profile's minimum and refused versions for this platform. */
export function versionGate(
  profile: EmployeeProfile,
  platform: PlatformName,
  installed: string,
): VersionGate {
  const ios = platform === 'ios';
  const minimum = ios ? profile.verMinIos : profile.verMinAndroid;
  const refused = ios ? profile.blackListVersionIos : profile.blackListVersionAndroid;
  // NaN (undecidable) fails the minimum, as it is not "zero or more".
  const aboveMinimum = !minimum || compareVersion(installed, minimum) >= 0;
  const notRefused = !Array.isArray(refused) || !refused.includes(installed);
  return {
    passes: aboveMinimum && notRefused,
    updateUrl: (ios ? profile.urlActualizarIpa : profile.urlActualizarApk) ?? '',
  };
}
