import { appTheme } from '@/theme/ThemeHelper';

/** The kind of picture shown for an attached file; widgets draw the matching glyph. */
export type FileIcon = 'image' | 'pdf' | 'document' | 'file';

type FileKind = { color: string; icon: FileIcon };

const kinds = new Map<string, FileKind>([
  ['jpg', { color: appTheme.orange500, icon: 'image' }],
  ['pdf', { color: appTheme.red, icon: 'pdf' }],
  ['doc', { color: appTheme.blue, icon: 'document' }],
  ['docx', { color: appTheme.blue, icon: 'document' }],
]);
const other: FileKind = { color: appTheme.gray400, icon: 'file' };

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
