import { useLayoutEffect } from 'react';

import { ScreenOrientationLock } from '../../platform/ScreenOrientationLock';
import { ReaderFrame } from '../shared/frame/ReaderFrame';
import { isLiveMode, videoFrameAddress, youtubeVideoId } from './reader/YoutubeVideo';

import './PageVideoReader.css';

export interface PageVideoReaderProps {
  /** The address of the video's page (or its bare id). */
  video: string;
  /** 0 plays a recorded video; any other value, an absent one included, a live one. */
  isLive?: number;
}

/** Landscape only while the video is in full screen; portrait again when it leaves, and when the reader goes.
 * Listening from the commit on, so the frame is never on screen without it. */
function useLandscapeInFullScreen(): void {
  useLayoutEffect(() => {
    const follow = () => void ScreenOrientationLock.lock(document.fullscreenElement ? 'landscape' : 'portrait');
    document.addEventListener('fullscreenchange', follow);
    return () => {
      document.removeEventListener('fullscreenchange', follow);
      if (ScreenOrientationLock.last === 'landscape') void ScreenOrientationLock.lock('portrait');
    };
  }, []);
}

/** A YouTube video in the privacy-enhanced embed frame (no YouTube script in the app's own page). */
export function PageVideoReader({ video, isLive }: PageVideoReaderProps) {
  useLandscapeInFullScreen();
  const id = youtubeVideoId(video);
  const live = isLiveMode(isLive);
  return (
    <ReaderFrame page="PageVideoReader" barColor="rgba(0, 0, 0, 0.7)" systemBars="black" lockPortrait={false} slideBar>
      <div className="video-reader">
        {id ? (
          <div className="video-reader__player">
            <iframe
              className="video-reader__frame"
              title={live ? 'Vidéo en direct' : 'Vidéo'}
              src={videoFrameAddress(id, live)}
              referrerPolicy="strict-origin-when-cross-origin"
              allow="autoplay; fullscreen"
              allowFullScreen
            />
            {live ? <span className="video-reader__live">EN DIRECT</span> : null}
          </div>
        ) : (
          <p className="reader-frame__message" role="alert">
            Cette vidéo est introuvable.
          </p>
        )}
      </div>
    </ReaderFrame>
  );
}
