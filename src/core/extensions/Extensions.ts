/** The kind of picture shown for an attached file; widgets draw the matching glyph. */
export type FileIcon = 'image' | 'pdf' | 'document' | 'file';

type FileKind = { color: string; icon: FileIcon };

// Material palette: orange 500, red 500, blue 500, grey 400.
const kinds = new Map<string, FileKind>([
  ['jpg', { color: '#FF9800', icon: 'image' }],
  ['pdf', { color: '#F44336', icon: 'pdf' }],
  ['doc', { color: '#2196F3', icon: 'document' }],
  ['docx', { color: '#2196F3', icon: 'document' }],
]);
const other: FileKind = { color: '#BDBDBD', icon: 'file' };

// The text after the last "." (the whole text when there is none), compared as it is:
// "JPG" and "jpeg" are other files.
function kindOf(path: string): FileKind {
  const extension = path.slice(path.lastIndexOf('.') + 1);
  return kinds.get(extension) ?? other;
}

/** Colour and icon of an attached file, by the extension of its name or path. */
export const Extensions = {
  getColor(path: string): string {
    return kindOf(path).color;
  },

  getIcon(path: string): FileIcon {
    return kindOf(path).icon;
  },
};
