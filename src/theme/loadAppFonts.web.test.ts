/*
 * Runs the browser font loader against a fake `FontFace` and `document.fonts`, with a mocked table
 * of families instead of the real files. The fake records each face made and each face added, so
 * the tests can tell asking for a file from handing it to the page. Those records, the globals and
 * the `FirstContent` state are shared between tests, so they are reset before each one.
 */
import { logger } from '@/core/logger';
import { FirstContent } from '@/core/startup/FirstContent';

import { deferred } from '../../jest/deferred';
import { nextTurn } from '../../jest/settle';

import { addAppFonts, loadAppFonts } from './loadAppFonts.web';

// One entry per path through the loader: a string address, an object with `uri`, an address whose
// load fails, and a value with no address at all.
jest.mock('@/theme/AppFontFiles', () => ({
  AppFontFiles: {
    Plain: '/assets/plain.1a2b.ttf',
    Described: { uri: '/assets/described.3c4d.ttf' },
    Broken: '/assets/broken.ttf',
    Unusable: 12,
  },
}));

/** Just enough of the browser's font loading: faces made, added, and their loads. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  /** Loads answered by the test instead of at once. */
  static held: Record<string, Promise<FakeFontFace>> = {};
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {
    FakeFontFace.made.push(this);
  }
  /**
   * A held promise wins over the default answer, so a test can keep one family pending while the
   * others settle.
   */
  load = jest.fn(
    () =>
      FakeFontFace.held[this.family] ??
      (this.family === 'Broken' ? Promise.reject(new Error('404')) : Promise.resolve(this)),
  );
}
const added: FakeFontFace[] = [];

describe('the web fonts', () => {
  const saved = { FontFace: globalThis.FontFace, document: globalThis.document };
  let warn: jest.SpyInstance;
  beforeEach(() => {
    FakeFontFace.made = [];
    FakeFontFace.held = {};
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
    expect(FakeFontFace.made.map((f) => [f.family, f.source, f.descriptors.display])).toEqual([
      ['Plain', 'url("/assets/plain.1a2b.ttf")', 'swap'],
      ['Described', 'url("/assets/described.3c4d.ttf")', 'swap'],
      ['Broken', 'url("/assets/broken.ttf")', 'swap'],
    ]);
    expect(FakeFontFace.made.every((f) => f.load.mock.calls.length === 1)).toBe(true);
    expect(added.map((f) => f.family)).toEqual(['Plain', 'Described']);
    // Unusable comes first although Broken precedes it in the table: it throws before any await,
    // while Broken's rejection is caught in a later microtask.
    expect(warn.mock.calls.map(([where]) => where)).toEqual(['loadAppFonts Unusable', 'loadAppFonts Broken']);
  });

  it('hands the faces to the page together, once the last file is in', async () => {
    const last = deferred<FakeFontFace>();
    FakeFontFace.held.Described = last.promise;
    const done = addAppFonts();
    await nextTurn();
    // Plain has already loaded here, but `Promise.all` still waits for Described, so no face is
    // added yet.
    expect(added).toEqual([]);
    last.resolve(FakeFontFace.made.find((f) => f.family === 'Described')!);
    await done;
    // The order is that of the table, not of arrival, because `Promise.all` keeps its input order.
    expect(added.map((f) => f.family)).toEqual(['Plain', 'Described']);
  });

  it('answers at once and asks for nothing before the first content', async () => {
    // The promise resolves while the wait for first content is still pending, so startup is not
    // held up.
    await expect(loadAppFonts()).resolves.toBeUndefined();
    await Promise.resolve();
    expect(added).toEqual([]);
    FirstContent.reached();
    await nextTurn();
    expect(FakeFontFace.made.map((f) => f.family)).toEqual(['Plain', 'Described', 'Broken']);
  });
});
