/*
 * Generates the native Android and iOS projects with `expo prebuild` under two sets of settings,
 * then checks the files that come out. Each run works in its own scratch folder and returns the
 * generated files as text or parsed objects, so the folder is already gone when the tests read the
 * results. One beforeAll fills the two shared results, and the tests only read them. Most checks
 * go over both, to show what holds whatever the settings; the others compare what a setting
 * changes.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';

/**
 * As a promise, a command that exits with an error rejects, which fails beforeAll instead of
 * leaving half-made projects to check.
 */
const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

/**
 * Contents rather than paths, because the scratch folder is deleted before a test looks at them.
 */
type Native = {
  manifest: string;
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  podfileProperties: Record<string, string>;
  podfile: string;
  strings: string;
  androidFonts: string[];
  buildGradle: string;
  /**
   * Null when prebuild wrote no android/sentry.properties.
   */
  sentryProperties: string | null;
};

/**
 * `expo prebuild --no-install` in a scratch copy of the app's config, from the template that
 * ships inside the expo package (nothing is downloaded), with the given settings.
 */
async function prebuild(settings: Record<string, string>): Promise<Native> {
  // mkdtemp adds a random suffix, so the two runs that go on at the same time do not share a
  // folder.
  const scratch = mkdtempSync(path.join(tmpdir(), 'vantiro-prebuild-'));
  try {
    // Copied, so that whatever prebuild writes into the project lands in the scratch folder and
    // not in the repository.
    for (const file of ['app.json', 'app.config.ts', 'package.json', 'react-native.config.js', 'assets']) {
      cpSync(path.join(root, file), path.join(scratch, file), { recursive: true });
    }
    // Linked rather than copied: the packages are only needed for resolving, and a copy for each
    // run would be slow.
    symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    // Both runs get these two small Firebase files, but only the run whose settings name them
    // points the config at them.
    writeFileSync(
      path.join(scratch, 'google-services.json'),
      JSON.stringify({
        project_info: { project_id: 'vantiro-test' },
        client: [{ client_info: { android_client_info: { package_name: 'cg.vantiro.app' } } }],
      }),
    );
    writeFileSync(
      path.join(scratch, 'GoogleService-Info.plist'),
      plist.build({ BUNDLE_ID: 'cg.vantiro.app' }),
    );
    // Built from nothing rather than from process.env, so that settings exported in a developer's
    // shell or on CI cannot change the generated projects.
    const env: NodeJS.ProcessEnv = {
      NODE_ENV: 'production',
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      TMPDIR: tmpdir(),
    };
    // The settings come last, so a test could override one of these defaults.
    Object.assign(
      env,
      { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
      settings,
    );
    const template = path.join(root, 'node_modules/expo/template.tgz');
    // Runs the CLI with the same Node as the tests. The working directory is what makes it act on
    // the copy, and the larger buffer matters because execFile kills a child whose output outgrows
    // it.
    await run(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean', '--template', template],
      { cwd: scratch, env, maxBuffer: 16 * 1024 * 1024 },
    );
    const read = (file: string) => readFileSync(path.join(scratch, file), 'utf8');
    // Everything is read here, before the finally block deletes the folder. Apart from the Sentry
    // properties, a file that was not generated throws and fails the setup.
    return {
      manifest: read('android/app/src/main/AndroidManifest.xml'),
      infoPlist: plist.parse(read('ios/Vantiro/Info.plist')) as Record<string, unknown>,
      entitlements: plist.parse(read('ios/Vantiro/Vantiro.entitlements')) as Record<string, unknown>,
      podfileProperties: JSON.parse(read('ios/Podfile.properties.json')) as Record<string, string>,
      podfile: read('ios/Podfile'),
      strings: read('android/app/src/main/res/values/strings.xml'),
      buildGradle: read('android/app/build.gradle'),
      sentryProperties: existsSync(path.join(scratch, 'android/sentry.properties'))
        ? read('android/sentry.properties')
        : null,
      androidFonts: readdirSync(path.join(scratch, 'android/app/src/main/assets/fonts')).sort(),
    };
  } finally {
    // Runs after a failure too. Removing the tree deletes the node_modules link itself, not the
    // folder it points to.
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * Common to both runs. The iOS client id reappears reversed as a URL scheme:
 * 123-ios.apps.googleusercontent.com becomes com.googleusercontent.apps.123-ios.
 */
const services = {
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-ios.apps.googleusercontent.com',
};

/**
 * Takes the tags that close right after the name, so a permission marked for removal is not
 * counted as used.
 */
const usedPermissions = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?! tools:node="remove")\/>/g)].map(
    (m) => m[1],
  );
/**
 * The remove marker tells Android's manifest merger to drop the permission even when a library's
 * own manifest declares it.
 */
const removedPermissions = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)" tools:node="remove"\/>/g)].map((m) => m[1]);

describe('the native projects of a store build', () => {
  let withFirebase: Native;
  let plain: Native;

  beforeAll(async () => {
    // The first run sets everything; the second leaves out Firebase, the website and Sentry, which
    // shows the defaults, and asks for the development push mode.
    [withFirebase, plain] = await Promise.all([
      prebuild({
        ...services,
        GOOGLE_SERVICES_JSON: './google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
        EXPO_PUBLIC_WEBSITE_URL: 'https://www.vantiro.example/',
        EXPO_PUBLIC_SENTRY_DSN: 'https://0123abcd@o1.ingest.sentry.io/2',
        SENTRY_ORG: 'vantiro',
        SENTRY_PROJECT: 'phone',
      }),
      prebuild({ ...services, ONESIGNAL_MODE: 'development' }),
    ]);
  }, 120_000);

  it('asks Android for nothing the app does not use, and strips what libraries add', () => {
    for (const { manifest } of [withFirebase, plain]) {
      for (const permission of [
        'RECORD_AUDIO',
        'SYSTEM_ALERT_WINDOW',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
        'CAMERA',
      ]) {
        expect(usedPermissions(manifest)).not.toContain(`android.permission.${permission}`);
        // Absence from this manifest is not enough, since a library could still bring the
        // permission in at merge time; the marker must be there as well.
        expect(removedPermissions(manifest)).toContain(`android.permission.${permission}`);
      }
      expect(usedPermissions(manifest)).toContain('android.permission.INTERNET');
    }
  });

  it('gives iOS a French purpose for the photos and no default camera, microphone or Face ID text', () => {
    for (const { infoPlist } of [withFirebase, plain]) {
      expect(infoPlist.NSPhotoLibraryUsageDescription).toBe(
        'Vantiro accède à vos photos pour votre photo de profil et vos listes scolaires.',
      );
      for (const key of [
        'NSCameraUsageDescription',
        'NSMicrophoneUsageDescription',
        'NSFaceIDUsageDescription',
      ]) {
        expect(infoPlist).not.toHaveProperty(key);
      }
      // Every purpose is French, but the development client's local-network text, which its
      // own build phase deletes from release builds.
      const english = Object.entries(infoPlist).filter(
        ([key, value]) =>
          key.endsWith('UsageDescription') &&
          /\b(Allow|access|your)\b/.test(String(value)) &&
          key !== 'NSLocalNetworkUsageDescription',
      );
      // Comparing with an empty list makes a failure print the offending keys and texts.
      expect(english).toEqual([]);
    }
  });

  // The table holds functions because it is built while the tests are being declared, before
  // beforeAll has filled the two results.
  it.each([
    ['the website setting', () => withFirebase, 'www.vantiro.example'],
    ['the default website', () => plain, 'vantiro.cg'],
  ])('opens the book and shared-cart pages of %s in the app', (_case, native, host) => {
    const { manifest, entitlements } = native();
    // The lazy group stops at the first closing tag, so the checks below look inside one filter.
    // Without a verified filter this is undefined and they fail.
    const verified = manifest.match(
      /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/,
    )?.[1];
    expect(verified).toContain('<action android:name="android.intent.action.VIEW"/>');
    expect(verified).toContain('<category android:name="android.intent.category.BROWSABLE"/>');
    expect(verified).toContain(
      `<data android:scheme="https" android:host="${host}" android:pathPrefix="/details/"/>`,
    );
    expect(verified).toContain(
      `<data android:scheme="https" android:host="${host}" android:path="/panier-partage"/>`,
    );
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${host}`]);
  });

  it.each([
    ['production unless asked otherwise', () => withFirebase, 'production'],
    ['the sandbox when a development build asks for it', () => plain, 'development'],
  ])('takes the push environment of %s', (_case, native, environment) => {
    expect(native().entitlements['aps-environment']).toBe(environment);
  });

  it('keeps Apple sign-in and the light look', () => {
    for (const { entitlements, infoPlist, strings } of [withFirebase, plain]) {
      expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
      expect(infoPlist.UIUserInterfaceStyle).toBe('Light');
      // expo-system-ui carries the setting on Android.
      expect(strings).toContain(
        '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
      );
    }
  });

  it('builds iOS with static frameworks, with Firebase from CocoaPods whether or not it is configured', () => {
    for (const { podfileProperties, podfile } of [withFirebase, plain]) {
      expect(podfileProperties['ios.useFrameworks']).toBe('static');
      // Exactly one whole line, so the flag is neither missing, commented out nor added twice.
      expect(podfile.match(/^\$RNFirebaseDisableSPM = true$/gm)).toHaveLength(1);
      // A Podfile is Ruby run from top to bottom, so the global has to be set before the target
      // block that loads the pods.
      expect(podfile.indexOf('$RNFirebaseDisableSPM')).toBeLessThan(podfile.indexOf('target '));
    }
    // The scheme sits deep in nested arrays and objects; searching the JSON text avoids depending
    // on its position.
    expect(JSON.stringify(withFirebase.infoPlist.CFBundleURLTypes)).toContain(
      'com.googleusercontent.apps.123-ios',
    );
  });

  it("uploads the build's source maps to the crash-report project only with a DSN", () => {
    expect(withFirebase.sentryProperties).toContain('defaults.org=vantiro');
    expect(withFirebase.sentryProperties).toContain('defaults.project=phone');
    expect(withFirebase.buildGradle).toContain('sentry.gradle');
    expect(plain.sentryProperties).toBeNull();
    expect(plain.buildGradle).not.toContain('sentry');
  });

  it('embeds the four Urbanist files in both apps', () => {
    const files = [
      'Urbanist_400Regular.ttf',
      'Urbanist_500Medium.ttf',
      'Urbanist_600SemiBold.ttf',
      'Urbanist_700Bold.ttf',
    ];
    for (const { infoPlist, androidFonts } of [withFirebase, plain]) {
      // Order counts here: the plist list is compared as generated, while the Android folder
      // listing was sorted when it was read.
      expect(infoPlist.UIAppFonts).toEqual(files);
      expect(androidFonts).toEqual(files);
    }
  });
});
