import { transliterations } from './transliterations';

// Every replacement is ASCII (or the key itself), so one lookup per character gives
// the same text as replacing each table entry in turn.
const replacements = new Map<string, string>(transliterations);

// No Unicode mode: \w is ASCII letters, digits and underscore only.
const repeatedSpaces = /\s{2,}/g;
const notSlugCharacter = /[^\w\s-]/g;

/**
 * The slug of a book title for its public link. Hyphens are not merged and a
 * trailing one stays: the website's links were built this way.
 */
export function slugify(text: string, delimiter = '-'): string {
  let slug = text.trim().toLowerCase();
  let replaced = '';
  for (const character of slug) replaced += replacements.get(character) ?? character;
  slug = replaced.replace(repeatedSpaces, ' ');
  slug = slug.replace(notSlugCharacter, '');
  return slug.split(' ').join(delimiter);
}
