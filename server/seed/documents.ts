import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

// WinAnsi codes of the characters outside Latin-1 that French text uses.
const WIN_ANSI_EXTRA: Record<string, number> = {
  '€': 0x80,
  '…': 0x85,
  Œ: 0x8c,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '–': 0x96,
  '—': 0x97,
  œ: 0x9c,
  Ÿ: 0x9f,
};

/** One byte per character (WinAnsi, as Helvetica reads it); unknown characters become "?". */
function winAnsi(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 63;
    const mapped = WIN_ANSI_EXTRA[char] ?? (code < 0x80 || (code >= 0xa0 && code <= 0xff) ? code : 63);
    out += String.fromCharCode(mapped);
  }
  return out;
}

/** A PDF literal string: "(", ")" and "\" escaped. */
function pdfString(text: string): string {
  return `(${winAnsi(text).replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** A PDF text string in UTF-16BE, for the document information. */
function pdfUnicode(text: string): string {
  const hex = Buffer.from(text, 'utf16le').swap16().toString('hex').toUpperCase();
  return `<FEFF${hex}>`;
}

/** Lines of at most `width` characters, broken between words, so no text runs off the page. */
function wrap(line: string, width = 80): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of line.split(' ')) {
    if (current && current.length + 1 + word.length > width) {
      lines.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  lines.push(current);
  return lines;
}

export interface PdfPage {
  heading: string;
  lines: string[];
}

/**
 * A small valid PDF: catalog, page tree, one page per entry with a Helvetica
 * text stream, and an xref table whose offsets are the real byte offsets.
 */
function makePdf(title: string, pages: PdfPage[]): Buffer {
  // every character below stays under 256, so string offsets are byte offsets
  const objects: string[] = [];
  const add = (body: string): number => objects.push(body);

  const catalog = add('');
  const tree = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const info = add(`<< /Title ${pdfUnicode(title)} /Producer ${pdfUnicode('Marova VK.')} >>`);

  const kids: number[] = [];
  pages.forEach((page, index) => {
    const text = [
      'BT',
      `/F2 22 Tf 72 760 Td ${pdfString(page.heading)} Tj`,
      '/F1 12 Tf 18 TL 0 -40 Td',
      ...page.lines.flatMap((line) => wrap(line)).map((line) => `${pdfString(line)} Tj T*`),
      'ET',
      'BT',
      `/F1 9 Tf 280 40 Td ${pdfString(`${index + 1} / ${pages.length}`)} Tj`,
      'ET',
    ].join('\n');
    const content = add(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${tree} 0 R /MediaBox [0 0 595 842] ` +
          `/Resources << /Font << /F1 ${font} 0 R /F2 ${bold} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${tree} 0 R >>`;
  objects[tree - 1] = `<< /Type /Pages /Kids [${kids.map((kid) => `${kid} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let pdf = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF`;
  return Buffer.from(pdf, 'latin1');
}

const WAV_SAMPLE_RATE = 8000;
const NOTE_SECONDS = 0.5;

/** A mono 16-bit PCM WAV at 8 kHz playing the notes (Hz) one after another, half a second each, faded in and out. */
function makeWav(notes: number[]): Buffer {
  const perNote = Math.round(WAV_SAMPLE_RATE * NOTE_SECONDS);
  const samples = notes.length * perNote;
  const data = Buffer.alloc(samples * 2);
  const fade = Math.round(WAV_SAMPLE_RATE * 0.02);
  notes.forEach((frequency, n) => {
    for (let i = 0; i < perNote; i++) {
      // short ramps at both ends, so the notes do not click
      const envelope = Math.min(1, i / fade, (perNote - 1 - i) / fade);
      const value = Math.sin((2 * Math.PI * frequency * i) / WAV_SAMPLE_RATE) * envelope * 0.4;
      data.writeInt16LE(Math.round(value * 32767), (n * perNote + i) * 2);
    }
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // PCM format chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(WAV_SAMPLE_RATE, 24);
  header.writeUInt32LE(WAV_SAMPLE_RATE * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Writes a book's PDF under the uploads folder and answers its relative path. */
export function writeBook(uploadsDir: string, name: string, title: string, pages: PdfPage[]): string {
  writeFileSync(join(uploadsDir, name), makePdf(title, pages));
  return name;
}

/** Writes a music title's WAV under the uploads folder and answers its relative path. */
export function writeAudio(uploadsDir: string, name: string, notes: number[]): string {
  writeFileSync(join(uploadsDir, name), makeWav(notes));
  return name;
}
