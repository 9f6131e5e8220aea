import { bookIndexJson, homeResponseJson } from '@/models/fixtures/bookFixtures';
import { withKey } from '@/models/fixtures/jsonEdits';
import type { JsonMap } from '@/models/JsonReader';
import { homeFirstFrameHtml, whenPainted } from '@/pages/home/homeFirstFrame';

/**
 * Replaces the featured books alone; the other sections keep the fixture's values.
 */
const feedWith = (...books: JsonMap[]) => withKey(homeResponseJson(), 'featured_books', books);

describe('homeFirstFrameHtml', () => {
  it('draws the first section with what a phone shows of its strip: two cards', () => {
    const html = homeFirstFrameHtml(
      feedWith(
        bookIndexJson(1, 'Lecture CP'),
        bookIndexJson(2, 'Calcul CE1'),
        bookIndexJson(3, 'Histoire CM1'),
      ),
    );
    expect(html).toContain('La sélection du moment');
    expect(html).toContain('>Lecture CP<');
    expect(html).toContain('>Calcul CE1<');
    expect(html).not.toContain('Histoire CM1');
    expect(html).toContain('src="https://cdn.vantiro.cg/books/1/couverture.jpg"');
    // The price uses a narrow no-break space between the thousands and a no-break space before the
    // currency; ordinary spaces would not match.
    expect(html).toContain('4\u202F500\u00A0FCFA');
  });

  // Each row overrides one field of a valid book and names a raw form that must not appear in the
  // HTML. In the second row, an unescaped quote would end the address and turn the rest into an
  // event handler.
  it.each([
    [
      'a title with markup',
      { title: '<img src=x onerror=alert(1)>' },
      '&lt;img src=x onerror=alert(1)&gt;',
      '<img src=x',
    ],
    [
      'a cover address that closes the attribute',
      { thumbnail: 'https://x.cg/a.jpg" onload="alert(1)' },
      '&quot; onload=&quot;',
      '" onload="',
    ],
    ['a cover that is not a web address', { thumbnail: 'javascript:alert(1)' }, '', 'javascript:'],
  ])('keeps %s as text, never as markup', (_case, edit, shown, never) => {
    const html = homeFirstFrameHtml(feedWith({ ...bookIndexJson(), ...edit }));
    expect(html).toContain(shown);
    expect(html).not.toContain(never);
  });

  it('refuses a body that is not a feed, so nothing is drawn', () => {
    // The call is wrapped in a function so that expect catches the error, whose message must name
    // the bad field.
    expect(() => homeFirstFrameHtml(withKey(homeResponseJson(), 'featured_books', null))).toThrow(
      /featured_books/,
    );
  });
});

describe('whenPainted', () => {
  /** A picture of the frame: still loading unless `complete`. */
  class Picture extends EventTarget {
    constructor(readonly complete = false) {
      super();
    }
  }
  type Observed = (list: { getEntries: () => { element?: unknown }[] }) => void;
  let reportPaint: Observed | undefined;
  let settled: boolean;

  // Starts whenPainted with a grace of 100 ms without awaiting it; the settled flag lets a test
  // see that the promise is still pending. The observer must be replaced before that call.
  function watch(pictures: Picture[], { reportsPaints = false } = {}) {
    reportPaint = undefined;
    const fakeObserver = class {
      /**
       * With an empty list the browser seems unable to report paints, which leaves the pictures'
       * own load and error events to go by.
       */
      static supportedEntryTypes = reportsPaints ? ['largest-contentful-paint'] : [];
      constructor(callback: Observed) {
        reportPaint = callback;
      }
      observe() {}
      disconnect() {}
    };
    jest
      .spyOn(globalThis, 'PerformanceObserver', 'get')
      .mockReturnValue(fakeObserver as unknown as typeof PerformanceObserver);
    settled = false;
    const frame = { querySelectorAll: () => pictures } as unknown as ParentNode;
    void whenPainted(frame, 100).then(() => (settled = true));
  }
  // The async variant also runs promise callbacks, so even a flush of 0 ms lets settled change.
  const flush = async (ms = 0) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    // One animation frame becomes a 16 ms timer on the fake clock, so frame and grace together
    // take 116 ms.
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((cb) => setTimeout(() => cb(0), 16) as unknown as number);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['no picture', []],
    ['pictures loaded already', [new Picture(true), new Picture(true)]],
  ])('waits one animation frame and the grace with %s', async (_case, pictures) => {
    // At 100 ms the 116 ms are not over; the next 20 ms bring the clock to 120 and past them.
    watch(pictures);
    await flush(100);
    expect(settled).toBe(false);
    await flush(20);
    expect(settled).toBe(true);
  });

  it('waits for every picture, loaded or failed, before the frame and the grace', async () => {
    const [cover, broken] = [new Picture(), new Picture()];
    watch([cover!, broken!]);
    cover!.dispatchEvent(new Event('load'));
    // One picture is still loading, so even 1000 ms end nothing: the frame and the grace start
    // counting after the last picture.
    await flush(1000);
    expect(settled).toBe(false);
    broken!.dispatchEvent(new Event('error'));
    await flush(100);
    expect(settled).toBe(false);
    await flush(20);
    expect(settled).toBe(true);
  });

  it('ends as soon as the browser reports one of the pictures on screen, not another element', async () => {
    // The other picture is not among those of the frame, so a report about it must not count.
    const [cover, other] = [new Picture(), new Picture()];
    watch([cover!, new Picture()], { reportsPaints: true });
    reportPaint!({ getEntries: () => [{ element: other }] });
    await flush();
    expect(settled).toBe(false);
    // No load event was sent and no time has passed: the report alone settles the promise, without
    // the grace.
    reportPaint!({ getEntries: () => [{ element: cover }] });
    await flush();
    expect(settled).toBe(true);
  });
});
