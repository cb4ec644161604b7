// A small, valid PDF of one research result, written by hand: one page, the standard Helvetica
// font, text only. The real server protects the file with the patient's code; this one doesn't.

export interface PdfResultLine {
  analyte: string;
  outcome: string;
  unit: string;
  /**
   * Printed as text beside the result; it isn't compared with the outcome here, since outOfNorm
   * alone decides the "(!)" mark.
   */
  norms: string;
  outOfNorm: boolean;
}

export interface PdfResearch {
  title: string;
  provider: string;
  patient: string;
  date: string;
  groups: { name: string; lines: PdfResultLine[] }[];
}

const LT_LETTERS: Record<string, string> = {
  ą: 'a', č: 'c', ę: 'e', ė: 'e', į: 'i', š: 's', ų: 'u', ū: 'u', ž: 'z',
  Ą: 'A', Č: 'C', Ę: 'E', Ė: 'E', Į: 'I', Š: 'S', Ų: 'U', Ū: 'U', Ž: 'Z',
  '–': '-', '„': '"', '“': '"', '×': 'x', 'µ': 'u', '⁹': '9', '¹': '1', '²': '2',
};

/** Plain ASCII for the built-in font, with PDF string escapes. */
function pdfText(text: string): string {
  // Spreading goes by code point, so an emoji stored as two UTF-16 units gives one "?", not two.
  // Keeping the output ASCII also makes one character equal one byte.
  const ascii = [...text].map((char) => LT_LETTERS[char] ?? (char.charCodeAt(0) < 128 ? char : '?')).join('');
  // Parentheses delimit a PDF string and the backslash escapes, so "(a)" is written as "\(a\)".
  return ascii.replace(/[\\()]/g, (char) => `\\${char}`);
}

export function researchPdf(research: PdfResearch): Buffer {
  const lines: string[] = ['BT', '/F2 16 Tf', '50 790 Td', `(${pdfText(research.title)}) Tj`, '/F1 10 Tf'];
  // Follows the pen's height on the page, because Td moves are relative and the page-end check
  // needs the absolute value. It must start at the same 790 as the first Td.
  let y = 790;
  // Moves down by gap and keeps the left margin. After the title at 790 the provider lands at 766,
  // the patient at 750 and the date at 734.
  const line = (text: string, font = '/F1 10 Tf', gap = 16) => {
    y -= gap;
    lines.push(font, `0 ${-gap} Td`, `(${pdfText(text)}) Tj`);
  };
  line(research.provider, '/F1 11 Tf', 24);
  line(`Pacientas: ${research.patient}`);
  line(`Data: ${research.date}`);
  for (const group of research.groups) {
    line(group.name, '/F2 12 Tf', 26);
    for (const result of group.lines) {
      // Checked before drawing: at y = 60 one more result is still drawn, at 45, and then the
      // group's remaining results are left out.
      if (y < 60) {
        break;
      }
      const mark = result.outOfNorm ? '  (!)' : '';
      line(`${result.analyte}: ${result.outcome} ${result.unit}   norma ${result.norms}${mark}`, '/F1 10 Tf', 15);
    }
  }
  lines.push('ET');
  const content = lines.join('\n');

  // Position decides the object number: the first entry is object 1. References such as "6 0 R"
  // rely on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it's the byte position where that object starts, as
    // the cross-reference table requires.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // The count is 7 for six objects because entry 0, the head of the free list, is included. Each
  // entry must be exactly 20 bytes, which is why a space precedes the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
