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

// Phones and scanners name files in either case, and a JPEG is as often ".jpeg" as ".jpg".
const sameType: Readonly<Record<string, string>> = { jpeg: 'jpg' };

/**
 * The type of a file by its name or path: the text after the last ".", lower case, with
 * "jpeg" read as "jpg"; "" when the name has no dot. The school list's check and the file
 * icons both read it, so what is accepted is drawn as what it is.
 */
export function fileExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = path.slice(dot + 1).toLowerCase();
  return sameType[extension] ?? extension;
}

function kindOf(path: string): FileKind {
  return kinds.get(fileExtension(path)) ?? other;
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
