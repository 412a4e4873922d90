import { useState } from 'react';

import type { DocumentFile } from '../../platform/DocumentsFolder';
import { MyDimensions } from '../shared/base/MyDimensions';
import { ReaderFrame } from '../shared/frame/ReaderFrame';
import { PdfPageView } from './reader/PdfPageView';
import { usePdfBook } from './reader/usePdfBook';

import './PagePDFReader.css';

export interface PagePDFReaderProps {
  /** The downloaded book, in the app's documents folder. */
  file: DocumentFile;
}

/** A downloaded book, its pages drawn as they come near while scrolling; no network needed. */
export function PagePDFReader({ file }: PagePDFReaderProps) {
  const state = usePdfBook(file);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // the document starts right below the app bar (0.08 of the screen height), never above 60
  const top = Math.max(60, MyDimensions.setCustomSize(0.08));
  return (
    <ReaderFrame page="PagePDFReader" barColor="var(--color-black)" systemBars="reader">
      <div
        className="reader-frame__below-bar pdf-reader"
        style={{ top: `calc(var(--ion-safe-area-top, 0px) + ${top}px)` }}
      >
        {state.status === 'loading' ? (
          <p className="reader-frame__message" aria-busy="true">
            Ouverture du livre…
          </p>
        ) : state.status === 'failed' ? (
          <p className="reader-frame__message" role="alert">
            Ce livre ne peut pas être ouvert. Téléchargez-le à nouveau.
          </p>
        ) : (
          // focusable, so the pages scroll from a keyboard too
          <div
            ref={setScroller}
            className="pdf-reader__pages"
            data-testid="pdf-pages"
            role="region"
            aria-label="Pages du livre"
            tabIndex={0}
          >
            {Array.from({ length: state.book.numPages }, (_, index) => (
              <PdfPageView
                key={index}
                book={state.book}
                pageNumber={index + 1}
                ratio={state.pageRatio}
                root={scroller}
              />
            ))}
          </div>
        )}
      </div>
    </ReaderFrame>
  );
}
