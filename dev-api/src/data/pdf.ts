/** A line of the page: a text, or a label with an amount written at the right margin. */
export type PdfLine = string | [label: string, amount: string];

/** PDF strings in WinAnsi: escape the delimiters, write the euro sign, replace anything beyond Latin-1. */
const pdfText = (value: string) =>
  value
    .replace(/[\\()]/g, (c) => `\\${c}`)
    .replace(/€/g, '\x80')
    .replace(/[^\x20-\xff]/g, '?');

/** A one-page PDF with a title and lines of text in Helvetica; enough for a viewer to open and show. */
export function pdfDocument(title: string, lines: PdfLine[]): Buffer {
  // Each line starts at the left margin; an amount is moved to the right column and back.
  const row = (line: PdfLine) =>
    typeof line === 'string'
      ? [`(${pdfText(line)}) Tj`]
      : [`(${pdfText(line[0])}) Tj`, '400 0 Td', `(${pdfText(line[1])}) Tj`, '-400 0 Td'];
  const content = [
    'BT',
    '/F1 18 Tf',
    '56 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 11 Tf',
    '0 -32 Td',
    ...lines.flatMap((line) => [...row(line), '0 -16 Td']),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
