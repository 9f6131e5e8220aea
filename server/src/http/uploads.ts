import { randomUUID } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { ValidationError } from './validation';

/** Largest file accepted: 5 × 1 048 576 bytes, exactly as the app checks before sending. */
export const UPLOAD_LIMIT = 5 * 1_048_576;

export type SavedFile = { storedName: string; size: number; extension: string };

/**
 * Reads the one file part of a multipart request and saves it under a generated name.
 * The client's file name only lends its extension, which must be one of `extensions`.
 */
export async function saveSingleFile(
  request: FastifyRequest,
  field: string,
  extensions: readonly string[],
  maxBytes: number,
  dir: string,
): Promise<SavedFile> {
  const refuse = (message: string): never => {
    throw new ValidationError({ [field]: [message] });
  };
  if (!request.isMultipart()) refuse(`Le champ ${field} est obligatoire.`);
  let part;
  try {
    part = await request.file();
  } catch {
    return refuse(`Le champ ${field} est obligatoire.`);
  }
  if (!part || part.fieldname !== field) {
    // Drain whatever was sent so that the connection can be reused.
    await part?.toBuffer().catch(() => undefined);
    return refuse(`Le champ ${field} est obligatoire.`);
  }
  const extension = path
    .extname(part.filename ?? '')
    .slice(1)
    .toLowerCase();
  let buffer: Buffer;
  try {
    buffer = await part.toBuffer();
  } catch {
    return refuse(`Le fichier ${field} ne doit pas dépasser ${Math.floor(maxBytes / 1024)} kilo-octets.`);
  }
  if (part.file.truncated || buffer.length > maxBytes) {
    refuse(`Le fichier ${field} ne doit pas dépasser ${Math.floor(maxBytes / 1024)} kilo-octets.`);
  }
  if (!extensions.includes(extension)) {
    refuse(`Le fichier ${field} doit être de type : ${extensions.join(', ')}.`);
  }
  if (buffer.length === 0) refuse(`Le fichier ${field} est vide.`);
  const storedName = `${randomUUID()}.${extension}`;
  writeFileSync(path.join(dir, storedName), buffer);
  return { storedName, size: buffer.length, extension };
}
