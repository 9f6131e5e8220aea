import type { UploadFile } from '@/core/network/UploadFile';

/** One picked document, as the app reads it whatever the platform. */
export type PickedDocument = {
  /** The file's own name (on the web the address is a "blob:" one that says nothing). */
  readonly name: string;
  /** In bytes; null when neither the picker nor the file system could tell. */
  readonly size: number | null;
  /** What an upload sends. */
  readonly file: UploadFile;
};

/** Picks one document; null when the user cancels. */
export type DocumentPicker = {
  pickOne(options: { extensions: readonly string[] }): Promise<PickedDocument | null>;
};

/** The MIME types a native picker filters on, for the extensions a screen accepts. */
export const mimeTypesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};
