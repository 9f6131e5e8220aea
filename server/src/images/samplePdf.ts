/** A one-page PDF with a few lines of text, standing for a scanned school list. */
export function samplePdf(lines: string[]): Buffer {
  // Backslashes and parentheses get a backslash because they delimit a PDF string, and characters
  // outside printable ASCII become "?". "École (CM2)" is written as "?cole \(CM2\)".
  const escape = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // Td moves relative to the start of the previous line, so only the first line uses 60 780 and
  // each later one drops by 26.
  const content = [
    'BT',
    '/F1 16 Tf',
    '60 780 Td',
    ...lines.flatMap((line, i) => [i === 0 ? '' : '0 -26 Td', `(${escape(line)}) Tj`]).filter(Boolean),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first
    // offset is 9, the length of the header line.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The body is pure ASCII after escaping, so the byte lengths counted above match the latin1
  // output.
  return Buffer.from(body, 'latin1');
}
