// Writes package.json's version into both native projects. `npx cap sync` runs it after syncing
// (the `capacitor:sync:after` script), so a release never ships the version of the last one.
// Android: versionName "2.1.3", versionCode 20103; iOS: MARKETING_VERSION 2.1.3 and
// CURRENT_PROJECT_VERSION 20103 (the plist reads both from the build settings).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '..', '..');

export const ANDROID_GRADLE = 'android/app/build.gradle';
export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/** The store build number of a version: each part in two digits, so it grows with the version. */
export function buildNumber(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) {
    throw new Error(`version "${version}" is not major.minor.patch`);
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`version "${version}": minor and patch must stay below 100`);
  }
  return major * 10000 + minor * 100 + patch;
}

/** The Gradle file with the version set; fails when a setting is missing. */
export function withAndroidVersion(gradle, version) {
  return replaceEach(
    replaceEach(gradle, /(\bversionCode\s+)\d+/g, `$1${buildNumber(version)}`, 'versionCode'),
    /(\bversionName\s+)"[^"]*"/g,
    `$1"${version}"`,
    'versionName',
  );
}

/** The Xcode project with the version set in every build configuration that has one. */
export function withIosVersion(project, version) {
  return replaceEach(
    replaceEach(project, /(\bMARKETING_VERSION = )[^;]+;/g, `$1${version};`, 'MARKETING_VERSION'),
    /(\bCURRENT_PROJECT_VERSION = )[^;]+;/g,
    `$1${buildNumber(version)};`,
    'CURRENT_PROJECT_VERSION',
  );
}

function replaceEach(text, pattern, replacement, name) {
  if (!pattern.test(text)) {
    throw new Error(`${name} not found`);
  }
  return text.replace(pattern, replacement);
}

function update(path, change) {
  const file = join(root, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) {
    writeFileSync(file, after);
    console.log(`${path}: version from package.json`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  // The CLI names the platform it synced; run by hand, both.
  const platform = process.env['CAPACITOR_PLATFORM_NAME'];
  if (platform !== 'ios') update(ANDROID_GRADLE, (text) => withAndroidVersion(text, version));
  if (platform !== 'android') update(IOS_PROJECT, (text) => withIosVersion(text, version));
}
