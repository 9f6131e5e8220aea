/*
 * Checks the link and the French texts built for sharing a book, with the website passed in so the
 * results do not hang on the app's configuration.
 */
import { Book } from '@/models/Book';
import { bookJson } from '@/models/fixtures/bookFixtures';

import { bookLink, bookShareContent } from './bookShareContent';

const book = (id: number, title: string) => Book.fromJson({ ...bookJson(), id, title });

describe('bookShareContent', () => {
  it("links to the public page and names the shop and the record's title in both texts", () => {
    const content = bookShareContent(book(42, 'Le Petit Prince'), 'https://vantiro.cg');
    expect(content).toEqual({
      link: 'https://vantiro.cg/details/42-le-petit-prince',
      message: 'Découvrez Le Petit Prince sur Vantiro \nhttps://vantiro.cg/details/42-le-petit-prince',
      subject: 'Découvrez Le Petit Prince sur Vantiro',
    });
  });

  it.each([
    ['https://vantiro.cg/', 'https://vantiro.cg/details/5-a--b'],
    ['https://shop.example', 'https://shop.example/details/5-a--b'],
  ])('joins the website %s without a doubled slash', (site, link) => {
    // The slug of "A ! B" rightly keeps two hyphens in a row; only slashes at the end of the site
    // are dropped.
    expect(bookLink(book(5, 'A ! B'), site)).toBe(link);
  });
});
