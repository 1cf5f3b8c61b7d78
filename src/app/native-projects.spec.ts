/// <reference types="node" />
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import capacitorConfig from '../../capacitor.config';
import { employerQuickLaunch } from '@env/hosts';
import { nativeApp } from '@env/native-app';
import { quickLaunchApps } from '@features/home/quick-launch';
import { DEEP_LINK_ROUTES, matchDeepLink } from '@shell/session/deep-link.service';

// The unit tests run from the project's folder.
const ROOT = process.cwd();
/**
 * Paths are given from the project's root, and a missing file throws, which fails the test or, for
 * the reads at the top level, the whole file.
 */
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/**
 * What each native port's plugin needs from the phone: Android permissions (without the
 * "android.permission." prefix) and iOS usage texts. Every plugin a port loads must have a row.
 */
const PLUGINS: Record<string, { ports: string; android: string[]; ios: string[] }> = {
  '@capacitor/camera': {
    ports: 'photo',
    android: ['CAMERA'],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  '@capacitor-mlkit/barcode-scanning': {
    ports: 'barcode scanner',
    android: ['CAMERA'],
    ios: ['NSCameraUsageDescription'],
  },
  '@capacitor-community/speech-recognition': {
    ports: 'speech recognition',
    android: ['RECORD_AUDIO'],
    ios: ['NSMicrophoneUsageDescription', 'NSSpeechRecognitionUsageDescription'],
  },
  // The location library iOS links asks for the "always" text too, though it never prompts for it.
  '@capacitor/geolocation': {
    ports: 'geolocation',
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/push-notifications': { ports: 'push', android: ['POST_NOTIFICATIONS'], ios: [] },
  '@aparajita/capacitor-biometric-auth': {
    ports: 'biometric',
    android: ['USE_BIOMETRIC'],
    ios: ['NSFaceIDUsageDescription'],
  },
  '@capacitor/network': { ports: 'network', android: ['ACCESS_NETWORK_STATE'], ios: [] },
  '@aparajita/capacitor-secure-storage': { ports: 'secure storage', android: [], ios: [] },
  '@capacitor/filesystem': { ports: 'files, photo', android: [], ios: [] },
  '@capawesome-team/capacitor-file-opener': { ports: 'files', android: [], ios: [] },
  '@capacitor/inappbrowser': { ports: 'in-app browser, external opener', android: [], ios: [] },
  '@capacitor/app-launcher': { ports: 'app launch', android: [], ios: [] },
  '@capacitor/app': { ports: 'app version, app lifecycle', android: [], ios: [] },
  '@capacitor/device': { ports: 'device', android: [], ios: [] },
  '@capacitor/keyboard': { ports: 'keyboard', android: [], ios: [] },
  '@capacitor/splash-screen': { ports: 'splash screen', android: [], ios: [] },
  '@capacitor/screen-orientation': { ports: 'screen orientation', android: [], ios: [] },
};
// The web view itself and the native HTTP of Capacitor's core.
const BRIDGE_PERMISSIONS = ['INTERNET'];

// --- Small readers for the native files -------------------------------------------------------

function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  // DOMParser does not throw on malformed XML: it returns a document holding a "parsererror"
  // element. Without this check, later lookups would find nothing and some tests for absent
  // entries would pass.
  expect(doc.getElementsByTagName('parsererror').length, `${path} is well formed`).toBe(0);
  return doc;
}

/**
 * Finds descendants at any depth, not just children, and copies the collection into an array so
 * that filter and map can be used.
 */
const elements = (node: Document | Element, tag: string) => [...node.getElementsByTagName(tag)];
/**
 * Looks the attribute up by its written name, prefix included, and gives null when it is absent.
 * The file must therefore bind the Android namespace to "android".
 */
const androidAttr = (element: Element, name: string) => element.getAttribute(`android:${name}`);

type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns a property list element into plain values, calling itself for dictionaries and arrays.
 * Tags without a case of their own, such as string or date, come back as their text.
 */
function plistValue(element: Element): PlistValue {
  const children = [...element.children];
  switch (element.tagName) {
    case 'dict': {
      const dict: Record<string, PlistValue> = {};
      // A dictionary lists its keys and values as alternating siblings, so the step is two: child
      // 0 is a key and child 1 its value, child 2 the next key. <key>A</key><true/> gives { A:
      // true }.
      for (let i = 0; i < children.length; i += 2) {
        dict[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      }
      return dict;
    }
    case 'array':
      return children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(element.textContent);
    default:
      return element.textContent ?? '';
  }
}

/**
 * The root element wraps a single value, the top dictionary, so its first child is what gets read.
 * An empty list gives an empty object, and tests that look for a key then fail on undefined.
 */
function plist(path: string): Record<string, PlistValue> {
  const root = xml(path).documentElement.firstElementChild;
  return root ? (plistValue(root) as Record<string, PlistValue>) : {};
}

/** The entries of a `.strings` table ("key" = "value";). */
function stringsTable(path: string): Record<string, string> {
  // Lines of another shape, such as comments, are passed over. Escapes inside a value are allowed
  // but kept as written, and the last of two equal keys wins.
  const entries = [...read(path).matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/gm)];
  return Object.fromEntries(entries.map((m) => [m[1], m[2]]));
}

/**
 * Sorting and dropping duplicates lets two lists be compared as sets, whatever order the native
 * files use.
 */
const unique = <T>(values: T[]) => [...new Set(values)].sort();

/** An SDK level of android/variables.gradle. */
const sdk = (name: string) =>
  Number(new RegExp(`${name} = (\\d+)`).exec(read('android/variables.gradle'))?.[1]);

/** package.json's version, and the store build number both projects derive from it. */
const APP_VERSION: string = JSON.parse(read('package.json')).version;
const BUILD_NUMBER = (() => {
  const [major, minor, patch] = APP_VERSION.split('.').map(Number);
  // Two digits are kept for the minor and two for the patch: 1.2.3 gives 10203. Either part must
  // stay below 100, or numbers collide: 1.2.100 and 1.3.0 would both give 10300.
  return major * 10000 + minor * 100 + patch;
})();

/** The settings of each of the App target's build configurations, by configuration name. */
function iosBuildSettings(): Record<string, Record<string, string>> {
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const configs: Record<string, Record<string, string>> = {};
  // The settings are read up to the first closing brace, so a block with a brace inside one of its
  // values would not match.
  for (const m of project.matchAll(
    /isa = XCBuildConfiguration;[^}]*?buildSettings = \{([^}]*)\};\s*name = (\w+);/g,
  )) {
    // Takes settings written on one line and drops the quotes around a value. A list spread over
    // several lines is not read.
    const settings = Object.fromEntries(
      [...m[1].matchAll(/^\s*(\w+) = (.+);$/gm)].map((s) => [s[1], s[2].replace(/^"|"$/g, '')]),
    );
    // The project's own configurations carry no bundle id; the App target's do.
    if (settings['PRODUCT_BUNDLE_IDENTIFIER']) {
      // The project and the target use the same configuration names, so without the filter one
      // would overwrite the other here.
      configs[m[2]] = settings;
    }
  }
  return configs;
}

// --- The files under test ---------------------------------------------------------------------

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
/**
 * Parsed once while the file loads and shared by the tests below, which only read it.
 */
const manifest = xml(MANIFEST);
const application = elements(manifest, 'application')[0];
const infoPlist = plist('ios/App/App/Info.plist');
/**
 * Two plugins name the camera text; it counts once here, as it does in the plist.
 */
const usageKeys = unique(Object.values(PLUGINS).flatMap((plugin) => plugin.ios));

/** Plugins the native projects include, as `npx cap sync` wrote them. */
const androidPlugins = [
  ...read('android/capacitor.settings.gradle').matchAll(
    /new File\('\.\.\/node_modules\/(.+?)\/android'\)/g,
  ),
].map((m) => m[1]);
/**
 * The Podfile takes Capacitor's own runtime from node_modules in the same way as the plugins. It
 * is removed because it is no plugin and would be held to the plugin checks.
 */
const iosPlugins = [
  ...read('ios/App/Podfile').matchAll(/:path => '\.\.\/\.\.\/node_modules\/(.+?)'/g),
]
  .map((m) => m[1])
  .filter((name) => name !== '@capacitor/ios');

/** What a plugin's own manifest brings into the merged one. */
function pluginPermissions(name: string): string[] {
  const path = `node_modules/${name}/android/src/main/AndroidManifest.xml`;
  // A plugin without a manifest at this path adds no permissions, which is no error.
  return existsSync(join(ROOT, path)) ? permissionsOf(xml(path)) : [];
}

function permissionsOf(doc: Document): string[] {
  // Only the standard prefix is cut: "android.permission.CAMERA" becomes "CAMERA", while a
  // permission with another prefix keeps its full name and so cannot pass for a standard one.
  return elements(doc, 'uses-permission').map((element) =>
    (androidAttr(element, 'name') ?? '').replace(/^android\.permission\./, ''),
  );
}

/** The native plugins that the ports load, statically or on first use. */
function pluginsLoadedByPorts(): string[] {
  // Reads the source of the ports instead of loading them, so no native plugin has to run. Only
  // files directly in these folders whose name ends in ".port.ts" are seen; a port placed
  // elsewhere would escape the check.
  const folders = ['src/app/core/native', 'src/app/shell/session'];
  const sources = folders.flatMap((folder) =>
    readdirSync(join(ROOT, folder))
      .filter((name) => name.endsWith('.port.ts'))
      .map((name) => read(join(folder, name))),
  );
  const imported = sources.flatMap((text) =>
    [...text.matchAll(/(?:from |import\()'(@[^/']+\/[^/']+)'/g)].map((m) => m[1]),
  );
  // The project's own path aliases (tsconfig.json) are no packages.
  const paths = /"paths":\s*\{([^}]*)\}/.exec(read('tsconfig.json'))?.[1] ?? '';
  const aliases = [...paths.matchAll(/"(@[^/"]+)\//g)].map((m) => m[1]);
  const isPackage = (name: string) => !aliases.includes(name.split('/')[0]);
  // A Capacitor plugin names its native parts in its package.json.
  const native = (name: string) =>
    'capacitor' in JSON.parse(read(`node_modules/${name}/package.json`));
  // The order of the tests matters: native() reads a package.json under node_modules and would
  // throw for a path alias, so aliases are dropped first. The core package is no plugin and needs
  // no row.
  return unique(
    imported.filter((name) => name !== '@capacitor/core' && isPackage(name) && native(name)),
  );
}

// --- The checks ---------------------------------------------------------------------------------

describe('the native projects', () => {
  it('list every plugin a port loads, in both projects', () => {
    const loaded = pluginsLoadedByPorts();
    // A plugin without a row in the table would be skipped by every permission check below, so it
    // has to fail here.
    expect(loaded.filter((name) => !PLUGINS[name])).toEqual([]);
    for (const name of loaded) {
      expect(androidPlugins, `${name} in android/`).toContain(name);
      expect(iosPlugins, `${name} in ios/`).toContain(name);
    }
  });

  it('carry the app id and name of the native build settings', () => {
    expect(capacitorConfig).toMatchObject({
      appId: nativeApp.appId,
      appName: nativeApp.appName,
      webDir: nativeApp.webDir,
    });
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`namespace = "${nativeApp.appId}"`);
    expect(gradle).toContain(`applicationId "${nativeApp.appId}"`);
    // Java folders follow the package name: an id "a.b.c" puts the activity under a/b/c. Changing
    // the id means moving this file as well as editing its package line.
    const activity = `android/app/src/main/java/${nativeApp.appId.replace(/\./g, '/')}/MainActivity.java`;
    expect(read(activity)).toContain(`package ${nativeApp.appId};`);
    const bundleIds = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(
        /PRODUCT_BUNDLE_IDENTIFIER = (.+);/g,
      ),
    ].map((m) => m[1]);
    // Every configuration that sets a bundle id must set the same one, hence a list of one after
    // duplicates are dropped.
    expect(unique(bundleIds)).toEqual([nativeApp.appId]);
  });

  it('load the packaged build only, with no development server and no plain http', () => {
    // The optional chaining lets a configuration without these sections pass, and "not true"
    // accepts both false and an absent setting.
    expect(capacitorConfig.server?.url).toBeUndefined();
    expect(capacitorConfig.server?.cleartext).not.toBe(true);
    expect(capacitorConfig.android?.allowMixedContent).not.toBe(true);
  });
});

describe('the Android manifest', () => {
  // Approximates what the build merges: the app's own permissions plus those that the included
  // plugins bring in their manifests. A permission may come from either side.
  const declared = unique([
    ...permissionsOf(manifest),
    ...androidPlugins.flatMap((name) => pluginPermissions(name)),
  ]);

  it.each(Object.entries(PLUGINS).filter(([, plugin]) => plugin.android.length))(
    'declares the permissions of %s',
    (_name, plugin) => {
      expect(declared).toEqual(expect.arrayContaining(plugin.android));
    },
  );

  // The reverse of the test above. It also catches a permission that arrives with a plugin's own
  // manifest after an update, though the app's manifest did not change.
  it('declares no permission that no plugin uses', () => {
    const used = new Set([
      ...BRIDGE_PERMISSIONS,
      ...Object.values(PLUGINS).flatMap((p) => p.android),
    ]);
    expect(declared.filter((permission) => !used.has(permission))).toEqual([]);
  });

  it('keeps the app out of backups and device transfers', () => {
    expect(androidAttr(application, 'allowBackup')).toBe('false');
    const rules = androidAttr(application, 'dataExtractionRules')?.replace('@xml/', '');
    expect(rules).toBeTruthy();
    const doc = xml(`android/app/src/main/res/xml/${rules}.xml`);
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = elements(doc, kind)[0];
      expect(section, kind).toBeDefined();
      // With no include, Android takes all domains by default, so each one has to be excluded from
      // its root, the path ".". An exclude for a narrower path does not count here.
      expect(elements(section, 'include')).toEqual([]);
      const excluded = elements(section, 'exclude')
        .filter((element) => element.getAttribute('path') === '.')
        .map((element) => element.getAttribute('domain'));
      expect(unique(excluded), kind).toEqual([
        'database',
        'external',
        'file',
        'root',
        'sharedpref',
      ]);
    }
  });

  it('allows no cleartext traffic', () => {
    expect(androidAttr(application, 'usesCleartextTraffic')).toBe('false');
    // A network security configuration would take the place of the attribute.
    expect(androidAttr(application, 'networkSecurityConfig')).toBeNull();
  });

  it('opens the links of the app scheme for exactly the hosts that name a route', () => {
    // The BROWSABLE category marks the filter that links from outside can reach; other filters,
    // such as the launcher's, are left aside.
    const filters = elements(manifest, 'intent-filter').filter((filter) =>
      elements(filter, 'category').some(
        (c) => androidAttr(c, 'name') === 'android.intent.category.BROWSABLE',
      ),
    );
    expect(filters).toHaveLength(1);
    const data = elements(filters[0], 'data');
    // A data element may carry just a scheme or just a host, as Android combines the elements of
    // one filter. The missing attributes are null and are dropped before comparing.
    const schemes = unique(data.map((d) => androidAttr(d, 'scheme')).filter((s) => s !== null));
    expect(schemes).toEqual([nativeApp.linkScheme]);
    expect(
      data.every((d) => androidAttr(d, 'pathPrefix') === null && androidAttr(d, 'path') === null),
    ).toBe(true);

    const hosts = unique(data.map((d) => androidAttr(d, 'host')).filter((h) => h !== null));
    // A route's host is its first segment; the news detail comes through the host "link".
    const routeHosts = DEEP_LINK_ROUTES.map((route) =>
      route.includes(':') ? 'link' : route.split('/')[1],
    );
    // Equality works both ways: a route without a host could not be opened by its link, and a host
    // without a route would open the app with nowhere to go. A route "/a/b" gives the host "a".
    expect(hosts).toEqual(unique(routeHosts));
    for (const host of hosts.filter((h) => h !== 'link')) {
      expect(matchDeepLink(`${nativeApp.linkScheme}://${host}`), host).toEqual([host]);
    }
    // The host "link" and the segment "news" do not appear in the result: they are exchanged for
    // "home" and "detail", and the last two segments follow unchanged.
    expect(matchDeepLink(`${nativeApp.linkScheme}://link/news/Noticias/12`)).toEqual([
      'home',
      'detail',
      'Noticias',
      '12',
    ]);
  });

  // From Android 11 an app sees another one only if its manifest names the package under
  // "queries". A button whose package is missing there would find its app not installed.
  it('can see the apps of the quick-launch buttons', () => {
    const packages = elements(elements(manifest, 'queries')[0], 'package').map((p) =>
      androidAttr(p, 'name'),
    );
    const apps = Object.values(quickLaunchApps(employerQuickLaunch));
    expect(unique(packages)).toEqual(unique(apps.map((app) => app.androidPackage)));
  });

  it('shares with the camera and the file viewers only the folders they are handed', () => {
    // If no provider has this name the result is undefined, and the expectation on the authority
    // fails. The authority is compared as literal text, since Gradle fills in its placeholder
    // later.
    const provider = elements(application, 'provider').find(
      (p) => androidAttr(p, 'name') === 'androidx.core.content.FileProvider',
    );
    // The camera and the file opener both ask for this authority.
    expect(provider && androidAttr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(provider && androidAttr(provider, 'exported')).toBe('false');
    const paths = [
      ...xml('android/app/src/main/res/xml/file_paths.xml').documentElement.children,
    ].map((element) => `${element.tagName} ${element.getAttribute('path')}`);
    // The full list is compared, so a new shared folder has to be added here on purpose. The tag
    // belongs to the entry because "downloads/" is shared from two different roots.
    expect(unique(paths)).toEqual([
      'external-files-path Pictures/',
      'external-files-path downloads/',
      'files-path downloads/',
    ]);
  });

  it('targets Android 16 (API 36), as Google Play requires of an update', () => {
    // A setting that is not found reads as NaN, which fails the comparison too.
    expect(sdk('compileSdkVersion')).toBeGreaterThanOrEqual(36);
    expect(sdk('targetSdkVersion')).toBeGreaterThanOrEqual(36);
    // The level checked above takes effect only if the app's build file refers to it and does not
    // write a number of its own.
    expect(read('android/app/build.gradle')).toContain(
      'targetSdkVersion rootProject.ext.targetSdkVersion',
    );
  });

  it('starts at the least Android version every plugin supports', () => {
    const wanted = androidPlugins.map((name) => {
      const gradle = read(`node_modules/${name}/android/build.gradle`);
      // A plugin takes the project's minSdkVersion when set, else its own default.
      const own = /ext\.minSdkVersion : (\d+)/.exec(gradle)?.[1];
      expect(own, `${name} names its minSdkVersion`).toBeDefined();
      return Number(own);
    });
    // Must equal the highest of the plugins' minimums, neither below nor above: plugins asking for
    // 23 and 24 call for 24. An update of a plugin can thus require a change in variables.gradle.
    expect(sdk('minSdkVersion')).toBe(Math.max(...wanted));
  });

  it('carries the version of package.json', () => {
    const gradle = read('android/app/build.gradle');
    expect(/versionName "([^"]+)"/.exec(gradle)?.[1]).toBe(APP_VERSION);
    // The store number follows from the version by the formula of BUILD_NUMBER, so both are raised
    // together.
    expect(Number(/versionCode (\d+)/.exec(gradle)?.[1])).toBe(BUILD_NUMBER);
  });
});

describe('the iOS plist', () => {
  const tables = {
    es: stringsTable('ios/App/App/es.lproj/InfoPlist.strings'),
    pt: stringsTable('ios/App/App/pt.lproj/InfoPlist.strings'),
  };

  it.each(Object.entries(PLUGINS).filter(([, plugin]) => plugin.ios.length))(
    'has the usage texts of %s, in Spanish and Portuguese',
    (_name, plugin) => {
      for (const key of plugin.ios) {
        // Three word characters in a row are the least that counts as a text, so an empty value or
        // bare punctuation fails.
        expect(infoPlist[key], key).toEqual(expect.stringMatching(/\w{3}/));
        // Spanish is the development language: the plist holds its texts.
        expect(tables.es[key], `es ${key}`).toBe(infoPlist[key]);
        expect(tables.pt[key], `pt ${key}`).toMatch(/\w{3}/);
        // An identical text would mean that the Spanish one was copied without being translated.
        expect(tables.pt[key], `pt ${key}`).not.toBe(tables.es[key]);
      }
    },
  );

  it('asks for no permission that no plugin uses', () => {
    const asked = [
      ...Object.keys(infoPlist),
      ...Object.keys(tables.es),
      ...Object.keys(tables.pt),
    ].filter((key) => /UsageDescription$/.test(key));
    // Compares whole sets, so a usage text that no plugin row names fails, and so does a row's key
    // that is found in none of the three sources.
    expect(unique(asked)).toEqual(usageKeys);
  });

  it('ships the translated texts with the app', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(infoPlist['CFBundleDevelopmentRegion']).toBe('es');
    // The tables can exist on disk and still not reach the app: they are packaged only when the
    // project lists them among its resources, with one path for each language.
    expect(project).toMatch(/\/\* InfoPlist\.strings in Resources \*\/ = \{isa = PBXBuildFile/);
    expect(project).toContain('path = es.lproj/InfoPlist.strings;');
    expect(project).toContain('path = pt.lproj/InfoPlist.strings;');
  });

  it('opens the links of the app scheme', () => {
    const types = infoPlist['CFBundleURLTypes'] as { CFBundleURLSchemes: string[] }[];
    // The list must hold this one scheme and no other, whichever URL type declares it.
    expect(types.flatMap((type) => type.CFBundleURLSchemes)).toEqual([nativeApp.linkScheme]);
  });

  it('may ask whether the quick-launch apps are installed', () => {
    const schemes = Object.values(quickLaunchApps(employerQuickLaunch)).map((app) =>
      app.iosScheme.replace(/:\/\/$/, ''),
    );
    // iOS answers "cannot open" for a scheme that is not listed under this key, even when the app
    // is installed.
    expect(unique(infoPlist['LSApplicationQueriesSchemes'] as string[])).toEqual(unique(schemes));
  });

  it.each(['Debug', 'Release'])('carries the version of package.json in %s', (config) => {
    const settings = iosBuildSettings()[config];
    // The plist only refers to build settings, so the real numbers stand in the project, once for
    // each configuration. A number typed into the plist would hide them.
    expect(infoPlist['CFBundleShortVersionString']).toBe('$(MARKETING_VERSION)');
    expect(infoPlist['CFBundleVersion']).toBe('$(CURRENT_PROJECT_VERSION)');
    expect(settings['MARKETING_VERSION']).toBe(APP_VERSION);
    expect(Number(settings['CURRENT_PROJECT_VERSION'])).toBe(BUILD_NUMBER);
  });

  it('runs on iOS 15 or later, and on every version each plugin supports', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const targets = [...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) =>
      Number(m[1]),
    );
    const podfile = Number(/platform :ios, '([\d.]+)'/.exec(read('ios/App/Podfile'))?.[1]);
    expect(targets.length).toBeGreaterThan(0);
    // The project repeats the target in several configurations and the Podfile states it once
    // more; raising it means changing all of them together.
    expect(unique([...targets, podfile])).toHaveLength(1);
    expect(podfile).toBeGreaterThanOrEqual(15);
    for (const name of iosPlugins) {
      const folder = join(ROOT, 'node_modules', name);
      const podspec = readdirSync(folder).find((file) => file.endsWith('.podspec'));
      expect(podspec, `${name} has a podspec`).toBeDefined();
      const wanted = /deployment_target\s*=\s*'([\d.]+)'/.exec(
        read(join('node_modules', name, podspec!)),
      );
      // A podspec whose target is not found in this form gives NaN and fails, so a plugin cannot
      // slip through unread.
      expect(podfile, name).toBeGreaterThanOrEqual(Number(wanted?.[1]));
    }
  });

  it('leaves App Transport Security at its secure default', () => {
    // Without this key iOS applies its default transport rules, with no exception for plain http.
    expect(infoPlist['NSAppTransportSecurity']).toBeUndefined();
  });

  it('may receive push notifications, from the sandbox in Debug and the live service in Release', () => {
    const settings = iosBuildSettings();
    // The names are fixed first because the lookups below index the settings by them.
    expect(Object.keys(settings).sort()).toEqual(['Debug', 'Release']);
    // Each configuration names its own entitlements file, relative to ios/App, and the push
    // environment is read from that file. The two must differ, because a device token from the
    // sandbox is not valid on the live service.
    const apsEnvironment = (config: string) =>
      plist(`ios/App/${settings[config]['CODE_SIGN_ENTITLEMENTS']}`)['aps-environment'];
    expect(apsEnvironment('Debug')).toBe('development');
    expect(apsEnvironment('Release')).toBe('production');
    // The push plugin learns the device token from the app delegate.
    expect(read('ios/App/App/AppDelegate.swift')).toContain(
      '.capacitorDidRegisterForRemoteNotifications',
    );
  });
});
