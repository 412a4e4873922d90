import type { Db } from '../db';
import { writeBook, type PdfPage } from './documents';

/** The demo book a member has bought, which the reader's benchmark opens. */
export const LONG_BOOK_TITLE = 'La prière qui transforme';

/**
 * Writes `pages` pages in place of the demo book's own three, for the benchmark that scrolls a long book:
 * the product and its purchases stay as seeded.
 */
export function seedLongBook(db: Db, uploadsDir: string, pages: number): void {
  const row = db.prepare('SELECT file_url FROM products WHERE title = ?').get(LONG_BOOK_TITLE) as
    { file_url: string } | undefined;
  if (!row) throw new Error(`Livre de démonstration introuvable : ${LONG_BOOK_TITLE}`);
  const content: PdfPage[] = Array.from({ length: pages }, (_, index) => ({
    heading: `Chapitre ${index + 1}`,
    lines: Array.from(
      { length: 24 },
      (_, line) => `Ligne ${line + 1} : priez sans cesse, rendez grâces en toutes choses, page ${index + 1}.`,
    ),
  }));
  writeBook(uploadsDir, row.file_url, LONG_BOOK_TITLE, content);
}
