/*
 * Shows one uploaded picture that can be zoomed, or a message when there is none to show. The
 * address is built from the given path; if the image element reports an error, that address is
 * stored and the next render puts the message in place of the viewer.
 */
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

import { failureMessage } from '../shared/failure/failureMessage';
import { ReaderFrame } from '../shared/frame/ReaderFrame';

import './PageImageReader.css';

import { uploadsAddress } from '../shared/base/uploadsAddress';

export interface PageImageReaderProps {
  /** The picture's path under the uploads base address. */
  image?: string;
}

/** One picture from the content server, zoomed by pinch or double tap and moved by a drag. */
export function PageImageReader({ image }: PageImageReaderProps) {
  const src = uploadsAddress(image);
  const [failedSrc, setFailedSrc] = useState<string>();
  // Comparing addresses needs no reset: if `a.jpg` failed and the page is then given `b.jpg`, the
  // two differ and the new picture is tried. An empty address counts as failed at once.
  const failed = src === '' || failedSrc === src;
  return (
    <ReaderFrame page="PageImageReader" barColor="var(--color-black)" systemBars="reader" dark>
      <div className="reader-frame__below-bar image-reader">
        {failed ? (
          <p className="reader-frame__message image-reader__message" role="alert">
            {failureMessage('picture')}
          </p>
        ) : (
          <TransformWrapper>
            <TransformComponent wrapperClass="image-reader__zoom" contentClass="image-reader__content">
              <img className="image-reader__picture" src={src} alt="" onError={() => setFailedSrc(src)} />
            </TransformComponent>
          </TransformWrapper>
        )}
      </div>
    </ReaderFrame>
  );
}
