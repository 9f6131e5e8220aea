import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { appLinkPaths } from '../app.config';

/** What the website's two verification files say, from the app's ids and the signing settings. */
export type WellKnownSettings = {
  androidPackage: string;
  /** SHA-256 fingerprints of the keys that sign the Android app (the store's and, for test builds, EAS's). */
  androidFingerprints: string[];
  iosBundleId: string;
  appleTeamId: string;
};

const fingerprintForm = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** `/.well-known/assetlinks.json`: Android opens the website's links in the app signed by these keys. */
export function assetLinks({ androidPackage, androidFingerprints }: WellKnownSettings): unknown {
  const fingerprints = androidFingerprints.map((f) => f.trim().toUpperCase()).filter(Boolean);
  if (fingerprints.length === 0) throw new Error('no signing-key fingerprint for assetlinks.json');
  for (const f of fingerprints) {
    if (!fingerprintForm.test(f)) throw new Error(`not a SHA-256 fingerprint: ${f}`);
  }
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: androidPackage,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

/** `/.well-known/apple-app-site-association`: the paths iOS opens in the app (older iOS reads `paths`). */
export function appleAppSiteAssociation({ iosBundleId, appleTeamId }: WellKnownSettings): unknown {
  if (!/^[A-Z0-9]{10}$/.test(appleTeamId)) throw new Error(`not an Apple team id: ${appleTeamId}`);
  const appId = `${appleTeamId}.${iosBundleId}`;
  const paths = [`${appLinkPaths.bookPrefix}*`, appLinkPaths.sharedCart];
  return {
    applinks: {
      apps: [],
      details: [{ appIDs: [appId], appID: appId, components: paths.map((p) => ({ '/': p })), paths }],
    },
  };
}

/** The settings from app.json and the environment. */
export function settingsFromEnvironment(env: Record<string, string | undefined>, appJson: string): WellKnownSettings {
  const { expo } = JSON.parse(appJson) as {
    expo: { android: { package: string }; ios: { bundleIdentifier: string } };
  };
  return {
    androidPackage: expo.android.package,
    androidFingerprints: (env.APP_LINKS_ANDROID_FINGERPRINTS ?? '').split(','),
    iosBundleId: expo.ios.bundleIdentifier,
    appleTeamId: (env.APP_LINKS_APPLE_TEAM_ID ?? '').trim(),
  };
}

// `npm run well-known -- <folder>`: writes both files under <folder>/.well-known/.
if (require.main === module) {
  const out = process.argv[2] ?? 'dist';
  const settings = settingsFromEnvironment(
    process.env,
    readFileSync(path.join(__dirname, '../app.json'), 'utf8'),
  );
  const dir = path.join(out, '.well-known');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'assetlinks.json'), `${JSON.stringify(assetLinks(settings), null, 2)}\n`);
  writeFileSync(
    path.join(dir, 'apple-app-site-association'),
    `${JSON.stringify(appleAppSiteAssociation(settings), null, 2)}\n`,
  );
  console.info(`Wrote ${dir}/assetlinks.json and apple-app-site-association`);
}
