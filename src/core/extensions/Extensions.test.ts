import { Extensions, fileExtension } from './Extensions';

describe('Extensions', () => {
  it.each([
    ['https://cdn.example.cg/lists/liste.jpg', '#FF9800', 'image'],
    ['liste.pdf', '#F44336', 'pdf'],
    ['liste.doc', '#2196F3', 'document'],
    ['/data/user/0/cache/liste.scolaire.docx', '#2196F3', 'document'],
    ['LISTE.PDF', '#F44336', 'pdf'],
    ['liste.JPG', '#FF9800', 'image'],
    ['liste.jpeg', '#FF9800', 'image'],
    ['Photo.JPEG', '#FF9800', 'image'],
    ['liste.Docx', '#2196F3', 'document'],
    ['liste.png', '#BDBDBD', 'file'],
    ['liste.pdf.zip', '#BDBDBD', 'file'],
    ['pdf', '#BDBDBD', 'file'], // no dot: no type, whatever the name
    ['liste', '#BDBDBD', 'file'],
    ['liste.', '#BDBDBD', 'file'],
    ['liste.constructor', '#BDBDBD', 'file'],
  ])('%s', (path, color, icon) => {
    expect(Extensions.getColor(path)).toBe(color);
    expect(Extensions.getIcon(path)).toBe(icon);
  });
});

describe('fileExtension', () => {
  it.each([
    ['liste.pdf', 'pdf'],
    ['LISTE.PDF', 'pdf'],
    ['photo.jpeg', 'jpg'],
    ['photo.JPG', 'jpg'],
    ['liste.scolaire.docx', 'docx'],
    ['liste', ''],
    ['liste.', ''],
  ])('%s is read as %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });
});
