/*
 * Compares the generated Android and iOS projects with what the app needs. The tables at the top
 * hold the expected side; the helpers read the actual side as text or XML from the shells, the
 * app's sources and the plugins under `node_modules`, so dependencies must be installed and the
 * test environment must offer a `DOMParser`. The manifest and the plist are parsed once while the
 * module loads and shared by the tests, which only read them.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import config from '../../capacitor.config';
import type { AppPermission } from './permissions';

const root = join(import.meta.dirname, '../..');
const fromRoot = (path: string) => join(root, path);
const read = (path: string) => readFileSync(fromRoot(path), 'utf8');
const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');

const ANDROID = 'android.permission.';

interface AndroidPermission {
  name: string;
  /** The last API level it is asked on; unset for every level. */
  maxSdk?: number;
}

// What each runtime permission of the app needs declared; typed by the platform layer's list, so a new
// permission there does not compile here until the shells are told about it.
const androidNeeds = {
  storage: [
    { name: 'READ_EXTERNAL_STORAGE', maxSdk: 32 },
    { name: 'WRITE_EXTERNAL_STORAGE', maxSdk: 29 },
  ],
  location: [{ name: 'ACCESS_FINE_LOCATION' }, { name: 'ACCESS_COARSE_LOCATION' }],
  locationWhenInUse: [{ name: 'ACCESS_FINE_LOCATION' }, { name: 'ACCESS_COARSE_LOCATION' }],
  camera: [{ name: 'CAMERA' }],
  // The system photo picker needs no permission.
  photos: [],
  notification: [{ name: 'POST_NOTIFICATIONS' }],
} satisfies Record<AppPermission, AndroidPermission[]>;

// Requests to the server and the connectivity check before each one.
const androidAlwaysNeeded: AndroidPermission[] = [{ name: 'INTERNET' }, { name: 'ACCESS_NETWORK_STATE' }];

/**
 * Both location rows use the same key, and the plist test merges the rows with the later one
 * winning, so a new wording has to go into both.
 */
const iosUsageTexts = {
  // No permission of that name exists on iOS.
  storage: {},
  // iOS asks for the location group while in use: the same request as the precise one.
  location: { NSLocationWhenInUseUsageDescription: '用于考勤打卡时获取您的位置' },
  locationWhenInUse: { NSLocationWhenInUseUsageDescription: '用于考勤打卡时获取您的位置' },
  camera: { NSCameraUsageDescription: '用于拍摄头像和反馈图片' },
  photos: { NSPhotoLibraryUsageDescription: '用于选择头像和反馈图片' },
  // iOS asks for notifications without a usage text.
  notification: {},
} satisfies Record<AppPermission, Record<string, string>>;

// The business card is saved to the gallery, which asks only for adding pictures.
const iosGalleryUsageText = { NSPhotoLibraryAddUsageDescription: '用于保存名片到相册' };

// The HTML view opens only web addresses through the URL launcher.
const LAUNCHER_SCHEMES = ['http', 'https'];

const manifest = xml(read('android/app/src/main/AndroidManifest.xml'));
const application = manifest.querySelector('application') as Element;
/**
 * This is the first activity in the document; another one placed ahead of it would become the one
 * the rotation test looks at.
 */
const activity = manifest.querySelector('activity') as Element;

/**
 * Names lose their `android.permission.` prefix to match the tables, so
 * `android.permission.CAMERA` becomes `CAMERA`; a name outside that namespace stays whole. The cap
 * is read only when present, because `Number(null)` would turn a missing one into 0.
 */
function usesPermissions(document: Document) {
  return [...document.querySelectorAll('manifest > uses-permission')].map((element) => ({
    name: (element.getAttribute('android:name') ?? '').replace(ANDROID, ''),
    maxSdk: element.hasAttribute('android:maxSdkVersion')
      ? Number(element.getAttribute('android:maxSdkVersion'))
      : undefined,
    removed: element.getAttribute('tools:node') === 'remove',
  }));
}

// The Gradle build merges every plugin's manifest into the app's; only a "remove" in the app's drops one.
function pluginFolders(): string[] {
  return [...read('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/(.+?)'\)/g)].map(
    ([, folder]) => `${folder}/`,
  );
}

function mergedPermissions(): AndroidPermission[] {
  const plugins = pluginFolders()
    .map((folder) => `${folder}src/main/AndroidManifest.xml`)
    .filter((path) => existsSync(fromRoot(path)))
    .flatMap((path) => usesPermissions(xml(read(path))));
  // The app's own entries come last: they win over a plugin's.
  const merged = new Map<string, AndroidPermission & { removed: boolean }>();
  // A later entry replaces the whole earlier one of that name, its cap included; the two caps are
  // not combined.
  for (const permission of [...plugins, ...usesPermissions(manifest)])
    merged.set(permission.name, permission);
  // Removed entries are filtered out only after the merge. Dropped sooner, a "remove" could not
  // replace the plugin's entry, which would then still count as declared.
  return [...merged.values()].filter(({ removed }) => !removed).map(({ name, maxSdk }) => ({ name, maxSdk }));
}

// The Android permissions a plugin can ask for, from its own source; a request for one that is not
// declared is refused outright.
function pluginAskable(pluginPackage: string): string[] {
  const folder = pluginFolders().find((candidate) => candidate === `node_modules/${pluginPackage}/android/`);
  if (!folder) throw new Error(`${pluginPackage} is not in the Android project`);
  const sources = pluginSources(`${folder}src/main`);
  // The match ends at the first `)` that starts a line, so the indented brackets of nested
  // annotations do not cut it short. Sources without the annotation add an empty string.
  const annotation = sources.map((source) => source.match(/@CapacitorPlugin\(([\s\S]*?)\n\)/)?.[1] ?? '');
  return [...annotation.join('\n').matchAll(/Manifest\.permission\.(\w+)/g)].map(([, name]) => name);
}

function pluginSources(folder: string): string[] {
  return readdirSync(fromRoot(folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(kt|java)$/.test(file))
    .map((file) => read(`${folder}/${file}`));
}

// The plugins the platform layer answers permissions with, as it imports them.
function permissionPlugins(): string[] {
  const source = read('src/platform/runtimePermissions/nativePermissions.ts');
  // Only bare package names match, scoped or not; a relative import such as `'./types'` has a dot
  // and slash the pattern does not accept.
  const packages = [...source.matchAll(/from '((?:@[\w-]+\/)?[\w-]+)'/g)].map(([, name]) => name);
  return packages.filter((name) => name !== '@capacitor/core');
}

function backupRules(attribute: string): Document {
  const resource = application.getAttribute(attribute) ?? '';
  expect(resource).toMatch(/^@xml\//);
  return xml(read(`android/app/src/main/res/xml/${resource.replace('@xml/', '')}.xml`));
}

/**
 * The name comes from the plugin's own source, so an upgrade that renames the store fails the
 * backup test until the exclusions follow. Android keeps shared preferences in a file with `.xml`
 * added to their name.
 */
function secureStorePreferencesFile(): string {
  const source = read(
    'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
  );
  const name = source.match(/SHARED_PREFERENCES\s*=\s*"([^"]+)"/)?.[1];
  expect(name).toBeTruthy();
  return `${name}.xml`;
}

describe('Android manifest', () => {
  test('declares exactly what the app asks for, plugins merged in, each capped at its last API level', () => {
    // The tables flatten to ten entries, of which eight remain once the two location permissions,
    // listed twice, are merged by name.
    const needed: AndroidPermission[] = [...Object.values(androidNeeds).flat(), ...androidAlwaysNeeded];
    // Two permissions of the app may rest on the same declaration.
    const expected = [...new Map(needed.map(({ name, maxSdk }) => [name, { name, maxSdk }])).values()];
    const byName = (a: AndroidPermission, b: AndroidPermission) => a.name.localeCompare(b.name);
    // Sorting makes the order of plugins and declarations irrelevant. `toEqual` treats an
    // undefined `maxSdk` like an absent one, but a cap on one side only still fails.
    expect(mergedPermissions().sort(byName)).toEqual(expected.sort(byName));
  });

  test.each(permissionPlugins())('%s can be granted every permission it asks for', (pluginPackage) => {
    const declared = new Set(mergedPermissions().map(({ name }) => name));
    const askable = pluginAskable(pluginPackage);
    // Without this check an annotation the pattern no longer finds would give an empty list, and
    // the loop below would pass without testing anything.
    expect(askable).not.toEqual([]);
    for (const name of askable) expect(declared, `${pluginPackage} asks for ${name}`).toContain(name);
  });

  test('lets the URL launcher ask about web addresses', () => {
    const viewSchemes = [...manifest.querySelectorAll('queries > intent')]
      .filter((intent) =>
        [...intent.querySelectorAll('action')].some(
          (action) => action.getAttribute('android:name') === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((intent) =>
        [...intent.querySelectorAll('data')].map((data) => data.getAttribute('android:scheme')),
      );
    // Sorted here, so the manifest may list the schemes in either order, while `LAUNCHER_SCHEMES`
    // itself must stay alphabetical.
    expect(viewSchemes.sort()).toEqual(LAUNCHER_SCHEMES);
  });

  test('refuses cleartext traffic', () => {
    // The attribute must be written out: a missing one reads as null and fails, whatever the
    // platform's default.
    expect(application.getAttribute('android:usesCleartextTraffic')).toBe('false');
  });

  test.each([
    ['android:dataExtractionRules', 'cloud-backup'],
    ['android:dataExtractionRules', 'device-transfer'],
    ['android:fullBackupContent', 'full-backup-content'],
  ])('%s leave the secure store out of %s', (attribute, section) => {
    // Android 12 and later read the extraction rules, whose cloud and device-transfer sections are
    // separate, and older versions read the full-backup file. An exclusion in one section does not
    // cover another, hence three cases.
    const excluded = [...backupRules(attribute).querySelectorAll(`${section} > exclude`)];
    expect(excluded.map((rule) => [rule.getAttribute('domain'), rule.getAttribute('path')])).toContainEqual([
      'sharedpref',
      secureStorePreferencesFile(),
    ]);
  });

  test('keeps the web view through rotation and density changes, portrait either way up', () => {
    // Android recreates the activity on a change not listed here, which would reload the web app
    // and lose its state. Further entries are allowed.
    const changes = (activity.getAttribute('android:configChanges') ?? '').split('|');
    expect(changes).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout', 'density']),
    );
    // Both values permit upside-down portrait; `userPortrait` also respects the user's rotation
    // lock.
    expect(['sensorPortrait', 'userPortrait']).toContain(activity.getAttribute('android:screenOrientation'));
  });
});

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns a plist element into plain data, recursing through dictionaries and arrays. Tags without a
 * case of their own, such as `string` or `date`, come back as text.
 */
function plistValue(element: Element): PlistValue {
  const children = [...element.children];
  switch (element.tagName) {
    case 'dict':
      // A plist dictionary lists keys and values as alternating siblings, so each key takes the
      // element after it: `<key>A</key><true/>` gives `{ A: true }`. Value elements yield an empty
      // list, which `flatMap` drops.
      return Object.fromEntries(
        children.flatMap((child, index) =>
          child.tagName === 'key' ? [[child.textContent ?? '', plistValue(children[index + 1])]] : [],
        ),
      );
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

const infoPlist = plistValue(
  xml(read('ios/App/App/Info.plist')).querySelector('plist > dict') as Element,
) as Record<string, PlistValue>;

describe('iOS Info.plist', () => {
  test('gives the Chinese usage text of everything the app asks for, and no other', () => {
    // Selecting by suffix also catches texts the tables do not know, so one left behind by a
    // dropped permission fails the comparison.
    const usageTexts = Object.fromEntries(
      Object.entries(infoPlist).filter(([key]) => key.endsWith('UsageDescription')),
    );
    expect(usageTexts).toEqual({
      ...Object.assign({}, ...Object.values(iosUsageTexts)),
      ...iosGalleryUsageText,
    });
  });

  test('lets the URL launcher ask about web addresses', () => {
    // Unlike the Android check this one does not sort, so the plist must list `http` before
    // `https`.
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(LAUNCHER_SCHEMES);
  });

  test('leaves App Transport Security strict', () => {
    // Even an empty dictionary fails: the key has to be absent, which leaves the system defaults
    // in force.
    expect(infoPlist.NSAppTransportSecurity).toBeUndefined();
  });

  // The `~ipad` key overrides the plain one on iPads, so both need the restriction.
  test.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])(
    '%s: portrait either way up only',
    (key) => {
      expect(infoPlist[key]).toEqual([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
    },
  );

  test('an iPad without every orientation must opt out of multitasking', () => {
    expect(infoPlist.UIRequiresFullScreen).toBe(true);
  });

  test('shows the app name and dark status-bar icons that the app may restyle', () => {
    expect(infoPlist.CFBundleDisplayName).toBe(config.appName);
    expect(infoPlist.UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
    // iOS takes the style from the view controller only when this is true, and that is how it can
    // change at run time.
    expect(infoPlist.UIViewControllerBasedStatusBarAppearance).toBe(true);
  });
});

describe('capacitor.config.ts', () => {
  test('names the app as the shells were generated', () => {
    // The literals pin the config, and the shells are then compared with it; a new app id must be
    // changed in the config, here, in Gradle and in the Xcode project.
    expect(config).toMatchObject({ appId: 'com.qilan.xietong', appName: '启澜协同', webDir: 'dist' });
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
    );
  });

  test('ships no development server and no cleartext exceptions', () => {
    // With a `url` set, the shell would load the app from that address and not from the bundled
    // `webDir`.
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.android?.allowMixedContent).not.toBe(true);
  });

  test('starts with dark status-bar icons on both systems', () => {
    // `LIGHT` describes the background, not the icons: it means dark content on a light bar.
    expect(config.plugins?.StatusBar).toMatchObject({ style: 'LIGHT' });
    expect(config.plugins?.SystemBars).toMatchObject({ style: 'LIGHT' });
  });
});
