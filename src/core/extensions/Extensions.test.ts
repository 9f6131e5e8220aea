/*
 * Pins the colour and icon picked from the text after a path's last dot, matched with its case.
 * The colours are literal hex values, so a change to the theme's shades shows up here.
 */
import { Extensions } from './Extensions';

describe('Extensions', () => {
  // "liste.constructor" guards the lookup: a plain object would find an inherited member under
  // that name, where a `Map` finds nothing.
  it.each([
    ['https://cdn.example.cg/lists/liste.jpg', '#FF9800', 'image'],
    ['liste.pdf', '#F44336', 'pdf'],
    ['liste.doc', '#2196F3', 'document'],
    ['/data/user/0/cache/liste.scolaire.docx', '#2196F3', 'document'],
    ['liste.PDF', '#BDBDBD', 'file'],
    ['liste.JPG', '#BDBDBD', 'file'],
    ['liste.jpeg', '#BDBDBD', 'file'],
    ['liste.png', '#BDBDBD', 'file'],
    ['liste.pdf.zip', '#BDBDBD', 'file'],
    ['pdf', '#F44336', 'pdf'], // no dot: the whole name is the extension
    ['liste', '#BDBDBD', 'file'],
    ['liste.', '#BDBDBD', 'file'],
    ['liste.constructor', '#BDBDBD', 'file'],
  ])('%s', (path, color, icon) => {
    expect(Extensions.getColor(path)).toBe(color);
    expect(Extensions.getIcon(path)).toBe(icon);
  });
});
