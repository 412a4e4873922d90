/*
 * Turns a downloaded file into an open PDF document and reports loading, ready or failed. The
 * first page is read before ready is reported, because its height over width gives the page ratio.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useState } from 'react';

import { documentsFolder, type DocumentFile } from '../../../platform/DocumentsFolder';
import { log } from '../../../util/Log';
import { openPdfBook } from './openPdfBook';

export type PdfBookState =
  { status: 'loading' } | { status: 'ready'; book: PDFDocumentProxy; pageRatio: number } | { status: 'failed' };

/** Reads the downloaded book from the documents folder and opens it; the book is closed when the view goes. */
export function usePdfBook(file: DocumentFile): PdfBookState {
  // The name is kept beside the value to tell which file a result belongs to.
  const [state, setState] = useState<{ name: string; value: PdfBookState }>({
    name: file.name,
    value: { status: 'loading' },
  });

  useEffect(() => {
    let gone = false;
    let opened: PDFDocumentProxy | undefined;
    void (async () => {
      try {
        const book = await openPdfBook(await documentsFolder().read(file.name));
        opened = book;
        // The cleanup ran before the book was open and had nothing to close, so it is closed here.
        if (gone) return void book.destroy();
        const first = (await book.getPage(1)).getViewport({ scale: 1 });
        if (!gone)
          setState({ name: file.name, value: { status: 'ready', book, pageRatio: first.height / first.width } });
      } catch (error) {
        log('ERROR PDF: ', error);
        if (!gone) setState({ name: file.name, value: { status: 'failed' } });
      }
    })();
    return () => {
      gone = true;
      void opened?.destroy();
    };
  }, [file.name]);

  // Right after a change of file the state still holds the previous book, which the cleanup
  // destroys; loading is returned instead.
  return state.name === file.name ? state.value : { status: 'loading' };
}
