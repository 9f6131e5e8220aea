/*
 * Checks the browser's way of opening an address, first the opener alone and then the store page
 * on top of it through the real openUrl. A fake window records each call as "target url" and
 * returns whatever the current test put in `answer`. Both are set afresh before each test, with a
 * tab that opened as the default.
 */
import { openStorePage } from './openStorePage.web';
import { platformOpen } from './platformOpen.web';

// The web build's opener under the web build's store page (jest resolves the phone files).
jest.mock('./platformOpen', () => jest.requireActual('./platformOpen.web'));

type Opened = { opener: unknown };

let tabs: string[];
let answer: () => Opened | null;

beforeEach(() => {
  tabs = [];
  answer = () => ({ opener: 'the app' });
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: {
      open: (url: string, target: string) => {
        tabs.push(`${target} ${url}`);
        // Called at open time, so a test can swap `answer` after the setup has run.
        return answer();
      },
    },
  });
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('opening an address in a browser', () => {
  it('opens a tab cut from the app', async () => {
    const tab: Opened = { opener: 'the app' };
    answer = () => tab;
    await platformOpen('https://vantiro.cg/');
    expect(tabs).toEqual(['_blank https://vantiro.cg/']);
    expect(tab.opener).toBeNull();
  });

  it('fails when the browser opened nothing', async () => {
    answer = () => null;
    await expect(platformOpen('https://vantiro.cg/')).rejects.toThrow('no tab');
  });
});

describe('the store page in a browser', () => {
  it('opens the https page, never the store app scheme', async () => {
    await expect(openStorePage('cg.vantiro.app')).resolves.toBe(
      'https://play.google.com/store/apps/details?id=cg.vantiro.app',
    );
    expect(tabs).toEqual(['_blank https://play.google.com/store/apps/details?id=cg.vantiro.app']);
  });

  it('reports nothing opened when the pop-up was blocked', async () => {
    answer = () => null;
    // The opener throws on the missing tab, openUrl turns that into false, and the page function
    // into null.
    await expect(openStorePage('cg.vantiro.app')).resolves.toBeNull();
  });
});
