import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';

export interface PdfPageViewProps {
  book: PDFDocumentProxy;
  /** From 1. */
  pageNumber: number;
  /** Height over width, until the page itself is read. */
  ratio: number;
  /** The scroll view the page is watched in. */
  root: HTMLElement | null;
}

/**
 * One page of a book, drawn only while it is near the screen; a page far
 * away gives its canvas back, so a long book keeps a few canvases only.
 */
export function PdfPageView({ book, pageNumber, ratio, root }: PdfPageViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [pageRatio, setPageRatio] = useState(ratio);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!element || !root) return;
    // a screen ahead and behind, so scrolling meets pages already drawn
    const observer = new IntersectionObserver(([entry]) => setNear(entry.isIntersecting), {
      root,
      rootMargin: '100% 0px',
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [root]);

  useEffect(() => {
    const target = canvas.current;
    const element = box.current;
    if (!near || !target || !element) return;
    let task: RenderTask | undefined;
    let gone = false;
    void (async () => {
      try {
        const page = await book.getPage(pageNumber);
        if (gone) return;
        const natural = page.getViewport({ scale: 1 });
        setPageRatio(natural.height / natural.width);
        const scale = (element.clientWidth / natural.width) * (window.devicePixelRatio || 1);
        const viewport = page.getViewport({ scale });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        task = page.render({ canvas: target, viewport });
        await task.promise;
        if (!gone) setDrawn(true);
      } catch {
        // a cancelled draw (the page left the screen) or a broken page stays blank
      }
    })();
    return () => {
      gone = true;
      task?.cancel();
      target.width = 0;
      target.height = 0;
      setDrawn(false);
    };
  }, [near, book, pageNumber]);

  return (
    <div
      ref={box}
      className="pdf-reader__page"
      style={{ aspectRatio: `1 / ${pageRatio}` }}
      aria-label={`Page ${pageNumber}`}
      role="img"
    >
      <canvas ref={canvas} className="pdf-reader__canvas" data-page-number={pageNumber} data-drawn={drawn} />
    </div>
  );
}
