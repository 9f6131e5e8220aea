import { bookIndexJson, homeResponseJson } from '@/models/fixtures/bookFixtures';
import { withKey } from '@/models/fixtures/jsonEdits';
import type { JsonMap } from '@/models/JsonReader';
import { homeFirstFrameHtml } from '@/pages/home/homeFirstFrame';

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
    expect(html).toContain('4\u202F500\u00A0FCFA');
  });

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
    expect(() => homeFirstFrameHtml(withKey(homeResponseJson(), 'featured_books', null))).toThrow(
      /featured_books/,
    );
  });
});
