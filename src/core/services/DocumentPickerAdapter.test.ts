import type { DocumentPicker } from './DocumentPicker';

const mockGetDocumentAsync = jest.fn();
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: (...args: unknown[]) => mockGetDocumentAsync(...args),
}));

const mockSizes = new Map<string, number>();
jest.mock('expo-file-system', () => ({
  // What the adapter reads of a copied file: its size, which throws for a file that is not there.
  File: function MockFile(this: { size: number }, uri: string) {
    const size = mockSizes.get(uri);
    if (size === undefined) throw new Error('no such file');
    this.size = size;
  },
}));

// The setup hands every test a stand-in; this file checks the phone's own adapter.
const { DocumentPickerAdapter } = jest.requireActual<{ DocumentPickerAdapter: DocumentPicker }>(
  './DocumentPickerAdapter',
);

const asset = {
  uri: 'file:///cache/DocumentPicker/liste.pdf',
  name: 'liste CE1.pdf',
  mimeType: 'application/pdf',
};

describe('the phone document picker', () => {
  beforeEach(() => {
    mockGetDocumentAsync.mockReset();
    mockSizes.clear();
  });

  it('asks the system picker for one copied file of the accepted types', async () => {
    mockGetDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await DocumentPickerAdapter.pickOne({ extensions: ['pdf', 'jpg', 'jpeg', 'docx', 'odt'] });
    expect(mockGetDocumentAsync).toHaveBeenCalledWith({
      type: [
        'application/pdf',
        'image/jpeg',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        '*/*',
      ],
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  it('gives nothing when the choice is cancelled', async () => {
    mockGetDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(DocumentPickerAdapter.pickOne({ extensions: ['pdf'] })).resolves.toBeNull();
  });

  it.each([
    ['the size the picker gives', { size: 2048 }, null, 2048],
    ['the copied file’s size when the picker gives none', {}, 4096, 4096],
    ['no size when neither can tell', {}, null, null],
  ])('hands the picked file over with %s', async (_case, extra, onDisk, size) => {
    if (onDisk !== null) mockSizes.set(asset.uri, onDisk);
    mockGetDocumentAsync.mockResolvedValue({ canceled: false, assets: [{ ...asset, ...extra }] });
    await expect(DocumentPickerAdapter.pickOne({ extensions: ['pdf'] })).resolves.toEqual({
      name: 'liste CE1.pdf',
      size,
      file: { uri: asset.uri, name: 'liste CE1.pdf', type: 'application/pdf' },
    });
  });
});
