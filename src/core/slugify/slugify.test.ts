/*
 * Pins down the exact output of slugify on whole titles, then the table it looks characters up in.
 * The slug cases depend on a fixed order: trim and lower-case, transliterate, merge runs of
 * whitespace, drop what is left over, and turn spaces into the delimiter. The table cases guard
 * the properties that let slugify use one map lookup per character.
 */
import { slugify } from './slugify';
import { transliterations } from './transliterations';

describe('slugify', () => {
  // Spaces merge before symbols are dropped, so 'A ! B' becomes 'a  b' with two spaces and then
  // 'a--b'. A lone tab is neither merged nor split on and stays, while space plus tab counts as a
  // run and gives one hyphen.
  it.each([
    ['Le Petit Prince', 'le-petit-prince'],
    ['Français & Maths', 'francais-and-maths'],
    ["Cahier d'activités CE1", 'cahier-dactivites-ce1'],
    ['Livre !', 'livre-'],
    ['A ! B', 'a--b'],
    ['a - b', 'a---b'],
    ['  Mathématiques   CM2  ', 'mathematiques-cm2'],
    ['Ça\tva', 'ca\tva'],
    ['Ça \tva', 'ca-va'],
    ['Über Größe', 'ueber-groesse'],
    ['Œuvre Æsop', 'oeuvre-aesop'],
    ['Ĉu ŝi ĝuas', 'cxu-sxi-gxuas'],
    ['Жизнь щука', 'zhizn-shchuka'],
    ['Θεός', 'theos'],
    ['شعر', 'shaar'],
    ['x¹ x² x³ 20° Nº 1ª', 'x1-x2-x3-200-no-1a'],
    ['© Vantiro @ école', 'c-vantiro-at-ecole'],
    ['ΰ ϒ', 'Y-Y'],
    ['Ằn ằn', 'n-n'],
    ['Livre_2 (édition)', 'livre_2-edition'],
  ])('%j gives %j', (title, slug) => {
    expect(slugify(title)).toBe(slug);
  });

  it('takes another delimiter for single spaces only', () => {
    expect(slugify('a b  c', '_')).toBe('a_b_c');
  });
});

describe('transliterations', () => {
  // A Map keeps the last of two equal keys, so a duplicate would silently lose an entry. A longer
  // key could never match, because slugify looks up one code point at a time.
  it('holds 455 distinct one-character keys', () => {
    expect(transliterations).toHaveLength(455);
    expect(new Set(transliterations.map(([key]) => key)).size).toBe(455);
    for (const [key] of transliterations) expect([...key]).toHaveLength(1);
  });

  it.each([
    ['é', 'e'],
    ['è', 'e'],
    ['ê', 'e'],
    ['ë', 'e'],
    ['à', 'a'],
    ['â', 'a'],
    ['á', 'a'],
    ['ã', 'a'],
    ['å', 'a'],
    ['ç', 'c'],
    ['î', 'i'],
    ['ï', 'i'],
    ['ô', 'o'],
    ['ò', 'o'],
    ['õ', 'o'],
    ['ø', 'o'],
    ['ù', 'u'],
    ['û', 'u'],
    ['ú', 'u'],
    ['ÿ', 'y'],
    ['ä', 'ae'],
    ['ö', 'oe'],
    ['ü', 'ue'],
    ['ß', 'ss'],
    ['æ', 'ae'],
    ['œ', 'oe'],
    ['ĉ', 'cx'],
    ['ĝ', 'gx'],
    ['ĥ', 'hx'],
    ['ĵ', 'jx'],
    ['ŝ', 'sx'],
    ['ŭ', 'ux'],
    ['ж', 'zh'],
    ['щ', 'shch'],
    ['θ', 'th'],
    ['ش', 'sh'],
    ['ع', 'aa'],
    ['¹', '1'],
    ['²', '2'],
    ['³', '3'],
    ['°', '0'],
    ['º', 'o'],
    ['ª', 'a'],
    ['©', 'c'],
    ['@', 'at'],
    ['&', 'and'],
    ['ΰ', 'Y'],
    ['ϒ', 'Y'],
    ['ằ', 'ằ'],
    ['Ằ', 'Ằ'],
  ])('maps %s to %s', (key, replacement) => {
    expect(transliterations.find(([k]) => k === key)?.[1]).toBe(replacement);
  });

  // Were 'ä' to give 'æ', replacing entry by entry could go on to 'ae' while the single lookup
  // stops. Keys that map to themselves, like 'ằ', are exempt.
  it('never yields another key, so the order of the entries cannot change a slug', () => {
    const keys = new Set(transliterations.map(([key]) => key));
    for (const [key, replacement] of transliterations) {
      for (const character of replacement) {
        if (character !== key) expect(keys.has(character)).toBe(false);
      }
    }
  });
});
