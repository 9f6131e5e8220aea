/*
 * Pins down which addresses may leave the app and that refused ones never reach the platform. The
 * first groups test the pure check and then the opener around it, with React Native's Linking
 * replaced by a spy. A table then runs hostile and ordinary addresses through both under different
 * scheme lists. The last test reads the source files themselves, so a second direct opener added
 * elsewhere under the root fails the suite.
 */
import { Linking } from 'react-native';

import { allowedUrl, openUrl } from './openUrl';

describe('allowedUrl', () => {
  it.each([
    ['https://cdn.vantiro.cg/storage/uploads/liste.pdf', true],
    ['http://127.0.0.1:3001/storage/uploads/a.jpg', true],
    ['HTTPS://CDN.VANTIRO.CG/A.PDF', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    [' https://cdn.vantiro.cg/a.pdf', false],
    ['https://cdn.vantiro.cg/a b.pdf', false],
    ['java\tscript:alert(1)', false],
    ['https:\n//evil', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/storage/uploads/a.pdf', false],
    ['//cdn.vantiro.cg/a.pdf', false],
    ['https:cdn.vantiro.cg/a.pdf', false],
    ['https://', false],
    ['https:///a.pdf', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(allowedUrl(url)).toBe(allowed ? url : null);
  });

  it.each([null, undefined, 42, {}, ['https://a.cg']])('refuses a value that is not a text: %j', (value) => {
    expect(allowedUrl(value)).toBeNull();
  });

  it('takes the schemes a caller allows, and only those', () => {
    const schemes = ['https', 'mailto', 'whatsapp'];
    expect(allowedUrl('mailto:contact@vantiro.cg', schemes)).toBe('mailto:contact@vantiro.cg');
    expect(allowedUrl('whatsapp://send?phone=242061234567', schemes)).not.toBeNull();
    // A caller's list replaces the default one instead of adding to it, so http is refused here.
    expect(allowedUrl('http://vantiro.cg', schemes)).toBeNull();
    // "mailto" needs no host, but nothing follows the colon, and an empty remainder is refused for
    // any scheme.
    expect(allowedUrl('mailto:', schemes)).toBeNull();
  });
});

describe('openUrl', () => {
  beforeEach(() => jest.mocked(Linking.openURL).mockClear());
  afterEach(() => jest.restoreAllMocks());

  it('opens an allowed address and tells so', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openUrl('https://cdn.vantiro.cg/a.pdf')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://cdn.vantiro.cg/a.pdf');
  });

  it('never hands a refused address to the platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('swallows a platform that cannot open the address', async () => {
    // The rejection passes through the awaited platformOpen into openUrl's catch, which logs it
    // and answers false.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no viewer'));
    await expect(openUrl('https://cdn.vantiro.cg/a.doc')).resolves.toBe(false);
  });
});

describe('the one opener of outside addresses', () => {
  // What a backend setting, a notification or a crafted link could hand over, per caller's schemes.
  const web = undefined;
  const whatsapp = ['http', 'https', 'whatsapp'];
  const facebook = ['http', 'https', 'fb'];
  it.each<[string, readonly string[] | undefined, boolean]>([
    ['https://vantiro.cg/privacy-policy.html', web, true],
    ['http://127.0.0.1:3001/storage/uploads/liste.pdf', web, true],
    ['javascript:alert(document.cookie)', web, false],
    ['javascript://vantiro.cg/%0Aalert(1)', web, false],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', web, false],
    ['file:///data/data/cg.vantiro.app/shared_prefs/prefs.xml', web, false],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', web, false],
    ['intent:#Intent;action=android.intent.action.DIAL;end', whatsapp, false],
    ['content://com.android.contacts/contacts', web, false],
    ['vbscript:msgbox(1)', web, false],
    ['privacy-policy.html', web, false],
    ['/privacy-policy.html', web, false],
    ['../../etc/passwd', web, false],
    ['whatsapp://send?phone=242061234567', whatsapp, true],
    ['whatsapp://send?phone=242061234567', web, false],
    ['fb://page/123', facebook, true],
    ['javascript:alert(1)', whatsapp, false],
    ['intent://page/123#Intent;scheme=fb;end', facebook, false],
  ])('%s with %j: opened %s', async (url, schemes, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await expect(openUrl(url, schemes)).resolves.toBe(opened);
    // Comparing the whole call list checks the count as well as the address: exactly one call with
    // the url alone, or none.
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    open.mockRestore();
  });

  it('is the only code that hands an address to the platform', () => {
    // Every other file reaches the outside through openUrl (over the platform's opener of its
    // own folder), so its checks cannot be bypassed.
    const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
    const path = jest.requireActual<typeof import('node:path')>('node:path');
    // Two levels above this folder, so the walk covers core and its sibling folders.
    const root = path.join(__dirname, '..', '..');
    const openers: string[] = [];
    const walk = (dir: string): void => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const text = fs.readFileSync(file, 'utf8');
          // The match is case-sensitive and needs the opening bracket, so calls of `openUrl(` and
          // a bare mention of `Linking.openURL` in a comment do not count.
          if (/\bopenURL\s*\(|window\.open\s*\(|openBrowserAsync\s*\(/.test(text)) {
            openers.push(path.relative(root, file));
          }
        }
      }
    };
    walk(root);
    // Sorted because the order of directory entries is not part of the check; path.join gives the
    // separator of the system running the tests.
    expect(openers.sort()).toEqual([
      path.join('core', 'utils', 'platformOpen.ts'),
      path.join('core', 'utils', 'platformOpen.web.ts'),
    ]);
    const users = (name: string) =>
      fs
        .readdirSync(path.join(root, 'core', 'utils'))
        .filter((f) => !/\.test\./.test(f))
        .filter((f) => fs.readFileSync(path.join(root, 'core', 'utils', f), 'utf8').includes(name));
    // The closing quote is part of the searched text, so an import of './platformOpen.web' would
    // not match. A new importer in this folder would skip openUrl's scheme check, and this line
    // would then fail.
    expect(users("from './platformOpen'")).toEqual(['openUrl.ts']);
  });
});
