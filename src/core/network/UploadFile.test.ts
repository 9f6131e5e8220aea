/*
 * Checks the single form part that `fileForm` builds for a picked file, on both its branches. The
 * native cases capture the arguments given to `FormData.append`, because the part there is a plain
 * object; the web case fills a real form and reads the stored file back.
 */
import { fileForm, fileNameOf } from '@/core/network/UploadFile';

// Stands in for React Native's FormData, which takes `{ uri, name, type }` parts as they are.
function nativeParts(build: () => void): unknown[][] {
  // The stub keeps the arguments as given; a standard `append` would turn a plain object into text
  // and lose its fields.
  const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
  build();
  // Copied before the restore, because `mockRestore` also clears the recorded calls.
  const calls = append.mock.calls.map((call) => [...call]);
  append.mockRestore();
  return calls;
}

describe('fileForm', () => {
  // IMG_0042.JPG finds its type under the lowercased `jpg`; a name without a dot falls back to
  // application/octet-stream.
  it.each([
    ['file:///data/user/0/cg.vantiro/cache/DocumentPicker/liste ce1.pdf', 'liste ce1.pdf', 'application/pdf'],
    ['file:///var/mobile/tmp/IMG_0042.JPG', 'IMG_0042.JPG', 'image/jpeg'],
    [
      'file:///tmp/liste.docx',
      'liste.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['file:///tmp/sans-extension', 'sans-extension', 'application/octet-stream'],
  ])('on native sends %s as one part named after its last segment', (uri, name, type) => {
    expect(nativeParts(() => fileForm('file', { uri }))).toEqual([['file', { uri, name, type }]]);
  });

  it("keeps the picker's own type of a native file", () => {
    expect(nativeParts(() => fileForm('image', { uri: 'file:///tmp/a.heic', type: 'image/heic' }))).toEqual([
      ['image', { uri: 'file:///tmp/a.heic', name: 'a.heic', type: 'image/heic' }],
    ]);
  });

  it("sends a native file under the picker's own name when the address does not end in it", () => {
    const uri = 'content://com.android.providers.downloads.documents/document/msf%3A1000000042';
    // The address ends in `msf%3A1000000042`, which has no extension, so the given name supplies
    // both the part's name and, through .PDF, its type.
    expect(nativeParts(() => fileForm('file', { uri, name: 'Liste CE1.PDF' }))).toEqual([
      ['file', { uri, name: 'Liste CE1.PDF', type: 'application/pdf' }],
    ]);
  });

  it('on web sends the browser file under its own name', () => {
    const form = fileForm('image', new File(['abc'], 'photo.png', { type: 'image/png' }));
    const part = form.get('image') as File;
    expect([part.name, part.type, part.size]).toEqual(['photo.png', 'image/png', 3]);
    expect([...form.keys()]).toEqual(['image']);
  });

  it('fileNameOf takes what follows the last "/"', () => {
    expect(fileNameOf('/a/b/c.pdf')).toBe('c.pdf');
    expect(fileNameOf('c.pdf')).toBe('c.pdf');
  });
});
