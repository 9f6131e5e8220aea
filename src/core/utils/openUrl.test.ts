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
    expect(allowedUrl('http://vantiro.cg', schemes)).toBeNull();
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
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no viewer'));
    await expect(openUrl('https://cdn.vantiro.cg/a.doc')).resolves.toBe(false);
  });
});
