import { logger } from '@/core/logger';
import { FirstContent } from '@/core/startup/FirstContent';

import { addAppFonts, loadAppFonts } from './loadAppFonts.web';

jest.mock('@/theme/AppFonts', () => ({
  AppFonts: {
    Plain: '/assets/plain.1a2b.ttf',
    Described: { uri: '/assets/described.3c4d.ttf' },
    Broken: '/assets/broken.ttf',
    Unusable: 12,
  },
}));

/** Just enough of the browser's font loading: faces made, added, and their loads. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {
    FakeFontFace.made.push(this);
  }
  load = jest.fn(() => (this.family === 'Broken' ? Promise.reject(new Error('404')) : Promise.resolve(this)));
}
const added: FakeFontFace[] = [];

describe('the web fonts', () => {
  const saved = { FontFace: globalThis.FontFace, document: globalThis.document };
  let warn: jest.SpyInstance;
  beforeEach(() => {
    FakeFontFace.made = [];
    added.length = 0;
    FirstContent.resetForTests();
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: { fonts: { add: (f: FakeFontFace) => added.push(f) } },
    });
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Object.assign(globalThis, saved);
    warn.mockRestore();
  });

  it('declares each family with swap from its address and asks for its file; a failed one leaves the others', async () => {
    await addAppFonts();
    expect(added.map((f) => [f.family, f.source, f.descriptors.display])).toEqual([
      ['Plain', 'url("/assets/plain.1a2b.ttf")', 'swap'],
      ['Described', 'url("/assets/described.3c4d.ttf")', 'swap'],
      ['Broken', 'url("/assets/broken.ttf")', 'swap'],
    ]);
    expect(added.every((f) => f.load.mock.calls.length === 1)).toBe(true);
    expect(warn.mock.calls.map(([where]) => where)).toEqual(['loadAppFonts Unusable', 'loadAppFonts Broken']);
  });

  it('answers at once and asks for nothing before the first content', async () => {
    await expect(loadAppFonts()).resolves.toBeUndefined();
    await Promise.resolve();
    expect(added).toEqual([]);
    FirstContent.reached();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(added.map((f) => f.family)).toEqual(['Plain', 'Described', 'Broken']);
  });
});
