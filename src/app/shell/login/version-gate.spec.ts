/*
 * Exercises the version comparison through the sign of its result, and the gate through the whole
 * object it returns. The gate cases share one profile whose Android and iOS values differ, so
 * reading the wrong platform's fields gives a wrong flag or address.
 */
import { EmployeeProfile } from '@core/profile/employee-profile';
import { compareVersion, versionGate } from './version-gate';

describe('compareVersion', () => {
  it.each([
    ['2.1.3', '2.1.3', 0],
    ['2.10.0', '2.9.5', 1],
    ['2.9.5', '2.10.0', -1],
    ['2.1', '2.1.0', -1],
    ['2.1.0', '2.1', 1],
    ['3', '2.99.99', 1],
    // Each part is read from its leading digits.
    ['2.1.3-beta', '2.1.3', 0],
    ['2.1.4rc1', '2.1.3', 1],
    ['', '2.0.0', 0],
    ['2.0.0', null, 0],
    [undefined, undefined, 0],
  ])('%s against %s gives %s (by sign)', (a, b, sign) => {
    // Only the sign is fixed: the function returns a raw difference, so "5" against "2" would give
    // 3, not 1.
    expect(Math.sign(compareVersion(a, b))).toBe(sign);
  });

  it.each([
    ['2.x.1', '2.1.0'],
    ['2.1.0', 'v2.1.0'],
  ])('%s against %s is undecidable', (a, b) => {
    expect(compareVersion(a, b)).toBeNaN();
  });

  it('a difference met before an undecidable part decides', () => {
    // The first parts give 1 - 2 = -1, and the loop returns before it reads "x".
    expect(compareVersion('1.x', '2.0')).toBe(-1);
  });
});

describe('versionGate', () => {
  const profile = Object.assign(new EmployeeProfile(), {
    verMinAndroid: '2.1.0',
    verMinIos: '2.0.0',
    blackListVersionAndroid: ['2.0.5'],
    blackListVersionIos: ['2.1.3'],
    urlActualizarApk: 'https://apps.example/android',
    urlActualizarIpa: 'https://apps.example/ios',
  });

  it.each([
    ['android', '2.1.3', true, 'https://apps.example/android'],
    ['android', '2.1', false, 'https://apps.example/android'],
    ['android', '2.x', false, 'https://apps.example/android'],
    // iOS has its own lists: refused there even above the minimum.
    ['ios', '2.1.3', false, 'https://apps.example/ios'],
    ['ios', '2.0.5', true, 'https://apps.example/ios'],
    // Anything but iOS reads the Android values.
    ['web', '2.0.5', false, 'https://apps.example/android'],
  ] as const)('on %s, %s passes: %s', (platform, installed, passes, updateUrl) => {
    // "2.1" fails Android's "2.1.0" by having two parts against three; "2.0.5" on web would pass
    // by the iOS values.
    expect(versionGate(profile, platform, installed)).toEqual({ passes, updateUrl });
  });

  it('passes with an empty minimum and no refused list', () => {
    const open = Object.assign(new EmployeeProfile(), {
      verMinAndroid: '',
      blackListVersionAndroid: [],
    });

    expect(versionGate(open, 'android', '0.0.1').passes).toBe(true);
  });
});
