/*
 * Checks the two documents with which a website vouches for the app, one for Android and one for
 * iOS. Settings are built once from made-up signing values and the real app.json, so a change of
 * the app's ids shows up here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appleAppSiteAssociation, assetLinks, settingsFromEnvironment } from './wellKnown';

/**
 * The 32 bytes 00 to 1f joined with colons, which is the length of a SHA-256.
 */
const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');
const appJson = readFileSync(path.join(__dirname, '../app.json'), 'utf8');

describe("the website's verification files", () => {
  // The spaces and mixed case exercise the clean-up: both entries come out as the same upper-case
  // text, and both are kept.
  const settings = settingsFromEnvironment(
    {
      APP_LINKS_ANDROID_FINGERPRINTS: ` ${fingerprint}, ${fingerprint.toUpperCase()} `,
      APP_LINKS_APPLE_TEAM_ID: 'ABCDE12345',
    },
    appJson,
  );

  it("name the app's package and its signing keys for Android", () => {
    expect(assetLinks(settings)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'cg.vantiro.app',
          sha256_cert_fingerprints: [fingerprint.toUpperCase(), fingerprint.toUpperCase()],
        },
      },
    ]);
  });

  it('give iOS the paths the app opens, in both forms', () => {
    expect(appleAppSiteAssociation(settings)).toEqual({
      applinks: {
        apps: [],
        details: [
          {
            appIDs: ['ABCDE12345.cg.vantiro.app'],
            appID: 'ABCDE12345.cg.vantiro.app',
            components: [{ '/': '/details/*' }, { '/': '/panier-partage' }],
            paths: ['/details/*', '/panier-partage'],
          },
        ],
      },
    });
  });

  // Each case lacks or spoils one setting. Cutting at 59 characters leaves 20 pairs and 19 colons,
  // the length of a SHA-1.
  it.each([
    ['no fingerprint', { APP_LINKS_APPLE_TEAM_ID: 'ABCDE12345' }, assetLinks, /no signing-key fingerprint/],
    [
      'a SHA-1 fingerprint',
      { APP_LINKS_ANDROID_FINGERPRINTS: fingerprint.slice(0, 59) },
      assetLinks,
      /not a SHA-256/,
    ],
    [
      'no team id',
      { APP_LINKS_ANDROID_FINGERPRINTS: fingerprint },
      appleAppSiteAssociation,
      /not an Apple team id/,
    ],
  ])('refuse %s', (_case, env, make, message) => {
    expect(() => make(settingsFromEnvironment(env, appJson))).toThrow(message);
  });
});
