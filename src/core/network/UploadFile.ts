/**
 * A picked file to upload: on native the picker's local file (`uri` is its path, `name` the
 * file's own name when the picker gives one), on web the browser's Blob/File.
 */
export type UploadFile =
  | Blob
  | { readonly uri: string; readonly name?: string | null; readonly type?: string | null };

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The file name sent with the part: what follows the path's last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && mimeTypes[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/** A multipart form holding the one file part `field` and no other field. */
export function fileForm(field: string, file: UploadFile): FormData {
  const form = new FormData();
  if (typeof Blob !== 'undefined' && file instanceof Blob) {
    const name = typeof File !== 'undefined' && file instanceof File ? fileNameOf(file.name) : field;
    form.append(field, file, name);
  } else {
    const { uri, name: given, type } = file as { uri: string; name?: string | null; type?: string | null };
    // A content:// address of a document provider ends in an id, not in the file's name.
    const name = fileNameOf(given || uri);
    // React Native's FormData reads the file from `uri` itself; Android refuses a part without a type.
    const part = { uri, name, type: type || mimeTypeOf(name) };
    form.append(field, part as unknown as Blob);
  }
  return form;
}
