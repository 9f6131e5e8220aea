import { maxPastedCharacters, maxPastedLines, readPastedLine, readPastedList } from '@/core/pastedList';

describe('readPastedLine', () => {
  it.each([
    // quantities
    ['Mathématiques CM2', 'Mathématiques CM2', 1],
    ['2 Mathématiques CM2', 'Mathématiques CM2', 2],
    ['2x Mathématiques CM2', 'Mathématiques CM2', 2],
    ['2 x Mathématiques CM2', 'Mathématiques CM2', 2],
    ['3× Lecture', 'Lecture', 3],
    ['x2 Mathématiques CM2', 'Mathématiques CM2', 2],
    ['X 4 Atlas', 'Atlas', 4],
    ['2 ex. Mathématiques CM2', 'Mathématiques CM2', 2],
    ['2 ex Mathématiques', 'Mathématiques', 2],
    ['12 exemplaires Cahier de vacances', 'Cahier de vacances', 12],
    ['2 - Lecture CE1', 'Lecture CE1', 2],
    // bullets and numbering
    ['- Lecture CE1', 'Lecture CE1', 1],
    ['• 2x Lecture CE1', 'Lecture CE1', 2],
    ['* Atlas', 'Atlas', 1],
    ['1. Lecture CE1', 'Lecture CE1', 1],
    ['12) Lecture CE1', 'Lecture CE1', 1],
    ['3. 2 ex. Lecture CE1', 'Lecture CE1', 2],
    ['- 1) x3 Lecture CE1', 'Lecture CE1', 3],
    // trailing prices
    ['Lecture CE1 2 500 F', 'Lecture CE1', 1],
    ['Lecture CE1 - 2.500 FCFA', 'Lecture CE1', 1],
    ['Lecture CE1 : 3500f', 'Lecture CE1', 1],
    ['Mathématiques CM2 1 200 F CFA', 'Mathématiques CM2', 1],
    ['2x Atlas (1\u202f500\u00a0FCFA)', 'Atlas', 2],
    ['Atlas 2000 frs', 'Atlas', 1],
    ['Atlas 2500 XAF', 'Atlas', 1],
    ['Atlas 2 500,00 FCFA', 'Atlas', 1],
    // what only looks like a quantity or a price stays in the title
    ['1984', '1984', 1],
    ['100 fables choisies', '100 fables choisies', 1],
    ['0 Lecture', '0 Lecture', 1],
    ['Maths CM2F', 'Maths CM2F', 1],
    ['Le chef', 'Le chef', 1],
    ['  Lecture \t  CE1  ', 'Lecture CE1', 1],
  ])('%j asks for %j × %d', (line, text, quantity) => {
    expect(readPastedLine(line)).toEqual({ text, quantity });
  });

  it.each([[''], ['   '], ['-'], ['-----'], ['•'], ['1.'], ['2 500 F'], ['— 3 000 FCFA'], ['***']])(
    '%j asks for no book',
    (line) => {
      expect(readPastedLine(line)).toBeNull();
    },
  );

  it('cuts the search text to what the catalogue accepts', () => {
    const read = readPastedLine(`2 ${'a'.repeat(600)}`);
    expect(read?.quantity).toBe(2);
    expect(read?.text).toHaveLength(255);
  });
});

describe('readPastedList', () => {
  it('reads each non-empty line in order, whatever the line breaks', () => {
    expect(readPastedList('1. Lecture CE1\r\n\r\n2) 2x Atlas 1 500 F\n\n   \r- Cahier')).toEqual({
      kind: 'lines',
      lines: [
        { text: 'Lecture CE1', quantity: 1 },
        { text: 'Atlas', quantity: 2 },
        { text: 'Cahier', quantity: 1 },
      ],
    });
  });

  it.each([
    ['too many characters', 'a'.repeat(maxPastedCharacters + 1), 'characters'],
    [
      'too many books',
      Array.from({ length: maxPastedLines + 1 }, (_, i) => `Livre ${i}`).join('\n'),
      'lines',
    ],
  ])('refuses %s', (_, input, reason) => {
    expect(readPastedList(input)).toEqual({ kind: 'tooLong', reason });
  });

  it('takes as many books as allowed, blank lines not counted', () => {
    const input = Array.from({ length: maxPastedLines }, (_, i) => `Livre ${i}\n`).join('\n');
    const read = readPastedList(input);
    expect(read.kind === 'lines' && read.lines).toHaveLength(maxPastedLines);
  });

  it('reads a pasted run of digits and blanks as one search', () => {
    // Patterns that backtrack would hang here.
    const read = readPastedList(`${'1 '.repeat(4000)}F`);
    expect(read.kind === 'lines' && read.lines.length).toBe(1);
  });
});
