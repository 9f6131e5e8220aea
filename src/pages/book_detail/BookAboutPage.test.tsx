/*
 * Renders the book description page in the two ways it can be opened: with the whole record in the
 * route, or with just an id that the page must load. The first two tests check the facts of a full
 * and a bare record, the last one the load, its failure and the retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BookApiService } from '@/api/BookApiService';
import { routes } from '@/core/navigation/routes';
import { Book } from '@/models/Book';
import { bareBookJson, bookJson } from '@/models/fixtures/bookFixtures';

import { renderWithProviders } from '../../../jest/renderWithProviders';

/**
 * A `Book` goes through the real route builder, so its conversion to route params is tested too; a
 * number leaves the params without a record.
 */
async function show(book: Book | number) {
  const params = typeof book === 'number' ? { bookId: book } : routes.bookAbout(book).params;
  await renderWithProviders('BookAboutPage', { params });
}

describe('BookAboutPage', () => {
  it('shows the title, the whole description and each fact under its label', async () => {
    await show(Book.fromJson(bookJson()));
    expect(screen.getByText('À propos du livre')).toBeTruthy();
    expect(screen.getByText('Mathématiques CM2 — Collection Excellence')).toBeTruthy();
    expect(screen.getByText(/conforme au programme officiel du Congo/)).toBeTruthy();
    for (const [label, value] of [
      ['Catégorie', 'Manuels scolaires'],
      ['Programme', 'Programme national'],
      ['Niveau', 'Primaire'],
      ['Classe', 'CM2'],
      ['Éditeur', 'Jean-Baptiste Mabiala'],
      ['Publié en', '2022'],
      ['Pages', '176'],
    ] as const) {
      // `getByText` also throws on a second match, so each label and value must appear exactly
      // once.
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
  });

  it('leaves a missing value empty', async () => {
    await show(Book.fromJson(bareBookJson()));
    expect(screen.getByText('Éditeur')).toBeTruthy();
    expect(screen.queryByText('Jean-Baptiste Mabiala')).toBeNull();
    expect(screen.queryByText('176')).toBeNull();
    // Guards against a missing value being turned into the word "null" by string conversion.
    expect(screen.queryByText('null')).toBeNull();
  });

  it('opened from its address alone, loads the book, with a retry when that fails', async () => {
    // The first call fails and the second answers, so the title can appear only after the retry
    // button was pressed.
    const load = jest
      .spyOn(BookApiService.prototype, 'getBookDetail')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Book.fromJson(bookJson()));
    await show(42);
    await fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Mathématiques CM2 — Collection Excellence')).toBeTruthy();
    expect(load.mock.calls).toEqual([[42], [42]]);
    // No `afterEach` here restores mocks, so the prototype spy is undone by hand.
    load.mockRestore();
  });
});
